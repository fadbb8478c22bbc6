/*
 * Read-only snapshot of the date step: the two bounds, the date and the verdict on it. The
 * constructor hands the named fields to the ValueObject base, and create rebuilds the same class
 * from a full set of them.
 */
import type { DateTime } from '#/domain/extensions/DateTime';
import { ValueObject } from '#/domain/extensions/ValueObject';

interface MeetupCreationStepDateStateFields {
  minAllowedDate?: DateTime;
  maxAllowedDate?: DateTime;
  date?: DateTime;
  isDateValid: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MeetupCreationStepDateState extends Readonly<MeetupCreationStepDateStateFields> {}

/** The time step's bounds, the chosen time and the rule's verdict on it. */
export class MeetupCreationStepDateState extends ValueObject<MeetupCreationStepDateStateFields> {
  constructor(fields: MeetupCreationStepDateStateFields) {
    super('MeetupCreationStepDateState', {
      minAllowedDate: fields.minAllowedDate,
      maxAllowedDate: fields.maxAllowedDate,
      date: fields.date,
      isDateValid: fields.isDateValid,
    });
  }

  /**
   * A date handed in still starts as not valid, so the verdict has to come with a later state.
   * Both bounds are undefined at this point.
   */
  static initial(date: DateTime | undefined): MeetupCreationStepDateState {
    return new MeetupCreationStepDateState({ date, isDateValid: false });
  }

  protected create(fields: MeetupCreationStepDateStateFields): this {
    return new MeetupCreationStepDateState(fields) as this;
  }
}
