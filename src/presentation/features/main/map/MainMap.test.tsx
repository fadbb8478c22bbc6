/*
 * Exercises `MainMap` against an in-process fake platform, whose simulated camera events stand in
 * for a real map. `props()` supplies valid inputs and records reported regions and tapped meetups,
 * so a test renders, drives `platform.map` and then reads those arrays. The timing tests wait in
 * real time: a first report comes soon after creation, later ones 300 ms after the camera rests.
 * The platform is shared by all tests, while the recording arrays are fresh for each `props()`
 * call.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Coordinates } from '#/domain/models/location/Coordinates';
import type { LocationRegionBounds } from '#/domain/models/location/LocationRegionBounds';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import { FakePlatformServices } from '#/platform/FakePlatformServices';
import { zeroMapEdgeInsets } from '#/platform/map/MapEdgeInsets';
import { MainMap, type MainMapProps } from './MainMap';
import { DiskMarkerAssetSource, meetup, suggestion } from './testMarkerFixtures';

const platform = new FakePlatformServices();
beforeAll(async () => {
  await AppServiceLocator.setup(platform);
  await platform.firebase.initializeApp();
});

const here = new Coordinates({ latitude: 51.5, longitude: -0.12 });

/**
 * Overrides are spread last, so `currentCoordinates: undefined` really replaces `here`. An
 * overriding `onRegionChanged` or `onMeetupTap` would likewise replace the recorder and leave its
 * array empty.
 */
function props(overrides: Partial<MainMapProps> = {}) {
  const regions: LocationRegionBounds[] = [];
  const tapped: Meetup[] = [];
  const value: MainMapProps = {
    currentCoordinates: here,
    meetups: [],
    meetupSuggestions: [],
    onMapCreated: () => undefined,
    onRegionChanged: (region) => regions.push(region),
    onMeetupTap: (m) => tapped.push(m),
    onClusterTap: () => undefined,
    onSuggestionTap: () => undefined,
    padding: { ...zeroMapEdgeInsets, bottom: 46 },
    markerAssetSource: new DiskMarkerAssetSource(),
    ...overrides,
  };
  return { value, regions, tapped };
}

describe('MainMap', () => {
  it('shows no map and reports no region without coordinates', async () => {
    const { value, regions } = props({ currentCoordinates: undefined });
    // The platform outlives each test, so the controller count is compared with its value before
    // rendering, not with zero.
    const before = platform.map.controllers.length;
    render(<MainMap {...value} />);
    expect(screen.queryByTestId('fake-map')).toBeNull();
    // An absence cannot be awaited, so this gives a wrongly created map 50 ms to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(platform.map.controllers.length).toBe(before);
    expect(regions).toEqual([]);
  });

  it('reports the doubled visible region right after the map is created', async () => {
    const { value, regions } = props();
    render(<MainMap {...value} />);
    await waitFor(() => expect(regions).toHaveLength(1));
    const visible = await platform.map.controller.getVisibleRegion();
    const [region] = regions;
    const width = (r: { southwest: { longitude: number }; northeast: { longitude: number } }) =>
      r.northeast.longitude - r.southwest.longitude;
    // If the visible map spans 0.2 degrees, the report must span 0.4. Plain subtraction is enough
    // here because the region around longitude -0.12 is far from the 180 degree line.
    expect(width(region)).toBeCloseTo(2 * width(visible), 9);
    // Equal midpoints show that the region grows evenly to the north and south instead of being
    // shifted.
    expect((region.southwest.latitude + region.northeast.latitude) / 2).toBeCloseTo(
      (visible.southwest.latitude + visible.northeast.latitude) / 2,
      9,
    );
  });

  it('reports at the first frame the region a jump at creation settled on', async () => {
    const { value, regions } = props();
    render(<MainMap {...value} />);
    // As the web map does when its padding is set right after creation: the jump is over at once.
    act(() => {
      platform.map.simulateMoveStarted();
      platform.map.simulateIdle();
    });
    // 100 ms is past the first frame but short of the 300 ms delay after a rest, so exactly one
    // report may exist. The next wait brings the total to about 500 ms and lets the second one in.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(regions).toHaveLength(1);
    // The jump's rest reports the same region, which the screen's state holder asks for once.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(regions).toHaveLength(2);
    expect(regions[1].equals(regions[0])).toBe(true);
  });

  it('leaves the first report to the rest of a move still running at the first frame', async () => {
    const { value, regions } = props();
    render(<MainMap {...value} />);
    // The move is left without an idle event, so the first frame finds the camera still moving and
    // must stay silent.
    act(() => platform.map.simulateMoveStarted());
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(regions).toEqual([]);
    act(() => platform.map.simulateIdle());
    // 400 ms covers the 300 ms delay. A total of one proves that the withheld first report is not
    // delivered in addition.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(regions).toHaveLength(1);
  });

  it('reports again 300 ms after each camera rest', async () => {
    const { value, regions } = props();
    render(<MainMap {...value} />);
    await waitFor(() => expect(regions).toHaveLength(1));
    // Two idle events follow a single move, and each earns its own report: one from creation plus
    // two makes three. Merging them into one would leave the count at two.
    act(() => {
      platform.map.simulateMoveStarted();
      platform.map.simulateMove({ target: { latitude: 52, longitude: 0 } });
      platform.map.simulateIdle();
      platform.map.simulateIdle();
    });
    await waitFor(() => expect(regions).toHaveLength(3));
  });

  it('draws markers once the lists change after the map exists, and forwards taps', async () => {
    const { value, tapped } = props({ meetups: [meetup('early', 51.5, -0.12)] });
    const view = render(<MainMap {...value} />);
    await waitFor(() => expect(platform.map.props).toBeDefined());
    // A map created with filled lists shows nothing until the next change.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('map-marker-meetup_early_tennis')).toBeNull();
    // A new array with a different meetup id, so the marker found below cannot come from the
    // initial list.
    const next = [meetup('a', 51.5, -0.12)];
    view.rerender(
      <MainMap {...value} meetups={next} meetupSuggestions={[suggestion('s', 51.6, -0.12)]} />,
    );
    // Pictures are loaded and painted before markers appear, hence a limit above the library's
    // usual one second. The suggestion is then looked up without waiting, so both kinds must be on
    // screen together.
    await screen.findByTestId('map-marker-meetup_a_tennis', {}, { timeout: 5000 });
    expect(screen.getByTestId('map-marker-suggestion_s_chess')).toBeTruthy();
    fireEvent.press(screen.getByTestId('map-marker-meetup_a_tennis'));
    expect(tapped.map((m) => m.id)).toEqual(['a']);
  });

  it('disposes its controller when removed', async () => {
    const { value } = props();
    const view = render(<MainMap {...value} />);
    await waitFor(() => expect(platform.map.props).toBeDefined());
    // Taken before unmounting, so that the check concerns the controller this render used. The
    // count must be exactly one: zero would be a leak, two a double disposal.
    const controller = platform.map.controller;
    view.unmount();
    expect(controller.disposeCount).toBe(1);
    expect(JSON.stringify(platform.firebase.records)).toContain('"screen_name":"MainMap"');
  });
});
