/*
 * Tests the activity picker's cubit without any UI. setUp queues one answer per expected load and
 * builds the cubit, whose constructor already uses up the first. Tests therefore look at the
 * loading state right after setUp and at the outcome after a flush.
 */
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import type { GetActivitiesUseCase } from '#/domain/use_cases/dictionaries/GetActivitiesUseCase';
import { coffee, picnic, tennis } from '#test/MeetupEditingFixtures';
import { MeetupEditingActivitySelectionCubit } from './MeetupEditingActivitySelectionCubit';

/**
 * setImmediate fires after the pending promise callbacks, so an answer that is already resolved or
 * rejected has reached the state by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Answers are functions so that a rejected promise is created only when the load asks for it, not
 * before anyone handles it.
 */
function setUp(...answers: (() => Promise<readonly Activity[]>)[]) {
  const execute = jest.fn();
  answers.forEach((a) => execute.mockImplementationOnce(a));
  const cubit = new MeetupEditingActivitySelectionCubit(
    { execute } as unknown as GetActivitiesUseCase,
    tennis,
  );
  return { cubit, execute };
}

describe('MeetupEditingActivitySelectionCubit', () => {
  it('loads at once with the editor’s activity selected', async () => {
    const { cubit, execute } = setUp(() => Promise.resolve([coffee, tennis, picnic]));
    expect([cubit.state.isLoading, cubit.state.selectedActivity]).toEqual([true, tennis]);
    await flush();
    expect(execute).toHaveBeenCalledTimes(1);
    expect(cubit.state.activities).toEqual([coffee, tennis, picnic]);
    expect([cubit.state.isLoading, cubit.state.selectedActivity]).toEqual([false, tennis]);
  });

  it('keeps a failure until the next load, which starts loading again', async () => {
    const refusal = new UnexpectedException();
    // Takes the resolve function of the second load, which holds that load open while the state in
    // between is checked.
    let finish: (list: readonly Activity[]) => void = () => {};
    const { cubit } = setUp(
      () => Promise.reject(refusal),
      () => new Promise((resolve) => (finish = resolve)),
    );
    await flush();
    expect([cubit.state.isLoading, cubit.state.loadingException]).toEqual([false, refusal]);
    const retry = cubit.loadActivities();
    // Checked before awaiting: the old failure must be gone as soon as the retry starts.
    expect([cubit.state.isLoading, cubit.state.loadingException]).toEqual([true, undefined]);
    finish([coffee]);
    await retry;
    expect([cubit.state.isLoading, cubit.state.activities]).toEqual([false, [coffee]]);
  });

  it('always holds exactly one selection', async () => {
    const { cubit } = setUp(() => Promise.resolve([coffee, tennis]));
    await flush();
    cubit.selectActivity(coffee);
    // A second tap on the same activity must not toggle it off.
    cubit.selectActivity(coffee);
    expect(cubit.state.selectedActivity).toBe(coffee);
  });
});
