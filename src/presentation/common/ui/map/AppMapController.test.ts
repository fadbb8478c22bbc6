/*
 * Checks the map controller and the visibility manager against a fake platform map that records
 * its calls. The controller tests compare what reaches the fake, or what is computed from its
 * answers. The manager tests switch a route flag by hand and use fake timers, since the manager
 * polls once a second while covered.
 */
import { Coordinates } from '#/domain/models/location/Coordinates';
import { FakeMapController } from '#/platform/map/FakeMapController';
import type { PlatformMapController } from '#/platform/map/PlatformMapController';
import { AppMapController } from './AppMapController';
import { AppMapVisibilityManager } from './AppMapVisibilityManager';

const at = (latitude: number, longitude: number) => new Coordinates({ latitude, longitude });
const camera = { target: { latitude: 0, longitude: 0 }, zoom: 14, bearing: 0, tilt: 0 };

describe('AppMapController', () => {
  // Latitudes are clamped, longitudes wrapped. For 190: (190 + 180) % 360 is 10, and 10 - 180
  // gives -170. Both 180 and -540 shift to 0 and so give -180, which keeps the range half-open.
  it.each([
    [at(95, 10), { latitude: 90, longitude: 10 }],
    [at(-95, 10), { latitude: -90, longitude: 10 }],
    [at(10, 190), { latitude: 10, longitude: -170 }],
    [at(10, -180), { latitude: 10, longitude: -180 }],
    [at(10, 180), { latitude: 10, longitude: -180 }],
    [at(10, -540), { latitude: 10, longitude: -180 }],
  ])('aims the camera for %s at %j, zoom 14, flat', (coordinates, target) => {
    expect(AppMapController.generateCameraPositionFor(coordinates)).toEqual({
      target,
      zoom: 14,
      bearing: 0,
      tilt: 0,
    });
  });

  // The move to (2, 2) must leave no call at all: it is dropped, not queued, so it does not
  // reappear once animateTo turns auto moves on.
  it('moves only while auto moves are enabled, and animateTo enables them again', async () => {
    const map = new FakeMapController(camera);
    const controller = new AppMapController(map);
    await controller.moveTo(at(1, 1));
    controller.isAutoMoveEnabled = false; // a touch on the map
    await controller.moveTo(at(2, 2));
    await controller.animateTo(at(3, 3));
    await controller.moveTo(at(4, 4));
    // Calls of other kinds may carry no position, so the check with "in" narrows the type before
    // the target is read.
    expect(
      map.calls.map((call) => [call.kind, 'position' in call && call.position.target]),
    ).toEqual([
      ['move', { latitude: 1, longitude: 1 }],
      ['animate', { latitude: 3, longitude: 3 }],
      ['move', { latitude: 4, longitude: 4 }],
    ]);
  });

  // The centre is (11, 22). Each corner becomes twice itself minus the centre: 2 * 10 - 11 = 9 and
  // 2 * 20 - 22 = 18, then 2 * 12 - 11 = 13 and 2 * 24 - 22 = 26.
  it('widens the visible region by half its span on each side', async () => {
    const map = new FakeMapController(camera);
    map.getVisibleRegion = async () => ({
      southwest: { latitude: 10, longitude: 20 },
      northeast: { latitude: 12, longitude: 24 },
    });
    const region = await new AppMapController(map).getExtendedVisibleRegion();
    expect(region.southwest.equals(at(9, 18))).toBe(true);
    expect(region.northeast.equals(at(13, 26))).toBe(true);
    expect(region.address).toBeUndefined();
  });

  // The centre cancels out when the new corners are subtracted, leaving twice the old span;
  // closeness to 9 digits allows for floating-point rounding.
  it('doubles a real Mercator region around the same centre', async () => {
    const map = new FakeMapController(camera, { width: 1080, height: 1920 });
    const visible = await map.getVisibleRegion();
    const region = await new AppMapController(map).getExtendedVisibleRegion();
    const span = (r: typeof visible) => r.northeast.longitude - r.southwest.longitude;
    expect(span(region)).toBeCloseTo(2 * span(visible), 9);
  });

  // The platform's pixels are divided by the given ratio: 300 / 3 = 100 and 600 / 3 = 200.
  it('gives screen positions in logical pixels', async () => {
    const map = new FakeMapController(camera);
    map.getScreenCoordinate = async () => ({ x: 300, y: 600 });
    const point = await new AppMapController(map).getScreenCoordinatesFor(3, at(0, 0));
    expect(point).toEqual({ x: 100, y: 200 });
  });

  it('tells every assignment of the moving flag, also an unchanged one', () => {
    const controller = new AppMapController(new FakeMapController(camera));
    const told: boolean[] = [];
    // The flag starts as true, before any camera event. The listener is attached afterwards and
    // hears nothing of that initial value, only the two assignments below.
    expect(controller.isCameraMoving).toBe(true);
    controller.onCameraMovingChanged = (moving) => told.push(moving);
    controller.isCameraMoving = true;
    controller.isCameraMoving = false;
    expect(told).toEqual([true, false]);
  });

  // The view and its owner share one controller, so a second dispose must not reach the platform
  // map.
  it('disposes the platform map once', () => {
    const map = new FakeMapController(camera);
    const controller = new AppMapController(map);
    controller.dispose();
    controller.dispose();
    expect(map.disposeCount).toBe(1);
  });
});

describe('AppMapVisibilityManager', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The manager reads the route through a closure, so setRoute changes the answer but tells the
  // manager nothing; a check or a tick has to notice it.
  function setUp(snapshot: Uint8Array | undefined) {
    const map = new FakeMapController(camera);
    map.snapshot = snapshot;
    let routeCurrent = true;
    const events: string[] = [];
    const manager = new AppMapVisibilityManager(
      () => routeCurrent,
      new AppMapController(map as PlatformMapController),
      () => events.push('visibility'),
      () => events.push('snapshot'),
    );
    return { map, manager, events, setRoute: (value: boolean) => (routeCurrent = value) };
  }

  it('keeps the map visible until the snapshot arrives, then shows the snapshot', async () => {
    const { manager, events, setRoute } = setUp(new Uint8Array([1]));
    setRoute(false);
    manager.checkMapVisibilityState();
    expect(manager.isMapVisible).toBe(true);
    // The snapshot passes through a promise chain with catch and then, so several microtask turns
    // are needed before it is stored. No timer has to advance.
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(events).toEqual(['visibility', 'snapshot']);
    expect(manager.isMapVisible).toBe(false);
  });

  it('keeps the map visible when no snapshot comes', async () => {
    const { manager, setRoute } = setUp(undefined);
    setRoute(false);
    manager.checkMapVisibilityState();
    // Advancing by 0 ms lets pending promises settle without reaching the one-second tick.
    await jest.advanceTimersByTimeAsync(0);
    expect(manager.isMapVisible).toBe(true);
  });

  it('notices the uncovered route on the next one-second tick', async () => {
    const { manager, map, setRoute } = setUp(new Uint8Array([1]));
    setRoute(false);
    manager.checkMapVisibilityState();
    await jest.advanceTimersByTimeAsync(0);
    setRoute(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(manager.isMapVisible).toBe(true);
    // Uncovering takes no snapshot, so the single request comes from covering. The timer count of
    // 0 below shows that the interval ends once the route is current again.
    expect(map.snapshotRequests).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
