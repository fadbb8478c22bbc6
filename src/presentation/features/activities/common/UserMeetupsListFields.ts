import type { Meetup } from '#/domain/models/meetups/Meetup';

/** What both activity tabs hold: their rows and how far their paging got. */
export interface UserMeetupsListFields {
  /** In display order. */
  meetups: readonly Meetup[];
  /** A page request is running. */
  isLoading: boolean;
  /** The list holds as many meetups as the server counts. */
  isAllMeetupsLoaded: boolean;
  /** The failure of the last page request; cleared when the next one starts. */
  loadingException?: unknown;
  /** A failed removal on the server; set in one state and cleared in the next. */
  updatingException?: unknown;
}
