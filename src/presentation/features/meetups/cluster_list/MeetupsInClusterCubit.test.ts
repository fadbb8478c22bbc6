/*
 * Checks how the cluster list's rows get their distances and how they change when a meetup is
 * edited or deleted. Each test hands the cubit a position promise it controls: resolved, rejected,
 * never settling, or resolved by hand. The cubit asks for the position in its constructor, so the
 * state read right after `setUp` still has the distances the meetups came with. A test then awaits
 * `flush` to see what the position changed.
 */
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { Coordinates } from '#/domain/models/location/Coordinates';
import type { GetUserCoordinatesUseCase } from '#/domain/use_cases/location/GetUserCoordinatesUseCase';
import { sampleMeetup } from '#/presentation/features/main/testing/sampleMeetup';
import { MeetupsInClusterCubit } from './MeetupsInClusterCubit';

const here = new Coordinates({ latitude: 51.5074, longitude: -0.1278 });
/**
 * Promise callbacks run before a `setImmediate` callback, so once this resolves the cubit has got
 * past its awaited position and emitted.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function setUp(position: () => Promise<Coordinates>, meetups = cluster()) {
  const useCase = { execute: jest.fn(position) } as unknown as GetUserCoordinatesUseCase;
  return new MeetupsInClusterCubit(meetups, useCase);
}

/**
 * Builds new meetups on each call, so a test can take its expected values from a second list. The
 * third has no coordinates and covers the case where no distance can be worked out.
 */
function cluster() {
  return [
    sampleMeetup(1, { coordinates: new Coordinates({ latitude: 51.5174, longitude: -0.1278 }) }),
    sampleMeetup(2, { coordinates: new Coordinates({ latitude: 51.5074, longitude: -0.1 }) }),
    sampleMeetup(3, { coordinates: null }),
  ];
}

describe('MeetupsInClusterCubit', () => {
  it('shows the distances the meetups came with, then whole metres from the user', async () => {
    const cubit = setUp(() => Promise.resolve(here));
    expect(cubit.state.meetups.map((m) => m.distanceInMeters)).toEqual([100, 200, 300]);
    await flush();
    const [first, second, third] = cubit.state.meetups;
    const exact = cluster()[0].location.coordinates!.distanceBetweenInMeters(here);
    // Guards the next check: with a whole-number distance, truncating and not truncating would
    // give the same result.
    expect(exact % 1).not.toBe(0);
    expect(first.distanceInMeters).toBe(Math.trunc(exact));
    expect(second.distanceInMeters).toBe(
      Math.trunc(cluster()[1].location.coordinates!.distanceBetweenInMeters(here)),
    );
    // The 300 it came with is dropped, not kept: once a position is known, a meetup without
    // coordinates has no distance.
    expect(third.distanceInMeters).toBeUndefined();
  });

  it('cuts a fraction of .9 rather than rounding', async () => {
    // A point whose distance from `here` ends in a large fraction.
    let target = new Coordinates({ latitude: 51.5, longitude: -0.12 });
    // Each step moves the point 0.000001° north, about 0.11 m, so the distance changes by a small
    // part of a metre and its fraction soon passes .9. The check after the loop fails if no such
    // point was found.
    for (let i = 0; i < 10_000; i++) {
      const candidate = target.copyWith({ latitude: 51.5 + i * 1e-6 });
      if (candidate.distanceBetweenInMeters(here) % 1 > 0.9) {
        target = candidate;
        break;
      }
    }
    const exact = target.distanceBetweenInMeters(here);
    expect(exact % 1).toBeGreaterThan(0.9);
    const cubit = setUp(() => Promise.resolve(here), [sampleMeetup(1, { coordinates: target })]);
    await flush();
    // A distance of 984.95, for example, must give 984, where rounding would give 985.
    expect(cubit.state.meetups[0].distanceInMeters).toBe(Math.floor(exact));
  });

  it('keeps the distances when the position cannot be had', async () => {
    // The cubit swallows an app exception and emits nothing, so the first state stays.
    const cubit = setUp(() => Promise.reject(new UnexpectedException()));
    await flush();
    expect(cubit.state.meetups.map((m) => m.distanceInMeters)).toEqual([100, 200, 300]);
  });

  it('replaces an updated row keeping its distance, and removes a deleted one', async () => {
    // This position never arrives, so no recalculation can overwrite the distances under test.
    const cubit = setUp(() => new Promise(() => {}));
    // The 9999 must lose to the row's own 200, while the new request count is taken over.
    const edited = cluster()[1].copyWith({ requestsCount: 5, distanceInMeters: 9999 });
    cubit.updateMeetup(edited);
    expect(cubit.state.meetups[1]).toEqual(edited.copyWith({ distanceInMeters: 200 }));
    // An id that is not in the list neither adds a row nor changes one.
    cubit.updateMeetup(sampleMeetup(42));
    expect(cubit.state.meetups.map((m) => m.id)).toEqual(['meetup-1', 'meetup-2', 'meetup-3']);
    cubit.removeMeetup(cluster()[0]);
    cubit.removeMeetup(cluster()[2]);
    expect(cubit.state.meetups.map((m) => m.id)).toEqual(['meetup-2']);
    cubit.removeMeetup(cluster()[1]);
    expect(cubit.state.meetups).toEqual([]);
  });

  it('works distances out from the list as it is when the position arrives', async () => {
    // The constructor calls the use case synchronously, so `arrive` already holds the real
    // resolver when `setUp` returns.
    let arrive: (c: Coordinates) => void = () => {};
    const cubit = setUp(() => new Promise((resolve) => (arrive = resolve)));
    cubit.removeMeetup(cluster()[0]);
    arrive(here);
    await flush();
    // The row removed during the wait must not come back, which it would if the cubit had captured
    // the list before awaiting.
    expect(cubit.state.meetups.map((m) => m.id)).toEqual(['meetup-2', 'meetup-3']);
    expect(cubit.state.meetups[0].distanceInMeters).not.toBe(200);
  });
});
