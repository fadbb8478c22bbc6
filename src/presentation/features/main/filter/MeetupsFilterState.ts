import { ValueObject } from '#/domain/extensions/ValueObject';
import { MeetupsFilter } from '#/domain/models/meetups/MeetupsFilter';

interface MeetupsFilterStateFields {
  /** The filter being edited. */
  filter: MeetupsFilter;
  /** Lower bound of the age slider. */
  ageYearsMin?: number;
  /** Upper bound of the age slider. */
  ageYearsMax?: number;
  /** The edited filter was stored; the sheet closes. */
  isSaved: boolean;
  /** The last failure, shown once. */
  filterException?: unknown;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MeetupsFilterState extends Readonly<MeetupsFilterStateFields> {}

/** The filter sheet's edited filter and its one-shot outcomes. */
export class MeetupsFilterState extends ValueObject<MeetupsFilterStateFields> {
  constructor(fields: MeetupsFilterStateFields) {
    super('MeetupsFilterState', {
      filter: fields.filter,
      ageYearsMin: fields.ageYearsMin,
      ageYearsMax: fields.ageYearsMax,
      isSaved: fields.isSaved,
      filterException: fields.filterException,
    });
  }

  static initial(filter: MeetupsFilter | undefined): MeetupsFilterState {
    return new MeetupsFilterState({
      filter: filter ?? MeetupsFilter.defaultFilter,
      isSaved: false,
    });
  }

  protected create(fields: MeetupsFilterStateFields): this {
    return new MeetupsFilterState(fields) as this;
  }
}
