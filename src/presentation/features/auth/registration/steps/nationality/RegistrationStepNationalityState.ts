/*
 * Immutable state of the nationality step, a single value that stays undefined until a choice is
 * made. The merged interface types that value as a read-only field.
 */
import { ValueObject } from '#/domain/extensions/ValueObject';
import type { Nationality } from '#/domain/models/dictionaries/Nationality';

interface RegistrationStepNationalityStateFields {
  nationality: Nationality | undefined;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegistrationStepNationalityState extends Readonly<RegistrationStepNationalityStateFields> {}

export class RegistrationStepNationalityState extends ValueObject<RegistrationStepNationalityStateFields> {
  static readonly initial = new RegistrationStepNationalityState({ nationality: undefined });

  constructor(fields: RegistrationStepNationalityStateFields) {
    super('RegistrationStepNationalityState', { nationality: fields.nationality });
  }

  /**
   * The cast is needed because `this` may stand for a subclass, while the call builds exactly this
   * class.
   */
  protected create(fields: RegistrationStepNationalityStateFields): this {
    return new RegistrationStepNationalityState(fields) as this;
  }
}
