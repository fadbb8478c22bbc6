/*
 * Turns the screen's callbacks into a builder for one row and passes everything else straight on
 * to the shared list. Rows are therefore redrawn on account of their callbacks only when one of
 * the three changes identity.
 */
import React, { useCallback } from 'react';
import type { ScrollView } from 'react-native';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import { ActivityMeetupsList } from '#/presentation/features/activities/common/ui/ActivityMeetupsList';
import { UserActivitiesListItem } from './UserActivitiesListItem';

export interface UserActivitiesListProps {
  readonly scrollController?: React.Ref<ScrollView>;
  readonly meetups: readonly Meetup[];
  readonly isLoading: boolean;
  readonly loadingException?: unknown;
  readonly onLoadMore: () => void;
  /** Keep these stable: new ones draw every row again. */
  readonly onTap: (meetup: Meetup) => void;
  readonly onDelete: (meetup: Meetup) => void;
  readonly onEdit: (meetup: Meetup) => void;
}

/** The user's own pins, page by page. */
export function UserActivitiesList({
  onTap,
  onDelete,
  onEdit,
  ...list
}: UserActivitiesListProps): React.JSX.Element {
  const itemBuilder = useCallback(
    (meetup: Meetup) => (
      <UserActivitiesListItem meetup={meetup} onTap={onTap} onDelete={onDelete} onEdit={onEdit} />
    ),
    [onTap, onDelete, onEdit],
  );
  // The rest props hold the paging and scroll values but neither testID nor itemBuilder, so
  // spreading them last does not replace the two set here.
  return <ActivityMeetupsList testID="user-activities-list" itemBuilder={itemBuilder} {...list} />;
}
