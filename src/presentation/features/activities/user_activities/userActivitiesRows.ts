import type { Meetup } from '#/domain/models/meetups/Meetup';
import { MeetupStatus } from '#/domain/models/meetups/MeetupStatus';
import { strings } from '#/gen_l10n/strings';
import { ActivitySwipeAction } from '#/presentation/features/activities/common/ActivitySwipeAction';

/** The line under an own pin's card; none once it ended or was cancelled. */
export function userActivitiesStatusLine(meetup: Meetup): string | undefined {
  switch (meetup.status) {
    case MeetupStatus.posted:
      return strings.userActivitiesStatusPosted;
    case MeetupStatus.pending:
      return strings.userActivitiesStatusPending;
    case MeetupStatus.confirmed:
      // The server sends UTC; the user meets at the time on their own clock.
      return strings.currentUserActivitiesStatusDescriptionConfirmedFormat(
        meetup.date.toLocal().format('hh:mm a'),
      );
    default:
      return undefined;
  }
}

/** Only a pin nobody asked for yet can be edited; any pin not cancelled can be. */
export function userActivitiesSwipeActions(
  status: MeetupStatus | undefined,
): ActivitySwipeAction[] {
  if (status === MeetupStatus.deleted) return [];
  return status === MeetupStatus.posted
    ? [ActivitySwipeAction.edit, ActivitySwipeAction.delete]
    : [ActivitySwipeAction.delete];
}
