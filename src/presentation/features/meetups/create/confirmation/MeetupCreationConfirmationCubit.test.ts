/*
 * Checks the creation confirmation's cubit against a test bed that stands in for the device's
 * position and the create request. Each test builds a cubit through the service locator, which
 * starts the distance measurement at once, then reads its state or the list of states it emitted.
 * The cases cover a known and an unknown distance, a second request during the first, and a retry
 * after a failure.
 */
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { DateTime } from '#/domain/extensions/DateTime';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { Location } from '#/domain/models/location/Location';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import {
  Deferred,
  MeetupCreationTestBed,
  boroughMarket,
  coffee,
  createdMeetupFrom,
  transportFailure,
} from '#test/meetupCreationTestBed';
import { MeetupType } from '../steps/meetup_type/MeetupType';
import { MeetupCreationConfirmationCubit } from './MeetupCreationConfirmationCubit';
import type { MeetupCreationConfirmationCubitArguments } from './MeetupCreationConfirmationCubitArguments';
import type { MeetupCreationConfirmationState } from './MeetupCreationConfirmationState';

const bed = MeetupCreationTestBed.install();
// Tests replace the create handler and the position on this shared bed, so each one has to start
// from a reset.
beforeEach(() => bed.reset());

/**
 * A zero timeout fires after the pending promise callbacks have run, which gives the measurement
 * started by the constructor time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The spaces around the description are deliberate: a test below expects them to reach the request
 * untouched.
 */
const args: MeetupCreationConfirmationCubitArguments = {
  activity: coffee,
  type: MeetupType.pin,
  maxGroupApproves: 1,
  location: boroughMarket,
  date: DateTime.local(2030, 6, 14, 15, 5),
  description: '  Bring a racket  ',
};

/**
 * Subscribes after construction, so the list starts with the first change and not with the initial
 * state.
 */
function confirmation(with_: Partial<MeetupCreationConfirmationCubitArguments> = {}) {
  const cubit = AppServiceLocator.instance.getWith<
    MeetupCreationConfirmationCubit,
    MeetupCreationConfirmationCubitArguments
  >(MeetupCreationConfirmationCubit, { ...args, ...with_ });
  const states: MeetupCreationConfirmationState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states };
}

describe('creation confirmation', () => {
  it('measures the distance from the device to the place', async () => {
    const { cubit } = confirmation();
    await settle();
    // One decimal digit of precision accepts a difference below 0.05, so roughly 2540.15 to
    // 2540.25 metres.
    expect(cubit.state.distance).toBeCloseTo(2540.2, 1);
    cubit.close();
  });

  it.each<[string, () => void, Partial<MeetupCreationConfirmationCubitArguments>]>([
    [
      'the device has no position',
      () => (bed.platform.location.currentPosition = new Error('off')),
      {},
    ],
    ['the place has no coordinates', () => {}, { location: new Location({ id: 'p', name: 'P' }) }],
  ])('leaves the distance out when %s', async (_, arrange, with_) => {
    // Must come before the cubit is built, because the constructor already asks for the position.
    arrange();
    const { cubit } = confirmation(with_);
    await settle();
    expect(cubit.state.distance).toBeUndefined();
    cubit.close();
  });

  it('creates once with the values as they came and keeps creating after the success', async () => {
    // Holds the answer back, so the second call meets a creation that is still running.
    const answer = new Deferred<Meetup>();
    bed.create = () => answer.promise;
    const { cubit } = confirmation();
    const first = cubit.createMeetup();
    // Returns at the isCreating check, which the first call has already set before its first
    // await.
    void cubit.createMeetup();
    expect(cubit.state.isCreating).toBe(true);
    const created = createdMeetupFrom(bed.createCalls[0]);
    answer.resolve(created);
    await first;
    // A single entry shows that the second call sent nothing.
    expect(bed.createCalls).toEqual([
      {
        activity: coffee,
        date: args.date,
        description: '  Bring a racket  ',
        location: boroughMarket,
        maxGroupApproves: 1,
        type: MeetupType.pin,
      },
    ]);
    expect(cubit.state).toMatchObject({ isCreating: true, createdMeetup: created });
    cubit.close();
  });

  it.each<[string, () => unknown]>([
    ['a refusal', () => new UnexpectedException({ message: 'Too long' })],
    ['a lost connection', transportFailure],
  ])('after %s shows the failure once and may create again', async (_, failure) => {
    const error = failure();
    bed.create = () => Promise.reject(error);
    const { cubit, states } = confirmation();
    await cubit.createMeetup();
    // The failure appears in exactly one state: creation starts, fails with the error, then the
    // error is cleared.
    expect(states.map((s) => [s.isCreating, s.creatingException])).toEqual([
      [true, undefined],
      [false, error],
      [false, undefined],
    ]);
    // The retry gets through only because the failure set isCreating back to false.
    bed.create = async (call) => createdMeetupFrom(call);
    await cubit.createMeetup();
    expect(cubit.state.createdMeetup).toBeDefined();
    cubit.close();
  });
});
