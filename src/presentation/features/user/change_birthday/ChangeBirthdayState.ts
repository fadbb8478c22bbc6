/*
 * Describes a selected birthday together with optional date limits and a validity flag, all stored
 * just as the creator gives them.
 */
import type { DateTime } from '#/domain/extensions/DateTime';
import { ValueObject } from '#/domain/extensions/ValueObject';

interface ChangeBirthdayStateFields {
  /**
   * Both limits may be missing; ChangeBirthdayCubit sets neither.
   */
  minAllowedDate?: DateTime;
  maxAllowedDate?: DateTime;
  /**
   * Required: without a known birthday the cubit passes the current time.
   */
  selectedBirthday: DateTime;
  isBirthdayValid: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ChangeBirthdayState extends Readonly<ChangeBirthdayStateFields> {}

export class ChangeBirthdayState extends ValueObject<ChangeBirthdayStateFields> {
  constructor(fields: ChangeBirthdayStateFields) {
    super('ChangeBirthdayState', {
      minAllowedDate: fields.minAllowedDate,
      maxAllowedDate: fields.maxAllowedDate,
      selectedBirthday: fields.selectedBirthday,
      isBirthdayValid: fields.isBirthdayValid,
    });
  }

  protected create(fields: ChangeBirthdayStateFields): this {
    return new ChangeBirthdayState(fields) as this;
  }
}
