import { DateTime } from '#/domain/extensions/DateTime';
import { Cubit } from '#/presentation/common/state/Cubit';
import { ChangeBirthdayState } from './ChangeBirthdayState';

/** A birthday holder that no screen opens yet: it only keeps the date it was given. */
export class ChangeBirthdayCubit extends Cubit<ChangeBirthdayState> {
  constructor(birthday: DateTime | undefined) {
    super(
      new ChangeBirthdayState({
        selectedBirthday: birthday ?? DateTime.now(),
        isBirthdayValid: false,
      }),
    );
  }
}
