import type { Meetup } from '#/domain/models/meetups/Meetup';
import { MeetupStatus } from '#/domain/models/meetups/MeetupStatus';
import { strings } from '#/gen_l10n/strings';
import { ActivitySwipeAction } from '#/presentation/features/activities/common/ActivitySwipeAction';

/** The line under a request's card: empty while posted, none once ended or cancelled. */
export function userRequestsStatusLine(meetup: Meetup): string | undefined {
  switch (meetup.status) {
    case MeetupStatus.posted:
      return '';
    case MeetupStatus.pending:
      return strings.userRequestsStatusPending;
    case MeetupStatus.confirmed:
      return strings.meetupConfirmedSendMessage;
    default:
      return undefined;
  }
}

/** A request can be withdrawn unless its host cancelled the meetup. */
export function userRequestsSwipeActions(status: MeetupStatus | undefined): ActivitySwipeAction[] {
  return status === MeetupStatus.deleted ? [] : [ActivitySwipeAction.delete];
}
