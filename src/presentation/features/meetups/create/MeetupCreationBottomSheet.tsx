import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import { AppBottomSheet } from '#/presentation/common/ui/bottom_sheets/AppBottomSheet';

/** Temporary entry of the creation wizard; the wizard replaces this view. */
export function MeetupCreationBottomSheet(): React.JSX.Element {
  return (
    <View testID="meetup-creation-bottom-sheet" style={styles.body}>
      <Text>New pin</Text>
    </View>
  );
}

/** Completes with the created meetup, or nothing when the user leaves the wizard. */
MeetupCreationBottomSheet.showModal = function showModal(): Promise<Meetup | undefined> {
  return AppBottomSheet.showModal<Meetup>(<MeetupCreationBottomSheet />);
};

const styles = StyleSheet.create({ body: { padding: 24, minHeight: 200 } });
