/*
 * Shows the sheet where a user types a new e-mail address and saves it. Each edit goes from the
 * text controller to the cubit, whose state then drives the send button, the loading overlay and
 * whether the sheet can be dismissed. A save reports back through that same state: a failure
 * becomes a toast and leaves the sheet open, while a returned user closes the sheet with that
 * user's address.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { strings } from '#/gen_l10n/strings';
import { AppTextEditingController } from '#/presentation/common/controllers/AppTextEditingController';
import { BuildContextExtensions } from '#/presentation/common/extensions/BuildContextExtensions';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitListener } from '#/presentation/common/state/useCubitListener';
import { useCubitOnAppear } from '#/presentation/common/state/useCubitOnAppear';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppBottomSheet } from '#/presentation/common/ui/bottom_sheets/AppBottomSheet';
import { AppBottomSheetTitleText } from '#/presentation/common/ui/bottom_sheets/AppBottomSheetTitleText';
import { edgeInsetsSymmetric } from '#/presentation/common/ui/layout/EdgeInsets';
import { AppLoadingOverlay } from '#/presentation/common/ui/loading/AppLoadingOverlay';
import { useAppModalRoute } from '#/presentation/common/ui/modal_host/AppModalRouteContext';
import { AppTextField } from '#/presentation/common/ui/text_fields/AppTextField';
import { SettingsSheetButtons } from '../SettingsSheetButtons';
import { ChangeEmailCubit } from './ChangeEmailCubit';

/** The new e-mail address; closes with the address the server keeps after a save. */
export function ChangeEmailBottomSheet(): React.JSX.Element {
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  // The cubit does not check validity before saving, so this component has to guard both ways of
  // starting a save.
  const screenBloc = useCubit(() => AppServiceLocator.instance.get(ChangeEmailCubit));
  const state = useCubitState(screenBloc);
  const route = useAppModalRoute<string>();
  // Built once by the lazy initializer, so re-renders keep the typed text. The callback stays the
  // one from the first render and must not read state, which would be stale there.
  const [controller] = useState(
    () => new AppTextEditingController({ onChanged: (text) => screenBloc.updateEmail(text) }),
  );

  useEffect(() => analytics.trackScreenView('ChangeEmailBottomSheet'), [analytics]);
  useEffect(() => () => controller.dispose(), [controller]);
  // A save that ran on would change the address without the page hearing of it.
  useEffect(() => route.setDismissible(!state.isUpdating), [route, state.isUpdating]);

  // The cubit emits the failed state and then at once a cleared one, so the toast is raised per
  // emitted state; a render might see only the cleared one.
  useCubitListener(screenBloc, (next) => {
    BuildContextExtensions.showExceptionToast(next.updatingException);
  });
  useCubitOnAppear(
    screenBloc,
    (s) => s.updatedUser,
    (user) => route.close(user.email),
  );

  const saveEmail = () => {
    Keyboard.dismiss();
    // The promise is dropped because both outcomes, the user or the exception, arrive through the
    // cubit's state.
    void screenBloc.saveEmail();
  };

  return (
    <View testID="change-email-bottom-sheet">
      <SafeAreaView edges={['bottom']} style={styles.column}>
        <AppBottomSheetTitleText
          title={strings.changeEmailTitle}
          padding={edgeInsetsSymmetric(0, 16)}
        />
        <AppTextField
          testID="change-email-field"
          controller={controller}
          text={strings.email}
          maxLines={1}
          keyboardType="email-address"
          capitalization="none"
          inputAction="done"
          onSubmit={() => {
            // The keyboard's done key does not pass through the button, so the check behind
            // isActionEnabled is repeated here; without it an invalid address would be sent.
            if (state.isEmailValid) saveEmail();
          }}
        />
        <SettingsSheetButtons
          testID="change-email"
          actionText={strings.send}
          isActionEnabled={state.isEmailValid}
          onAction={saveEmail}
          onCancel={() => route.close(undefined)}
        />
      </SafeAreaView>
      {state.isUpdating ? <AppLoadingOverlay /> : null}
    </View>
  );
}

/** Completes with the saved address, or undefined when the sheet closed without a save. */
ChangeEmailBottomSheet.showModal = function showModal(): Promise<string | undefined> {
  return AppBottomSheet.showModal<string>(<ChangeEmailBottomSheet />, {
    isScrollControlled: true,
  });
};

const styles = StyleSheet.create({
  column: { paddingHorizontal: 24, paddingBottom: 24 },
});
