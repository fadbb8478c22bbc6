/*
 * Checks the activities cubit without any UI, against a fake use case. Creating the cubit already
 * starts a load, so a test flushes before it reads the loaded state or changes the choice. The
 * cases cover validity after loading, a failed load with its retry, and what a tap does to the
 * order and validity.
 */
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import type { GetActivitiesUseCase } from '#/domain/use_cases/dictionaries/GetActivitiesUseCase';
import {
  cinema,
  coffee,
  museum,
  running,
  tennis,
  yoga,
} from '#/presentation/features/user/testing/sampleUser';
import { ChangeActivitiesCubit } from './ChangeActivitiesCubit';

const dictionary = [tennis, coffee, running, cinema, museum, yoga];

function setUp(
  selected: readonly Activity[],
  load: () => Promise<readonly Activity[]> = () => Promise.resolve(dictionary),
) {
  const execute = jest.fn(load);
  const cubit = new ChangeActivitiesCubit(selected, {
    execute,
  } as unknown as GetActivitiesUseCase);
  return { cubit, execute };
}

/**
 * A timer callback runs after the pending promise callbacks, so an already settled load has
 * reached the state by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const titles = (list: readonly Activity[]) => list.map((a) => a.title);

describe('ChangeActivitiesCubit', () => {
  it.each([
    [[tennis, coffee], false],
    [[tennis, coffee, running, cinema], true],
  ])(
    'loads the dictionary at once and checks the choice it started with',
    async (selected, valid) => {
      const { cubit } = setUp(selected);
      // True without waiting, as the load runs up to its first await inside the constructor.
      expect(cubit.state.isLoading).toBe(true);
      await flush();
      expect(cubit.state.allActivities).toEqual(dictionary);
      expect(cubit.state.isSelectionValid).toBe(valid);
      expect(cubit.state.isLoading).toBe(false);
    },
  );

  it('keeps a failed load until the retry starts', async () => {
    const failure = new UnexpectedException({ message: 'Offline' });
    // Queues one rejection, used up by the load that the constructor starts.
    const load = jest.fn<Promise<readonly Activity[]>, []>().mockRejectedValueOnce(failure);
    const { cubit } = setUp([tennis], load);
    await flush();
    expect(cubit.state.loadingException).toBe(failure);
    load.mockResolvedValueOnce(dictionary);
    // Not awaited yet: the old failure has to be gone before the new load answers.
    const retry = cubit.loadActivities();
    expect(cubit.state.loadingException).toBeUndefined();
    await retry;
    expect(cubit.state.allActivities).toEqual(dictionary);
  });

  // Each row gives a name, the choice at the start, the tapped activity, the titles expected in
  // order and the validity. Five chosen plus Yoga drops Tennis and appends Yoga, which keeps five.
  it.each<[string, readonly Activity[], Activity, string[], boolean]>([
    [
      'a sixth replaces the earliest',
      [tennis, coffee, running, cinema, museum],
      yoga,
      ['Coffee', 'Running', 'Cinema', 'Museum', 'Yoga'],
      true,
    ],
    [
      'a chosen one is unchosen',
      [tennis, coffee, running, cinema, museum],
      running,
      ['Tennis', 'Coffee', 'Cinema', 'Museum'],
      true,
    ],
    ['down to two is too few', [tennis, coffee, running], coffee, ['Tennis', 'Running'], false],
    ['the third makes it valid', [tennis, coffee], yoga, ['Tennis', 'Coffee', 'Yoga'], true],
  ])('toggling: %s', async (_, selected, tapped, expected, valid) => {
    const { cubit } = setUp(selected);
    await flush();
    cubit.toggleActivity(tapped);
    expect(titles(cubit.state.selectedActivities)).toEqual(expected);
    expect(cubit.state.isSelectionValid).toBe(valid);
  });
});
