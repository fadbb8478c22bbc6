import { ValueObject } from '#/domain/extensions/ValueObject';
import type { Location } from '#/domain/models/location/Location';

interface MeetupLocationSearchStateFields {
  /** Trimmed. */
  searchQuery: string;
  locations: readonly Location[];
  isLoading: boolean;
  /** The last search's failure; it stays until the next search starts. */
  loadingException?: unknown;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MeetupLocationSearchState extends Readonly<MeetupLocationSearchStateFields> {}

/** The place search: the query and the places found near the user. */
export class MeetupLocationSearchState extends ValueObject<MeetupLocationSearchStateFields> {
  constructor(fields: MeetupLocationSearchStateFields) {
    super('MeetupLocationSearchState', {
      searchQuery: fields.searchQuery,
      locations: Object.freeze([...fields.locations]),
      isLoading: fields.isLoading,
      loadingException: fields.loadingException,
    });
  }

  static initial(): MeetupLocationSearchState {
    return new MeetupLocationSearchState({ searchQuery: '', locations: [], isLoading: false });
  }

  protected create(fields: MeetupLocationSearchStateFields): this {
    return new MeetupLocationSearchState(fields) as this;
  }
}
