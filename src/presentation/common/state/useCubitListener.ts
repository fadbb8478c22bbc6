import { useEffect, useEffectEvent } from 'react';
import type { Cubit } from './Cubit';

/**
 * Reacts once to each new state (navigation, a toast, closing a sheet), with the previous state
 * for comparison. The latest listener is used without re-subscribing.
 */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (state: S, previous: S) => void,
): void {
  const onState = useEffectEvent(listener);
  useEffect(() => {
    let previous = cubit.state;
    return cubit.subscribe((state) => {
      const before = previous;
      previous = state;
      onState(state, before);
    });
  }, [cubit]);
}
