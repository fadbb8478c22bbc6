import { useCallback, useEffect, useRef } from 'react';
import { useAppModalRoute } from '#/presentation/common/ui/modal_host/AppModalRouteContext';

/**
 * Delayed steps of a sheet: each runs only while the sheet is open, and those still waiting are
 * dropped when it goes.
 */
export function useSheetTimers(): (ms: number, step: () => void) => void {
  const route = useAppModalRoute();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback(
    (ms, step) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (!route.isClosed) step();
      }, ms);
      timers.current.add(timer);
    },
    [route],
  );
}
