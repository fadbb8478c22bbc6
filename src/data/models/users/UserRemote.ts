import type { DateTime } from '#/domain/extensions/DateTime';
import { User } from '#/domain/models/users/User';
import { ActivityRemote } from '#/data/models/dictionaries/ActivityRemote';
import { EducationLevelRemote } from '#/data/models/dictionaries/EducationLevelRemote';
import { NationalityRemote } from '#/data/models/dictionaries/NationalityRemote';
import { MediaFileRemote } from '#/data/models/files/MediaFileRemote';
import type { JsonObject } from '#/data/models/json/JsonObject';
import { JsonReader as J } from '#/data/models/json/JsonReader';
import { LocationRemote } from '#/data/models/location/LocationRemote';
import { GenderMapperRemote } from './GenderMapperRemote';
import { UserMetadataRemote } from './UserMetadataRemote';
import { UserSettingsRemote } from './UserSettingsRemote';
import { UserStatisticsRemote } from './UserStatisticsRemote';

/**
 * The wire names and types as read, before any mapping. Apart from the id, any of them may be
 * undefined.
 */
interface UserRemoteFields {
  readonly id: string;
  readonly name?: string;
  readonly birthDate?: DateTime;
  readonly gender?: string;
  readonly profession?: string;
  readonly company?: string;
  readonly education?: EducationLevelRemote;
  readonly educationName?: string;
  readonly favoriteActivities?: readonly ActivityRemote[];
  readonly nationality?: NationalityRemote;
  readonly profilePhoto?: MediaFileRemote;
  readonly description?: string;
  readonly location?: LocationRemote;
  readonly phoneNumber?: string;
  readonly email?: string;
  readonly settings?: UserSettingsRemote;
  readonly chatId?: string;
  readonly meta?: UserMetadataRemote;
  readonly statistics?: UserStatisticsRemote;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserRemote extends UserRemoteFields {}

/** A user object of the API; the same reader serves every place a user appears. */
export class UserRemote {
  /**
   * Private, so instances come from fromJson with an id that has been checked.
   */
  private constructor(fields: UserRemoteFields) {
    // The interface merged with this class gives it typed fields without declaring them, and this
    // copy is what fills them.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): UserRemote {
    // Keys are read from top to bottom, so with several bad ones the first in this order is
    // reported. Keys not listed are ignored. An optional field added to the interface but
    // forgotten here compiles and stays undefined.
    return new UserRemote({
      id: J.requiredString(json, 'id'),
      name: J.optionalString(json, 'name'),
      birthDate: J.optionalDateTime(json, 'birthDate'),
      gender: J.optionalString(json, 'gender'),
      profession: J.optionalString(json, 'profession'),
      company: J.optionalString(json, 'company'),
      education: J.optionalObject(json, 'education', EducationLevelRemote.fromJson),
      educationName: J.optionalString(json, 'educationName'),
      favoriteActivities: J.optionalList(json, 'favoriteActivities', (item) =>
        ActivityRemote.fromJson(J.objectElement(item)),
      ),
      nationality: J.optionalObject(json, 'nationality', NationalityRemote.fromJson),
      profilePhoto: J.optionalObject(json, 'profilePhoto', MediaFileRemote.fromJson),
      description: J.optionalString(json, 'description'),
      location: J.optionalObject(json, 'location', LocationRemote.fromJson),
      phoneNumber: J.optionalString(json, 'phoneNumber'),
      email: J.optionalString(json, 'email'),
      settings: J.optionalObject(json, 'settings', UserSettingsRemote.fromJson),
      chatId: J.optionalString(json, 'chatId'),
      meta: J.optionalObject(json, 'meta', UserMetadataRemote.fromJson),
      statistics: J.optionalObject(json, 'statistics', UserStatisticsRemote.fromJson),
    });
  }

  toDomain(): User {
    // Several names change: birthDate becomes birthday, education becomes educationLevel,
    // educationName becomes schoolName and description becomes status. Absent nested objects stay
    // undefined, but absent activities become an empty list, so callers can loop over them without
    // a check.
    return new User({
      id: this.id,
      name: this.name,
      birthday: this.birthDate,
      gender: GenderMapperRemote.fromRemoteSolo(this.gender),
      profession: this.profession,
      company: this.company,
      educationLevel: this.education?.toDomain(),
      schoolName: this.educationName,
      activities: (this.favoriteActivities ?? []).map((a) => a.toDomain()),
      nationality: this.nationality?.toDomain(),
      photo: this.profilePhoto?.toDomain(),
      status: this.description,
      location: this.location?.toDomain(),
      phoneNumber: this.phoneNumber,
      email: this.email,
      settings: this.settings?.toDomain(),
      chatId: this.chatId,
      metadata: this.meta?.toDomain(),
      statistics: this.statistics?.toDomain(),
    });
  }
}
