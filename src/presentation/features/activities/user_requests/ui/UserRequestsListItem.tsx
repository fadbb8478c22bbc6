/*
 * Draws one row of the requests list inside the shared swipeable card. The meetup's status picks
 * both the swipe actions and the content, so a cancelled meetup loses its Delete action and its
 * details together.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import { MeetupStatus } from '#/domain/models/meetups/MeetupStatus';
import { strings } from '#/gen_l10n/strings';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';
import { ActivityMeetupCard } from '#/presentation/features/activities/common/ui/ActivityMeetupCard';
import { ActivityMeetupContent } from '#/presentation/features/activities/common/ui/ActivityMeetupContent';
import {
  userRequestsStatusLine,
  userRequestsSwipeActions,
} from '#/presentation/features/activities/user_requests/userRequestsRows';

export interface UserRequestsListItemProps {
  readonly meetup: Meetup;
  /**
   * Both handlers receive the meetup, so the parent can pass the same two functions to each row
   * and React.memo can skip rows whose meetup is unchanged.
   */
  readonly onTap: (meetup: Meetup) => void;
  readonly onDelete: (meetup: Meetup) => void;
}

/**
 * In React Native, requiring an image gives a numeric asset id, hence the cast.
 */
const marker = require('../../../../../../assets/images/ic_item_marker_neutral.png') as number;
const deletedMarker =
  require('../../../../../../assets/images/ic_item_marker_deleted.png') as number;

/**
 * Takes no meetup: a cancelled row shows fixed texts in place of the meetup's own details.
 */
function DeletedItemContent(): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Image source={deletedMarker} style={styles.marker} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={styles.title}>{strings.userRequestsCancelledPinTitle}</Text>
        <Text style={styles.subtitle}>{strings.userRequestsCancelledPinMessage}</Text>
      </View>
    </View>
  );
}

/** A meetup the user asked to join; Delete withdraws the request, until the host cancelled it. */
export const UserRequestsListItem = React.memo(function UserRequestsListItem({
  meetup,
  onTap,
  onDelete,
}: UserRequestsListItemProps): React.JSX.Element {
  // A pending meetup, for example, gets the Delete action and the pending status line; a deleted
  // one gets an empty action list and DeletedItemContent. The card still receives onTap in both
  // cases.
  return (
    <ActivityMeetupCard
      meetup={meetup}
      actions={userRequestsSwipeActions(meetup.status)}
      onTap={onTap}
      onDelete={onDelete}
    >
      {meetup.status === MeetupStatus.deleted ? (
        <DeletedItemContent />
      ) : (
        <ActivityMeetupContent
          meetup={meetup}
          marker={marker}
          statusLine={userRequestsStatusLine(meetup)}
        />
      )}
    </ActivityMeetupCard>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  marker: { width: 46, height: 46 },
  texts: { flex: 1, marginLeft: 16 },
  title: { ...AppFonts.cabin(500), fontSize: 18, color: AppColors.inactive },
  subtitle: {
    ...AppFonts.openSans(400),
    fontSize: 12,
    color: AppColors.inactive,
    marginTop: 2,
  },
});
