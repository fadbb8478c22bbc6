/*
 * Shows a title, a message and two ways out, and reports which one was taken through the modal
 * route. The close icon ends the route with `undefined` and the text button with `true`; the sheet
 * itself does not navigate, so acting on the answer is left to whoever awaits `showModal`. Showing
 * it also records a screen view.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { strings } from '#/gen_l10n/strings';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppBottomSheet } from '#/presentation/common/ui/bottom_sheets/AppBottomSheet';
import { AppBottomSheetTitleText } from '#/presentation/common/ui/bottom_sheets/AppBottomSheetTitleText';
import { AppBackgroundlessButton } from '#/presentation/common/ui/buttons/AppBackgroundlessButton';
import { edgeInsetsSymmetric } from '#/presentation/common/ui/layout/EdgeInsets';
import { useAppModalRoute } from '#/presentation/common/ui/modal_host/AppModalRouteContext';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';
import { InkPressable } from '#/presentation/common/ui/touch/InkPressable';

/** Why the account cannot go yet, with the way to the user's own pins. */
export function DeleteAccountActiveMeetupsBottomSheet(): React.JSX.Element {
  // The initializer runs on the first render only, so later renders keep the same instance without
  // asking the locator again.
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  // The type argument matches the one in `showModal`; the two must change together, since the
  // value closed with here is the answer awaited there.
  const route = useAppModalRoute<boolean>();

  // `analytics` keeps its identity between renders, so re-rendering the sheet does not record
  // another view.
  useEffect(() => analytics.trackScreenView('DeleteAccountActiveMeetupsBottomSheet'), [analytics]);

  return (
    <View testID="delete-account-active-meetups-bottom-sheet">
      <View style={styles.header}>
        <InkPressable
          testID="delete-account-active-meetups-close"
          accessibilityRole="button"
          accessibilityLabel={strings.accessibilityClose}
          rippleRadius={20}
          style={styles.closeArea}
          onPress={() => route.close(undefined)}
        >
          <Image
            source={require('../../../../../../assets/images/ic_close.png')}
            style={styles.close}
          />
        </InkPressable>
      </View>
      <SafeAreaView edges={['bottom']} style={styles.column}>
        <AppBottomSheetTitleText
          title={strings.deleteAccountActiveMeetupsTitle}
          padding={edgeInsetsSymmetric(0, 8)}
        />
        <Text style={styles.message}>{strings.deleteAccountActiveMeetupsMessage}</Text>
        <AppBackgroundlessButton.text
          testID="delete-account-active-meetups-go-to-activities"
          text={strings.deleteAccountActiveMeetupsGoToActivities.toUpperCase()}
          onPress={() => route.close(true)}
        />
      </SafeAreaView>
    </View>
  );
}

/** True from "GO TO MY ACTIVITIES"; undefined when closed any other way. */
DeleteAccountActiveMeetupsBottomSheet.showModal = function showModal(): Promise<
  boolean | undefined
> {
  // Callers should test for `true`, because dismissing the sheet gives `undefined` and not
  // `false`.
  return AppBottomSheet.showModal<boolean>(<DeleteAccountActiveMeetupsBottomSheet />, {
    isScrollControlled: true,
  });
};

/**
 * The close button's touch area is 24 + 2 × 8 = 40 wide, which is twice its ripple radius of 20,
 * so changing the icon size or padding calls for a new radius. The bottom safe-area inset is added
 * to the column's padding of 16. `lineHeight` is an absolute size in React Native, hence the
 * product: 14 × 1.36 = 19.04.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  closeArea: { padding: 8 },
  close: { width: 24, height: 24 },
  column: { paddingHorizontal: 24, paddingBottom: 16 },
  message: {
    ...AppFonts.openSans(400),
    fontSize: 14,
    lineHeight: 14 * 1.36,
    color: AppColors.secondaryText,
    textAlign: 'center',
    marginBottom: 16,
  },
});
