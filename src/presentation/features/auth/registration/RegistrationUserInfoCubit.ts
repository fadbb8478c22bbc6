/*
 * Gathers the answers of the registration wizard in one immutable state and sends them together.
 * The update methods each emit a copy of the state, with a validity flag where the page demands an
 * answer. A successful registerUserInfo leaves the user id in the state, and saveCurrentUserId
 * depends on it, so they must run in that order. Sending and signing out each have a guard against
 * a second call while the first is running.
 */
import type { DateTime } from '#/domain/extensions/DateTime';
import { SignOutReasons } from '#/domain/models/auth/SignOutReasons';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import type { EducationLevel } from '#/domain/models/dictionaries/EducationLevel';
import type { Nationality } from '#/domain/models/dictionaries/Nationality';
import type { MediaFile } from '#/domain/models/files/MediaFile';
import type { Location } from '#/domain/models/location/Location';
import type { Gender } from '#/domain/models/users/Gender';
import type { FinishUserRegistrationUseCase } from '#/domain/use_cases/account/FinishUserRegistrationUseCase';
import type { SignOutUseCase } from '#/domain/use_cases/account/SignOutUseCase';
import type { SaveCurrentUserIdUseCase } from '#/domain/use_cases/auth/SaveCurrentUserIdUseCase';
import { isCaughtFailure } from '#/presentation/common/extensions/isCaughtFailure';
import { Cubit } from '#/presentation/common/state/Cubit';
import { RegistrationUserInfoState } from './RegistrationUserInfoState';

/** Collects what the registration pages report and finishes the registration in one call. */
export class RegistrationUserInfoCubit extends Cubit<RegistrationUserInfoState> {
  /**
   * Kept outside the state, so starting or ending a sign-out emits nothing.
   */
  private _isSigningOut = false;

  /**
   * Only execute is needed of each use case, so a plain object with that method will do.
   */
  constructor(
    private readonly _finishUserRegistrationUseCase: Pick<FinishUserRegistrationUseCase, 'execute'>,
    private readonly _saveCurrentUserIdUseCase: Pick<SaveCurrentUserIdUseCase, 'execute'>,
    private readonly _signOutUseCase: Pick<SignOutUseCase, 'execute'>,
  ) {
    super(RegistrationUserInfoState.initial);
  }

  /**
   * Keeps the name as typed and takes the caller's verdict on it; trimming waits until
   * registerUserInfo.
   */
  updateName(name: string, isNameValid: boolean): void {
    this.emit(this.state.copyWith({ name, isNameValid }));
  }

  /**
   * The flag follows the value, so passing undefined makes the page invalid again.
   */
  updatePhoto(photo: MediaFile | undefined): void {
    this.emit(this.state.copyWith({ photo, isPhotoValid: photo !== undefined }));
  }

  updateBirthday(birthday: DateTime, isBirthdayValid: boolean): void {
    this.emit(this.state.copyWith({ birthday, isBirthdayValid }));
  }

  /**
   * A gender can be changed but not taken back, so the flag is only ever set to true.
   */
  updateGender(gender: Gender): void {
    this.emit(this.state.copyWith({ gender, isGenderValid: true }));
  }

  updateLocation(location: Location | undefined): void {
    this.emit(this.state.copyWith({ location, isLocationValid: location !== undefined }));
  }

  /**
   * Carries no flag, because the work page may be left empty.
   */
  updateWork(profession: string | undefined, company: string | undefined): void {
    this.emit(this.state.copyWith({ profession, company }));
  }

  updateEducation(
    educationLevel: EducationLevel | undefined,
    schoolName: string | undefined,
  ): void {
    this.emit(this.state.copyWith({ educationLevel, schoolName }));
  }

  updateActivities(activities: readonly Activity[], isActivitiesValid: boolean): void {
    this.emit(this.state.copyWith({ activities, isActivitiesValid }));
  }

  updateNationality(nationality: Nationality | undefined): void {
    this.emit(this.state.copyWith({ nationality }));
  }

  /**
   * Sent later exactly as typed, unlike the name and the work and school texts.
   */
  updateStatus(status: string): void {
    this.emit(this.state.copyWith({ status }));
  }

  async registerUserInfo(): Promise<void> {
    // A second "Continue" while the call runs would send the registration twice.
    if (this.state.isUpdating) return;
    // The request is built from this one snapshot, so an edit made during the call does not reach
    // it.
    const values = this.state;
    const { name, photo, birthday, gender, location } = values;
    // The pages before cannot be passed without these.
    if (name === undefined || location === undefined) return;
    // Emitted before the first await, so a second call made right afterwards already finds
    // isUpdating set.
    this.emit(this.state.copyWith({ isUpdating: true, updatingException: undefined }));
    try {
      const user = await this._finishUserRegistrationUseCase.execute({
        name: name.trim(),
        photo,
        birthday,
        gender,
        location,
        profession: values.profession?.trim(),
        company: values.company?.trim(),
        educationLevel: values.educationLevel,
        schoolName: values.schoolName?.trim(),
        activities: values.activities,
        nationality: values.nationality,
        status: values.status,
      });
      // The overlay stays until the app leaves the wizard.
      this.emit(this.state.copyWith({ userId: user.id, isUserUpdated: true }));
    } catch (error) {
      // Errors that are not recognised failures go on to the caller instead of into the state.
      if (!isCaughtFailure(error)) throw error;
      // Clearing isUpdating lets the user try again; the entered values stay in the state.
      this.emit(this.state.copyWith({ isUpdating: false, updatingException: error }));
      // Removes the exception straight away, so that a later state, such as one from an edit, does
      // not carry it again.
      this.emit(this.state.copyWith({ updatingException: undefined }));
    }
  }

  /** Storing the id moves the app on to the home screen. */
  async saveCurrentUserId(): Promise<void> {
    const { userId } = this.state;
    // Does nothing until a registration has succeeded.
    if (userId !== undefined) await this._saveCurrentUserIdUseCase.execute(userId);
  }

  /** Back from the first page; a failure keeps the user here, without a message. */
  async signOut(): Promise<void> {
    if (this._isSigningOut) return;
    // Set before the await, so a second back press finds it.
    this._isSigningOut = true;
    try {
      await this._signOutUseCase.execute(SignOutReasons.registrationBack);
    } catch (error) {
      if (!isCaughtFailure(error)) throw error;
    } finally {
      // Runs after success and failure alike, so a failed sign-out can be repeated.
      this._isSigningOut = false;
    }
  }
}
