/*
 * Holds the allowed time window and the chosen time, and asks the validator for a verdict whenever
 * the time changes. The state has no window until setupInitialDates runs, so that call must come
 * before the picker is of use.
 */
import type { DateTime } from '#/domain/extensions/DateTime';
import type { MeetupValidator } from '#/domain/validators/MeetupValidator';
import { Cubit } from '#/presentation/common/state/Cubit';
import { MeetupSuggestionCreationStepDateState } from './MeetupSuggestionCreationStepDateState';

/** A time later today for a claimed suggestion. */
export class MeetupSuggestionCreationStepDateCubit extends Cubit<MeetupSuggestionCreationStepDateState> {
  constructor(private readonly _meetupValidator: MeetupValidator) {
    super(MeetupSuggestionCreationStepDateState.initial());
  }

  /** Reads the window now and starts at its earliest time. */
  setupInitialDates(): void {
    // Read once, so the lower bound, the starting time and its verdict agree even if the clock
    // moves on meanwhile.
    const earliest = this._meetupValidator.dateMin;
    this.emit(
      this.state.copyWith({
        minAllowedDate: earliest,
        maxAllowedDate: this._meetupValidator.dateMax,
        date: earliest,
        isDateValid: this._meetupValidator.validateDate(earliest),
      }),
    );
  }

  /**
   * An invalid time is kept too, with its flag false.
   */
  updateDate(date: DateTime): void {
    this.emit(this.state.copyWith({ date, isDateValid: this._meetupValidator.validateDate(date) }));
  }
}
