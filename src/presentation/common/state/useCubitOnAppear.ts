import type { Cubit } from './Cubit';
import { useCubitListener } from './useCubitListener';

const isPresent = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false;

/**
 * Runs `onAppear` once when the selected value appears: when a new state has it (neither
 * undefined, null nor false) and the state before did not. Flags that stay set, such as
 * `isDeleted` or `updatedMeetup`, act once however many states follow; a value that goes and
 * comes back acts again.
 *
 *     useCubitOnAppear(cubit, (s) => s.updatedMeetup, (meetup) => route.close(meetup));
 */
export function useCubitOnAppear<S, V>(
  cubit: Cubit<S>,
  select: (state: S) => V | undefined | null | false,
  onAppear: (value: V, state: S) => void,
): void {
  useCubitListener(cubit, (next, previous) => {
    const value = select(next);
    if (isPresent(value) && !isPresent(select(previous))) onAppear(value as V, next);
  });
}
