/*
 * Immutable snapshot of the gender step, with a single field that stays undefined until the user
 * chooses.
 */
import { ValueObject } from '#/domain/extensions/ValueObject';
import type { Gender } from '#/domain/models/users/Gender';

interface RegistrationStepGenderStateFields {
  gender: Gender | undefined;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegistrationStepGenderState extends Readonly<RegistrationStepGenderStateFields> {}

export class RegistrationStepGenderState extends ValueObject<RegistrationStepGenderStateFields> {
  /**
   * Safe to share between cubits because a choice produces a new state and leaves this one
   * unchanged.
   */
  static readonly initial = new RegistrationStepGenderState({ gender: undefined });

  constructor(fields: RegistrationStepGenderStateFields) {
    super('RegistrationStepGenderState', { gender: fields.gender });
  }

  protected create(fields: RegistrationStepGenderStateFields): this {
    return new RegistrationStepGenderState(fields) as this;
  }
}
