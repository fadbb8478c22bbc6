import type { UserValidator } from '#/domain/validators/UserValidator';
import { Cubit } from '#/presentation/common/state/Cubit';
import { RegistrationStepStatusState } from './RegistrationStepStatusState';

const STATUS_MAX_LENGTH = 120;

export class RegistrationStepStatusCubit extends Cubit<RegistrationStepStatusState> {
  // The field's limit is the only rule for the intro, so the validator is not consulted here.
  constructor(private readonly _userValidator: UserValidator) {
    super(RegistrationStepStatusState.initial);
    this._setupStatusMaxLength();
  }

  updateStatus(status: string): void {
    this.emit(this.state.copyWith({ status }));
  }

  private _setupStatusMaxLength(): void {
    this.emit(this.state.copyWith({ statusMaxLength: STATUS_MAX_LENGTH }));
  }
}
