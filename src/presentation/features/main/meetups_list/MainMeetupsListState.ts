import { ValueObject } from '#/domain/extensions/ValueObject';
import type { Meetup } from '#/domain/models/meetups/Meetup';

interface MainMeetupsListStateFields {
  meetups: readonly Meetup[];
  /** A page request is running. */
  isLoading: boolean;
  /** The server's total equals the number of rows. */
  isAllMeetupsLoaded: boolean;
  /** The failure of the last page request. */
  loadingException?: unknown;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MainMeetupsListState extends Readonly<MainMeetupsListStateFields> {}

/** The rows of the nearby list and how far its paging got. */
export class MainMeetupsListState extends ValueObject<MainMeetupsListStateFields> {
  static readonly initial = new MainMeetupsListState({
    meetups: [],
    isLoading: true,
    isAllMeetupsLoaded: false,
  });

  constructor(fields: MainMeetupsListStateFields) {
    super('MainMeetupsListState', {
      meetups: Object.freeze([...fields.meetups]),
      isLoading: fields.isLoading,
      isAllMeetupsLoaded: fields.isAllMeetupsLoaded,
      loadingException: fields.loadingException,
    });
  }

  protected create(fields: MainMeetupsListStateFields): this {
    return new MainMeetupsListState(fields) as this;
  }
}
