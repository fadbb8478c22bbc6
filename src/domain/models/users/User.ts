/*
 * Holds a person's profile as a value whose only required parts are an id and a list of
 * activities. The field interface drives the rest: it types the constructor argument, it is the
 * type argument of `ValueObject`, and the interface merged with the class exposes the same fields
 * as readonly properties. The constructor hands the values to the base class, freezing its own
 * copy of the activities. Age is not stored but worked out from the birthday on each read.
 */
import { DateTime } from '#/domain/extensions/DateTime';
import { ValueObject } from '#/domain/extensions/ValueObject';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import type { EducationLevel } from '#/domain/models/dictionaries/EducationLevel';
import type { Nationality } from '#/domain/models/dictionaries/Nationality';
import type { MediaFile } from '#/domain/models/files/MediaFile';
import type { Location } from '#/domain/models/location/Location';
import type { Gender } from './Gender';
import type { UserMetadata } from './UserMetadata';
import type { UserSettings } from './UserSettings';
import type { UserStatistics } from './UserStatistics';

interface UserFields {
  id: string;
  name?: string;
  birthday?: DateTime;
  gender?: Gender;
  profession?: string;
  company?: string;
  educationLevel?: EducationLevel;
  schoolName?: string;
  /** Never absent; empty when the server gives none. */
  activities: readonly Activity[];
  nationality?: Nationality;
  photo?: MediaFile;
  /** The short text the user writes about themself. */
  status?: string;
  /** Home city. */
  location?: Location;
  phoneNumber?: string;
  email?: string;
  settings?: UserSettings;
  chatId?: string;
  metadata?: UserMetadata;
  statistics?: UserStatistics;
}

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY_MS = 86_400_000;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface User extends Readonly<UserFields> {}

/** A person of the service: the signed-in user, another profile, an owner or a participant. */
export class User extends ValueObject<UserFields> {
  /**
   * Only `id` and `activities` are needed, so a bare user can be built from an id and an empty
   * list.
   */
  constructor(fields: UserFields) {
    // The fields are listed by hand, so a new one must be added here as well: the compiler does
    // not complain when an optional field is left out, and its value would be lost. The spread
    // copies the activities before freezing them, which leaves the caller's array unfrozen and
    // keeps later changes to it out of this user.
    super('User', {
      id: fields.id,
      name: fields.name,
      birthday: fields.birthday,
      gender: fields.gender,
      profession: fields.profession,
      company: fields.company,
      educationLevel: fields.educationLevel,
      schoolName: fields.schoolName,
      activities: Object.freeze([...fields.activities]),
      nationality: fields.nationality,
      photo: fields.photo,
      status: fields.status,
      location: fields.location,
      phoneNumber: fields.phoneNumber,
      email: fields.email,
      settings: fields.settings,
      chatId: fields.chatId,
      metadata: fields.metadata,
      statistics: fields.statistics,
    });
  }

  /**
   * The cast is needed because `this` may stand for a subclass, while this method builds a plain
   * `User`.
   */
  protected create(fields: UserFields): this {
    return new User(fields) as this;
  }

  /** Whole days since the birthday divided by 365, rounded down; absent without a birthday. */
  get ageYears(): number | undefined {
    return this.ageYearsAt(DateTime.now());
  }

  /**
   * Takes the moment as an argument, so the result depends only on the user and `now`. The time
   * difference is first cut to whole days, then divided: 6,569 days give 17 and 6,570 days (18 ×
   * 365) give 18.
   */
  ageYearsAt(now: DateTime): number | undefined {
    if (!this.birthday) return undefined;
    const days = Math.trunc(now.difference(this.birthday) / DAY_MS);
    return Math.floor(days / 365);
  }
}
