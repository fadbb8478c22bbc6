import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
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
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppBottomSheet } from '#/presentation/common/ui/bottom_sheets/AppBottomSheet';
import { AppBackgroundlessButton } from '#/presentation/common/ui/buttons/AppBackgroundlessButton';
import { AppFilledButton } from '#/presentation/common/ui/buttons/AppFilledButton';
import { AppOutlinedButton } from '#/presentation/common/ui/buttons/AppOutlinedButton';
import { AppLoadingOverlay } from '#/presentation/common/ui/loading/AppLoadingOverlay';
import { useAppModalRoute } from '#/presentation/common/ui/modal_host/AppModalRouteContext';
import { AppAnimatedKeyboardPadding } from '#/presentation/common/ui/paddings/AppAnimatedKeyboardPadding';
import { AppTextField } from '#/presentation/common/ui/text_fields/AppTextField';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';
import { ChangeProfileStatusCubit } from './ChangeProfileStatusCubit';

export interface ChangeProfileStatusBottomSheetProps {
  readonly status?: string;
}

/** Writes, changes or clears the own status; closes with the saved text. */
export function ChangeProfileStatusBottomSheet({
  status,
}: ChangeProfileStatusBottomSheetProps): React.JSX.Element {
  const route = useAppModalRoute<string>();
  const { height } = useWindowDimensions();
  const cubit = useCubit(() =>
    AppServiceLocator.instance.getWith<ChangeProfileStatusCubit, string | undefined>(
      ChangeProfileStatusCubit,
      status,
    ),
  );
  const state = useCubitState(cubit);
  const [controller] = useState(() => {
    const created = new AppTextEditingController();
    created.setText(status ?? '');
    created.addListener(() => cubit.updateStatus(created.text));
    return created;
  });

  useEffect(() => {
    AppServiceLocator.instance.get(Analytics).trackScreenView('ChangeProfileStatusBottomSheet');
    return () => controller.dispose();
  }, [controller]);
  useCubitListener(cubit, (next) => controller.setText(next.status));
  // Later states still carry the flag: the sheet closes on its first appearance only.
  useCubitOnAppear(
    cubit,
    (s) => s.isSaved,
    (_, saved) => route.close(saved.status),
  );
  useCubitOnAppear(cubit, (s) => s.savingException, BuildContextExtensions.showExceptionToast);

  return (
    <AppAnimatedKeyboardPadding>
      <View testID="change-profile-status-sheet" style={{ height: height * 0.6 }}>
        <SafeAreaView edges={['bottom']} style={styles.column}>
          <View style={styles.space} />
          <Text style={styles.title}>{strings.changeProfileStatusTitle}</Text>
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
          <View style={styles.buttons}>
            <View style={styles.button}>
              <AppOutlinedButton.text
                testID="change-profile-status-cancel"
                text={strings.cancel.toUpperCase()}
                onPress={() => route.close(undefined)}
              />
            </View>
            <View style={styles.button}>
              <AppFilledButton.text
                testID="change-profile-status-save"
                text={strings.save.toUpperCase()}
                onPress={() => void cubit.saveChanges()}
              />
            </View>
          </View>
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

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  space: { flex: 1 },
  title: {
    ...AppFonts.cabin(700),
    fontSize: 22,
    lineHeight: 22 * 1.12,
    color: AppColors.black,
    textAlign: 'center',
  },
  field: { marginTop: 24, marginBottom: 8 },
  hidden: { opacity: 0 },
  buttons: { flexDirection: 'row', gap: 16 },
  button: { flex: 1 },
});
