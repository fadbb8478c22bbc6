/*
 * Describes which people a search covers by age range, gender and a personal switch, and can tell
 * whether it still has the starting values. The age limits are stored without checking their
 * order.
 */
import { ValueObject } from '#/domain/extensions/ValueObject';
import type { Gender } from '#/domain/models/users/Gender';

interface MeetupsFilterFields {
  ageYearsMin: number;
  ageYearsMax: number;
  gender: readonly Gender[];
  enabledForMe: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MeetupsFilter extends Readonly<MeetupsFilterFields> {}

/** The audience filter of the map and the nearby list. */
export class MeetupsFilter extends ValueObject<MeetupsFilterFields> {
  static readonly defaultFilter = new MeetupsFilter({
    ageYearsMin: 18,
    ageYearsMax: 100,
    gender: [],
    enabledForMe: false,
  });

  constructor(fields: MeetupsFilterFields) {
    // The gender list is copied before freezing, so the caller's own array stays editable and
    // later edits to it don't reach the filter.
    super('MeetupsFilter', {
      ageYearsMin: fields.ageYearsMin,
      ageYearsMax: fields.ageYearsMax,
      gender: Object.freeze([...fields.gender]),
      enabledForMe: fields.enabledForMe,
    });
  }

  protected create(fields: MeetupsFilterFields): this {
    return new MeetupsFilter(fields) as this;
  }

  get isDefault(): boolean {
    // These numbers repeat those of defaultFilter, so both places must change together.
    return (
      this.ageYearsMin === 18 &&
      this.ageYearsMax === 100 &&
      this.gender.length === 0 &&
      !this.enabledForMe
    );
  }
}
