import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import type { MeetupSuggestion } from '#/domain/models/meetup_suggestions/MeetupSuggestion';
import { AppBottomSheet } from '#/presentation/common/ui/bottom_sheets/AppBottomSheet';

/** Temporary entry of the suggestion wizard; the wizard replaces this view. */
export function MeetupSuggestionCreationBottomSheet({
  suggestion,
}: {
  suggestion: MeetupSuggestion;
}): React.JSX.Element {
  return (
    <View testID="meetup-suggestion-creation-bottom-sheet" style={styles.body}>
      <Text>{suggestion.activity.title}</Text>
    </View>
  );
}

/** Completes with the meetup made from the suggestion, or nothing when the user leaves. */
MeetupSuggestionCreationBottomSheet.showModal = function showModal(
  suggestion: MeetupSuggestion,
): Promise<Meetup | undefined> {
  return AppBottomSheet.showModal<Meetup>(
    <MeetupSuggestionCreationBottomSheet suggestion={suggestion} />,
  );
};

const styles = StyleSheet.create({ body: { padding: 24, minHeight: 200 } });
