/*
 * Shows the sheet where a user enters the code for a new phone number, and starts the change as
 * soon as the code is complete. Typed text goes through the controller to the cubit, and the
 * cubit's state drives the button, the resend countdown and the loading overlay. The sheet closes
 * with the updated user on success and with undefined on a cancel or a failed change, which leaves
 * the number sheet beneath it to decide what follows. A failed code request shows a toast but
 * keeps the sheet open.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import type { User } from '#/domain/models/users/User';
import { strings } from '#/gen_l10n/strings';
import { AppTextEditingController } from '#/presentation/common/controllers/AppTextEditingController';
import { BuildContextExtensions } from '#/presentation/common/extensions/BuildContextExtensions';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitListener } from '#/presentation/common/state/useCubitListener';
import { useCubitOnAppear } from '#/presentation/common/state/useCubitOnAppear';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppBottomSheet } from '#/presentation/common/ui/bottom_sheets/AppBottomSheet';
import { AppBottomSheetTitleText } from '#/presentation/common/ui/bottom_sheets/AppBottomSheetTitleText';
import { AppResendCodeButton } from '#/presentation/common/ui/buttons/AppResendCodeButton';
import { edgeInsetsSymmetric } from '#/presentation/common/ui/layout/EdgeInsets';
import { AppLoadingOverlay } from '#/presentation/common/ui/loading/AppLoadingOverlay';
import { useAppModalRoute } from '#/presentation/common/ui/modal_host/AppModalRouteContext';
import { AppCodeTextField } from '#/presentation/common/ui/text_fields/AppCodeTextField';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';
import { SettingsSheetButtons } from '../../SettingsSheetButtons';
import { ChangePhoneNumberConfirmationCubit } from './ChangePhoneNumberConfirmationCubit';

/**
 * Shared by the code field, the automatic save and the button's enabled state, so that all three
 * agree on when a code is complete.
 */
const codeLength = 6;

/** The code sent to the new number; the sixth digit changes the number. */
export function ChangePhoneNumberConfirmationBottomSheet({
  phoneNumber,
}: {
  readonly phoneNumber: string;
}): React.JSX.Element {
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  // The number is handed to the cubit when it is created, so later calls such as requestCode and
  // savePhoneNumber need no arguments.
  const screenBloc = useCubit(() =>
    AppServiceLocator.instance.getWith<ChangePhoneNumberConfirmationCubit, string>(
      ChangePhoneNumberConfirmationCubit,
      phoneNumber,
    ),
  );
  const state = useCubitState(screenBloc);
  const route = useAppModalRoute<User>();
  // Used by both the sixth digit and the button. The controller below keeps the first render's
  // copy of this function, so it must not read state, which would be out of date there.
  const savePhoneNumber = () => {
    Keyboard.dismiss();
    void screenBloc.savePhoneNumber();
  };
  const [controller] = useState(
    () =>
      new AppTextEditingController({
        onChanged: (text) => {
          // Comes before the save, which takes no argument and so relies on the cubit already
          // holding the full code.
          screenBloc.updateCode(text);
          // With 12345 only the state is updated; the edit to 123456 reaches six characters and
          // starts the change without a button press.
          if (text.length === codeLength) savePhoneNumber();
        },
      }),
  );

  useEffect(
    () => analytics.trackScreenView('ChangePhoneNumberConfirmationBottomSheet'),
    [analytics],
  );
  useEffect(() => () => controller.dispose(), [controller]);
  // Closed while the change runs, the sheet could not hand on a number that did change.
  useEffect(() => route.setDismissible(!state.isUpdating), [route, state.isUpdating]);

  useCubitListener(screenBloc, (next) => {
    // Runs for each state the listener receives. A failed request does not close the sheet, so the
    // user can still ask for another code with the resend button.
    BuildContextExtensions.showExceptionToast(next.codeRequestException);
    // A failed change ends this sheet, rejected code included. The number sheet gets undefined,
    // keeps its text, and can open a new code sheet from its send button.
    if (next.updatePhoneException) {
      BuildContextExtensions.showExceptionToast(next.updatePhoneException);
      route.close(undefined);
    }
  });
  // Hands over the whole user; the number sheet takes the phone number from it.
  useCubitOnAppear(
    screenBloc,
    (s) => s.updatedUser,
    (user) => route.close(user),
  );

  return (
    <View testID="change-phone-number-confirmation-bottom-sheet">
      <SafeAreaView edges={['bottom']} style={styles.column}>
        <AppBottomSheetTitleText
          title={strings.changePhoneNumberConfirmationTitle}
          padding={edgeInsetsSymmetric(0, 16)}
        />
        <AppCodeTextField controller={controller} codeLength={codeLength} />
        <Text style={styles.resendText}>{strings.signInConfirmationResendCodeText}</Text>
        <AppResendCodeButton
          timeUntilNextCodeRequest={state.timeUntilNextCodeRequest}
          onPress={() => void screenBloc.requestCode()}
        />
        <SettingsSheetButtons
          testID="change-phone-number-confirmation"
          actionText={strings.changePhoneNumberConfirm}
          isActionEnabled={state.code.length === codeLength}
          onAction={savePhoneNumber}
          onCancel={() => route.close(undefined)}
        />
      </SafeAreaView>
      {state.isUpdating ? <AppLoadingOverlay /> : null}
    </View>
  );
}

/** Completes with the user after the change, or undefined after a cancel or a failure. */
ChangePhoneNumberConfirmationBottomSheet.showModal = function showModal(
  phoneNumber: string,
): Promise<User | undefined> {
  // The type argument matches the one given to useAppModalRoute above; both name what route.close
  // passes to the waiting caller.
  return AppBottomSheet.showModal<User>(
    <ChangePhoneNumberConfirmationBottomSheet phoneNumber={phoneNumber} />,
    { isScrollControlled: true },
  );
};

const styles = StyleSheet.create({
  column: { paddingHorizontal: 24, paddingBottom: 24 },
  resendText: {
    ...AppFonts.openSans(400),
    fontSize: 14,
    color: AppColors.secondaryText,
    textAlign: 'center',
    marginTop: 24,
    marginBottom: 8,
  },
});
