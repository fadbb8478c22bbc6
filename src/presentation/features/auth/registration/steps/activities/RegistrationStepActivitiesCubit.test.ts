/*
 * Checks loading and choosing in the activities cubit, with a queue of prepared answers in place
 * of the real dictionary call. The cubit starts its first load in its constructor, so the tests
 * receive it already loaded or already failed. Small helpers turn taps into numbers and the choice
 * into a string of ids.
 */
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { Activity } from '#/domain/models/dictionaries/Activity';
import { RegistrationStepActivitiesCubit } from './RegistrationStepActivitiesCubit';

/**
 * Seven entries, a1 to a7, are more than the maximum of 5, so a choice can overflow.
 */
const dictionary = Array.from(
  { length: 7 },
  (_, i) => new Activity({ id: `a${i + 1}`, title: `Activity ${i + 1}` }),
);

/** Each answer in turn; one that is no list is thrown. */
async function loaded(answers: unknown[] = [dictionary]) {
  const calls: number[] = [];
  const cubit = new RegistrationStepActivitiesCubit({
    execute: async () => {
      calls.push(calls.length);
      // shift empties the array it is given, which is harmless for the default because a default
      // parameter is built anew for each call.
      const next = answers.shift();
      if (!Array.isArray(next)) throw next;
      return next as readonly Activity[];
    },
  });
  // Gives the load begun in the constructor a turn to store its answer before a test reads the
  // state.
  await Promise.resolve();
  return { cubit, calls };
}

/**
 * Numbers are one-based to match the ids: 3 toggles dictionary[2], which is a3.
 */
const tap = (cubit: RegistrationStepActivitiesCubit, ...ids: number[]) =>
  ids.forEach((n) => cubit.toggleActivity(dictionary[n - 1]));
const chosen = (cubit: RegistrationStepActivitiesCubit) =>
  cubit.state.selectedActivities.map((a) => a.id).join(',');

describe('RegistrationStepActivitiesCubit', () => {
  it('loads the dictionary as soon as it is made, with nothing chosen and a maximum of 5', async () => {
    const { cubit, calls } = await loaded();
    expect(calls).toHaveLength(1);
    expect(cubit.state.allActivities).toHaveLength(7);
    expect([chosen(cubit), cubit.state.isSelectionValid, cubit.state.maxSelection]).toEqual([
      '',
      false,
      5,
    ]);
  });

  // Three choices are the least that is valid. A sixth tap drops the oldest, so 1 to 6 leaves a2
  // to a6. Tapping a chosen one removes it: 1, 2, 3, 2 leaves two, which is invalid again.
  it.each([
    [[1, 2], 'a1,a2', false],
    [[1, 2, 3], 'a1,a2,a3', true],
    [[1, 2, 3, 4, 5], 'a1,a2,a3,a4,a5', true],
    [[1, 2, 3, 4, 5, 6], 'a2,a3,a4,a5,a6', true],
    [[1, 2, 3, 4, 5, 3], 'a1,a2,a4,a5', true],
    [[1, 2, 3, 2], 'a1,a3', false],
  ])('taps %j choose %s, valid: %s', async (taps, ids, valid) => {
    const { cubit } = await loaded();
    tap(cubit, ...taps);
    expect(chosen(cubit)).toBe(ids);
    expect(cubit.state.isSelectionValid).toBe(valid);
  });

  it('keeps a failed load until the retry, which shows the chips with none chosen', async () => {
    const failure = new UnexpectedException({ message: 'Dictionary is down' });
    const { cubit } = await loaded([failure, dictionary]);
    expect(cubit.state.loadingException).toBe(failure);
    expect(cubit.state.isLoading).toBe(false);
    // Held without await so that the next line sees the state during the reload, where the old
    // failure is already cleared.
    const retry = cubit.loadActivities();
    expect(cubit.state.loadingException).toBeUndefined();
    await retry;
    expect(cubit.state.allActivities).toHaveLength(7);
    expect(chosen(cubit)).toBe('');
  });
});
