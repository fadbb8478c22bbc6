/*
 * Holds the profession and company texts of the work step; each update copies the state with one
 * text replaced, so the other is kept.
 */
import type { UserValidator } from '#/domain/validators/UserValidator';
import { Cubit } from '#/presentation/common/state/Cubit';
import { RegistrationStepWorkState } from './RegistrationStepWorkState';

const WORK_MAX_LENGTH = 30;

export class RegistrationStepWorkCubit extends Cubit<RegistrationStepWorkState> {
  // The fields' limits keep every text valid, so the validator is not consulted here.
  constructor(private readonly _userValidator: UserValidator) {
    super(RegistrationStepWorkState.initial);
    // Must follow `super`, as it reads and emits the state that the base class sets up.
    this._setupProfessionNameMaxLength();
  }

  updateProfession(profession: string): void {
    this.emit(this.state.copyWith({ profession }));
  }

  updateCompany(company: string): void {
    this.emit(this.state.copyWith({ company }));
  }

  /**
   * Sets the company's limit as well, in the same emit.
   */
  private _setupProfessionNameMaxLength(): void {
    this.emit(
      this.state.copyWith({
        professionMaxLength: WORK_MAX_LENGTH,
        companyMaxLength: WORK_MAX_LENGTH,
      }),
    );
  }
}
