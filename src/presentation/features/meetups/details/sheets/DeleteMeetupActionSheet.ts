import { strings } from '#/gen_l10n/strings';
import { confirmMeetupAction } from './confirmMeetupAction';

/** Asked before the owner cancels a meetup; runs nothing itself. */
export const DeleteMeetupActionSheet = {
  /** True when the owner confirmed, nothing otherwise. */
  showModal(): Promise<boolean | undefined> {
    return confirmMeetupAction(strings.deleteMeetupTitle, strings.noKeepIt);
  },
} as const;
