import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import type { Gender } from '#/domain/models/users/Gender';
import { strings } from '#/gen_l10n/strings';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppBottomSheet } from '#/presentation/common/ui/bottom_sheets/AppBottomSheet';
import { AppFilledButton } from '#/presentation/common/ui/buttons/AppFilledButton';
import { AppOutlinedButton } from '#/presentation/common/ui/buttons/AppOutlinedButton';
import { AppGenderSelector } from '#/presentation/common/ui/gender/AppGenderSelector';
import { useAppModalRoute } from '#/presentation/common/ui/modal_host/AppModalRouteContext';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';
import { ChangeGenderCubit } from './ChangeGenderCubit';

export interface ChangeGenderBottomSheetProps {
  readonly gender?: Gender;
}

/** "I am a": one of the four genders, handed back by "Done". */
export function ChangeGenderBottomSheet({
  gender,
}: ChangeGenderBottomSheetProps): React.JSX.Element {
  const route = useAppModalRoute<Gender>();
  const cubit = useCubit(() =>
    AppServiceLocator.instance.getWith<ChangeGenderCubit, Gender | undefined>(
      ChangeGenderCubit,
      gender,
    ),
  );
  const state = useCubitState(cubit);

  useEffect(() => {
    AppServiceLocator.instance.get(Analytics).trackScreenView('ChangeGenderBottomSheet');
  }, []);

  return (
    <SafeAreaView edges={['bottom']} style={styles.column}>
      <View testID="change-gender-sheet" />
      <Text style={styles.title}>{strings.genderSelectionTitle}</Text>
      <View style={styles.selector}>
        <AppGenderSelector selected={state.gender} onSelect={(g) => cubit.updateGender(g)} />
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <AppOutlinedButton.text
            testID="change-gender-cancel"
            text={strings.cancel.toUpperCase()}
            onPress={() => route.close(undefined)}
          />
        </View>
        <View style={styles.button}>
          <AppFilledButton.text
            testID="change-gender-done"
            text={strings.done.toUpperCase()}
            onPress={() => route.close(cubit.state.gender)}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

/** Resolves to the chosen gender, or undefined when closed otherwise or nothing was chosen. */
ChangeGenderBottomSheet.showModal = function showModal(
  gender: Gender | undefined,
): Promise<Gender | undefined> {
  return AppBottomSheet.showModal<Gender>(<ChangeGenderBottomSheet gender={gender} />, {
    isScrollControlled: true,
  });
};

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  title: {
    ...AppFonts.cabin(700),
    fontSize: 22,
    lineHeight: 22 * 1.12,
    color: AppColors.black,
    textAlign: 'center',
  },
  selector: { marginVertical: 24 },
  buttons: { flexDirection: 'row', gap: 16 },
  button: { flex: 1 },
});
