/*
 * Lets the user edit the audience filter and save it to the server. Every control calls the cubit
 * and is drawn again from the state that comes back, so the sheet holds no values of its own.
 * RESET and the edits leave it open; a successful APPLY closes it with the filter, and the close
 * button closes it with nothing. showModal hands that result to the opener.
 */
import React, { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import type { MeetupsFilter } from '#/domain/models/meetups/MeetupsFilter';
import { strings } from '#/gen_l10n/strings';
import { BuildContextExtensions } from '#/presentation/common/extensions/BuildContextExtensions';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitListener } from '#/presentation/common/state/useCubitListener';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppBottomSheet } from '#/presentation/common/ui/bottom_sheets/AppBottomSheet';
import { AppFilledButton } from '#/presentation/common/ui/buttons/AppFilledButton';
import { AppOutlinedButton } from '#/presentation/common/ui/buttons/AppOutlinedButton';
import { AppTwoButtonsAnimator } from '#/presentation/common/ui/buttons/AppTwoButtonsAnimator';
import { AppSwitchItem } from '#/presentation/common/ui/items/AppSwitchItem';
import { useAppModalRoute } from '#/presentation/common/ui/modal_host/AppModalRouteContext';
import { AppRangeSlider } from '#/presentation/common/ui/sliders/AppRangeSlider';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';
import { MeetupsFilterCubit } from './MeetupsFilterCubit';
import { MeetupsFilterGenderSelector } from './ui/MeetupsFilterGenderSelector';

/**
 * The filter given here is only a starting point: the cubit asks the server at once and replaces
 * it when the answer arrives. If that load fails, the starting filter stays and the failure is
 * shown as a toast.
 */
export interface MeetupsFilterBottomSheetProps {
  /** The filter to start from, or none for the default. */
  readonly filter?: MeetupsFilter;
}

/** The "Preferences" sheet: age range, genders and whether the user is shown only to them. */
export function MeetupsFilterBottomSheet({
  filter,
}: MeetupsFilterBottomSheetProps): React.JSX.Element {
  // The type parameter must match the one in showModal, since what close is given here is what
  // that promise completes with.
  const route = useAppModalRoute<MeetupsFilter>();
  // The cubit takes the opening filter in its constructor, so it is asked for with a parameter.
  // Its load starts right there, before the first render has finished.
  const cubit = useCubit(() =>
    AppServiceLocator.instance.getWith<MeetupsFilterCubit, MeetupsFilter | undefined>(
      MeetupsFilterCubit,
      filter,
    ),
  );
  const state = useCubitState(cubit);

  // The empty dependency list reports the screen once per mount and not on every edit.
  useEffect(() => {
    AppServiceLocator.instance.get(Analytics).trackScreenView('MeetupsFilterBottomSheet');
  }, []);

  // Reacts to published states only, outside rendering, so a redraw neither closes the sheet nor
  // repeats a toast.
  useCubitListener(cubit, (next) => {
    // The cubit sets isSaved only after the server has accepted the update; a reset leaves it
    // false.
    if (next.isSaved) route.close(cubit.state.filter);
    // No comparison with the previous state is needed: each failure is emitted once, and the next
    // change or successful answer clears it. Two failed saves in a row therefore give two toasts.
    if (next.filterException != null)
      BuildContextExtensions.showExceptionToast(next.filterException);
  });

  // Mind the two pairs of the same name: the ages in this filter are the chosen range, while those
  // directly on the state are the limits of the slider. With a filter of 25 to 40 the thumbs stand
  // at 25 and 40 on a track from 18 to 100.
  const edited = state.filter;
  // The slider is left out until both limits are known, as it needs them for its track. The empty
  // view at the start of the header balances the close button at its end.
  return (
    <SafeAreaView edges={['bottom']} style={styles.body}>
      <View style={styles.header}>
        <View style={styles.headerSpace} />
        <Text style={[styles.title, styles.headerTitle]}>{strings.meetupsFilterTitle}</Text>
        <Pressable
          testID="meetups-filter-close"
          accessibilityRole="button"
          accessibilityLabel={strings.accessibilityClose}
          onPress={() => route.close(undefined)}
        >
          <Image
            source={require('../../../../../assets/images/ic_close.png')}
            style={styles.close}
          />
        </Pressable>
      </View>
      <View style={styles.ageRow}>
        <Text style={styles.title}>{strings.meetupsFilterAge}</Text>
        <View style={styles.flex} />
        <Text testID="meetups-filter-age-range" style={styles.ageRange}>
          {`${edited.ageYearsMin} - ${edited.ageYearsMax}`}
        </Text>
      </View>
      {state.ageYearsMin !== undefined && state.ageYearsMax !== undefined ? (
        <View style={styles.slider}>
          <AppRangeSlider
            testID="meetups-filter-age-slider"
            min={state.ageYearsMin}
            max={state.ageYearsMax}
            values={{ start: edited.ageYearsMin, end: edited.ageYearsMax }}
            onChanged={(range) => cubit.updateAgeRange(range.start, range.end)}
          />
        </View>
      ) : null}
      <View style={[styles.divider, styles.dividerAfterAge]} />
      <Text style={[styles.title, styles.genderTitle]}>{strings.meetupsFilterGender}</Text>
      <MeetupsFilterGenderSelector
        genders={edited.gender}
        onChanged={(genders) => cubit.updateGender(genders)}
      />
      <View style={styles.switch}>
        <AppSwitchItem
          testID="meetups-filter-enabled-for-me"
          title={strings.meetupsFilterEnabledForMe}
          value={edited.enabledForMe}
          onChanged={(value) => cubit.updateEnableForMe(value)}
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <AppTwoButtonsAnimator
          isOutlinedButtonShown
          outlinedButton={
            <AppOutlinedButton.text
              testID="meetups-filter-reset"
              text={strings.meetupsFilterReset.toUpperCase()}
              onPress={() => void cubit.resetFilter()}
            />
          }
          filledButton={
            <AppFilledButton.text
              testID="meetups-filter-apply"
              text={strings.meetupsFilterApply.toUpperCase()}
              onPress={() => void cubit.saveFilter()}
            />
          }
        />
      </View>
    </SafeAreaView>
  );
}

/** Opens the sheet; completes with the saved filter, or undefined when closed any other way. */
MeetupsFilterBottomSheet.showModal = function showModal(
  filter: MeetupsFilter | undefined,
): Promise<MeetupsFilter | undefined> {
  // Passing undefined is allowed and starts the sheet from the default filter.
  return AppBottomSheet.showModal<MeetupsFilter>(<MeetupsFilterBottomSheet filter={filter} />);
};

/**
 * headerSpace and close are both 24 wide, and the title takes the rest with flex 1; that keeps the
 * title in the true middle of the row. Changing the icon's width means changing the space as well.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerSpace: { width: 24 },
  headerTitle: { flex: 1, textAlign: 'center' },
  close: { width: 24, height: 24 },
  title: { ...AppFonts.cabin(500), fontSize: 18, color: AppColors.black },
  ageRow: { flexDirection: 'row', alignItems: 'center', marginTop: 52, paddingHorizontal: 4 },
  flex: { flex: 1 },
  ageRange: {
    ...AppFonts.openSans(400),
    fontSize: 16,
    color: AppColors.black,
    textAlign: 'center',
  },
  slider: { marginTop: 12 },
  divider: { height: 1, borderRadius: 13, backgroundColor: AppColors.divider, marginTop: 12 },
  dividerAfterAge: { marginBottom: 24 },
  genderTitle: { marginBottom: 16 },
  switch: { marginTop: 16 },
  buttons: { marginTop: 16 },
});
