import type { DateTime } from '#/domain/extensions/DateTime';
import type { MeetupValidator } from '#/domain/validators/MeetupValidator';
import { Cubit } from '#/presentation/common/state/Cubit';
import { MeetupCreationStepDateState } from './MeetupCreationStepDateState';

/** The meetup's time, later today, within the validator's bounds. */
export class MeetupCreationStepDateCubit extends Cubit<MeetupCreationStepDateState> {
  constructor(
    date: DateTime | undefined,
    private readonly _meetupValidator: MeetupValidator,
  ) {
    super(MeetupCreationStepDateState.initial(date));
  }

  /** Starts at the earliest time allowed now, whatever time was held before. */
  setupInitialDates(): void {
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

  updateDate(date: DateTime): void {
    this.emit(this.state.copyWith({ date, isDateValid: this._meetupValidator.validateDate(date) }));
  }
}
