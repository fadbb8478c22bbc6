/*
 * Describes the data handed to a profile update as a plain readonly shape with no behaviour. Only
 * the name and the activities must be spelled out by the caller. The registration parameters are
 * derived from this type, so a field added here appears there too unless it is omitted by name.
 */
import type { DateTime } from '#/domain/extensions/DateTime';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import type { EducationLevel } from '#/domain/models/dictionaries/EducationLevel';
import type { Nationality } from '#/domain/models/dictionaries/Nationality';
import type { MediaFile } from '#/domain/models/files/MediaFile';
import type { Location } from '#/domain/models/location/Location';
import type { Gender } from '#/domain/models/users/Gender';

/** The profile values of a profile update, with the optional acceptance flag and status. */
export interface UpdateCurrentUserParams {
  /**
   * The key is required though its value may be undefined, so a caller cannot leave the name out
   * by oversight.
   */
  readonly name: string | undefined;
  readonly photo?: MediaFile;
  readonly birthday?: DateTime;
  readonly gender?: Gender;
  readonly location?: Location;
  readonly profession?: string;
  readonly company?: string;
  readonly educationLevel?: EducationLevel;
  readonly schoolName?: string;
  /**
   * Required: a user without activities is expressed by an empty list.
   */
  readonly activities: readonly Activity[];
  readonly nationality?: Nationality;
  readonly isPoliciesAccepted?: boolean;
  readonly status?: string;
}
