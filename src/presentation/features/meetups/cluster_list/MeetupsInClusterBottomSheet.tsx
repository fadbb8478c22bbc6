/*
 * Shows the meetups of one map cluster as a scrollable list in a bottom sheet. The list given at
 * opening seeds a cubit, and the rows render from that cubit's state, so distances, updates and
 * removals reach the screen through it. Tapping a row opens the details sheet, whose reports go
 * first to the cubit and then to the callbacks of whoever opened this sheet. Both have to be told,
 * because the cubit holds its own list and the opener learns of changes only through the
 * callbacks.
 */
import React, { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import { MeetupStatus } from '#/domain/models/meetups/MeetupStatus';
import { strings } from '#/gen_l10n/strings';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppBottomSheet } from '#/presentation/common/ui/bottom_sheets/AppBottomSheet';
import { useAppModalRoute } from '#/presentation/common/ui/modal_host/AppModalRouteContext';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';
import { MainMeetupsListItem } from '#/presentation/features/main/meetups_list/ui/MainMeetupsListItem';
import { MeetupDetailsBottomSheet } from '#/presentation/features/meetups/details/MeetupDetailsBottomSheet';
import { MeetupsInClusterCubit } from './MeetupsInClusterCubit';

export interface MeetupsInClusterBottomSheetProps {
  readonly meetups: readonly Meetup[];
  /** Told when a meetup of the sheet was deleted. */
  readonly onMeetupRemoved: (meetup: Meetup) => void;
  /** Told of every update that the details sheet reports. */
  readonly onMeetupUpdated: (meetup: Meetup) => void;
}

/** "Activities in this area": the meetups of one map cluster. */
export function MeetupsInClusterBottomSheet({
  meetups,
  onMeetupRemoved,
  onMeetupUpdated,
}: MeetupsInClusterBottomSheetProps): React.JSX.Element {
  const route = useAppModalRoute();
  // The meetups prop is only the starting list. Changes land in the cubit's state, so rendering
  // from the prop instead would bring removed rows back and lose the measured distances.
  const cubit = useCubit(() =>
    AppServiceLocator.instance.getWith<MeetupsInClusterCubit, readonly Meetup[]>(
      MeetupsInClusterCubit,
      meetups,
    ),
  );
  const state = useCubitState(cubit);

  // The empty dependency list keeps rerenders, such as the one after distances arrive, from
  // counting as further screen views.
  useEffect(() => {
    AppServiceLocator.instance.get(Analytics).trackScreenView('MeetupsInClusterBottomSheet');
  }, []);

  const openMeetupDetails = async (meetup: Meetup): Promise<void> => {
    const result = await MeetupDetailsBottomSheet.showModal(meetup, {
      onMeetupUpdated: (updated) => {
        // The cubit keeps the row's own distance, while the callback gets the meetup just as
        // reported. A row at 350 metres still shows 350 after an update that carries no distance.
        cubit.updateMeetup(updated);
        onMeetupUpdated(updated);
      },
      onMeetupGone: (gone) => {
        cubit.removeMeetup(gone);
        onMeetupRemoved(gone);
      },
    });
    // A details sheet left without a result gives undefined, which the optional chaining lets
    // through as no change. The tapped meetup is enough for the removal, since the cubit matches
    // rows by id alone.
    if (result?.status === MeetupStatus.deleted) {
      cubit.removeMeetup(meetup);
      onMeetupRemoved(meetup);
    }
  };

  return (
    <View style={styles.body} testID="meetups-in-cluster-sheet">
      <View style={styles.header}>
        <View style={styles.leading} />
        <Text style={styles.title}>{strings.meetupsInClusterTitle}</Text>
        <Pressable
          testID="meetups-in-cluster-close"
          accessibilityRole="button"
          accessibilityLabel={strings.accessibilityClose}
          onPress={() => route.close(undefined)}
        >
          <Image
            source={require('../../../../../assets/images/ic_close.png')}
            style={styles.close}
          />
        </Pressable>
        <View style={styles.trailing} />
      </View>
      <ScrollView style={styles.scroll}>
        <SafeAreaView edges={['bottom']} style={styles.rows}>
          {state.meetups.map((meetup) => (
            <View key={meetup.id} style={styles.row}>
              <MainMeetupsListItem meetup={meetup} onTap={() => void openMeetupDetails(meetup)} />
            </View>
          ))}
        </SafeAreaView>
      </ScrollView>
    </View>
  );
}

/** Opens the sheet; it gives no result. */
MeetupsInClusterBottomSheet.showModal = async function showModal(
  meetups: readonly Meetup[],
  onMeetupRemoved: (meetup: Meetup) => void,
  onMeetupUpdated: (meetup: Meetup) => void,
): Promise<void> {
  await AppBottomSheet.showModal<never>(
    <MeetupsInClusterBottomSheet
      meetups={meetups}
      onMeetupRemoved={onMeetupRemoved}
      onMeetupUpdated={onMeetupUpdated}
    />,
  );
};

/**
 * The leading spacer balances the right side of the header, 24 for the close icon plus 16 trailing
 * makes 40, so the title stays centred. Both the body and the list may shrink, which lets a long
 * list scroll inside the sheet.
 */
const styles = StyleSheet.create({
  body: { flexShrink: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  leading: { width: 40 },
  trailing: { width: 16 },
  title: {
    flex: 1,
    margin: 16,
    marginBottom: 12,
    textAlign: 'center',
    ...AppFonts.cabin(500),
    fontSize: 18,
    color: AppColors.black,
  },
  close: { width: 24, height: 24 },
  scroll: { flexShrink: 1 },
  rows: { paddingTop: 12, paddingBottom: 4 },
  row: { marginBottom: 8 },
});
