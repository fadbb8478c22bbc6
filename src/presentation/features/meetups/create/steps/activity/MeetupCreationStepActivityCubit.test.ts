/*
 * Checks that the activity step's cubit loads on construction, keeps an earlier choice through the
 * load, and recovers from a failed load by loading again. The test bed supplies the activities, or
 * a rejection in their place.
 */
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import { MeetupCreationTestBed, coffee, tennis } from '#test/meetupCreationTestBed';
import { MeetupCreationStepActivityCubit } from './MeetupCreationStepActivityCubit';

const bed = MeetupCreationTestBed.install();
beforeEach(() => bed.reset());

/**
 * Lets the load started by the constructor finish, as no test holds that promise.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const step = (chosen?: Activity) =>
  AppServiceLocator.instance.getWith<MeetupCreationStepActivityCubit, Activity | undefined>(
    MeetupCreationStepActivityCubit,
    chosen,
  );

describe('activity step', () => {
  it('loads at once and keeps the activity chosen before', async () => {
    const cubit = step(tennis);
    // Read without waiting: the loading state is emitted before the load's first await.
    expect(cubit.state).toMatchObject({ isLoading: true, selectedActivity: tennis });
    await settle();
    expect(cubit.state).toMatchObject({ isLoading: false, activities: [coffee, tennis] });
    cubit.selectActivity(coffee);
    expect(cubit.state.selectedActivity).toBe(coffee);
    cubit.close();
  });

  it('keeps a failed load until the retry starts, and the retry loads', async () => {
    const failure = new UnexpectedException({ message: 'Offline' });
    // Set before the cubit is built, because the constructor already requests the activities.
    bed.activities = () => Promise.reject(failure);
    const cubit = step();
    await settle();
    expect(cubit.state).toMatchObject({ isLoading: false, loadingException: failure });
    bed.activities = async () => [coffee];
    // Not awaited yet, so the next check sees the state between the start of the retry and its
    // answer, with the old failure gone.
    const retry = cubit.loadActivities();
    expect(cubit.state).toMatchObject({ isLoading: true, loadingException: undefined });
    await retry;
    expect(cubit.state.activities).toEqual([coffee]);
    cubit.close();
  });
});
