import React from 'react';
import type { MeetupRequest } from '#/domain/models/meetups/MeetupRequest';
import type { User } from '#/domain/models/users/User';
import { AppAnimatedSliverListWidget } from '#/presentation/common/ui/lists/AppAnimatedSliverListWidget';
import { MeetupRequestsItem } from './MeetupRequestsItem';
import { RowDivider } from './requestRowParts';

export interface MeetupRequestsSliverListProps {
  readonly requests: readonly MeetupRequest[];
  readonly onOpenProfile: (user: User) => void;
  readonly onAccept: (request: MeetupRequest) => void;
  readonly onDecline: (request: MeetupRequest) => void;
}

/**
 * The owner's waiting requests. Rows are keyed by the request's value, so a changed request
 * comes in as a new row; rows that come and go are animated.
 */
export function MeetupRequestsSliverList({
  requests,
  onOpenProfile,
  onAccept,
  onDecline,
}: MeetupRequestsSliverListProps): React.JSX.Element {
  return (
    <AppAnimatedSliverListWidget
      items={requests}
      separatorBuilder={() => <RowDivider />}
      itemBuilder={(request) => (
        <MeetupRequestsItem
          request={request}
          onTap={() => onOpenProfile(request.user)}
          onApprove={() => onAccept(request)}
          onDecline={() => onDecline(request)}
        />
      )}
    />
  );
}
