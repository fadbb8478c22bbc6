/*
 * Turns domain calls about meetups, join requests, comments and the audience filter into HTTP
 * requests, and the answers back into domain models. Each public method runs its work inside
 * `_guard`, directly or through another method: it builds the path and query with the helpers at
 * the top, awaits the client, then parses the body through a remote model. Creating or deleting a
 * meetup and changing a join request also record an analytics event once the server has accepted
 * the call. Path building and parsing happen inside the guard too, so a bad id or a malformed body
 * fails in the same way as a network error.
 */
import { MeetupGoneException } from '#/domain/exceptions/MeetupGoneException';
import type { DateTime } from '#/domain/extensions/DateTime';
import { TaskSlicer } from '#/domain/extensions/TaskSlicer';
import type { Comments } from '#/domain/models/comments/Comments';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import type { Coordinates } from '#/domain/models/location/Coordinates';
import type { Location } from '#/domain/models/location/Location';
import type { LocationRegionBounds } from '#/domain/models/location/LocationRegionBounds';
import type { MeetupSuggestion } from '#/domain/models/meetup_suggestions/MeetupSuggestion';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import type { MeetupRequest } from '#/domain/models/meetups/MeetupRequest';
import { MeetupsFilter } from '#/domain/models/meetups/MeetupsFilter';
import { MeetupsList } from '#/domain/models/meetups/MeetupsList';
import { MeetupsRepository } from '#/domain/repositories/MeetupsRepository';
import type { MeetupType } from '#/presentation/features/meetups/create/steps/meetup_type/MeetupType';
import type { Analytics } from '#/data/analytics/Analytics';
import { AnalyticsEvent } from '#/data/analytics/AnalyticsEvent';
import { CommentsRemote } from '#/data/models/comments/CommentsRemote';
import type { JsonObject } from '#/data/models/json/JsonObject';
import { JsonReader as J } from '#/data/models/json/JsonReader';
import { MeetupBodyRemote } from '#/data/models/meetups/MeetupBodyRemote';
import { MeetupRemote } from '#/data/models/meetups/MeetupRemote';
import { MeetupRequestRemote } from '#/data/models/meetups/MeetupRequestRemote';
import { MeetupsFilterRemote } from '#/data/models/meetups/MeetupsFilterRemote';
import { PageRemote } from '#/data/models/meetups/PageRemote';
import { MeetupSuggestionRemote } from '#/data/models/meetup_suggestions/MeetupSuggestionRemote';
import { GenderMapperRemote } from '#/data/models/users/GenderMapperRemote';
import type { DioClient } from '#/data/network/DioClient';
import { DioException } from '#/data/network/dio/DioException';
import { PathSegment } from '#/data/network/dio/PathSegment';
import { QueryReal } from '#/data/network/dio/QueryReal';
import type { QueryValue } from '#/data/network/dio/QueryValue';

type Query = Record<string, QueryValue>;

const PAGE_SIZE = 10;
/**
 * Comments are fetched in one call without an offset, so this is the most a caller can ask for.
 */
const COMMENTS_LIMIT = 1000;
const AUDIENCE_FILTERS = 'application-users/me/audience-filters';

/**
 * Encodes the id as a single path segment: "a/b" gives "pins/a%2Fb". Ids such as "." and ".." make
 * it throw a `RangeError`, so call it inside `_guard`; outside, the raw error would reach the
 * caller.
 */
const pin = (id: string): string => `pins/${PathSegment.encode(id)}`;

/**
 * `QueryReal` keeps a whole number recognisable as a real: latitude 52 is sent as "52.0", not
 * "52".
 */
const regionQuery = (bounds: LocationRegionBounds): Query => ({
  'northEast[latitude]': new QueryReal(bounds.northeast.latitude),
  'northEast[longitude]': new QueryReal(bounds.northeast.longitude),
  'southWest[latitude]': new QueryReal(bounds.southwest.latitude),
  'southWest[longitude]': new QueryReal(bounds.southwest.longitude),
});

const positionQuery = (position: Coordinates): Query => ({
  'position[latitude]': new QueryReal(position.latitude),
  'position[longitude]': new QueryReal(position.longitude),
});

// The map search and the nearby list name the gender key differently; both send every gender
// and the age bounds whether or not the filter is enabled.
const audienceQuery = (filter: MeetupsFilter, genderKey: 'gender' | 'genders'): Query => ({
  [genderKey]: GenderMapperRemote.toRemote(filter.gender),
  'age[min]': filter.ageYearsMin,
  'age[max]': filter.ageYearsMax,
});

/**
 * For a whole response body, which still has to be checked as an object. `meetupOf` below is for
 * list elements that already are objects.
 */
const readMeetup = (data: unknown): Meetup => MeetupRemote.fromJson(J.object(data)).toDomain();

/**
 * The element reader is passed in because lists differ in what they hold: meetups, or requests
 * wrapping a meetup. One element that cannot be read fails the whole page, and so does a missing
 * "metadata", where the total comes from.
 */
const readPage = (data: unknown, readElement: (element: JsonObject) => Meetup): MeetupsList => {
  const page = PageRemote.fromJson(J.object(data), readElement);
  return new MeetupsList(page.results, page.total);
};

const meetupOf = (element: JsonObject): Meetup => MeetupRemote.fromJson(element).toDomain();

/** The meetups of the signed-in API. It keeps nothing; every failure is an `UnexpectedException`. */
export class MeetupsRepositoryImpl extends MeetupsRepository {
  constructor(
    private readonly _client: DioClient,
    private readonly _analytics: Analytics,
  ) {
    super();
  }

  getMeetupsForRegion(
    bounds: LocationRegionBounds,
    filter: MeetupsFilter,
    position: Coordinates,
    signal?: AbortSignal,
  ): Promise<Meetup[]> {
    return this._guard(async () => {
      const response = await this._client.get('pins/search/map', {
        queryParameters: {
          ...regionQuery(bounds),
          ...positionQuery(position),
          ...audienceQuery(filter, 'gender'),
        },
        signal,
      });
      // The signal is handed on twice, to the request and to the slicer used while the list is
      // parsed, because the abort may come after the response has arrived.
      return J.requiredListInSlices(
        J.object(response.data),
        'results',
        (e) => MeetupRemote.fromJson(J.objectElement(e)).toDomain(),
        new TaskSlicer(signal),
      );
    });
  }

  /**
   * Takes no filter: suggestions are asked for by region and position alone.
   */
  getMeetupSuggestionsForRegion(
    bounds: LocationRegionBounds,
    position: Coordinates,
    signal?: AbortSignal,
  ): Promise<MeetupSuggestion[]> {
    return this._guard(async () => {
      const response = await this._client.get('pins/suggestions', {
        queryParameters: { ...regionQuery(bounds), ...positionQuery(position) },
        signal,
      });
      return J.requiredListInSlices(
        J.object(response.data),
        'results',
        (e) => MeetupSuggestionRemote.fromJson(J.objectElement(e)).toDomain(),
        new TaskSlicer(signal),
      );
    });
  }

  /**
   * The offset counts meetups, not pages: with a page size of 10, the second page starts at offset
   * 10.
   */
  getMeetupsNearby(
    position: Coordinates,
    filter: MeetupsFilter,
    offset: number,
  ): Promise<MeetupsList> {
    return this._guard(async () => {
      const response = await this._client.get('pins/search/list', {
        queryParameters: {
          limit: PAGE_SIZE,
          offset,
          ...positionQuery(position),
          ...audienceQuery(filter, 'genders'),
        },
      });
      return readPage(response.data, meetupOf);
    });
  }

  getMeetupsForCurrentUser(offset: number): Promise<MeetupsList> {
    return this._guard(async () => {
      const response = await this._client.get('pins/my', {
        queryParameters: { limit: PAGE_SIZE, offset },
      });
      return readPage(response.data, meetupOf);
    });
  }

  getRespondedMeetupsForCurrentUser(offset: number): Promise<MeetupsList> {
    return this._guard(async () => {
      const response = await this._client.get('pins/requests/my', {
        queryParameters: { limit: PAGE_SIZE, offset },
      });
      // Each element here is a join request, and the meetup is taken out of its `pin`. Order and
      // total are therefore those of the requests.
      return readPage(response.data, (element) =>
        MeetupRequestRemote.fromJson(element).pin.toDomain(),
      );
    });
  }

  getMeetupDetails(meetupId: string): Promise<Meetup> {
    return this._guard(async () => {
      try {
        // The await has to stay inside this try; returning the bare promise would let a 404 slip
        // past the catch below.
        return readMeetup((await this._client.get(pin(meetupId))).data);
      } catch (error) {
        // A retry would get the same answer: the callers drop the meetup instead.
        if (error instanceof DioException && error.dioResponse?.status === 404) {
          // Mapped just to obtain the server's message, such as "This pin is not available."; the
          // original error stays attached as the cause.
          const mapped = this._client.exceptionsHandler.mapApiException(error);
          throw new MeetupGoneException({ message: mapped.message, cause: error });
        }
        // Other failures, parsing errors among them, go on to `_guard`, which does the mapping.
        throw error;
      }
    });
  }

  createMeetup(
    activity: Activity,
    date: DateTime,
    description: string | undefined,
    location: Location,
    maxGroupApproves: number | undefined,
    type: MeetupType,
    options: { pinSuggestionId?: string } = {},
  ): Promise<Meetup> {
    return this._guard(async () => {
      const response = await this._client.post('pins', {
        data: MeetupBodyRemote.creation(
          activity,
          date,
          description,
          location,
          maxGroupApproves,
          type,
          options.pinSuggestionId,
        ),
      });
      // Comes before the parsing because the meetup exists on the server by now. If the answer
      // then proves unreadable, the event is still recorded and the caller gets a failure, so a
      // failure here does not prove that nothing was created.
      this._track(AnalyticsEvent.meetup_create);
      return readMeetup(response.data);
    });
  }

  updateMeetup(
    activity: Activity,
    date: DateTime,
    description: string | undefined,
    meetupId: string,
    location: Location,
  ): Promise<Meetup> {
    return this._guard(async () => {
      // The editing body is built without a type or a group limit, so those two cannot be changed
      // through this call. No event is recorded either.
      const response = await this._client.put(pin(meetupId), {
        data: MeetupBodyRemote.editing(activity, date, description, location),
      });
      return readMeetup(response.data);
    });
  }

  deleteMeetup(meetupId: string): Promise<void> {
    return this._guard(async () => {
      await this._client.delete(pin(meetupId));
      // Reached only if the delete resolved; a refused call throws on the line above and records
      // nothing.
      this._track(AnalyticsEvent.meetup_delete);
    });
  }

  markMeetupAsSeen(meetupId: string): Promise<void> {
    return this._guard(async () => {
      await this._client.post(`${pin(meetupId)}/viewed`);
    });
  }

  getMeetupRequests(meetupId: string): Promise<MeetupRequest[]> {
    return this._guard(async () => {
      const response = await this._client.get(`${pin(meetupId)}/requests`);
      // This endpoint answers with a bare array, not with an object holding "results" as the other
      // lists do.
      return J.elements(J.array(response.data), (e) =>
        MeetupRequestRemote.fromJson(J.objectElement(e)).toDomain(),
      );
    });
  }

  requestForMeetup(meetupId: string): Promise<void> {
    return this._guard(async () => {
      await this._client.post(`${pin(meetupId)}/requests`);
      this._track(AnalyticsEvent.meetup_request_create);
    });
  }

  /**
   * Needs the meetup's id, not the request's: the path names no request.
   */
  cancelMeetupRequest(meetupId: string): Promise<void> {
    return this._guard(async () => {
      await this._client.delete(`${pin(meetupId)}/requests/cancel`);
      this._track(AnalyticsEvent.meetup_request_cancel);
    });
  }

  /**
   * Takes the request's own id, as returned by `getMeetupRequests`. It sits under
   * "pins/requests/", so `pin` does not fit and the id is encoded here.
   */
  acceptMeetupRequest(requestId: string): Promise<void> {
    return this._guard(async () => {
      await this._client.post(`pins/requests/${PathSegment.encode(requestId)}/allow`);
      this._track(AnalyticsEvent.meetup_request_accept);
    });
  }

  declineMeetupRequest(requestId: string): Promise<void> {
    return this._guard(async () => {
      await this._client.post(`pins/requests/${PathSegment.encode(requestId)}/deny`);
      this._track(AnalyticsEvent.meetup_request_decline);
    });
  }

  getMeetupComments(meetupId: string): Promise<Comments[]> {
    return this._guard(async () => {
      const response = await this._client.get(`${pin(meetupId)}/comments`, {
        queryParameters: { limit: COMMENTS_LIMIT },
      });
      // Reads "results" directly instead of going through `readPage`, so an answer without
      // "metadata" is accepted.
      return J.requiredList(J.object(response.data), 'results', (e) =>
        CommentsRemote.fromJson(J.objectElement(e)).toDomain(),
      );
    });
  }

  addComment(comment: string, meetupId: string): Promise<void> {
    return this._guard(async () => {
      await this._client.post(`${pin(meetupId)}/comments`, { data: { comment } });
    });
  }

  getMeetupsFilter(): Promise<MeetupsFilter> {
    return this._guard(async () => {
      const response = await this._client.get(AUDIENCE_FILTERS);
      return MeetupsFilterRemote.fromJson(J.object(response.data)).toDomain();
    });
  }

  /**
   * Returns nothing of what the server stored; a caller that needs the filter now in force has to
   * read it with `getMeetupsFilter`.
   */
  updateMeetupsFilter(filter: MeetupsFilter): Promise<void> {
    return this._guard(async () => {
      await this._client.post(AUDIENCE_FILTERS, {
        data: MeetupsFilterRemote.fromDomain(filter).toJson(),
      });
    });
  }

  /**
   * Posts the default as an ordinary update: ages 18 to 100, no genders, not enabled. The guard is
   * already applied by the method it calls.
   */
  resetMeetupsFilter(): Promise<void> {
    return this.updateMeetupsFilter(MeetupsFilter.defaultFilter);
  }

  /** Started once the server accepted the call; analytics never holds up or fails the caller. */
  private _track(event: AnalyticsEvent): void {
    // Not awaited, so the caller goes on at once. The empty catch keeps a failed track from
    // becoming an unhandled rejection.
    this._analytics.track(event).catch(() => {});
  }

  /**
   * Every failure, the paged lists' included, becomes an `UnexpectedException`, so one
   * malformed meetup shows the try-again view instead of escaping the state holder.
   */
  private async _guard<T>(call: () => Promise<T>): Promise<T> {
    try {
      // The await matters: with a plain return, a rejected promise would leave this method without
      // passing through the catch.
      return await call();
    } catch (error) {
      // Already carries its mapped message, and must keep its type so that callers can tell a
      // meetup that is gone from a failure worth retrying.
      if (MeetupGoneException.isGone(error)) throw error;
      // Receives whatever else was thrown, not just network errors: a `RangeError` from a bad id
      // or a `TypeError` from parsing ends up as the cause of the mapped exception.
      throw this._client.exceptionsHandler.mapApiException(error);
    }
  }
}
