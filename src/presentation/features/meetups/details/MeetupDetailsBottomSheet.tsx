import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import { AppBottomSheet } from '#/presentation/common/ui/bottom_sheets/AppBottomSheet';

export interface MeetupDetailsBottomSheetOptions {
  readonly onMeetupUpdated?: (meetup: Meetup) => void;
}

/** Temporary entry of a meetup's details sheet; the details sheet replaces this view. */
export function MeetupDetailsBottomSheet({ meetup }: { meetup: Meetup }): React.JSX.Element {
  return (
    <View testID="meetup-details-bottom-sheet" style={styles.body}>
      <Text testID="meetup-details-title">{meetup.activity.title}</Text>
    </View>
  );
}

/** Completes with the meetup marked deleted when its owner cancelled it, else with nothing. */
MeetupDetailsBottomSheet.showModal = function showModal(
  meetup: Meetup,
  _options: MeetupDetailsBottomSheetOptions = {},
): Promise<Meetup | undefined> {
  return AppBottomSheet.showModal<Meetup>(<MeetupDetailsBottomSheet meetup={meetup} />);
};

const styles = StyleSheet.create({ body: { padding: 24, minHeight: 200 } });
