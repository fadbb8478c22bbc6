import { systemClock, type Clock } from '#/domain/extensions/Clock';
import { DateTime } from '#/domain/extensions/DateTime';
import type { UserValidator } from '#/domain/validators/UserValidator';
import { Cubit } from '#/presentation/common/state/Cubit';
import { RegistrationStepBirthdayState } from './RegistrationStepBirthdayState';

const MAX_AGE_YEARS = 100;

export class RegistrationStepBirthdayCubit extends Cubit<RegistrationStepBirthdayState> {
  constructor(
    private readonly _userValidator: Pick<UserValidator, 'validateBirthday' | 'birthdayMinDate'>,
    private readonly _clock: Clock = systemClock,
  ) {
    super(RegistrationStepBirthdayState.initial);
    this._setupDates();
  }

  updateBirthday(birthday: DateTime): void {
    this.emit(
      this.state.copyWith({
        birthday,
        isBirthdayValid: this._userValidator.validateBirthday(birthday),
      }),
    );
  }

  private _setupDates(): void {
    const today = this._clock().toLocal();
    const minAllowedDate = DateTime.local(today.year - MAX_AGE_YEARS, today.month, today.day);
    let maxAllowedDate = this._userValidator.birthdayMinDate;
    // On 29 February that bound rolls over to 1 March, a day too late to pass the 18-year rule:
    // the wheel would start on a date it refuses. Start on the last day that passes instead.
    if (!this._userValidator.validateBirthday(maxAllowedDate)) {
      maxAllowedDate = DateTime.local(
        maxAllowedDate.year,
        maxAllowedDate.month,
        maxAllowedDate.day - 1,
      );
    }
    this.emit(
      this.state.copyWith({
        minAllowedDate,
        maxAllowedDate,
        birthday: maxAllowedDate,
        isBirthdayValid: this._userValidator.validateBirthday(maxAllowedDate),
      }),
    );
  }
}
