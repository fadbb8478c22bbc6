/*
 * Holds the chosen gender, undefined at the start; `updateGender` replaces it, and nothing here
 * sets it back to undefined.
 */
import type { Gender } from '#/domain/models/users/Gender';
import { Cubit } from '#/presentation/common/state/Cubit';
import { RegistrationStepGenderState } from './RegistrationStepGenderState';

export class RegistrationStepGenderCubit extends Cubit<RegistrationStepGenderState> {
  constructor() {
    super(RegistrationStepGenderState.initial);
  }

  updateGender(gender: Gender): void {
    this.emit(this.state.copyWith({ gender }));
  }
}
