import type { MeetupType } from '#/presentation/features/meetups/create/steps/meetup_type/MeetupType';
import type { DateTime } from '#/domain/extensions/DateTime';
import type { Comments } from '#/domain/models/comments/Comments';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import type { Coordinates } from '#/domain/models/location/Coordinates';
import type { Location } from '#/domain/models/location/Location';
import type { LocationRegionBounds } from '#/domain/models/location/LocationRegionBounds';
import type { MeetupSuggestion } from '#/domain/models/meetup_suggestions/MeetupSuggestion';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import type { MeetupRequest } from '#/domain/models/meetups/MeetupRequest';
import type { MeetupsFilter } from '#/domain/models/meetups/MeetupsFilter';
import type { MeetupsList } from '#/domain/models/meetups/MeetupsList';

/**
 * Everything about meetups on the service's API. Every call goes to the server, and every
 * failure arrives as an `UnexpectedException`.
 */
export abstract class MeetupsRepository {
  /** A region may hold thousands of pins: `signal` gives up on a load nobody waits for. */
  abstract getMeetupsForRegion(
    bounds: LocationRegionBounds,
    filter: MeetupsFilter,
    position: Coordinates,
    signal?: AbortSignal,
  ): Promise<Meetup[]>;

  abstract getMeetupSuggestionsForRegion(
    bounds: LocationRegionBounds,
    position: Coordinates,
    signal?: AbortSignal,
  ): Promise<MeetupSuggestion[]>;

  /** A page of ten from `offset`. */
  abstract getMeetupsNearby(
    position: Coordinates,
    filter: MeetupsFilter,
    offset: number,
  ): Promise<MeetupsList>;

  abstract getMeetupsForCurrentUser(offset: number): Promise<MeetupsList>;

  /** The meetups the user asked to join, a page of ten from `offset`. */
  abstract getRespondedMeetupsForCurrentUser(offset: number): Promise<MeetupsList>;

  abstract getMeetupDetails(meetupId: string): Promise<Meetup>;

  abstract createMeetup(
    activity: Activity,
    date: DateTime,
    description: string | undefined,
    location: Location,
    maxGroupApproves: number | undefined,
    type: MeetupType,
    options?: { pinSuggestionId?: string },
  ): Promise<Meetup>;

  abstract updateMeetup(
    activity: Activity,
    date: DateTime,
    description: string | undefined,
    meetupId: string,
    location: Location,
  ): Promise<Meetup>;

  abstract deleteMeetup(meetupId: string): Promise<void>;

  abstract markMeetupAsSeen(meetupId: string): Promise<void>;

  abstract getMeetupRequests(meetupId: string): Promise<MeetupRequest[]>;

  abstract requestForMeetup(meetupId: string): Promise<void>;

  abstract cancelMeetupRequest(meetupId: string): Promise<void>;

  abstract acceptMeetupRequest(requestId: string): Promise<void>;

  abstract declineMeetupRequest(requestId: string): Promise<void>;

  abstract getMeetupComments(meetupId: string): Promise<Comments[]>;

  abstract addComment(comment: string, meetupId: string): Promise<void>;

  abstract getMeetupsFilter(): Promise<MeetupsFilter>;

  abstract updateMeetupsFilter(filter: MeetupsFilter): Promise<void>;

  /** Saves the default filter (18 to 100, no genders, not for me). */
  abstract resetMeetupsFilter(): Promise<void>;
}
