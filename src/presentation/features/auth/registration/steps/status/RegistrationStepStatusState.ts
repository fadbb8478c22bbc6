/*
 * Immutable state of the intro step. Unlike the name step's state it carries no verdict, only the
 * text and the field's limit.
 */
import { ValueObject } from '#/domain/extensions/ValueObject';

interface RegistrationStepStatusStateFields {
  /** As typed, blanks included. */
  status: string;
  /**
   * Undefined in `initial`; the cubit emits 120 from its constructor, before anything can
   * subscribe to it.
   */
  statusMaxLength: number | undefined;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegistrationStepStatusState extends Readonly<RegistrationStepStatusStateFields> {}

export class RegistrationStepStatusState extends ValueObject<RegistrationStepStatusStateFields> {
  static readonly initial = new RegistrationStepStatusState({
    status: '',
    statusMaxLength: undefined,
  });

  constructor(fields: RegistrationStepStatusStateFields) {
    super('RegistrationStepStatusState', {
      status: fields.status,
      statusMaxLength: fields.statusMaxLength,
    });
  }

  protected create(fields: RegistrationStepStatusStateFields): this {
    return new RegistrationStepStatusState(fields) as this;
  }
}
