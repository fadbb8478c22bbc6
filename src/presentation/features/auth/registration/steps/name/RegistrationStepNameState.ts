/*
 * Immutable state of the name step. The interface that shares the class's name gives it typed
 * read-only fields, while the values themselves go to `ValueObject`.
 */
import { ValueObject } from '#/domain/extensions/ValueObject';

interface RegistrationStepNameStateFields {
  /** As typed, blanks included. */
  name: string;
  isNameValid: boolean;
  /**
   * Undefined in `initial` alone; the cubit copies its limit in before it starts.
   */
  nameMaxLength: number | undefined;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegistrationStepNameState extends Readonly<RegistrationStepNameStateFields> {}

export class RegistrationStepNameState extends ValueObject<RegistrationStepNameStateFields> {
  static readonly initial = new RegistrationStepNameState({
    name: '',
    isNameValid: false,
    nameMaxLength: undefined,
  });

  constructor(fields: RegistrationStepNameStateFields) {
    // Fields are listed one by one, so a new one must be added here too or it never reaches the
    // base class.
    super('RegistrationStepNameState', {
      name: fields.name,
      isNameValid: fields.isNameValid,
      nameMaxLength: fields.nameMaxLength,
    });
  }

  protected create(fields: RegistrationStepNameStateFields): this {
    return new RegistrationStepNameState(fields) as this;
  }
}
