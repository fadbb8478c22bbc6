/*
 * Draws the single partner row of a confirmed meetup: avatar, name with age, and a chat button at
 * the end. The row and the button have separate handlers, and both pass on the same user taken
 * from the request.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { MeetupRequest } from '#/domain/models/meetups/MeetupRequest';
import type { User } from '#/domain/models/users/User';
import { InkPressable } from '#/presentation/common/ui/touch/InkPressable';
import { MeetupChatButton } from './MeetupChatButton';
import { NameAndAgeText, RequestUserImage } from './requestRowParts';

export interface MeetupRequestsConfirmedRequestItemProps {
  readonly request: MeetupRequest;
  readonly onOpenProfile: (user: User) => void;
  /**
   * Called from the chat button; a press on the rest of the row goes to onOpenProfile.
   */
  readonly onOpenChat: (user: User) => void;
}

/** The partner of a confirmed one-to-one meetup, with a way to chat. */
export function MeetupRequestsConfirmedRequestItem({
  request,
  onOpenProfile,
  onOpenChat,
}: MeetupRequestsConfirmedRequestItemProps): React.JSX.Element {
  // The test ids are fixed, without the request's id, which works because a meetup shows at most
  // one partner section.
  return (
    <InkPressable
      testID="meetup-partner-row"
      onPress={() => onOpenProfile(request.user)}
      style={styles.row}
    >
      <RequestUserImage user={request.user} />
      <NameAndAgeText user={request.user} />
      <MeetupChatButton testID="meetup-partner-chat" onPress={() => onOpenChat(request.user)} />
    </InkPressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
});
