/*
 * Draws one participant as a row with avatar, name and age, using the same parts as the other
 * request rows. The entire row is one press target.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { MeetupRequest } from '#/domain/models/meetups/MeetupRequest';
import type { User } from '#/domain/models/users/User';
import { InkPressable } from '#/presentation/common/ui/touch/InkPressable';
import { NameAndAgeText, RequestUserImage } from './requestRowParts';

export interface MeetupGroupEventsConfirmedItemProps {
  readonly request: MeetupRequest;
  /**
   * Gets the request's user, not the request, so the receiver cannot tell which request the press
   * came from.
   */
  readonly onOpenProfile: (user: User) => void;
}

/** One person going to a group or an event; only their profile opens from here. */
export function MeetupGroupEventsConfirmedItem({
  request,
  onOpenProfile,
}: MeetupGroupEventsConfirmedItemProps): React.JSX.Element {
  return (
    <InkPressable
      testID={`meetup-participant-${request.id}`}
      onPress={() => onOpenProfile(request.user)}
      style={styles.row}
    >
      <RequestUserImage user={request.user} />
      <NameAndAgeText user={request.user} />
    </InkPressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
});
