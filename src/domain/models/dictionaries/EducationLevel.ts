/*
 * Carries an id and a title, both required; only these two are passed on, whatever else the input
 * object holds.
 */
import { PlainValue } from '#/domain/extensions/PlainValue';

interface EducationLevelFields {
  id: string;
  title: string;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EducationLevel extends Readonly<EducationLevelFields> {}

/** A dictionary entry. */
export class EducationLevel extends PlainValue<EducationLevelFields> {
  constructor(fields: EducationLevelFields) {
    super('EducationLevel', { id: fields.id, title: fields.title });
  }
}
