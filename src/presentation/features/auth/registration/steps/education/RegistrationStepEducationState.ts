/*
 * Immutable snapshot of the education step: the two answers and the length limit for the school
 * name. `initial` leaves all three undefined, and the cubit adds the limit straight after.
 */
import { ValueObject } from '#/domain/extensions/ValueObject';
import type { EducationLevel } from '#/domain/models/dictionaries/EducationLevel';

interface RegistrationStepEducationStateFields {
  educationLevel: EducationLevel | undefined;
  /**
   * Undefined means nothing was reported yet; an empty string means the text was.
   */
  schoolName: string | undefined;
  schoolNameMaxLength: number | undefined;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegistrationStepEducationState extends Readonly<RegistrationStepEducationStateFields> {}

export class RegistrationStepEducationState extends ValueObject<RegistrationStepEducationStateFields> {
  static readonly initial = new RegistrationStepEducationState({
    educationLevel: undefined,
    schoolName: undefined,
    schoolNameMaxLength: undefined,
  });

  constructor(fields: RegistrationStepEducationStateFields) {
    // The fields are listed one by one, so a new field has to be added here too or it is dropped
    // from the state.
    super('RegistrationStepEducationState', {
      educationLevel: fields.educationLevel,
      schoolName: fields.schoolName,
      schoolNameMaxLength: fields.schoolNameMaxLength,
    });
  }

  protected create(fields: RegistrationStepEducationStateFields): this {
    return new RegistrationStepEducationState(fields) as this;
  }
}
