/*
 * Draws a tall sheet with a search field above a scrolling list of cities, and closes it with the
 * city that was tapped. Typed text goes through the controller's debounced callback to the cubit,
 * and the cubit's state comes back through useCubitState to pick one of three bodies: a spinner,
 * an error with a retry, or the rows. A tap on a row closes the modal route with that location,
 * which is the value showModal's promise gives its caller. The component has to be rendered inside
 * a modal route, because that route is its only way to hand back a result.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import type { Location } from '#/domain/models/location/Location';
import { strings } from '#/gen_l10n/strings';
import { AppTextEditingController } from '#/presentation/common/controllers/AppTextEditingController';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppTryAgainError } from '#/presentation/common/ui/app_try_again_error/AppTryAgainError';
import { AppBottomSheet } from '#/presentation/common/ui/bottom_sheets/AppBottomSheet';
import { AppBottomSheetTitleText } from '#/presentation/common/ui/bottom_sheets/AppBottomSheetTitleText';
import { AppLoadingOverlay } from '#/presentation/common/ui/loading/AppLoadingOverlay';
import { useAppModalRoute } from '#/presentation/common/ui/modal_host/AppModalRouteContext';
import { AppAnimatedKeyboardPadding } from '#/presentation/common/ui/paddings/AppAnimatedKeyboardPadding';
import { AppTextField } from '#/presentation/common/ui/text_fields/AppTextField';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';
import { InkPressable } from '#/presentation/common/ui/touch/InkPressable';
import { UserLocationSelectionCubit } from './UserLocationSelectionCubit';

/**
 * Metro resolves a require of an image while bundling, so the path has to stay a literal string;
 * the value at run time is a numeric asset id.
 */
const locationItemImage = require('../../../../../assets/images/ic_location_item.png') as number;

/**
 * The id names the row for tests here and is also its React key in the list, so two locations of
 * one answer must not share an id.
 */
function Item({ location, onTap }: { location: Location; onTap: () => void }) {
  return (
    <InkPressable
      testID={`user-location-item-${location.id}`}
      accessibilityLabel={location.name}
      onPress={onTap}
    >
      <View style={styles.item}>
        <Image source={locationItemImage} style={styles.itemImage} />
        <Text style={styles.itemText}>{location.name}</Text>
      </View>
      <View style={styles.divider} />
    </InkPressable>
  );
}

/** Find a city by name; the tapped one is handed back, without coordinates. */
export function UserLocationSelectionBottomSheet(): React.JSX.Element {
  const route = useAppModalRoute<Location>();
  // Taken from a hook so the sheet is measured again when the window changes; a window 800 high
  // gives a sheet 680 high.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  const screenBloc = useCubit(() => AppServiceLocator.instance.get(UserLocationSelectionCubit));
  const state = useCubitState(screenBloc);
  // The initialiser runs on the first render only, so the renders caused by search results keep
  // the same controller and the text typed so far. It has to come after screenBloc, which its
  // callback captures.
  const [searchController] = useState(
    () =>
      new AppTextEditingController({
        // The cubit starts a search on every call, so the debounce is what spares a request per
        // typed letter.
        onChangedWithDebounce: (text) => screenBloc.updateSearchQuery(text),
      }),
  );

  // The analytics object sits in state that is never set again, so the view is reported once per
  // mount and not on each render.
  useEffect(() => {
    analytics.trackScreenView('UserLocationSelectionBottomSheet');
  }, [analytics]);
  // The outer arrow only returns the cleanup: nothing happens on mount, and the controller is
  // disposed when the sheet goes away.
  useEffect(() => () => searchController.dispose(), [searchController]);

  // The order of the branches matters. A failed search leaves the earlier rows in the state, so
  // the error has to be tested before the rows or it would never show.
  let results: React.JSX.Element;
  if (state.isLoading) {
    results = (
      <View style={styles.fill}>
        <AppLoadingOverlay />
      </View>
    );
  } else if (state.loadingException) {
    // The retry calls search() and not updateSearchQuery(), so it repeats the trimmed query
    // already held in the state.
    results = (
      <View style={styles.fill}>
        {AppTryAgainError.fromException(state.loadingException, () => void screenBloc.search())}
      </View>
    );
  } else {
    results = (
      <View>
        {state.locations.map((location) => (
          <Item key={location.id} location={location} onTap={() => route.close(location)} />
        ))}
        <View style={{ height: insets.bottom }} />
      </View>
    );
  }

  return (
    // A fixed height, so the sheet does not jump as the answers come and go.
    <View testID="user-location-selection-sheet" style={[styles.column, { height: height * 0.85 }]}>
      <AppBottomSheetTitleText title={strings.citySelectionTitle} padding={titlePadding} />
      <View style={styles.field}>
        <AppTextField
          testID="user-location-search-field"
          controller={searchController}
          text={strings.citySelectionLabel}
          maxLines={1}
          inputAction="done"
          capitalization="sentences"
          autoFocus
        />
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        alwaysBounceVertical
      >
        {results}
        <AppAnimatedKeyboardPadding>
          <View />
        </AppAnimatedKeyboardPadding>
      </ScrollView>
    </View>
  );
}

/** The tapped city, or undefined when the sheet was dismissed. */
UserLocationSelectionBottomSheet.showModal = function showModal(): Promise<Location | undefined> {
  // The type argument has to agree with the one given to useAppModalRoute inside the sheet; the
  // compiler does not connect the two.
  return AppBottomSheet.showModal<Location>(<UserLocationSelectionBottomSheet />, {
    isScrollControlled: true,
  });
};

/**
 * This and the styles stand below the component but are read only when it renders, by which time
 * the module has finished loading.
 */
const titlePadding = { top: 8, right: 16, bottom: 16, left: 16 };

const styles = StyleSheet.create({
  column: { backgroundColor: AppColors.white },
  field: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  fill: { flex: 1, minHeight: 200 },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  itemImage: { width: 32, height: 32, marginRight: 12 },
  itemText: {
    flex: 1,
    ...AppFonts.openSans(400),
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.black,
  },
  divider: { height: 1, marginHorizontal: 16, backgroundColor: AppColors.divider },
});
