/*
 * Lists the people going to a meetup, one row per request with a thin divider between rows. The
 * requests go to the animated list in the order received, without filtering, so the caller must
 * pass only those that belong here.
 */
import React from 'react';
import type { MeetupRequest } from '#/domain/models/meetups/MeetupRequest';
import type { User } from '#/domain/models/users/User';
import { AppAnimatedSliverListWidget } from '#/presentation/common/ui/lists/AppAnimatedSliverListWidget';
import { MeetupGroupEventsConfirmedItem } from './MeetupGroupEventsConfirmedItem';
import { RowDivider } from './requestRowParts';

export interface MeetupEventGroupListProps {
  readonly requests: readonly MeetupRequest[];
  /**
   * Handed to each row unchanged; the row itself supplies the user.
   */
  readonly onOpenProfile: (user: User) => void;
}

/** Who else is going, keyed like the requests list. */
export function MeetupEventGroupList({
  requests,
  onOpenProfile,
}: MeetupEventGroupListProps): React.JSX.Element {
  return (
    <AppAnimatedSliverListWidget
      items={requests}
      separatorBuilder={() => <RowDivider />}
      itemBuilder={(request) => (
        <MeetupGroupEventsConfirmedItem request={request} onOpenProfile={onOpenProfile} />
      )}
    />
  );
}
