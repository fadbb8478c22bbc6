import { useCallback } from 'react';
import type { ScrollView } from 'react-native';
import { attachReversedWheel } from './reversedWheel';

function assign<V>(ref: React.Ref<V> | undefined, value: V | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * The ref a list hands its scroll view: passes the view on to the owner's `scrollController` (and
 * to `forwarded`, a ref of a library wrapping the view), and on a flipped list turns the mouse
 * wheel the right way round.
 */
export function useListScrollRef(
  scrollController: React.Ref<ScrollView> | undefined,
  flipped: boolean,
  forwarded?: React.Ref<ScrollView>,
): React.RefCallback<ScrollView> {
  return useCallback(
    (scroll: ScrollView | null) => {
      assign(scrollController, scroll);
      assign(forwarded, scroll);
      const detach = scroll && flipped ? attachReversedWheel(scroll) : undefined;
      return () => {
        detach?.();
        assign(scrollController, null);
        assign(forwarded, null);
      };
    },
    [scrollController, flipped, forwarded],
  );
}
