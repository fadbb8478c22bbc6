import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import { AppBottomSheet } from '#/presentation/common/ui/bottom_sheets/AppBottomSheet';

export interface MeetupDetailsBottomSheetOptions {
  /** Called at every change of the sheet's meetup while the sheet is open. */
  readonly onMeetupUpdated?: (meetup: Meetup) => void;
}

/**
 * Temporary entry of a meetup's details sheet; the details sheet replaces this view. It calls
 * `onMeetupUpdated` only while `useAppModalRoute().isClosed` is false.
 */
export function MeetupDetailsBottomSheet({
  meetup,
}: { meetup: Meetup } & MeetupDetailsBottomSheetOptions): React.JSX.Element {
  return (
    <View testID="meetup-details-bottom-sheet" style={styles.body}>
      <Text testID="meetup-details-title">{meetup.activity.title}</Text>
    </View>
  );
}

/** Completes with the meetup marked deleted when its owner cancelled it, else with nothing. */
MeetupDetailsBottomSheet.showModal = function showModal(
  meetup: Meetup,
  { onMeetupUpdated }: MeetupDetailsBottomSheetOptions = {},
): Promise<Meetup | undefined> {
  return AppBottomSheet.showModal<Meetup>(
    <MeetupDetailsBottomSheet meetup={meetup} onMeetupUpdated={onMeetupUpdated} />,
  );
};

const styles = StyleSheet.create({ body: { padding: 24, minHeight: 200 } });
