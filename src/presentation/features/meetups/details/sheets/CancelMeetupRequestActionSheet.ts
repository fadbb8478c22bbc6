import { strings } from '#/gen_l10n/strings';
import { confirmMeetupAction } from './confirmMeetupAction';

/** Asked before a user takes back their request, or their place at an event. */
export const CancelMeetupRequestActionSheet = {
  /** True when the user confirmed, nothing otherwise. */
  showModal(isEvent: boolean): Promise<boolean | undefined> {
    return confirmMeetupAction(
      isEvent ? strings.cancelMeetupRequestEventTitle : strings.cancelMeetupRequestTitle,
      strings.cancelMeetupRequestKeep,
    );
  },
} as const;
