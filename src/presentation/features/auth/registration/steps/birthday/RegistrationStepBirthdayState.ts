/*
 * Immutable snapshot of the birthday step: the allowed range, the current date and the verdict on
 * it. It begins with no dates at all, and the cubit fills in all four fields in a single emit
 * while it is constructed.
 */
import type { DateTime } from '#/domain/extensions/DateTime';
import { ValueObject } from '#/domain/extensions/ValueObject';

interface RegistrationStepBirthdayStateFields {
  /** Today 100 years ago, at midnight. */
  minAllowedDate: DateTime | undefined;
  /** The latest birthday of someone 18 today, at midnight; the wheel starts on it. */
  maxAllowedDate: DateTime | undefined;
  birthday: DateTime | undefined;
  /**
   * Belongs to the `birthday` beside it; the cubit replaces the two together.
   */
  isBirthdayValid: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegistrationStepBirthdayState extends Readonly<RegistrationStepBirthdayStateFields> {}

export class RegistrationStepBirthdayState extends ValueObject<RegistrationStepBirthdayStateFields> {
  /**
   * One shared instance is enough, since states are replaced and not modified.
   */
  static readonly initial = new RegistrationStepBirthdayState({
    minAllowedDate: undefined,
    maxAllowedDate: undefined,
    birthday: undefined,
    isBirthdayValid: false,
  });

  constructor(fields: RegistrationStepBirthdayStateFields) {
    super('RegistrationStepBirthdayState', {
      minAllowedDate: fields.minAllowedDate,
      maxAllowedDate: fields.maxAllowedDate,
      birthday: fields.birthday,
      isBirthdayValid: fields.isBirthdayValid,
    });
  }

  protected create(fields: RegistrationStepBirthdayStateFields): this {
    return new RegistrationStepBirthdayState(fields) as this;
  }
}
