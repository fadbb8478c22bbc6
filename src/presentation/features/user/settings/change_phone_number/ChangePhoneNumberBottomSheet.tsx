/*
 * Shows the sheet where a user types a new phone number, then hands over to a second sheet that
 * confirms it by code. Each edit is validated asynchronously by the cubit, and its verdict enables
 * both the send button and the keyboard's submit. The number is not changed here: this sheet waits
 * for the confirmation sheet and closes with the returned user's number, or stays open with the
 * typed text if no user comes back.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { strings } from '#/gen_l10n/strings';
import { AppTextEditingController } from '#/presentation/common/controllers/AppTextEditingController';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppBottomSheet } from '#/presentation/common/ui/bottom_sheets/AppBottomSheet';
import { AppBottomSheetTitleText } from '#/presentation/common/ui/bottom_sheets/AppBottomSheetTitleText';
import { edgeInsetsSymmetric } from '#/presentation/common/ui/layout/EdgeInsets';
import { useAppModalRoute } from '#/presentation/common/ui/modal_host/AppModalRouteContext';
import { AppPhoneTextField } from '#/presentation/common/ui/text_fields/AppPhoneTextField';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';
import { SettingsSheetButtons } from '../SettingsSheetButtons';
import { ChangePhoneNumberCubit } from './ChangePhoneNumberCubit';
import { ChangePhoneNumberConfirmationBottomSheet } from './confirmation/ChangePhoneNumberConfirmationBottomSheet';

/** The new phone number; closes with the number the server keeps once it was changed. */
export function ChangePhoneNumberBottomSheet(): React.JSX.Element {
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  const screenBloc = useCubit(() => AppServiceLocator.instance.get(ChangePhoneNumberCubit));
  const state = useCubitState(screenBloc);
  const route = useAppModalRoute<string>();
  // Created once, so the typed number survives re-renders and is still there after the code sheet
  // is cancelled or fails.
  const [controller] = useState(
    () =>
      new AppTextEditingController({
        // The verdict arrives later through the cubit's state, so there is nothing to wait for
        // here. Until then the state keeps the previous number along with its verdict.
        onChanged: (text) => void screenBloc.updatePhoneNumber(text),
      }),
  );

  useEffect(() => analytics.trackScreenView('ChangePhoneNumberBottomSheet'), [analytics]);
  useEffect(() => () => controller.dispose(), [controller]);

  const openConfirmationBottomSheet = async () => {
    Keyboard.dismiss();
    // Reads the cubit's current state, where the number was emitted together with its verdict,
    // instead of the raw text in the field.
    const user = await ChangePhoneNumberConfirmationBottomSheet.showModal(
      screenBloc.state.phoneNumber,
    );
    // No user means a cancel or a failed change, and this sheet stays open for another try. The
    // isClosed check covers a sheet that was closed during the wait, which must not be closed a
    // second time.
    if (user && !route.isClosed) route.close(user.phoneNumber);
  };

  return (
    <View testID="change-phone-number-bottom-sheet">
      <SafeAreaView edges={['bottom']} style={styles.column}>
        <AppBottomSheetTitleText
          title={strings.changePhoneNumberTitle}
          padding={edgeInsetsSymmetric(0, 16)}
        />
        <AppPhoneTextField
          testID="change-phone-number-field"
          controller={controller}
          onSubmit={() => {
            // Submitting from the keyboard does not go through the button, so validity is checked
            // again here.
            if (state.isPhoneNumberValid) void openConfirmationBottomSheet();
          }}
        />
        <Text style={styles.description}>{strings.signInPhoneNumberDescription}</Text>
        <SettingsSheetButtons
          testID="change-phone-number"
          actionText={strings.send}
          isActionEnabled={state.isPhoneNumberValid}
          onAction={() => void openConfirmationBottomSheet()}
          onCancel={() => route.close(undefined)}
        />
      </SafeAreaView>
    </View>
  );
}

/** Completes with the new number as the server returned it, or undefined without a change. */
ChangePhoneNumberBottomSheet.showModal = function showModal(): Promise<string | undefined> {
  return AppBottomSheet.showModal<string>(<ChangePhoneNumberBottomSheet />, {
    isScrollControlled: true,
  });
};

const styles = StyleSheet.create({
  column: { paddingHorizontal: 24, paddingBottom: 24 },
  description: {
    ...AppFonts.openSans(400),
    fontSize: 14,
    lineHeight: 14 * 1.36,
    color: AppColors.secondaryText,
    textAlign: 'center',
    marginTop: 16,
  },
});
