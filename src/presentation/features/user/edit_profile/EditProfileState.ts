/*
 * Holds everything the profile editor shows as one immutable value: the profile at opening, the
 * edited copy of its fields, and the limits, validity flags, progress and errors around them.
 * `initial` fills the edited fields from the user, later states are derived as copies, and
 * `isUserChanged` compares the edited fields with the untouched original.
 */
import type { DateTime } from '#/domain/extensions/DateTime';
import { ValueObject } from '#/domain/extensions/ValueObject';
import { valueEquals } from '#/domain/extensions/valueEquals';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import type { EducationLevel } from '#/domain/models/dictionaries/EducationLevel';
import type { Nationality } from '#/domain/models/dictionaries/Nationality';
import type { MediaFile } from '#/domain/models/files/MediaFile';
import type { Location } from '#/domain/models/location/Location';
import type { Gender } from '#/domain/models/users/Gender';
import type { User } from '#/domain/models/users/User';

interface EditProfileStateFields {
  /** The profile as it was when the editor opened; never replaced. */
  initialUser: User;
  /** The server's answer to a successful save. */
  updatedUser?: User;
  photo?: MediaFile;
  name?: string;
  birthday?: DateTime;
  gender?: Gender;
  /** The user's city. */
  location?: Location;
  nationality?: Nationality;
  profession?: string;
  company?: string;
  educationLevel?: EducationLevel;
  schoolName?: string;
  /** In the order chosen. */
  activities: readonly Activity[];
  /**
   * `initial` sets none of the four limits, so they are undefined until a later state supplies
   * them.
   */
  nameMaxLength?: number;
  professionMaxLength?: number;
  companyMaxLength?: number;
  schoolNameMaxLength?: number;
  /**
   * The three validity flags start as true, so the save button is enabled for an untouched
   * profile; whoever changes one of these texts has to update its flag too.
   */
  isNameValid: boolean;
  isProfessionValid: boolean;
  isSchoolNameValid: boolean;
  isSaving: boolean;
  isImageUploading: boolean;
  /** One-shot: the last save failed. */
  savingException?: unknown;
  /** One-shot: the last upload failed. */
  imageUploadingException?: unknown;
}

// The fields a leave without saving would lose; a new photo counts too.
const editedKeys = [
  'photo',
  'name',
  'birthday',
  'gender',
  'location',
  'nationality',
  'profession',
  'company',
  'educationLevel',
  'schoolName',
  'activities',
] as const;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EditProfileState extends Readonly<EditProfileStateFields> {}

/**
 * The class shares its name with the interface above, and TypeScript merges the two. That is how
 * `this.photo` and the others are typed without being declared in the class.
 */
export class EditProfileState extends ValueObject<EditProfileStateFields> {
  constructor(fields: EditProfileStateFields) {
    // Fields are listed one by one, so a new optional field must be added here as well: the
    // compiler accepts its absence and the value would be lost. The activities are copied before
    // freezing, which leaves the caller's array unfrozen; they must be an array, empty for none.
    super('EditProfileState', {
      initialUser: fields.initialUser,
      updatedUser: fields.updatedUser,
      photo: fields.photo,
      name: fields.name,
      birthday: fields.birthday,
      gender: fields.gender,
      location: fields.location,
      nationality: fields.nationality,
      profession: fields.profession,
      company: fields.company,
      educationLevel: fields.educationLevel,
      schoolName: fields.schoolName,
      activities: Object.freeze([...fields.activities]),
      nameMaxLength: fields.nameMaxLength,
      professionMaxLength: fields.professionMaxLength,
      companyMaxLength: fields.companyMaxLength,
      schoolNameMaxLength: fields.schoolNameMaxLength,
      isNameValid: fields.isNameValid,
      isProfessionValid: fields.isProfessionValid,
      isSchoolNameValid: fields.isSchoolNameValid,
      isSaving: fields.isSaving,
      isImageUploading: fields.isImageUploading,
      savingException: fields.savingException,
      imageUploadingException: fields.imageUploadingException,
    });
  }

  /**
   * Every key compared by `isUserChanged` is taken from the same user, so a fresh state counts as
   * unchanged.
   */
  static initial(user: User): EditProfileState {
    return new EditProfileState({
      initialUser: user,
      photo: user.photo,
      name: user.name,
      birthday: user.birthday,
      gender: user.gender,
      location: user.location,
      nationality: user.nationality,
      profession: user.profession,
      company: user.company,
      educationLevel: user.educationLevel,
      schoolName: user.schoolName,
      activities: user.activities,
      isNameValid: true,
      isProfessionValid: true,
      isSchoolNameValid: true,
      isSaving: false,
      isImageUploading: false,
    });
  }

  /** Whether leaving now would lose an edit: an empty text differs from an absent one. */
  get isUserChanged(): boolean {
    // The comparison is with the original and not with the previous state. A company changed from
    // 'Acme' to 'Acme2' and back to 'Acme' is therefore no change. Flags, limits and errors are
    // not in `editedKeys` and have no influence.
    return editedKeys.some((key) => !valueEquals(this[key], this.initialUser[key]));
  }

  /**
   * Going through the constructor means that a state made here has its activities copied and
   * frozen too. The cast is needed because TypeScript cannot match a concrete class to `this`; a
   * subclass would have to override the method.
   */
  protected create(fields: EditProfileStateFields): this {
    return new EditProfileState(fields) as this;
  }
}
