/*
 * Builds one own-pin row by putting the shared content inside the shared card, with swipe actions
 * and status line derived from the meetup. The component is memoised, so it is drawn again when
 * the meetup object or a callback is a different one; a meetup changed in place would go
 * unnoticed.
 */
import React from 'react';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import { ActivityMeetupCard } from '#/presentation/features/activities/common/ui/ActivityMeetupCard';
import { ActivityMeetupContent } from '#/presentation/features/activities/common/ui/ActivityMeetupContent';
import {
  userActivitiesStatusLine,
  userActivitiesSwipeActions,
} from '#/presentation/features/activities/user_activities/userActivitiesRows';

export interface UserActivitiesListItemProps {
  readonly meetup: Meetup;
  readonly onTap: (meetup: Meetup) => void;
  readonly onDelete: (meetup: Meetup) => void;
  readonly onEdit: (meetup: Meetup) => void;
}

const marker = require('../../../../../../assets/images/ic_item_marker_current_user.png') as number;

/** One of the user's own pins: Edit while nobody asked for it, Delete until it is cancelled. */
export const UserActivitiesListItem = React.memo(function UserActivitiesListItem({
  meetup,
  onTap,
  onDelete,
  onEdit,
}: UserActivitiesListItemProps): React.JSX.Element {
  // A posted pin gets edit and delete, a pending one delete alone, and a deleted one neither an
  // action nor a status line.
  return (
    <ActivityMeetupCard
      meetup={meetup}
      actions={userActivitiesSwipeActions(meetup.status)}
      onTap={onTap}
      onDelete={onDelete}
      onEdit={onEdit}
    >
      <ActivityMeetupContent
        meetup={meetup}
        marker={marker}
        statusLine={userActivitiesStatusLine(meetup)}
      />
    </ActivityMeetupCard>
  );
});
