/*
 * Keeps the nationality picked last; `updateNationality` accepts no undefined, so a choice can be
 * replaced through it but not taken back.
 */
import type { Nationality } from '#/domain/models/dictionaries/Nationality';
import { Cubit } from '#/presentation/common/state/Cubit';
import { RegistrationStepNationalityState } from './RegistrationStepNationalityState';

export class RegistrationStepNationalityCubit extends Cubit<RegistrationStepNationalityState> {
  constructor() {
    super(RegistrationStepNationalityState.initial);
  }

  updateNationality(nationality: Nationality): void {
    this.emit(this.state.copyWith({ nationality }));
  }
}
