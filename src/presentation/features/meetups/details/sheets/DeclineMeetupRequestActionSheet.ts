import { strings } from '#/gen_l10n/strings';
import { confirmMeetupAction } from './confirmMeetupAction';

/** Asked before the owner declines a join request. */
export const DeclineMeetupRequestActionSheet = {
  /** True when the owner confirmed, nothing otherwise. */
  showModal(): Promise<boolean | undefined> {
    return confirmMeetupAction(strings.cancelMeetupRequestTitle, strings.noKeepIt);
  },
} as const;
