import { UiErrorHandler } from '#/_infra/ui_errors/UiErrorHandler';
import type { DioException } from '#/data/network/dio/DioException';
import type { AppException } from '#/domain/exceptions/AppException';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import type { EducationLevel } from '#/domain/models/dictionaries/EducationLevel';
import type { Nationality } from '#/domain/models/dictionaries/Nationality';
import type { Location } from '#/domain/models/location/Location';
import type { Gender } from '#/domain/models/users/Gender';
import type { User } from '#/domain/models/users/User';
import type { UpdateCurrentUserUseCase } from '#/domain/use_cases/account/UpdateCurrentUserUseCase';
import type { UploadImageUseCase } from '#/domain/use_cases/files/UploadImageUseCase';
import type { UserValidator } from '#/domain/validators/UserValidator';
import { isCaughtFailure } from '#/presentation/common/extensions/isCaughtFailure';
import { Cubit } from '#/presentation/common/state/Cubit';
import { EditProfileState } from './EditProfileState';

const textMaxLength = 30;

/**
 * The failure the editor shows. Anything else (a fault, not a refusal) is reported as the
 * interface's error and shown with the general message, so the editor never stays under its
 * spinner or overlay.
 */
function shownFailureOf(error: unknown, where: string): AppException | DioException {
  if (isCaughtFailure(error)) return error;
  UiErrorHandler.report({ error, information: [where] });
  return new UnexpectedException({ cause: error });
}

/**
 * The profile editor: keeps the edited values apart from the user it started from, uploads a new
 * photo at once and saves everything in one request.
 */
export class EditProfileCubit extends Cubit<EditProfileState> {
  // The upload of the photo chosen last; a save waits for it, so the new photo is what it sends.
  private _pendingUpload: Promise<void> | undefined;
  private _uploadCount = 0;
  private _latestUploadFailed = false;

  constructor(
    user: User,
    private readonly _updateCurrentUserUseCase: UpdateCurrentUserUseCase,
    private readonly _uploadImageUseCase: UploadImageUseCase,
    private readonly _userValidator: UserValidator,
  ) {
    super(EditProfileState.initial(user));
    this.emit(this.state.copyWith({ nameMaxLength: textMaxLength }));
    this.emit(
      this.state.copyWith({ professionMaxLength: textMaxLength, companyMaxLength: textMaxLength }),
    );
    this.emit(this.state.copyWith({ schoolNameMaxLength: textMaxLength }));
  }

  // Texts are kept as typed: the checks trim only for checking.
  updateName(name: string): void {
    this.emit(this.state.copyWith({ name, isNameValid: this._userValidator.validateName(name) }));
  }

  updateProfession(profession: string): void {
    this.emit(
      this.state.copyWith({
        profession,
        isProfessionValid: this._userValidator.validateProfessionName(profession),
      }),
    );
  }

  updateCompany(company: string): void {
    this.emit(this.state.copyWith({ company }));
  }

  updateSchoolName(schoolName: string): void {
    this.emit(
      this.state.copyWith({
        schoolName,
        isSchoolNameValid: this._userValidator.validateProfessionName(schoolName),
      }),
    );
  }

  updateActivities(activities: readonly Activity[]): void {
    this.emit(this.state.copyWith({ activities }));
  }

  updateEducationLevel(educationLevel: EducationLevel): void {
    this.emit(this.state.copyWith({ educationLevel }));
  }

  updateNationality(nationality: Nationality): void {
    this.emit(this.state.copyWith({ nationality }));
  }

  updateLocation(location: Location): void {
    this.emit(this.state.copyWith({ location }));
  }

  updateGender(gender: Gender): void {
    this.emit(this.state.copyWith({ gender }));
  }

  /** Uploads the photo at once; the profile points to it only after a save. */
  updateImage(path: string): Promise<void> {
    const count = ++this._uploadCount;
    const upload = this._upload(path, count).finally(() => {
      if (count === this._uploadCount) this._pendingUpload = undefined;
    });
    this._pendingUpload = upload;
    return upload;
  }

  async saveChanges(): Promise<void> {
    if (this.state.isSaving) return;
    this.emit(this.state.copyWith({ isSaving: true, savingException: undefined }));
    if (!(await this._settleUpload())) {
      // The upload's failure has been shown; nothing is saved without the photo the user chose.
      this.emit(this.state.copyWith({ isSaving: false }));
      return;
    }
    const s = this.state;
    try {
      const updatedUser = await this._updateCurrentUserUseCase.execute({
        activities: s.activities,
        birthday: s.birthday,
        company: s.company,
        educationLevel: s.educationLevel,
        gender: s.gender,
        location: s.location,
        name: s.name,
        nationality: s.nationality,
        photo: s.photo,
        profession: s.profession,
        schoolName: s.schoolName,
      });
      this.emit(this.state.copyWith({ updatedUser, isSaving: false }));
    } catch (error) {
      const failure = shownFailureOf(error, 'thrown by the profile save');
      this.emit(this.state.copyWith({ isSaving: false, savingException: failure }));
      this.emit(this.state.copyWith({ savingException: undefined }));
    }
  }

  private async _upload(path: string, count: number): Promise<void> {
    this.emit(this.state.copyWith({ isImageUploading: true, imageUploadingException: undefined }));
    const isLatest = () => count === this._uploadCount;
    try {
      const photo = await this._uploadImageUseCase.execute(path);
      // A photo chosen after this one wins, whichever upload ends first.
      if (!isLatest()) return;
      this._latestUploadFailed = false;
      this.emit(this.state.copyWith({ photo, isImageUploading: false }));
    } catch (error) {
      // Uploads let the HTTP client's own errors through, and reading the file may fail in any
      // way: every failure ends the spinner, or a save waiting for it never ends.
      const failure = shownFailureOf(error, 'thrown by the photo upload');
      if (!isLatest()) return;
      this._latestUploadFailed = true;
      this.emit(this.state.copyWith({ isImageUploading: false, imageUploadingException: failure }));
      this.emit(this.state.copyWith({ imageUploadingException: undefined }));
    }
  }

  /** True when no upload runs, or once the latest one has stored its photo. */
  private async _settleUpload(): Promise<boolean> {
    if (this._pendingUpload === undefined) return true;
    while (this._pendingUpload !== undefined) await this._pendingUpload;
    return !this._latestUploadFailed;
  }
}
