import type { DateTime } from '#/domain/extensions/DateTime';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import type { Location } from '#/domain/models/location/Location';
import type { MeetupType } from '../steps/meetup_type/MeetupType';

/** What the wizard collected, handed to the confirmation's state holder. */
export interface MeetupCreationConfirmationCubitArguments {
  readonly activity: Activity;
  readonly type: MeetupType;
  readonly maxGroupApproves: number;
  readonly location: Location;
  readonly date: DateTime;
  /** As typed, not trimmed. */
  readonly description?: string;
}
