/*
 * Draws the panel below the map: a title, the address or a notice that the area is unavailable,
 * and the confirm button. It keeps no selection of its own; the values come in as props and a
 * press goes back through onConfirm. Loading affects only the icon beside the address, so an
 * earlier address stays readable, and the button stays usable if the parent allows it, while a new
 * one is fetched.
 */
import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Location } from '#/domain/models/location/Location';
import { strings } from '#/gen_l10n/strings';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { useAnimatedFlag } from '#/presentation/common/ui/animation/useAnimatedFlag';
import { AppBottomSheet } from '#/presentation/common/ui/bottom_sheets/AppBottomSheet';
import { AppBottomSheetDefaultBackgroundDecoration } from '#/presentation/common/ui/bottom_sheets/AppBottomSheetDefaultBackgroundDecoration';
import { AppBottomSheetTitleText } from '#/presentation/common/ui/bottom_sheets/AppBottomSheetTitleText';
import { AppFilledButton } from '#/presentation/common/ui/buttons/AppFilledButton';
import { AppLoadingIndicator } from '#/presentation/common/ui/loading/AppLoadingIndicator';
import { AppCurves } from '#/presentation/common/ui/theme/AppCurves';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

export interface MapLocationSelectorDraggableSheetProps {
  /**
   * Undefined until a place has been found; the address line is then an empty text, so the row
   * stays in the layout.
   */
  readonly selectedLocation?: Location;
  readonly isLoading: boolean;
  /**
   * When false, the notice replaces the whole address row, including the loading icon.
   */
  readonly isAllowed: boolean;
  /**
   * Independent of isLoading and isAllowed: the panel does not combine them, so the caller decides
   * alone when confirming is possible.
   */
  readonly isConfirmEnabled: boolean;
  readonly onConfirm: () => void;
}

/**
 * Cross-fades between spinner and location icon. Both stay mounted on top of each other, and only
 * their opacities change.
 */
function AddressIcon({ isLoading }: { isLoading: boolean }) {
  // Runs between 0 and 1. The icon gets the inverse through interpolate, so at 0.25 the spinner
  // has opacity 0.25 and the icon 0.75.
  const loading = useAnimatedFlag(isLoading, AppCurves.durationMs, AppCurves.standard);
  return (
    <View style={styles.icon}>
      <Animated.View style={[styles.iconLayer, { opacity: loading }]}>
        <AppLoadingIndicator strokeWidth={2} size={20} />
      </Animated.View>
      <Animated.Image
        testID="map-location-selector-address-icon"
        source={require('../../../../../../assets/images/ic_location.png')}
        style={[
          styles.iconLayer,
          styles.iconImage,
          { opacity: loading.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
        ]}
      />
    </View>
  );
}

/** The map picker's bottom panel: the address under the pin and CONFIRM. */
export function MapLocationSelectorDraggableSheet({
  selectedLocation,
  isLoading,
  isAllowed,
  isConfirmEnabled,
  onConfirm,
}: MapLocationSelectorDraggableSheetProps): React.JSX.Element {
  // The bottom inset is added to the button's margin, so the button stays clear of the system
  // area: an inset of 34 gives 16 + 34 = 50. This is part of the height the parent measures.
  const insets = useSafeAreaInsets();
  return (
    <AppBottomSheet decoration={AppBottomSheetDefaultBackgroundDecoration}>
      <View testID="map-location-selector-panel" style={styles.column}>
        <AppBottomSheetTitleText
          title={strings.mapLocationSelectorTitle}
          padding={{ top: 4, right: 16, bottom: 16, left: 16 }}
        />
        <View style={styles.divider} />
        {isAllowed ? (
          <View style={styles.addressRow}>
            <AddressIcon isLoading={isLoading} />
            <Text
              testID="map-location-selector-address"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={styles.address}
            >
              {selectedLocation?.name ?? ''}
            </Text>
          </View>
        ) : (
          <Text testID="map-location-selector-unavailable" style={styles.unavailable}>
            {strings.mapLocationSelectorUnavailableArea}
          </Text>
        )}
        <View style={[styles.button, { marginBottom: 16 + insets.bottom }]}>
          <AppFilledButton.text
            testID="map-location-selector-confirm"
            text={strings.mapLocationSelectorConfirm.toUpperCase()}
            isEnabled={isConfirmEnabled}
            onPress={onConfirm}
          />
        </View>
      </View>
    </AppBottomSheet>
  );
}

/**
 * The icon layers are absolute so that they overlap inside the fixed 24 by 24 box, and the address
 * does not shift during the fade. The address takes the rest of the row through flex: 1, which
 * gives a long name a bounded width to be cut off at. Row and notice share the same vertical
 * padding.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16 },
  divider: { height: 1, backgroundColor: AppColors.divider },
  addressRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20 },
  icon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  iconLayer: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  iconImage: { width: 24, height: 24 },
  address: {
    flex: 1,
    marginLeft: 12,
    ...AppFonts.openSans(400),
    fontSize: 16,
    color: AppColors.black,
  },
  unavailable: {
    ...AppFonts.openSans(400),
    fontSize: 16,
    color: AppColors.black,
    textAlign: 'center',
    paddingVertical: 20,
  },
  button: { marginTop: 4 },
});
