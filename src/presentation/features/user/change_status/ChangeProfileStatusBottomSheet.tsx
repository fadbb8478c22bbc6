/*
 * Edits the own status in a bottom sheet and closes by itself after a successful save. The text
 * lives in two places that are kept in step: the controller of the text field and the state of the
 * cubit. Typing and CLEAR STATUS change the controller, its listener tells the cubit, and the new
 * state decides whether CLEAR STATUS is visible. SAVE only starts the save; the hooks watching
 * isSaved and savingException then close the route or show a toast.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { strings } from '#/gen_l10n/strings';
import { AppTextEditingController } from '#/presentation/common/controllers/AppTextEditingController';
import { BuildContextExtensions } from '#/presentation/common/extensions/BuildContextExtensions';
import { StringExtensions } from '#/presentation/common/extensions/StringExtensions';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitListener } from '#/presentation/common/state/useCubitListener';
import { useCubitOnAppear } from '#/presentation/common/state/useCubitOnAppear';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppBottomSheet } from '#/presentation/common/ui/bottom_sheets/AppBottomSheet';
import { AppBottomSheetTitleText } from '#/presentation/common/ui/bottom_sheets/AppBottomSheetTitleText';
import { AppBackgroundlessButton } from '#/presentation/common/ui/buttons/AppBackgroundlessButton';
import { AppLoadingOverlay } from '#/presentation/common/ui/loading/AppLoadingOverlay';
import { useAppModalRoute } from '#/presentation/common/ui/modal_host/AppModalRouteContext';
import { AppAnimatedKeyboardPadding } from '#/presentation/common/ui/paddings/AppAnimatedKeyboardPadding';
import { AppTextField } from '#/presentation/common/ui/text_fields/AppTextField';
import { ProfileSheetButtons } from '#/presentation/features/user/ui/ProfileSheetButtons';
import { ChangeProfileStatusCubit } from './ChangeProfileStatusCubit';

export interface ChangeProfileStatusBottomSheetProps {
  /**
   * The status to start with; undefined when there is none yet.
   */
  readonly status?: string;
}

/** Writes, changes or clears the own status; closes with the saved text. */
export function ChangeProfileStatusBottomSheet({
  status,
}: ChangeProfileStatusBottomSheetProps): React.JSX.Element {
  const route = useAppModalRoute<string>();
  const { height } = useWindowDimensions();
  // Seeded with the same status as the controller below, so both start alike.
  const cubit = useCubit(() =>
    AppServiceLocator.instance.getWith<ChangeProfileStatusCubit, string | undefined>(
      ChangeProfileStatusCubit,
      status,
    ),
  );
  const state = useCubitState(cubit);
  // The lazy initial value keeps one controller for the life of the component; a new one on each
  // render would lose the typed text.
  const [controller] = useState(() => {
    const created = new AppTextEditingController();
    // Set before the listener is added, so the opening text is not reported to the cubit as an
    // edit.
    created.setText(status ?? '');
    created.addListener(() => cubit.updateStatus(created.text));
    return created;
  });

  useEffect(() => {
    AppServiceLocator.instance.get(Analytics).trackScreenView('ChangeProfileStatusBottomSheet');
    // The controller is never replaced, so it is disposed only when the sheet goes away.
    return () => controller.dispose();
  }, [controller]);
  // The way back from the cubit to the field: the text follows the status of a new state.
  useCubitListener(cubit, (next) => controller.setText(next.status));
  // Later states still carry the flag: the sheet closes on its first appearance only.
  useCubitOnAppear(
    cubit,
    (s) => s.isSaved,
    (_, saved) => route.close(saved.status),
  );
  // A refusal leaves the route open, so the typed text can be saved again.
  useCubitOnAppear(cubit, (s) => s.savingException, BuildContextExtensions.showExceptionToast);

  // CLEAR STATUS is hidden by opacity and keeps its room, so nothing jumps when the first letter
  // is typed. As an invisible button would still take taps, pointerEvents turns it off too. The
  // loading veil comes last in the sheet and so lies over the form while saving. The sheet takes
  // 60 percent of the window height, for example 480 of 800.
  return (
    <AppAnimatedKeyboardPadding>
      <View testID="change-profile-status-sheet" style={{ height: height * 0.6 }}>
        <SafeAreaView edges={['bottom']} style={styles.column}>
          <View style={styles.space} />
          <AppBottomSheetTitleText
            title={strings.changeProfileStatusTitle}
            padding={titlePadding}
          />
          <View style={styles.field}>
            <AppTextField
              testID="change-profile-status-field"
              controller={controller}
              text={strings.changeProfileStatusLabel}
              minLines={4}
              maxLength={state.statusMaxLength}
              showCounter
              inputAction="done"
              capitalization="sentences"
            />
          </View>
          <View
            style={StringExtensions.isNullOrBlank(state.status) ? styles.hidden : null}
            pointerEvents={StringExtensions.isNullOrBlank(state.status) ? 'none' : 'auto'}
            testID="change-profile-status-clear-area"
          >
            <AppBackgroundlessButton.text
              testID="change-profile-status-clear"
              text={strings.changeProfileStatusClear.toUpperCase()}
              onPress={() => controller.setText('')}
            />
          </View>
          <View style={styles.space} />
          <ProfileSheetButtons
            testID="change-profile-status"
            confirmText={strings.save}
            onCancel={() => route.close(undefined)}
            onConfirm={() => void cubit.saveChanges()}
          />
        </SafeAreaView>
        {state.isSaving ? <AppLoadingOverlay /> : null}
      </View>
    </AppAnimatedKeyboardPadding>
  );
}

/** Resolves to the saved status, or undefined when the sheet is closed without saving. */
ChangeProfileStatusBottomSheet.showModal = function showModal(
  status: string | undefined,
): Promise<string | undefined> {
  return AppBottomSheet.showModal<string>(<ChangeProfileStatusBottomSheet status={status} />, {
    isScrollControlled: true,
  });
};

const titlePadding = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The two space views share the free height equally: with 100 left, 50 goes above the title and 50
 * above the buttons.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  space: { flex: 1 },
  field: { marginTop: 24, marginBottom: 8 },
  hidden: { opacity: 0 },
});
