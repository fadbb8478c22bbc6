import { ValueObject } from '#/domain/extensions/ValueObject';
import type { Comments } from '#/domain/models/comments/Comments';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import type { MeetupRequest } from '#/domain/models/meetups/MeetupRequest';

interface MeetupDetailsStateFields {
  meetup: Meetup;
  /** Every request of a one-to-one meetup or an event; the waiting ones of a group. */
  requests: readonly MeetupRequest[];
  /** Groups only: the approved requests. */
  approvedRequests: readonly MeetupRequest[];
  /** Oldest first. */
  comments: readonly Comments[];
  isDetailsLoading: boolean;
  /** No view shows it. */
  isRequestsLoading: boolean;
  /** An action runs; the sheet is veiled. */
  isUpdating: boolean;
  /** One-shot: a join request has just been sent. */
  isRequestSentSuccessfully: boolean;
  /** The owner has just cancelled the meetup. */
  isDeleted: boolean;
  /** The service no longer has the meetup for this user; a retry would not bring it back. */
  isGone: boolean;
  detailsLoadingException?: unknown;
  /** No view shows it. */
  requestsLoadingException?: unknown;
  /** One-shot: an action's failure, shown once as a toast. */
  updatingException?: unknown;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MeetupDetailsState extends Readonly<MeetupDetailsStateFields> {}

// Lists already made distinct; copies of a state hand them on unchanged.
const distinctLists = new WeakSet<readonly MeetupRequest[]>();

/** Requests are sets kept in order: a copy equal by value to an earlier one is dropped. */
function distinctRequests(requests: readonly MeetupRequest[]): readonly MeetupRequest[] {
  if (distinctLists.has(requests)) return requests;
  // Equal requests share their id: only those are compared field by field.
  const keptById = new Map<string, MeetupRequest[]>();
  const kept: MeetupRequest[] = [];
  for (const request of requests) {
    const sameId = keptById.get(request.id);
    if (sameId?.some((other) => other.equals(request))) continue;
    if (sameId) sameId.push(request);
    else keptById.set(request.id, [request]);
    kept.push(request);
  }
  Object.freeze(kept);
  distinctLists.add(kept);
  return kept;
}

const frozen = <T>(items: readonly T[]): readonly T[] =>
  Object.isFrozen(items) ? items : Object.freeze([...items]);

/** What the meetup details sheet shows, with the one-shot signals of its actions. */
export class MeetupDetailsState extends ValueObject<MeetupDetailsStateFields> {
  constructor(fields: MeetupDetailsStateFields) {
    super('MeetupDetailsState', {
      meetup: fields.meetup,
      requests: distinctRequests(fields.requests),
      approvedRequests: distinctRequests(fields.approvedRequests),
      comments: frozen(fields.comments),
      isDetailsLoading: fields.isDetailsLoading,
      isRequestsLoading: fields.isRequestsLoading,
      isUpdating: fields.isUpdating,
      isRequestSentSuccessfully: fields.isRequestSentSuccessfully,
      isDeleted: fields.isDeleted,
      isGone: fields.isGone,
      detailsLoadingException: fields.detailsLoadingException,
      requestsLoadingException: fields.requestsLoadingException,
      updatingException: fields.updatingException,
    });
  }

  static initial(meetup: Meetup): MeetupDetailsState {
    return new MeetupDetailsState({
      meetup,
      requests: [],
      approvedRequests: [],
      comments: [],
      isDetailsLoading: false,
      isRequestsLoading: false,
      isUpdating: false,
      isRequestSentSuccessfully: false,
      isDeleted: false,
      isGone: false,
    });
  }

  protected create(fields: MeetupDetailsStateFields): this {
    return new MeetupDetailsState(fields) as this;
  }
}
