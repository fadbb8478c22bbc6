/*
 * Mounts the home screen inside the app stack with its larger children stubbed, and checks what it
 * hands them and what it asks of its cubit. The map and list stubs append their props to two
 * arrays, so the last entry is the latest render, while the cubit double logs calls as strings. A
 * test renders first, because the cubit does not exist until the screen asks the locator for it,
 * then emits a state inside act and reads the arrays, the log or the view tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderAppStack } from '#test/renderAppStack';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { PlatformKeys } from '#/_infra/service_locator/PlatformKeys';
import { Analytics } from '#/data/analytics/Analytics';
import { Coordinates } from '#/domain/models/location/Coordinates';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import { MeetupsFilter } from '#/domain/models/meetups/MeetupsFilter';
import { User } from '#/domain/models/users/User';
import { FakePlatformServices } from '#/platform/FakePlatformServices';
import { Cubit } from '#/presentation/common/state/Cubit';
import { MeetupsInClusterBottomSheet } from '#/presentation/features/meetups/cluster_list/MeetupsInClusterBottomSheet';
import { PoliciesUpdateBottomSheet } from '#/presentation/features/gdpr/update/PoliciesUpdateBottomSheet';
import { MeetupsFilterBottomSheet } from '#/presentation/features/main/filter/MeetupsFilterBottomSheet';
import { MainCubit } from '#/presentation/features/main/main_cubit/MainCubit';
import { MainState } from '#/presentation/features/main/main_state/MainState';
import type { MainMapProps } from '#/presentation/features/main/map/MainMap';
import type { MainMeetupsDraggableSheetProps } from '#/presentation/features/main/meetups_list/MainMeetupsDraggableSheet';
import { sampleMeetup } from '#/presentation/features/main/testing/sampleMeetup';
import { MainScreen } from './MainScreen';

// The map, the list sheet and the tabs have tests of their own; here only what they are handed.
const mapProps: MainMapProps[] = [];
const sheetProps: MainMeetupsDraggableSheetProps[] = [];
// The push runs at each render of the stub, not when the module is mocked, so an empty array means
// that the map was not mounted.
jest.mock('#/presentation/features/main/map/MainMap', () => ({
  MainMap: (props: MainMapProps) => {
    mapProps.push(props);
    return null;
  },
}));
jest.mock('#/presentation/features/main/meetups_list/MainMeetupsDraggableSheet', () => ({
  MainMeetupsDraggableSheet: (props: MainMeetupsDraggableSheetProps) => {
    sheetProps.push(props);
    return null;
  },
}));
jest.mock('#/presentation/features/activities/CurrentUserActivitiesScreen', () => ({
  CurrentUserActivitiesScreen: () => null,
}));
jest.mock('#/presentation/features/main/tutorial/TutorialOverlay', () => ({
  TutorialOverlay: () => null,
}));
// Unlike the other stubs this one draws a real page with a test id, since the profile test has to
// find it and then leave it with the back button.
jest.mock('#/presentation/features/user/current_user/CurrentUserProfileScreen', () => {
  const { AppPlaceholderPage } = jest.requireActual(
    '#/presentation/app/navigation/AppPlaceholderPage',
  );
  return {
    CurrentUserProfileScreen: () => (
      <AppPlaceholderPage testID="current-user-profile-screen" title="Your profile" />
    ),
  };
});

/** Publishes whatever the test sets and records what the screen asks of it. */
class TestMainCubit extends Cubit<MainState> {
  /**
   * Kept in call order and compared whole, so an unexpected extra call fails a test as surely as a
   * missing one.
   */
  readonly calls: string[] = [];
  constructor() {
    super(MainState.initial);
  }
  set(state: MainState): void {
    this.emit(state);
  }
  loadCurrentUser = async () => void this.calls.push('loadCurrentUser');
  updateSelectedMeetupsRegion = async () => void this.calls.push('updateSelectedMeetupsRegion');
  /**
   * The filter is logged through its string form; the expectation builds its text the same way
   * from the saved filter.
   */
  updateMeetupsFilter = (filter: MeetupsFilter) => void this.calls.push(`filter ${filter}`);
  setPoliciesUpdated = () => void this.calls.push('setPoliciesUpdated');
  hideTutorial = async () => void this.calls.push('hideTutorial');
  /**
   * Not logged, so monitoring started by an app state change cannot upset the exact comparisons of
   * the log.
   */
  startMonitoringLocation = async () => undefined;
  removeMeetup = (m: Meetup) => void this.calls.push(`remove ${m.id}`);
  updateMeetup = (m: Meetup) => void this.calls.push(`update ${m.id}`);
  addMeetup = () => undefined;
  replaceMeetupSuggestionWithMeetup = () => undefined;
}

/**
 * Reassigned by the locator's factory at each lookup, so it refers to the cubit of the screen
 * rendered last.
 */
let cubit: TestMainCubit;
const platform = new FakePlatformServices();
const london = new Coordinates({ latitude: 51.5072, longitude: -0.1276 });
/**
 * The smallest state that gets past the loading view and lets the list sheet be built: no user
 * load under way, plus a position and a filter.
 */
const loaded = () =>
  MainState.initial.copyWith({
    currentUser: new User({ id: 'user-alex', name: 'Alex', activities: [] }),
    currentCoordinates: london,
    meetupsFilter: MeetupsFilter.defaultFilter,
    meetups: [sampleMeetup(1), sampleMeetup(2)],
    isCurrentUserLoading: false,
  });

function renderScreen() {
  return renderAppStack(() => <MainScreen forceShowSplashScreen={false} />);
}

// Registered once for the whole run. The cubit is a factory, so each rendered screen starts with
// an empty call log, whereas the platform is a singleton whose counters carry over between tests.
beforeAll(() => {
  const locator = AppServiceLocator.instance;
  locator.registerSingleton(Analytics, { trackScreenView: () => {} } as unknown as Analytics);
  locator.registerSingleton(PlatformKeys.platform, platform);
  locator.registerFactory(MainCubit, () => {
    cubit = new TestMainCubit();
    return cubit as unknown as MainCubit;
  });
});
// Emptied in place because the stubs push into these same arrays.
beforeEach(() => {
  mapProps.length = 0;
  sheetProps.length = 0;
});
// Puts the real showModal functions back, so that call counts and canned answers do not leak into
// the next test.
afterEach(() => jest.restoreAllMocks());

describe('MainScreen', () => {
  it('starts loading the map while the user is still being read, once', async () => {
    // The platform is shared by the tests, so the count is measured from here instead of from
    // zero.
    const before = platform.map.preparations;
    renderScreen();
    expect(platform.map.preparations).toBe(before + 1);
    // While the user is loading the body shows the loading view, yet the preparation has already
    // been counted.
    expect(mapProps).toHaveLength(0);
    await act(async () => cubit.set(loaded()));
    // The new state renders the screen again without a second preparation, as a state initialiser
    // runs once per mount.
    expect(platform.map.preparations).toBe(before + 1);
  });

  it('hands the map the state, room for the collapsed list, and the list its position and filter', async () => {
    renderScreen();
    await act(async () => cubit.set(loaded()));
    const map = mapProps[mapProps.length - 1];
    // The 46 repeats the screen's own padding constant, so a change there has to be made here as
    // well.
    expect(map.padding).toEqual({ top: 0, right: 0, bottom: 46, left: 0 });
    expect(map.meetups.map((m) => m.id)).toEqual(['meetup-1', 'meetup-2']);
    const sheet = sheetProps[sheetProps.length - 1];
    expect(sheet.coordinates.equals(london)).toBe(true);
    expect(sheet.meetupsFilter.equals(MeetupsFilter.defaultFilter)).toBe(true);
  });

  it('opens the cluster sheet with the tapped meetups; its removals and updates reach the state holder', async () => {
    const show = jest.spyOn(MeetupsInClusterBottomSheet, 'showModal').mockResolvedValue();
    renderScreen();
    await act(async () => cubit.set(loaded()));
    // Meetups 3 and 4 are not in the loaded state, which holds 1 and 2, so the ids logged below
    // can come from nowhere but the callbacks.
    const meetups = [sampleMeetup(3), sampleMeetup(4)];
    await act(async () => mapProps[mapProps.length - 1].onClusterTap(meetups));
    expect(show).toHaveBeenCalledWith(meetups, expect.any(Function), expect.any(Function));
    // Skips the first argument, the meetups, and takes the two callbacks that the screen passed.
    const [, onRemoved, onUpdated] = show.mock.calls[0];
    onRemoved(meetups[0]);
    // Logged as an update because this sample is not over; a meetup that is over would be logged
    // as a removal.
    onUpdated(meetups[1]);
    expect(cubit.calls).toEqual(['remove meetup-3', 'update meetup-4']);
  });

  it.each([
    ['a saved filter replaces the list sheet', true],
    ['a dismissed filter sheet changes nothing', false],
  ])('%s', async (_name, saves) => {
    // Has to differ from the default filter, or the two cases could not be told apart.
    const saved = MeetupsFilter.defaultFilter.copyWith({ ageYearsMax: 40 });
    // Resolving with undefined stands for a sheet closed without saving.
    const show = jest
      .spyOn(MeetupsFilterBottomSheet, 'showModal')
      .mockResolvedValue(saves ? saved : undefined);
    renderScreen();
    await act(async () => cubit.set(loaded()));
    await act(async () => fireEvent.press(screen.getByTestId('main-top-panel-filter')));
    expect(show).toHaveBeenCalledWith(MeetupsFilter.defaultFilter);
    // Read after the press, so it holds the props of the list sheet as drawn once the modal has
    // answered.
    const last = sheetProps[sheetProps.length - 1];
    if (saves) {
      expect(cubit.calls).toEqual([`filter ${saved}`]);
      // The cubit double logs the filter without emitting a new state, so the list's new filter
      // comes from the screen's own setup and not from the cubit.
      expect(last.meetupsFilter.equals(saved)).toBe(true);
    } else {
      expect(cubit.calls).toEqual([]);
      expect(last.meetupsFilter.equals(MeetupsFilter.defaultFilter)).toBe(true);
    }
  });

  it('opens one policies sheet however many positions arrive, and reports it closed', async () => {
    // Receives the resolver of the pending modal; until it is called, the policies sheet counts as
    // open.
    let close: () => void = () => undefined;
    const show = jest
      .spyOn(PoliciesUpdateBottomSheet, 'showModal')
      .mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    renderScreen();
    const required = loaded().copyWith({ isPoliciesUpdateRequired: true });
    await act(async () => cubit.set(required));
    // Both latitudes differ from 51.5072 and from each other, so each state passes the listener
    // with the policy flag still set. That makes three requests to open the sheet, of which one
    // may get through.
    for (const latitude of [51.51, 51.52]) {
      await act(async () =>
        cubit.set(required.copyWith({ currentCoordinates: london.copyWith({ latitude }) })),
      );
    }
    expect(show).toHaveBeenCalledTimes(1);
    // Resolving the promise lets the screen clear its open flag and then report to the cubit.
    await act(async () => close());
    expect(cubit.calls).toEqual(['setPoliciesUpdated']);
  });

  it('keeps what it hides from view hidden from screen readers too', async () => {
    renderScreen();
    await act(async () => cubit.set(loaded()));
    // Both are built, but the tutorial is not due and the map tab is selected.
    expect(screen.queryByTestId('main-tutorial-layer')).toBeNull();
    // Including hidden elements proves that the layer is mounted and merely hidden; the plain
    // query above would also return null if it were missing.
    expect(screen.getByTestId('main-tutorial-layer', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('main-activities-tab')).toBeNull();
    await act(async () => cubit.set(loaded().copyWith({ isTutorialNeedsDisplay: true })));
    expect(screen.getByTestId('main-tutorial-layer')).toBeTruthy();
    // What lies under the tutorial is out of reach until it goes.
    expect(screen.queryByTestId('main-bottom-navigation-activities')).toBeNull();
    expect(screen.queryByTestId('main-screen-top-panel')).toBeNull();
    // Takes the tutorial flag away again, which makes the navigation bar reachable for the press
    // that follows.
    await act(async () => cubit.set(loaded()));
    await act(async () => fireEvent.press(screen.getByTestId('main-bottom-navigation-activities')));
    expect(screen.getByTestId('main-activities-tab')).toBeTruthy();
  });

  it('reloads the user once the own profile page is popped', async () => {
    renderScreen();
    await act(async () => cubit.set(loaded()));
    await act(async () => fireEvent.press(screen.getByTestId('main-top-panel-avatar')));
    await screen.findByTestId('current-user-profile-screen');
    // Opening the page alone must not reload the user; the call is expected after the pop.
    expect(cubit.calls).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(cubit.calls).toEqual(['loadCurrentUser']);
  });
});
