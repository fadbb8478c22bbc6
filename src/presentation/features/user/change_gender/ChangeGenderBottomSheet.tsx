/*
 * Asks for a gender in a bottom sheet and hands it back to the opener. The cubit holds the choice
 * while the sheet is open: a tap updates it, the new state redraws the selector, and the value
 * leaves the sheet only when DONE closes the route with it. CANCEL closes the route with undefined
 * instead, which drops the choice.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import type { Gender } from '#/domain/models/users/Gender';
import { strings } from '#/gen_l10n/strings';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppBottomSheet } from '#/presentation/common/ui/bottom_sheets/AppBottomSheet';
import { AppBottomSheetTitleText } from '#/presentation/common/ui/bottom_sheets/AppBottomSheetTitleText';
import { AppGenderSelector } from '#/presentation/common/ui/gender/AppGenderSelector';
import { useAppModalRoute } from '#/presentation/common/ui/modal_host/AppModalRouteContext';
import { ProfileSheetButtons } from '#/presentation/features/user/ui/ProfileSheetButtons';
import { ChangeGenderCubit } from './ChangeGenderCubit';

export interface ChangeGenderBottomSheetProps {
  /**
   * The choice to start with; DONE hands it back when nothing else was tapped.
   */
  readonly gender?: Gender;
}

/** "I am a": one of the four genders, handed back by "Done". */
export function ChangeGenderBottomSheet({
  gender,
}: ChangeGenderBottomSheetProps): React.JSX.Element {
  const route = useAppModalRoute<Gender>();
  // The cubit comes from the locator with the gender as its parameter, so its factory has to be
  // registered before the sheet opens.
  const cubit = useCubit(() =>
    AppServiceLocator.instance.getWith<ChangeGenderCubit, Gender | undefined>(
      ChangeGenderCubit,
      gender,
    ),
  );
  const state = useCubitState(cubit);

  useEffect(() => {
    // Reported once per mount because of the empty dependency list.
    AppServiceLocator.instance.get(Analytics).trackScreenView('ChangeGenderBottomSheet');
  }, []);

  // DONE has no enabling condition here, so it can be pressed with no gender chosen and then
  // resolves to undefined, just like CANCEL.
  return (
    <SafeAreaView edges={['bottom']} style={styles.column}>
      <View testID="change-gender-sheet" />
      <AppBottomSheetTitleText title={strings.genderSelectionTitle} padding={titlePadding} />
      <View style={styles.selector}>
        <AppGenderSelector selected={state.gender} onSelect={(g) => cubit.updateGender(g)} />
      </View>
      <ProfileSheetButtons
        testID="change-gender"
        confirmText={strings.done}
        onCancel={() => route.close(undefined)}
        onConfirm={() => route.close(cubit.state.gender)}
      />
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

const titlePadding = { top: 0, right: 0, bottom: 0, left: 0 };

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  selector: { marginVertical: 24 },
});
