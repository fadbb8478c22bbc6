import BottomSheet from '@gorhom/bottom-sheet';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, type ScrollView, StyleSheet, Text, View } from 'react-native';
import { Easing, runOnJS, useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import { runWhenIdle } from '#/_infra/scheduling/runWhenIdle';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import type { Coordinates } from '#/domain/models/location/Coordinates';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import { isMeetupOver } from '#/domain/models/meetups/isMeetupOver';
import type { MeetupsFilter } from '#/domain/models/meetups/MeetupsFilter';
import { strings } from '#/gen_l10n/strings';
import { useAppBackGuard } from '#/presentation/common/navigation/useAppBackGuard';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppBottomSheetDragAnchor } from '#/presentation/common/ui/bottom_sheets/AppBottomSheetDragAnchor';
import { AppDecoratedBox } from '#/presentation/common/ui/decorations/AppDecoratedBox';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';
import { MeetupDetailsBottomSheet } from '#/presentation/features/meetups/details/MeetupDetailsBottomSheet';
import { MainMeetupsDraggableSheetExpandedState } from './MainMeetupsDraggableSheetExpandedState';
import { MainMeetupsListCubit } from './MainMeetupsListCubit';
import { mainMeetupsSheetSnapTarget, sheetHeightFraction } from './mainMeetupsSheetSnapTarget';
import { MainMeetupsList } from './ui/MainMeetupsList';
import { MainMeetupsListEmptyPlaceholder } from './ui/MainMeetupsListEmptyPlaceholder';

export interface MainMeetupsDraggableSheetProps {
  /** Where the list is searched around; later moves of the user do not change it. */
  readonly coordinates: Coordinates;
  readonly meetupsFilter: MeetupsFilter;
  /** How far the sheet is open, 0 collapsed to 1 full, after every frame it moved in. */
  readonly onHeightChanged: (fraction: number) => void;
  /** A meetup that its details showed to be gone or over; the map drops it too. */
  readonly onMeetupRemoved?: (meetup: Meetup) => void;
  /**
   * While true (the splash still covers the screen) the rows, unseen in the strip, are not drawn
   * yet; they are drawn in the first idle moment after, or at once when the sheet starts opening.
   */
  readonly defersRows?: boolean;
}

/**
 * Used both as the lower snap point and to work out the smallest size, so the two cannot drift
 * apart.
 */
const collapsedHeight = 46;
/**
 * The two indexes follow the order of `snapPoints` below, collapsed first; reordering that array
 * would swap their meaning.
 */
const collapsedIndex = 0;
const expandedIndex = 1;
/**
 * Shared by the library's own settling and by the snap started here, so both move alike.
 */
const snapAnimation = { duration: 250, easing: Easing.out(Easing.cubic) };

/**
 * The list of nearby meetups over the lower edge of the map: a strip when collapsed, the full
 * height when open, snapping to one end when the finger lifts.
 */
export const MainMeetupsDraggableSheet = React.memo(function MainMeetupsDraggableSheet({
  coordinates,
  meetupsFilter,
  onHeightChanged,
  onMeetupRemoved,
  defersRows = false,
}: MainMeetupsDraggableSheetProps): React.JSX.Element {
  const cubit = useCubit(() =>
    AppServiceLocator.instance.getWith<MainMeetupsListCubit, Coordinates, MeetupsFilter>(
      MainMeetupsListCubit,
      coordinates,
      meetupsFilter,
    ),
  );
  const state = useCubitState(cubit);
  const sheet = useRef<BottomSheet>(null);
  const listScroll = useRef<ScrollView>(null);
  const animatedPosition = useSharedValue(0);
  const [availableHeight, setAvailableHeight] = useState(0);
  const [fraction, setFraction] = useState(0);
  // Sizes are fractions of the available height; the minimum is fixed at the first layout.
  const sizes = useRef({ minSize: 0, currentSize: 0, previousSize: 1, lastRelativeSizeChange: 0 });
  const expandedState = useRef(MainMeetupsDraggableSheetExpandedState.collapsed);
  const isOwnSnap = useRef(false);
  // The newest snap asked for wins: a back pressed while the sheet settles after a drag must not
  // be undone by that settle's snap, which waits for the next frame.
  const snapRequests = useRef(0);
  const [areRowsDrawn, setRowsDrawn] = useState(!defersRows);

  useEffect(() => {
    if (defersRows || areRowsDrawn) return;
    let isMounted = true;
    runWhenIdle(() => {
      if (isMounted) setRowsDrawn(true);
    });
    return () => {
      isMounted = false;
    };
  }, [defersRows, areRowsDrawn]);

  useEffect(() => {
    AppServiceLocator.instance.get(Analytics).trackScreenView('MainMeetupsDraggableSheet');
  }, []);

  // The main screen hears of every move, after the frame that drew it.
  useEffect(() => {
    onHeightChanged(fraction);
  }, [fraction, onHeightChanged]);

  const onLayout = (event: LayoutChangeEvent): void => {
    const height = event.nativeEvent.layout.height;
    if (height <= 0 || availableHeight > 0) return;
    sizes.current.minSize = collapsedHeight / height;
    sizes.current.currentSize = sizes.current.minSize;
    setAvailableHeight(height);
  };

  const onPosition = useCallback(
    (position: number) => {
      if (availableHeight <= 0) return;
      const size = Math.min(1, Math.max(0, (availableHeight - position) / availableHeight));
      const current = sizes.current;
      if (size === current.currentSize) return;
      current.lastRelativeSizeChange = size / current.previousSize - 1;
      current.previousSize = size;
      current.currentSize = size;
      setFraction(Math.min(1, Math.max(0, sheetHeightFraction(current))));
    },
    [availableHeight],
  );

  useAnimatedReaction(
    () => animatedPosition.value,
    (position, previous) => {
      if (position !== previous) runOnJS(onPosition)(position);
    },
    [onPosition],
  );

  // The sheet rests exactly at one of its two ends.
  const onChange = (index: number): void => {
    isOwnSnap.current = false;
    const next =
      index === expandedIndex
        ? MainMeetupsDraggableSheetExpandedState.expanded
        : MainMeetupsDraggableSheetExpandedState.collapsed;
    setFraction(index === expandedIndex ? 1 : 0);
    if (next === expandedState.current) return;
    expandedState.current = next;
    if (next === MainMeetupsDraggableSheetExpandedState.expanded && !cubit.state.isLoading) {
      void cubit.loadMeetups({ isInitial: true });
    }
  };

  // The finger lifted and the sheet starts settling: our rule picks the end, not the library's.
  const onAnimate = (_from: number, toIndex: number): void => {
    if (isOwnSnap.current) return;
    const target = mainMeetupsSheetSnapTarget(sizes.current);
    if (target === undefined) return;
    const targetIndex = target >= 1 ? expandedIndex : collapsedIndex;
    const request = ++snapRequests.current;
    requestAnimationFrame(() => {
      if (request !== snapRequests.current) return;
      listScroll.current?.scrollTo({ y: 0, animated: false });
      if (targetIndex === toIndex) return;
      isOwnSnap.current = true;
      sheet.current?.snapToIndex(targetIndex, snapAnimation);
    });
  };

  // Back folds an open sheet away first, as it closes any other sheet, before it leaves the app.
  useAppBackGuard(
    () => {
      const request = ++snapRequests.current;
      requestAnimationFrame(() => {
        if (request !== snapRequests.current) return;
        listScroll.current?.scrollTo({ y: 0, animated: false });
        isOwnSnap.current = true;
        sheet.current?.snapToIndex(collapsedIndex, snapAnimation);
      });
      return false;
    },
    { step: fraction > 0 },
  );

  const openMeetupDetails = (meetup: Meetup): void => {
    // A row of a sheet that is not fully open is not a target yet.
    if (expandedState.current !== MainMeetupsDraggableSheetExpandedState.expanded) return;
    if (fraction < 1) return;
    const remove = (m: Meetup) => {
      cubit.removeMeetup(m.id);
      onMeetupRemoved?.(m);
    };
    // Only what ends a row is taken over: the rows keep the distances of the list's search.
    void MeetupDetailsBottomSheet.showModal(meetup, {
      onMeetupUpdated: (m) => {
        if (isMeetupOver(m)) remove(m);
      },
      onMeetupGone: remove,
    });
  };

  const f = fraction;
  // Once drawn for an opening sheet, the rows stay, even if it folds back before the idle moment.
  if (!areRowsDrawn && f > 0) setRowsDrawn(true);
  const radius = 24 * (1 - f);
  const isEmpty = !state.isLoading && state.loadingException == null && state.meetups.length === 0;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" onLayout={onLayout}>
      {availableHeight > 0 ? (
        <BottomSheet
          ref={sheet}
          index={collapsedIndex}
          snapPoints={[collapsedHeight, availableHeight]}
          enableDynamicSizing={false}
          enableOverDrag={false}
          enablePanDownToClose={false}
          animatedPosition={animatedPosition}
          animationConfigs={snapAnimation}
          handleComponent={null}
          backgroundComponent={null}
          onChange={onChange}
          onAnimate={onAnimate}
        >
          <View
            testID="main-meetups-sheet"
            style={[
              styles.container,
              { borderTopLeftRadius: radius, borderTopRightRadius: radius },
            ]}
          >
            <View
              testID="main-meetups-sheet-content"
              pointerEvents={f > 0 ? 'auto' : 'none'}
              style={[
                StyleSheet.absoluteFill,
                {
                  opacity: f > 0.5 ? f ** 3 : 0,
                  transform: [{ translateY: (availableHeight / 4) * (1 - f) }],
                },
              ]}
            >
              {/* The rows end at the handle: scrolled up, they never show beside the top panel. */}
              <View style={styles.listViewport}>
                {areRowsDrawn && (
                  <MainMeetupsList
                    topInset={8}
                    scrollController={listScroll}
                    meetups={state.meetups}
                    isLoading={state.isLoading}
                    loadingException={state.loadingException}
                    onLoadMore={() => void cubit.loadMeetups()}
                    onItemTap={openMeetupDetails}
                  />
                )}
              </View>
              {isEmpty ? <MainMeetupsListEmptyPlaceholder /> : null}
            </View>
            <View style={styles.overlay} pointerEvents="none">
              <View
                style={[
                  styles.anchorBand,
                  { borderTopLeftRadius: radius, borderTopRightRadius: radius },
                ]}
              >
                <AppDecoratedBox decoration={anchorFade} style={styles.anchorFade} />
                <AppBottomSheetDragAnchor />
              </View>
              <Text
                testID="main-meetups-sheet-collapsed"
                style={[
                  styles.collapsedText,
                  {
                    opacity: (1 - f) ** 10,
                    transform: [{ translateY: (availableHeight / 4) * f }],
                  },
                ]}
              >
                {strings.listOfActivities.toUpperCase()}
              </Text>
            </View>
          </View>
        </BottomSheet>
      ) : null}
    </View>
  );
});

/**
 * Ends in transparent white, not plain transparent, so the fade keeps its colour over rows
 * scrolling beneath the drag anchor.
 */
const anchorFade = { verticalGradient: [AppColors.white, 'rgba(255,255,255,0)'] as const };

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors.white, overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  listViewport: {
    position: 'absolute',
    top: AppBottomSheetDragAnchor.boxHeight,
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
  },
  anchorBand: { overflow: 'hidden' },
  anchorFade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: AppBottomSheetDragAnchor.boxHeight / 2,
  },
  collapsedText: {
    position: 'absolute',
    top: 23,
    left: 0,
    right: 0,
    textAlign: 'center',
    ...AppFonts.cabin(500),
    fontSize: 12,
    color: AppColors.secondaryText,
  },
});
