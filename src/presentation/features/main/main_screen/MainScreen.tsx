/*
 * Draws the home screen from one cubit's state and turns taps, map events and modal results back
 * into cubit calls. The body switches between a loading view, a try-again view and the map with
 * its overlays, while the tab bar and the tutorial layer stay mounted beside it. React state holds
 * what concerns this view alone, such as the chosen tab and the list sheet's setup. Refs hold what
 * delayed code must read at its latest value: the map controller, the mounted flag and the open
 * policies sheet. A cubit listener handles the side effects of a state change: sheets, toasts and
 * camera moves.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { PlatformKeys } from '#/_infra/service_locator/PlatformKeys';
import { Analytics } from '#/data/analytics/Analytics';
import type { Coordinates } from '#/domain/models/location/Coordinates';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import { MeetupStatus } from '#/domain/models/meetups/MeetupStatus';
import type { MeetupsFilter } from '#/domain/models/meetups/MeetupsFilter';
import { isMeetupOver } from '#/domain/models/meetups/isMeetupOver';
import type { MeetupSuggestion } from '#/domain/models/meetup_suggestions/MeetupSuggestion';
import { strings } from '#/gen_l10n/strings';
import { SplashScreen } from '#/presentation/app/SplashScreen';
import { BuildContextExtensions } from '#/presentation/common/extensions/BuildContextExtensions';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitListener } from '#/presentation/common/state/useCubitListener';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { appInertProps } from '#/presentation/common/ui/focus/appInertProps';
import { AppInternalPopupMessage } from '#/presentation/common/ui/app_internal_popup_message/AppInternalPopupMessage';
import { AppTryAgainError } from '#/presentation/common/ui/app_try_again_error/AppTryAgainError';
import { AppLoadingOverlay } from '#/presentation/common/ui/loading/AppLoadingOverlay';
import { ExceptionToErrorMessageAdapter } from '#/presentation/common/adapters/ExceptionToErrorMessageAdapter';
import { CurrentUserActivitiesScreen } from '#/presentation/features/activities/CurrentUserActivitiesScreen';
import { MeetupCreationBottomSheet } from '#/presentation/features/meetups/create/MeetupCreationBottomSheet';
import { MeetupDetailsBottomSheet } from '#/presentation/features/meetups/details/MeetupDetailsBottomSheet';
import { MeetupSuggestionCreationBottomSheet } from '#/presentation/features/meetup_suggestions/MeetupSuggestionCreationBottomSheet';
import { MainCubit } from '#/presentation/features/main/main_cubit/MainCubit';
import type { MainState } from '#/presentation/features/main/main_state/MainState';
import { TutorialOverlay } from '#/presentation/features/main/tutorial/TutorialOverlay';
import { MainBottomNavigationBar } from '#/presentation/features/main/ui/MainBottomNavigationBar';
import { MainBottomNavigationBarItem } from '#/presentation/features/main/ui/MainBottomNavigationBarItem';
import { MainScreenTopPanel } from '#/presentation/features/main/ui/MainScreenTopPanel';
import { MainMap } from '#/presentation/features/main/map/MainMap';
import { MainMeetupsDraggableSheet } from '#/presentation/features/main/meetups_list/MainMeetupsDraggableSheet';
import { MeetupsFilterBottomSheet } from '#/presentation/features/main/filter/MeetupsFilterBottomSheet';
import { MeetupsInClusterBottomSheet } from '#/presentation/features/meetups/cluster_list/MeetupsInClusterBottomSheet';
import { PoliciesUpdateBottomSheet } from '#/presentation/features/gdpr/update/PoliciesUpdateBottomSheet';
import type { AppMapController } from '#/presentation/common/ui/map/AppMapController';
import type { MapEdgeInsets } from '#/platform/map/MapEdgeInsets';
import { AppNavigator } from '#/presentation/app/navigation/AppNavigator';
import { AppStackRoutes } from '#/presentation/app/navigation/AppStackRoutes';
import { MainScreenNavigationItem } from './MainScreenNavigationItem';
import { mainScreenNavigator } from './mainScreenNavigator';

export interface MainScreenProps {
  /** Keep the splash over the screen until the first meetups have loaded. */
  readonly forceShowSplashScreen: boolean;
}

/**
 * The map controller is looked up after this pause, not before it. If a position arrives at 0 ms
 * and the map is created at 300 ms, the move at 500 ms still reaches it.
 */
const CAMERA_MOVE_DELAY_MS = 500;
const CREATED_MESSAGE_MS = 3000;
/**
 * Cannot be cancelled, so code that runs after it has to allow for a map that has left the tree
 * meanwhile.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
// Room for the collapsed list sheet, so the map's own controls stay above it.
const MAP_PADDING: MapEdgeInsets = { top: 0, right: 0, bottom: 46, left: 0 };

/**
 * What the list sheet was built with. The key is the filter's string form and becomes the React
 * key, so a different filter mounts a new sheet, while an equal key keeps the present one.
 */
interface MeetupsSheetSetup {
  readonly key: string;
  readonly coordinates: Coordinates;
  readonly filter: MeetupsFilter;
}

/** Listen-when: a new position or policy flag, or a one-shot region failure. */
const shouldListen = (previous: MainState, next: MainState): boolean => {
  // Going from no position to a first one counts as a move; after that, positions are compared by
  // value, so an equal one in a new object does not.
  const moved =
    previous.currentCoordinates === undefined
      ? next.currentCoordinates !== undefined
      : !previous.currentCoordinates.equals(next.currentCoordinates);
  // A change of the policy flag passes in both directions; the listener itself checks whether it
  // is now set.
  if (moved || previous.isPoliciesUpdateRequired !== next.isPoliciesUpdateRequired) return true;
  // Not compared with the previous state: a state that carries the exception passes even if the
  // one before it did too.
  return next.meetupsRegionLoadingException !== undefined;
};

/** The home screen of a signed-in user: map, list sheet, panels, tabs and the tutorial. */
export function MainScreen({ forceShowSplashScreen }: MainScreenProps): React.JSX.Element {
  // The map's library loads while the user and the position are read, not after them.
  useState(() => AppServiceLocator.instance.get(PlatformKeys.platform).map.prepare());
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  const cubit = useCubit(() => AppServiceLocator.instance.get(MainCubit));
  const state = useCubitState(cubit);
  const insets = useSafeAreaInsets();
  const [currentItem, setCurrentItem] = useState(MainBottomNavigationBarItem.browse);
  // Reported by the list sheet and used as the opacity of the white strip behind the top panel: at
  // 0 the map shows through, at 1 the strip is solid white.
  const [sheetHeightFraction, setSheetHeightFraction] = useState(0);
  const [isCreatedMessageVisible, setCreatedMessageVisible] = useState(false);
  const [meetupsSheet, setMeetupsSheet] = useState<MeetupsSheetSetup | undefined>();
  // Set by a failure during the first meetups load and not reset, so the forced splash does not
  // return while this screen stays mounted.
  const [hasFirstLoadFailed, setFirstLoadFailed] = useState(false);
  // A ref, because a new controller needs no redraw and a delayed camera move must see the current
  // one, not the one from the render that scheduled it.
  const mapController = useRef<AppMapController | undefined>(undefined);
  const isPoliciesSheetOpen = useRef(false);
  // Checked after awaiting a sheet or page, since the screen may be gone by the time it closes.
  const isMounted = useRef(true);

  // The add button does not become the current item, so whatever is not the activities tab means
  // browse.
  const isBrowseSelected = currentItem !== MainBottomNavigationBarItem.myActivities;
  // Kept built while hidden, so its animations keep their state; unseen, it is also unheard.
  const isTutorialVisible = state.isTutorialNeedsDisplay && !state.isCurrentUserLoading;
  // Must match the last branch of the body below, the one that mounts the map; the effect that
  // drops the controller relies on it.
  const showsBody = !state.isCurrentUserLoading && state.currentUserLoadingException === undefined;

  // The sheet is built once both values exist and then kept; only a saved filter replaces it.
  if (!meetupsSheet && state.currentCoordinates && state.meetupsFilter) {
    // Setting state during render makes React render again at once; the check for an existing
    // setup is what stops this from looping. A later position therefore leaves the sheet's
    // coordinates as they were.
    setMeetupsSheet({
      key: String(state.meetupsFilter),
      coordinates: state.currentCoordinates,
      filter: state.meetupsFilter,
    });
  }

  const openPoliciesUpdateBottomSheet = async () => {
    // One sheet at a time, however many positions arrive meanwhile.
    if (isPoliciesSheetOpen.current) return;
    // Set before the await, so a second call arriving while the sheet is open returns at the check
    // above.
    isPoliciesSheetOpen.current = true;
    // The flag is cleared even if the sheet fails, so it can open again; in that case the error
    // leaves the method and the cubit is not told that the policies were updated.
    try {
      await PoliciesUpdateBottomSheet.showModal();
    } finally {
      isPoliciesSheetOpen.current = false;
    }
    if (isMounted.current) cubit.setPoliciesUpdated();
  };

  // Turns the message on and leaves hiding it to the timer; the mounted check covers a screen
  // closed within those three seconds.
  const toggleMeetupCreationSuccessMessage = () => {
    setCreatedMessageVisible(true);
    setTimeout(() => {
      if (isMounted.current) setCreatedMessageVisible(false);
    }, CREATED_MESSAGE_MS);
  };

  // Adds the meetup to the state first and moves the camera after the pause. A dismissed sheet
  // gives no meetup and ends the method; a meetup without coordinates skips the camera move but
  // still shows the message.
  const openPinCreationScreen = async () => {
    const meetup = await MeetupCreationBottomSheet.showModal();
    if (!meetup || !isMounted.current) return;
    cubit.addMeetup(meetup);
    await wait(CAMERA_MOVE_DELAY_MS);
    const target = meetup.location.coordinates;
    if (target) void mapController.current?.animateTo(target);
    toggleMeetupCreationSuccessMessage();
  };

  // Stable, so that the list sheet is drawn again only for its own changes.
  const removeMeetup = useCallback((meetup: Meetup) => cubit.removeMeetup(meetup), [cubit]);

  const openChatScreen = () => void AppNavigator.push(AppStackRoutes.chatDialogs);

  // The push settles when the page is popped, so the user is read again on return and not on
  // opening. That reload takes the map out of the tree until it has finished.
  const openCurrentUserProfileScreen = async () => {
    await AppNavigator.push(AppStackRoutes.currentUserProfile);
    if (isMounted.current) void cubit.loadCurrentUser();
  };

  // Before the state has a filter, a tap does nothing.
  const openMeetupsFilterBottomSheet = async (filter: MeetupsFilter | undefined) => {
    if (!filter) return;
    const saved = await MeetupsFilterBottomSheet.showModal(filter);
    if (!saved || !isMounted.current) return;
    cubit.updateMeetupsFilter(saved);
    // Read from the cubit and not from the rendered state, which dates from before the await and
    // may hold an older position.
    const coordinates = cubit.state.currentCoordinates;
    // Saving a different filter changes the key and mounts a new list at the current position;
    // saving an equal one keeps the mounted list and passes it that position. Without a position
    // the setup is cleared, and the check during render builds it once both values exist.
    setMeetupsSheet(coordinates ? { key: String(saved), coordinates, filter: saved } : undefined);
  };

  // The suggestion is passed along with the new meetup so that the cubit can swap one for the
  // other; closing the sheet without creating a meetup leaves the suggestion in place.
  const openMeetupSuggestionBottomSheet = async (suggestion: MeetupSuggestion) => {
    const meetup = await MeetupSuggestionCreationBottomSheet.showModal(suggestion);
    if (meetup && isMounted.current) cubit.replaceMeetupSuggestionWithMeetup(meetup, suggestion);
  };

  // The second callback receives an updated meetup, but the update may mean that it is over; such
  // a meetup is removed instead of being refreshed.
  const openMeetupsClusterBottomSheet = (meetups: Meetup[]) =>
    void MeetupsInClusterBottomSheet.showModal(
      meetups,
      (m) => cubit.removeMeetup(m),
      (m) => (isMeetupOver(m) ? cubit.removeMeetup(m) : cubit.updateMeetup(m)),
    );

  // Changes arrive in two ways: through the callbacks, and through the result once the sheet
  // closes. The result matters here for a deletion alone, as other updates come through the
  // callbacks.
  const openMeetupDetailsBottomSheet = async (meetup: Meetup) => {
    const result = await MeetupDetailsBottomSheet.showModal(meetup, {
      onMeetupUpdated: (m) => (isMeetupOver(m) ? cubit.removeMeetup(m) : cubit.updateMeetup(m)),
      onMeetupGone: (m) => cubit.removeMeetup(m),
    });
    if (result?.status === MeetupStatus.deleted) cubit.removeMeetup(meetup);
  };

  // Adding opens a sheet without changing the selected tab, so closing it leaves the user where
  // they were. Browse asks for the region again even when it is already selected, and without
  // bounds, unlike the call made when the map moves.
  const onNavigationItemChanged = (item: MainBottomNavigationBarItem) => {
    switch (item) {
      case MainBottomNavigationBarItem.addActivity:
        void openPinCreationScreen();
        return;
      case MainBottomNavigationBarItem.browse:
        setCurrentItem(MainBottomNavigationBarItem.browse);
        void cubit.updateSelectedMeetupsRegion();
        return;
      case MainBottomNavigationBarItem.myActivities:
        setCurrentItem(MainBottomNavigationBarItem.myActivities);
    }
  };
  // The navigator below is registered once per mount of the effect; going through this ref, it
  // calls the handler of the latest render instead of a stale closure.
  const latestNavigationHandler = useRef(onNavigationItemChanged);
  // Has no dependency list on purpose of the above: it runs after each render and keeps the ref
  // current.
  useEffect(() => {
    latestNavigationHandler.current = onNavigationItemChanged;
  });

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run more than once for the
    // same component.
    isMounted.current = true;
    analytics.trackScreenView('MainScreen');
    // Relies on the order of the navigation items: those above browse lead to the activities tab
    // and the rest to browse. The add action cannot be reached from here.
    mainScreenNavigator.set((item) =>
      latestNavigationHandler.current(
        item > MainScreenNavigationItem.browse
          ? MainBottomNavigationBarItem.myActivities
          : MainBottomNavigationBarItem.browse,
      ),
    );
    // Reports transitions, so mounting the screen does not trigger it; returning to the foreground
    // does.
    const lifecycle = AppState.addEventListener('change', (status) => {
      if (status === 'active') void cubit.startMonitoringLocation();
    });
    // Clears the mounted flag along with the registrations, so handlers still waiting on a sheet
    // stop at their check and other code can no longer navigate through this screen.
    return () => {
      isMounted.current = false;
      mainScreenNavigator.set(undefined);
      lifecycle.remove();
    };
  }, [analytics, cubit]);

  // The map leaves the tree with every user load; camera moves must skip it meanwhile.
  useEffect(() => {
    // Once the body is back, the newly mounted map supplies a fresh controller through its
    // creation callback.
    if (!showsBody) mapController.current = undefined;
  }, [showsBody]);

  // The listener receives the next state first, while the filter function takes the previous one
  // first, hence the swapped arguments.
  useCubitListener(cubit, (next, previous) => {
    if (!shouldListen(previous, next)) return;
    // The policies sheet takes precedence: while the flag is set, a region failure in the same
    // state shows no toast and does not mark the first load as failed.
    if (next.isPoliciesUpdateRequired) {
      void openPoliciesUpdateBottomSheet();
    } else if (next.meetupsRegionLoadingException !== undefined) {
      BuildContextExtensions.showExceptionToast(next.meetupsRegionLoadingException);
      if (next.isFirstMeetupsLoading) setFirstLoadFailed(true);
    }
    const coordinates = next.currentCoordinates;
    if (coordinates) {
      // Optional, since no map may be mounted by then; the move is then dropped, not queued.
      void wait(CAMERA_MOVE_DELAY_MS).then(() => void mapController.current?.moveTo(coordinates));
    }
  });

  // The forced splash gives way to a failure (the try-again view or the map with its toast) and
  // to a user without any position, whose map can never load meetups.
  const isSplashVisible =
    forceShowSplashScreen &&
    state.isFirstMeetupsLoading &&
    !hasFirstLoadFailed &&
    state.currentUserLoadingException === undefined &&
    (state.isCurrentUserLoading || state.currentCoordinates !== undefined);

  // Later siblings are drawn over earlier ones, so the tutorial covers the tab bar and the splash
  // covers everything. Inside the body the order is map, message, list sheet, activities tab and
  // top panel. The strip and the spacer share a height of the top inset plus 62, which is 109 for
  // an inset of 47, and keep the list and the activities below the top panel. The box-none
  // wrappers let touches that miss their children through to the map.
  return (
    <View style={styles.root} testID="main-screen">
      {/* Under the tutorial while it shows: only its own buttons can be reached. */}
      <View style={styles.body} {...appInertProps(isTutorialVisible)}>
        {state.isCurrentUserLoading ? (
          <AppLoadingOverlay />
        ) : state.currentUserLoadingException !== undefined ? (
          <AppTryAgainError
            message={ExceptionToErrorMessageAdapter.getMessage(state.currentUserLoadingException)}
            onRetry={() => void cubit.loadCurrentUser()}
          />
        ) : (
          <>
            <MainMap
              currentCoordinates={state.currentCoordinates}
              meetups={state.meetups}
              meetupSuggestions={state.meetupSuggestions}
              padding={MAP_PADDING}
              onMapCreated={(controller) => {
                // Kept for the delayed camera moves, which do nothing until this has run.
                mapController.current = controller;
              }}
              onRegionChanged={(region) =>
                void cubit.updateSelectedMeetupsRegion({ bounds: region })
              }
              onMeetupTap={(m) => void openMeetupDetailsBottomSheet(m)}
              onClusterTap={openMeetupsClusterBottomSheet}
              onSuggestionTap={(s) => void openMeetupSuggestionBottomSheet(s)}
            />
            <AppInternalPopupMessage
              isVisible={isCreatedMessageVisible}
              topOffset={54}
              message={strings.mainMeetupCreatedMessage}
            />
            <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
              <View
                pointerEvents="none"
                style={{
                  height: insets.top + 62,
                  backgroundColor: `rgba(255,255,255,${sheetHeightFraction})`,
                }}
              />
              {meetupsSheet && (
                <View style={styles.flex} pointerEvents="box-none">
                  <MainMeetupsDraggableSheet
                    key={meetupsSheet.key}
                    coordinates={meetupsSheet.coordinates}
                    meetupsFilter={meetupsSheet.filter}
                    onHeightChanged={setSheetHeightFraction}
                    onMeetupRemoved={removeMeetup}
                    defersRows={isSplashVisible}
                  />
                </View>
              )}
            </View>
            <View
              style={[
                StyleSheet.absoluteFill,
                !isBrowseSelected ? styles.activities : styles.hidden,
              ]}
              pointerEvents={isBrowseSelected ? 'none' : 'auto'}
              aria-hidden={isBrowseSelected}
              testID="main-activities-tab"
            >
              <View style={{ height: insets.top + 62 }} />
              {/* Built while shown, so each visit starts from the first page of results. */}
              <View style={styles.flex}>
                {!isBrowseSelected && <CurrentUserActivitiesScreen />}
              </View>
            </View>
            <View style={styles.topPanel} pointerEvents="box-none">
              <MainScreenTopPanel
                currentUser={state.currentUser}
                isFilterBadgeVisible={
                  state.meetupsFilter !== undefined && !state.meetupsFilter.isDefault
                }
                isChatBadgeVisible={state.isUserHasUnseenChatDialogs}
                onAvatarTap={() => void openCurrentUserProfileScreen()}
                onFilterTap={() => void openMeetupsFilterBottomSheet(state.meetupsFilter)}
                onChatTap={openChatScreen}
                isBrowseSelected={isBrowseSelected}
              />
            </View>
          </>
        )}
      </View>
      <View {...appInertProps(isTutorialVisible)}>
        <MainBottomNavigationBar
          isBadgeVisible={state.isUserHasUnseenChatDialogs || state.isUserHasUnseenMeetupActivities}
          currentItem={currentItem}
          onItemChanged={onNavigationItemChanged}
        />
      </View>
      <View
        style={[StyleSheet.absoluteFill, !isTutorialVisible && styles.hidden]}
        pointerEvents={isTutorialVisible ? 'auto' : 'none'}
        {...appInertProps(!isTutorialVisible)}
        testID="main-tutorial-layer"
      >
        <TutorialOverlay onFinish={() => void cubit.hideTutorial()} />
      </View>
      {isSplashVisible && <SplashScreen />}
    </View>
  );
}

/**
 * The hidden style changes opacity alone, so such a view stays mounted and could still take
 * touches. Where it is applied, pointer events and screen reader access are therefore switched off
 * as well.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  flex: { flex: 1 },
  topPanel: { position: 'absolute', top: 0, left: 0, right: 0 },
  activities: { backgroundColor: '#FFFFFF' },
  hidden: { opacity: 0 },
});
