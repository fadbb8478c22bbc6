/*
 * Tests the map picker's cubit: it finds the user's position, looks up the address there, and then
 * does the same for each point it is given. The test bed supplies positions and addresses and
 * records look-ups. Published states are collected as well, because a failure is visible in one
 * state only and the final state no longer shows it.
 */
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { Coordinates } from '#/domain/models/location/Coordinates';
import { Location } from '#/domain/models/location/Location';
import {
  Deferred,
  MeetupCreationTestBed,
  here,
  transportFailure,
} from '#test/meetupCreationTestBed';
import { MapLocationSelectorCubit } from './MapLocationSelectorCubit';
import type { MapLocationSelectorState } from './MapLocationSelectorState';

const bed = MeetupCreationTestBed.install();
beforeEach(() => bed.reset());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const point = (latitude: number) => new Coordinates({ latitude, longitude: -0.1 });

/** A new state holder with every state it publishes. */
function started() {
  const cubit = AppServiceLocator.instance.get(MapLocationSelectorCubit);
  const states: MapLocationSelectorState[] = [];
  // Subscribing after construction misses nothing, as the constructor's work publishes its first
  // state only after waiting for the position.
  cubit.subscribe((s) => states.push(s));
  return { cubit, states };
}

describe('map place picker', () => {
  it('opens on the user position and looks up its address first', async () => {
    const { cubit } = started();
    expect(cubit.state).toMatchObject({ isLocationAllowed: false, isLocationLoading: true });
    await settle();
    expect(cubit.state.currentUserCoordinates).toEqual(here);
    // One look-up, at the user's own position, is made without the map having reported a point.
    expect(bed.addressLookups).toEqual([here]);
    expect(cubit.state).toMatchObject({ isLocationAllowed: true, isLocationLoading: false });
    expect(cubit.state.selectedLocation?.coordinates).toEqual(here);
    cubit.close();
  });

  it('without a position shows the failure once and never allows a place', async () => {
    const noPosition = new UnexpectedException({ message: 'No position' });
    bed.userCoordinates = () => Promise.reject(noPosition);
    const { cubit, states } = started();
    await settle();
    // The failure is published and then cleared in a second state, which gives exactly these two
    // entries.
    expect(states.map((s) => s.locationLoadingException)).toEqual([noPosition, undefined]);
    // Without a user position the call publishes loading, takes it back and returns before the
    // geocoder is asked, so the list of look-ups stays empty.
    await cubit.updateLocationByCoordinates(point(51.5));
    expect(cubit.state).toMatchObject({
      currentUserCoordinates: undefined,
      selectedLocation: undefined,
      isLocationAllowed: false,
      isLocationLoading: false,
    });
    expect(bed.addressLookups).toEqual([]);
    cubit.close();
  });

  it.each<[string, () => unknown]>([
    ['a transport failure', transportFailure],
    ['an address the geocoder cannot find', () => new UnexpectedException()],
  ])(
    'after %s stops loading, shows it once and keeps the place found before',
    async (_, failure) => {
      const { cubit, states } = started();
      await settle();
      // Starting a look-up leaves the selected place alone, so it is still there if the look-up
      // fails.
      const before = cubit.state.selectedLocation;
      const error = failure();
      bed.address = () => Promise.reject(error);
      // Drops the states from opening, so the count below covers this look-up alone: loading,
      // failure, cleared.
      states.length = 0;
      await cubit.updateLocationByCoordinates(point(51.6));
      expect(states.filter((s) => s.locationLoadingException !== undefined)).toHaveLength(1);
      expect(cubit.state).toMatchObject({
        isLocationLoading: false,
        locationLoadingException: undefined,
        selectedLocation: before,
      });
      cubit.close();
    },
  );

  it('applies only the answer for the latest point', async () => {
    const { cubit } = started();
    await settle();
    const slow = new Deferred<Location>();
    // Latitude 51.6 waits for the deferred answer; other points are answered at once with place B.
    bed.address = (p) =>
      p.latitude === 51.6
        ? slow.promise
        : Promise.resolve(new Location({ id: 'b', name: 'B', coordinates: p }));
    const first = cubit.updateLocationByCoordinates(point(51.6));
    await cubit.updateLocationByCoordinates(point(51.7));
    // The opening look-up is number 1, 51.6 is 2 and 51.7 is 3. When number 2 answers, the counter
    // stands at 3, so place A is dropped.
    slow.resolve(new Location({ id: 'a', name: 'A', coordinates: point(51.6) }));
    await first;
    expect(cubit.state.selectedLocation?.name).toBe('B');
    // The newer answer ended the loading, and the dropped one publishes nothing.
    expect(cubit.state.isLocationLoading).toBe(false);
    cubit.close();
  });
});
