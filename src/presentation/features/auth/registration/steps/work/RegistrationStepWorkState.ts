/*
 * Holds the work page's two answers and their length limits as one read-only value. The limits
 * start undefined, so the text fields get no maxLength until a later state supplies one.
 */
import { ValueObject } from '#/domain/extensions/ValueObject';

interface RegistrationStepWorkStateFields {
  profession: string | undefined;
  company: string | undefined;
  professionMaxLength: number | undefined;
  companyMaxLength: number | undefined;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegistrationStepWorkState extends Readonly<RegistrationStepWorkStateFields> {}

/**
 * Merging with the interface above is what types the fields on an instance. A new field must also
 * be added to `initial` and to the constructor's list.
 */
export class RegistrationStepWorkState extends ValueObject<RegistrationStepWorkStateFields> {
  static readonly initial = new RegistrationStepWorkState({
    profession: undefined,
    company: undefined,
    professionMaxLength: undefined,
    companyMaxLength: undefined,
  });

  constructor(fields: RegistrationStepWorkStateFields) {
    super('RegistrationStepWorkState', {
      profession: fields.profession,
      company: fields.company,
      professionMaxLength: fields.professionMaxLength,
      companyMaxLength: fields.companyMaxLength,
    });
  }

  protected create(fields: RegistrationStepWorkStateFields): this {
    return new RegistrationStepWorkState(fields) as this;
  }
}
