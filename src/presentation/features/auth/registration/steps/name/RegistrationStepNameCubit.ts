/*
 * Holds the typed name together with its verdict; one emit replaces both, so a listener cannot see
 * a new name with the old name's validity.
 */
import type { UserValidator } from '#/domain/validators/UserValidator';
import { Cubit } from '#/presentation/common/state/Cubit';
import { RegistrationStepNameState } from './RegistrationStepNameState';

const NAME_MAX_LENGTH = 30;

export class RegistrationStepNameCubit extends Cubit<RegistrationStepNameState> {
  constructor(private readonly _userValidator: Pick<UserValidator, 'validateName'>) {
    // Set before any typing, so the first render already has the limit.
    super(RegistrationStepNameState.initial.copyWith({ nameMaxLength: NAME_MAX_LENGTH }));
  }

  updateName(name: string): void {
    this.emit(this.state.copyWith({ name, isNameValid: this._userValidator.validateName(name) }));
  }
}
