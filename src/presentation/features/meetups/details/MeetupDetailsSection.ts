import type { MeetupRequest } from '#/domain/models/meetups/MeetupRequest';

/** One block under the meetup's information, in the order the sheet shows them. */
export type MeetupDetailsSection =
  /** The owner's waiting requests, with accept and decline; "No one…" when empty. */
  | { readonly kind: 'requests'; readonly requests: readonly MeetupRequest[] }
  /** The confirmed partner of a one-to-one meetup, with the chat button. */
  | { readonly kind: 'partner'; readonly request: MeetupRequest }
  /** Who else is going to a group or an event. */
  | { readonly kind: 'participants'; readonly requests: readonly MeetupRequest[] }
  | { readonly kind: 'comments' };
