/*
 * Keeps the education level and school name, each updated without touching the other. Both are
 * optional as far as the state goes: there is no validity flag.
 */
import type { EducationLevel } from '#/domain/models/dictionaries/EducationLevel';
import type { UserValidator } from '#/domain/validators/UserValidator';
import { Cubit } from '#/presentation/common/state/Cubit';
import { RegistrationStepEducationState } from './RegistrationStepEducationState';

/**
 * Reaches the text field through the state, and the field applies it while the user types.
 */
const SCHOOL_NAME_MAX_LENGTH = 30;

export class RegistrationStepEducationCubit extends Cubit<RegistrationStepEducationState> {
  // The field's limit keeps every school name valid, so the validator is not consulted here.
  constructor(private readonly _userValidator: UserValidator) {
    super(RegistrationStepEducationState.initial);
    this._setupSchoolNameMaxLength();
  }

  updateEducationLevel(educationLevel: EducationLevel): void {
    this.emit(this.state.copyWith({ educationLevel }));
  }

  /**
   * Stores the text as given: an emptied field becomes an empty string, not undefined.
   */
  updateSchoolName(schoolName: string): void {
    this.emit(this.state.copyWith({ schoolName }));
  }

  private _setupSchoolNameMaxLength(): void {
    this.emit(this.state.copyWith({ schoolNameMaxLength: SCHOOL_NAME_MAX_LENGTH }));
  }
}
