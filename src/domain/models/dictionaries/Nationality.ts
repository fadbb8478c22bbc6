/*
 * Carries an id and a title; the name passed to super is a literal, so renaming the class leaves
 * it unchanged.
 */
import { PlainValue } from '#/domain/extensions/PlainValue';

interface NationalityFields {
  id: string;
  title: string;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Nationality extends Readonly<NationalityFields> {}

/** A dictionary entry. */
export class Nationality extends PlainValue<NationalityFields> {
  constructor(fields: NationalityFields) {
    super('Nationality', { id: fields.id, title: fields.title });
  }
}
