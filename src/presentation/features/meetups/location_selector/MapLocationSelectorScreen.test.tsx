/*
 * Drives the map picker through the real app navigator, with a fake map, fake toasts and
 * controllable position and address answers from the test bed. A test opens the picker, reports
 * the panel's size, moves the map and lets fake time pass, then reads the screen and the value the
 * picker was closed with. The order matters: the map is not built until both the position and the
 * panel height are known, and its camera counts as moving until it is told to be idle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { Coordinates } from '#/domain/models/location/Coordinates';
import { Location } from '#/domain/models/location/Location';
import { AppNavigator } from '#/presentation/app/navigation/AppNavigator';
import { AppStackRoutes } from '#/presentation/app/navigation/AppStackRoutes';
import {
  Deferred,
  MeetupCreationTestBed,
  here,
  transportFailure,
} from '#test/meetupCreationTestBed';
import { renderAppStack } from '#test/renderAppStack';
import { installSheetTestLifecycle } from '#test/installSheetTestLifecycle';

const bed = MeetupCreationTestBed.install();
installSheetTestLifecycle(bed);

const somethingWentWrong =
  'Something went wrong. Please check your internet connection and try again later.';
/**
 * Advances jest's fake clock inside an async act, so timers fire and the promise callbacks and
 * renders they cause are done before the test goes on.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** Pushes the picker over an empty stack; the panel is measured as it would be on screen. */
async function open() {
  const app = renderAppStack();
  let result: Promise<Location | undefined> | undefined;
  act(() => {
    result = AppNavigator.push(AppStackRoutes.mapLocationSelector);
  });
  await wait(0);
  // The marker "pending" tells a picker that is still open from one closed without a place, since
  // the latter settles with undefined.
  let settled: Location | undefined | 'pending' = 'pending';
  void result!.then((place) => (settled = place));
  // No real layout happens in the test renderer, so the size event is fired by hand. Until then
  // the panel height is unknown and the map stays out of the tree.
  const measurePanel = () =>
    act(() =>
      fireEvent(screen.getByTestId('app-child-size-provider'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 220 } },
      }),
    );
  return {
    ...app,
    // A function, so that callers read the current value and not the one from the moment of
    // opening.
    settled: () => settled,
    measurePanel,
    pressBack: async () => {
      act(() => void app.systemBack.pressBack());
      await wait(400);
    },
  };
}

/**
 * Looked up on each use, so a helper works with the map the platform holds at that moment.
 */
const map = () => bed.platform.map;
/** The user drags the map to the point; it comes to rest and is reported 300 ms later. */
async function dragTo(point: Coordinates, { rest = true } = {}) {
  // With rest set to false the idle event is left out and the camera stays in its moving state,
  // which is how the tests reach the closing guard.
  act(() => {
    map().simulateMoveStarted();
    map().simulateMove({ target: { latitude: point.latitude, longitude: point.longitude } });
    if (rest) map().simulateIdle();
  });
  if (rest) await wait(300);
}

/** Opens the picker and lets the map settle on the user's position. */
async function openSettled() {
  // The steps follow the screen's own order: measure the panel so the map is built, let the 50 ms
  // camera timer fire, then report the map at rest and wait 300 ms for its centre to be reported.
  const picker = await open();
  picker.measurePanel();
  await wait(50); // the camera is put on the user position
  act(() => map().simulateIdle());
  await wait(300);
  return picker;
}

const confirm = () => screen.getByTestId('map-location-selector-confirm');
const address = () => screen.getByTestId('map-location-selector-address');

describe('map place picker', () => {
  it('opens without a map until the position is known, then shows its address', async () => {
    const position = new Deferred<Coordinates>();
    bed.userCoordinates = () => position.promise;
    const picker = await open();
    // The panel is measured first, so the missing position is the one thing that keeps the map
    // away in the checks below.
    picker.measurePanel();
    expect(screen.getByText('Keep it local! You can only set pins near you :)')).toBeTruthy();
    expect(confirm()).toBeDisabled();
    expect(screen.queryByTestId('fake-map')).toBeNull();
    expect(screen.getByTestId('map-location-selector-map-loading')).toBeTruthy();

    await act(async () => position.resolve(here));
    await wait(50);
    expect(screen.getByTestId('fake-map')).toBeTruthy();
    expect(screen.queryByTestId('map-location-selector-map-loading')).toBeNull();
    // The one move is the delayed placement of the camera on the user's position, run by the 50 ms
    // wait above.
    expect(map().controller.calls.filter((c) => c.kind === 'move')).toHaveLength(1);
    // The map has not been reported idle yet: this address comes from the look-up the cubit starts
    // itself as soon as it has the position.
    expect(address()).toHaveTextContent(`Street at ${here.latitude}`);
    expect(confirm()).toBeEnabled();
    expect(screen.getByTestId('map-location-selector-pin')).toBeTruthy();
    expect(bed.screens).toContain('MapLocationSelectorScreen');
  });

  it('refuses system back while the camera moves; its own back button closes at any time', async () => {
    const picker = await open();
    picker.measurePanel();
    await wait(50);
    // Moving from its creation until it first comes to rest.
    await picker.pressBack();
    expect(picker.settled()).toBe('pending');
    act(() => map().simulateIdle());
    await wait(300);
    await dragTo(new Coordinates({ latitude: 51.52, longitude: -0.1 }), { rest: false });
    await picker.pressBack();
    expect(picker.settled()).toBe('pending');
    // This button closes the page directly, without asking whether the camera is moving, so it
    // works in the middle of the drag that just blocked the system back.
    fireEvent.press(screen.getByTestId('map-location-selector-back'));
    await wait(400);
    // Undefined instead of "pending" shows that the picker closed, and closed without a place.
    expect(picker.settled()).toBeUndefined();
  });

  it('a system back once the map rests closes the picker with nothing', async () => {
    const picker = await openSettled();
    await picker.pressBack();
    expect(picker.settled()).toBeUndefined();
  });

  it('confirms the place found last, only while the map rests', async () => {
    const picker = await openSettled();
    const first = new Coordinates({ latitude: 51.52, longitude: -0.1 });
    await dragTo(first);
    expect(address()).toHaveTextContent('Street at 51.52');
    expect(bed.addressLookups.at(-1)).toEqual(first);

    const slow = new Deferred<Location>();
    // Holds back the address of the next point, so that the place found at 51.52 stays the
    // selected one.
    bed.address = () => slow.promise;
    await dragTo(new Coordinates({ latitude: 51.53, longitude: -0.1 }), { rest: false });
    // The button is enabled because a place is selected, but the press has no effect: the handler
    // checks the camera again and the drag has not ended.
    fireEvent.press(confirm());
    expect(picker.settled()).toBe('pending');
    act(() => map().simulateIdle());
    await wait(300);
    // The new centre's address is still loading: CONFIRM gives the place found before.
    fireEvent.press(confirm());
    await wait(400);
    // Starting a look-up leaves selectedLocation alone, so the result is the place at 51.52
    // although the map now rests at 51.53.
    expect(picker.settled()).toEqual(
      new Location({ id: 'place-at-51.52', name: 'Street at 51.52', coordinates: first }),
    );
  });

  it('after a failed look-up shows one toast and keeps the place found before', async () => {
    await openSettled();
    bed.address = () => Promise.reject(transportFailure());
    await dragTo(new Coordinates({ latitude: 51.53, longitude: -0.1 }));
    // The cubit emits the failure and right after it a state without one; the list proves that
    // this pair leads to a single toast.
    expect(bed.platform.toast.shown).toEqual([somethingWentWrong]);
    expect(address()).toHaveTextContent(`Street at ${here.latitude}`);
    expect(confirm()).toBeEnabled();
  });

  it('without a position shows a toast, no map and no way to confirm', async () => {
    bed.userCoordinates = () =>
      Promise.reject(new UnexpectedException({ message: 'No position.' }));
    const picker = await open();
    picker.measurePanel();
    await wait(100);
    // This exception carries its own message, which is shown in place of the general text used for
    // a transport failure.
    expect(bed.platform.toast.shown).toEqual(['No position.']);
    expect(screen.queryByTestId('fake-map')).toBeNull();
    // Nothing is coming any more: no progress view that never ends.
    expect(screen.queryByTestId('map-location-selector-map-loading')).toBeNull();
    expect(screen.getByText('Keep it local! You can only set pins near you :)')).toBeTruthy();
    expect(confirm()).toBeDisabled();
    // With no position the map is never set up, and the guard then lets the system back through
    // without a resting camera.
    await picker.pressBack();
    expect(picker.settled()).toBeUndefined();
  });

  it('puts the camera nowhere once its screen is gone', async () => {
    const picker = await open();
    picker.measurePanel();
    // Enough for the map to be created but not for its 50 ms camera timer, which is still pending
    // when the screen is unmounted.
    await wait(0);
    expect(screen.getByTestId('fake-map')).toBeTruthy();
    const moves = () => map().controller.calls.filter((c) => c.kind === 'move');
    screen.unmount();
    // Passes well beyond the 50 ms delay, so a timer that survived the unmount would have recorded
    // a move by now.
    await wait(100);
    expect(moves()).toEqual([]);
  });
});
