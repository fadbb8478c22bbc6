/*
 * Draws the place search and completes the surrounding modal route with the chosen place. Typed
 * text goes through a debounced text controller to the cubit, whose state decides whether the
 * scroll area shows a loading overlay, a try-again view or the found places. A tapped row closes
 * the route with its place, while the map button pushes another screen and passes that screen's
 * result on. Both ways out end in the same route, so the caller of showModal gets one kind of
 * answer.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppBottomSheetMaxContentHeight } from '#/presentation/common/ui/bottom_sheets/useAppBottomSheetMaxContentHeight';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import type { Location } from '#/domain/models/location/Location';
import { strings } from '#/gen_l10n/strings';
import { AppNavigator } from '#/presentation/app/navigation/AppNavigator';
import { AppStackRoutes } from '#/presentation/app/navigation/AppStackRoutes';
import { AppTextEditingController } from '#/presentation/common/controllers/AppTextEditingController';
import { StringExtensions } from '#/presentation/common/extensions/StringExtensions';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppTryAgainError } from '#/presentation/common/ui/app_try_again_error/AppTryAgainError';
import { AppBottomSheet } from '#/presentation/common/ui/bottom_sheets/AppBottomSheet';
import { AppBottomSheetTitleText } from '#/presentation/common/ui/bottom_sheets/AppBottomSheetTitleText';
import { AppGradientBackgroundDecoration } from '#/presentation/common/ui/decorations/AppGradientBackgroundDecoration';
import { AppLoadingOverlay } from '#/presentation/common/ui/loading/AppLoadingOverlay';
import { useAppModalRoute } from '#/presentation/common/ui/modal_host/AppModalRouteContext';
import { AppAnimatedKeyboardPadding } from '#/presentation/common/ui/paddings/AppAnimatedKeyboardPadding';
import { AppTextField } from '#/presentation/common/ui/text_fields/AppTextField';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';
import { MeetupLocationSearchCubit } from './MeetupLocationSearchCubit';

export interface MeetupLocationSearchBottomSheetProps {
  /** Shown under the title when present and not blank. */
  readonly messageText?: string;
}

/**
 * The address line is left out when the address is undefined, so such a row shows the name alone.
 * The id goes into the test id here and serves as the list key below, so it has to be unique
 * within one result list.
 */
function Item({ location, onTap }: { location: Location; onTap: () => void }) {
  return (
    <Pressable
      testID={`meetup-location-search-item-${location.id}`}
      accessibilityRole="button"
      onPress={onTap}
      style={styles.item}
    >
      <View style={styles.itemRow}>
        <Image
          source={require('../../../../../assets/images/ic_location_item.png')}
          style={styles.itemIcon}
        />
        <View style={styles.itemTexts}>
          <Text style={styles.itemName}>{location.name}</Text>
          {location.address !== undefined ? (
            <Text style={styles.itemAddress}>{location.address}</Text>
          ) : null}
        </View>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

function OpenMapButton({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      testID="meetup-location-search-open-map"
      accessibilityRole="button"
      onPress={onTap}
      style={styles.openMap}
    >
      <Text style={styles.openMapText}>{strings.meetupLocationSearchChooseOnMap}</Text>
    </Pressable>
  );
}

/** Searches places near the user by name, or hands over to the map picker. */
export function MeetupLocationSearchBottomSheet({
  messageText,
}: MeetupLocationSearchBottomSheetProps): React.JSX.Element {
  // Read from context, so this component has to be rendered inside a modal route. The type
  // argument must match the one given to AppBottomSheet.showModal below, since closing this route
  // is what supplies that promise's value.
  const route = useAppModalRoute<Location>();
  const contentHeight = useAppBottomSheetMaxContentHeight();
  const insets = useSafeAreaInsets();
  // The lazy initializer asks the service locator once per mounted sheet and keeps the instance
  // stable, which in turn keeps the tracking effect from running again on a re-render.
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  // The cubit starts a search for the empty query in its constructor and sets isLoading before its
  // first await, so the state read on the next line is already a loading one.
  const cubit = useCubit(() => AppServiceLocator.instance.get(MeetupLocationSearchCubit));
  const state = useCubitState(cubit);
  // Kept in state so that re-renders reuse one controller; a new one per render would lose the
  // typed text and any debounce under way. Its callback captures the cubit of the first render.
  const [controller] = useState(
    () =>
      new AppTextEditingController({
        // The promise is dropped because the cubit turns expected failures into loadingException,
        // which is drawn below. The raw text is passed on: the cubit trims it, so "  borough  "
        // searches for "borough".
        onChangedWithDebounce: (text) => void cubit.updateSearchQuery(text),
      }),
  );

  useEffect(() => {
    analytics.trackScreenView('MeetupLocationSearchBottomSheet');
  }, [analytics]);
  // A pending search of a closed sheet is dropped.
  useEffect(() => () => controller.dispose(), [controller]);

  // Waits for the map screen while this sheet stays open beneath it, so leaving the map without a
  // place returns the user to the same query and results.
  const openMapSelectionScreen = async () => {
    const location = await AppNavigator.push(AppStackRoutes.mapLocationSelector);
    // With no place chosen nothing happens. The isClosed check covers a sheet that was closed
    // while the map was open, whose route must not be closed a second time.
    if (location && !route.isClosed) route.close(location);
  };

  // Loading is tested first, so a running search hides both the earlier list and an earlier
  // failure. The failure comes before the list because the cubit keeps the old places when a
  // search fails.
  let results: React.JSX.Element;
  if (state.isLoading) {
    results = <AppLoadingOverlay />;
  } else if (state.loadingException !== undefined) {
    // The retry calls search directly, which reuses the trimmed query held in the state; the text
    // field and its debounce are not involved.
    results = AppTryAgainError.fromException(state.loadingException, () => void cubit.search());
  } else {
    // An empty list draws just the spacer, which is what a blank query with no places looks like.
    // The spacer adds the bottom safe-area inset after the last row.
    results = (
      <>
        {state.locations.map((location) => (
          <Item key={location.id} location={location} onTap={() => route.close(location)} />
        ))}
        <View style={{ height: insets.bottom }} />
      </>
    );
  }

  // The height is fixed, so the flexible list absorbs every change: when the keyboard padding at
  // the end grows, the list shrinks and the map bar moves up. Persisting handled taps lets a row
  // react to the first tap while the keyboard is open, instead of that tap merely closing the
  // keyboard.
  return (
    <View testID="meetup-location-search-bottom-sheet" style={{ height: contentHeight }}>
      <AppBottomSheetTitleText
        title={strings.meetupWhere}
        padding={{ top: 8, right: 16, bottom: 8, left: 16 }}
      />
      {StringExtensions.isNotNullOrBlank(messageText) ? (
        <Text style={styles.message}>{messageText}</Text>
      ) : null}
      <View style={styles.field}>
        <AppTextField
          testID="meetup-location-search-field"
          controller={controller}
          text={strings.meetupLocationSearchLabel}
          maxLines={1}
          capitalization="sentences"
          inputAction="done"
          autoFocus
        />
      </View>
      <ScrollView
        testID="meetup-location-search-results"
        style={styles.fill}
        contentContainerStyle={styles.results}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
      >
        {results}
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        <OpenMapButton onTap={() => void openMapSelectionScreen()} />
      </View>
      {/* The keyboard's height: the list and the map bar stay above it. */}
      <AppAnimatedKeyboardPadding>
        <View />
      </AppAnimatedKeyboardPadding>
    </View>
  );
}

/**
 * Opens the place search, with a message under its title when given; completes with the place
 * chosen in the list or on the map, or undefined when the sheet is dismissed.
 */
MeetupLocationSearchBottomSheet.showModal = function showModal(
  messageText?: string,
): Promise<Location | undefined> {
  return AppBottomSheet.showModal<Location>(
    <MeetupLocationSearchBottomSheet messageText={messageText} />,
    { decoration: AppGradientBackgroundDecoration, isScrollControlled: true },
  );
};

/**
 * The flex of fill gives the list the height left over by the title, field and bar, and flexGrow
 * in results stretches short content, such as the loading overlay, to that height. In a row, the
 * flex of itemTexts makes long names wrap beside the icon. A row is at least 12 + 32 + 12 = 56
 * high, plus 1 for the divider.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  message: {
    ...AppFonts.openSans(400),
    fontSize: 14,
    color: AppColors.secondaryText,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  field: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
  results: { flexGrow: 1 },
  item: { paddingHorizontal: 16 },
  itemRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  itemIcon: { width: 32, height: 32 },
  itemTexts: { flex: 1, marginLeft: 12 },
  itemName: { ...AppFonts.openSans(600), fontSize: 16, color: AppColors.black },
  itemAddress: {
    ...AppFonts.openSans(400),
    fontSize: 14,
    color: AppColors.secondaryText,
    marginTop: 2,
  },
  divider: { height: 1, backgroundColor: AppColors.divider },
  openMap: {
    backgroundColor: AppColors.white,
    paddingVertical: 18,
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: AppColors.divider,
  },
  openMapText: { ...AppFonts.openSans(600), fontSize: 16, color: AppColors.black },
});
