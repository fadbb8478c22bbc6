/*
 * Holds the gender chosen so far, which is the whole state of the gender sheet.
 */
import { ValueObject } from '#/domain/extensions/ValueObject';
import type { Gender } from '#/domain/models/users/Gender';

interface ChangeGenderStateFields {
  /**
   * Stays undefined until the first choice if the sheet was opened without a gender.
   */
  gender?: Gender;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ChangeGenderState extends Readonly<ChangeGenderStateFields> {}

export class ChangeGenderState extends ValueObject<ChangeGenderStateFields> {
  constructor(fields: ChangeGenderStateFields) {
    super('ChangeGenderState', { gender: fields.gender });
  }

  protected create(fields: ChangeGenderStateFields): this {
    return new ChangeGenderState(fields) as this;
  }
}
