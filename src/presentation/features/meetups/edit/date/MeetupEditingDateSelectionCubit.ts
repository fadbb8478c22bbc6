import type { DateTime } from '#/domain/extensions/DateTime';
import type { MeetupValidator } from '#/domain/validators/MeetupValidator';
import { Cubit } from '#/presentation/common/state/Cubit';
import { MeetupEditingDateSelectionState } from './MeetupEditingDateSelectionState';

/** Another time today for the edited meetup, within the validator's window. */
export class MeetupEditingDateSelectionCubit extends Cubit<MeetupEditingDateSelectionState> {
  constructor(
    private readonly _meetupValidator: MeetupValidator,
    date: DateTime,
  ) {
    super(MeetupEditingDateSelectionState.initial(date));
  }

  /** Reads the window now; a time already too early starts the wheel at the earliest. */
  setupInitialDates(date: DateTime): void {
    const earliest = this._meetupValidator.dateMin;
    this.emit(
      this.state.copyWith({
        minAllowedDate: earliest,
        maxAllowedDate: this._meetupValidator.dateMax,
        selectedDate: earliest.isBefore(date) ? date : earliest,
        isDateValid: this._meetupValidator.validateDate(earliest),
      }),
    );
  }

  updateDate(date: DateTime): void {
    this.emit(
      this.state.copyWith({
        selectedDate: date,
        isDateValid: this._meetupValidator.validateDate(date),
      }),
    );
  }
}
