/*
 * Keeps the wizard's answers, their validity flags and the progress of the finishing call together
 * in one value object. The screen asks it, by page index, whether "Continue" may be pressed, and
 * watches its flags for the overlay, the toast and the closing pages. Both the starting state and
 * the instances made through create pass through the same constructor, which copies the fields by
 * name and freezes the list of activities.
 */
import type { AppException } from '#/domain/exceptions/AppException';
import type { DateTime } from '#/domain/extensions/DateTime';
import { ValueObject } from '#/domain/extensions/ValueObject';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import type { EducationLevel } from '#/domain/models/dictionaries/EducationLevel';
import type { Nationality } from '#/domain/models/dictionaries/Nationality';
import type { MediaFile } from '#/domain/models/files/MediaFile';
import type { Location } from '#/domain/models/location/Location';
import type { Gender } from '#/domain/models/users/Gender';
import type { DioException } from '#/data/network/dio/DioException';

/**
 * The exported interface of the same name merges with the class, which gives the class these as
 * readonly properties without declaring them again. A new field needs an entry here, in initial
 * and in the constructor's list.
 */
interface RegistrationUserInfoStateFields {
  /** The id of the registered user, once the finishing call succeeded. */
  userId: string | undefined;
  /** As typed, blanks included; trimmed only when sent. */
  name: string | undefined;
  photo: MediaFile | undefined;
  birthday: DateTime | undefined;
  gender: Gender | undefined;
  location: Location | undefined;
  profession: string | undefined;
  company: string | undefined;
  educationLevel: EducationLevel | undefined;
  schoolName: string | undefined;
  /** In the order chosen. */
  activities: readonly Activity[];
  nationality: Nationality | undefined;
  status: string;
  isNameValid: boolean;
  isPhotoValid: boolean;
  isBirthdayValid: boolean;
  isGenderValid: boolean;
  isLocationValid: boolean;
  isWorkIndustryValid: boolean;
  isProfessionValid: boolean;
  isCompanyValid: boolean;
  isEducationLevelValid: boolean;
  isSchoolNameValid: boolean;
  isActivitiesValid: boolean;
  isNationalityValid: boolean;
  isStatusValid: boolean;
  /** The finishing call is under way, and stays set after it succeeded. */
  isUpdating: boolean;
  /**
   * The screen reacts to this by opening the closing pages, and guards itself against reacting
   * twice.
   */
  isUserUpdated: boolean;
  /** One-shot: the failure of the finishing call, cleared by the next state. */
  updatingException: AppException | DioException | undefined;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegistrationUserInfoState extends Readonly<RegistrationUserInfoStateFields> {}

/** What the ten registration pages reported, and how the finishing call goes. */
export class RegistrationUserInfoState extends ValueObject<RegistrationUserInfoStateFields> {
  /**
   * An eleventh page would need this raised to 11, an entry in the screen's pages array and a case
   * in isPageValid; without the case, index 10 falls to the default and "Continue" stays disabled
   * there.
   */
  static readonly pageCount = 10;

  /**
   * The flags for name, photo, birthday, gender, location and activities start false, so
   * "Continue" is disabled on those pages until they report a valid answer. The flags of the
   * optional pages start true, as an untouched page is acceptable.
   */
  static readonly initial = new RegistrationUserInfoState({
    userId: undefined,
    name: undefined,
    photo: undefined,
    birthday: undefined,
    gender: undefined,
    location: undefined,
    profession: undefined,
    company: undefined,
    educationLevel: undefined,
    schoolName: undefined,
    activities: [],
    nationality: undefined,
    status: '',
    isNameValid: false,
    isPhotoValid: false,
    isBirthdayValid: false,
    isGenderValid: false,
    isLocationValid: false,
    isWorkIndustryValid: true,
    isProfessionValid: true,
    isCompanyValid: true,
    isEducationLevelValid: true,
    isSchoolNameValid: true,
    isActivitiesValid: false,
    isNationalityValid: true,
    isStatusValid: true,
    isUpdating: false,
    isUserUpdated: false,
    updatingException: undefined,
  });

  /**
   * The list of activities is copied before it is frozen: freezing the caller's own array would
   * make it unusable for the caller, and keeping it unfrozen would let later changes leak into
   * this state. The freeze is shallow, so it covers the list and not the Activity objects in it.
   */
  constructor(fields: RegistrationUserInfoStateFields) {
    super('RegistrationUserInfoState', {
      userId: fields.userId,
      name: fields.name,
      photo: fields.photo,
      birthday: fields.birthday,
      gender: fields.gender,
      location: fields.location,
      profession: fields.profession,
      company: fields.company,
      educationLevel: fields.educationLevel,
      schoolName: fields.schoolName,
      activities: Object.freeze([...fields.activities]),
      nationality: fields.nationality,
      status: fields.status,
      isNameValid: fields.isNameValid,
      isPhotoValid: fields.isPhotoValid,
      isBirthdayValid: fields.isBirthdayValid,
      isGenderValid: fields.isGenderValid,
      isLocationValid: fields.isLocationValid,
      isWorkIndustryValid: fields.isWorkIndustryValid,
      isProfessionValid: fields.isProfessionValid,
      isCompanyValid: fields.isCompanyValid,
      isEducationLevelValid: fields.isEducationLevelValid,
      isSchoolNameValid: fields.isSchoolNameValid,
      isActivitiesValid: fields.isActivitiesValid,
      isNationalityValid: fields.isNationalityValid,
      isStatusValid: fields.isStatusValid,
      isUpdating: fields.isUpdating,
      isUserUpdated: fields.isUserUpdated,
      updatingException: fields.updatingException,
    });
  }

  /** Whether "Continue" may leave the page at this index; the optional pages always may. */
  isPageValid(index: number): boolean {
    // The cases follow the order of the screen's pages array, so moving a page there means moving
    // its index here. On the initial state index 0 answers false and index 5 answers true.
    switch (index) {
      case 0:
        return this.isNameValid;
      case 1:
        return this.isPhotoValid;
      case 2:
        return this.isBirthdayValid;
      case 3:
        return this.isGenderValid;
      case 4:
        return this.isLocationValid;
      case 7:
        return this.isActivitiesValid;
      // In the screen's order these are work, education, nationality and status.
      case 5:
      case 6:
      case 8:
      case 9:
        return true;
      // Reached for an index outside 0 to 9, such as -1 or 10, which is refused.
      default:
        return false;
    }
  }

  /**
   * The cast is needed because TypeScript cannot know that this is exactly
   * RegistrationUserInfoState. A subclass would have to override the method, or it would get back
   * an instance of this class instead of its own.
   */
  protected create(fields: RegistrationUserInfoStateFields): this {
    return new RegistrationUserInfoState(fields) as this;
  }
}
