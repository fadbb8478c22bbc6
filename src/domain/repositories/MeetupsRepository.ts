import type { MeetupType } from '../../presentation/features/meetups/create/steps/meetup_type/MeetupType';
import type { DateTime } from '../extensions/DateTime';
import type { Comments } from '../models/comments/Comments';
import type { Activity } from '../models/dictionaries/Activity';
import type { Coordinates } from '../models/location/Coordinates';
import type { Location } from '../models/location/Location';
import type { LocationRegionBounds } from '../models/location/LocationRegionBounds';
import type { MeetupSuggestion } from '../models/meetup_suggestions/MeetupSuggestion';
import type { Meetup } from '../models/meetups/Meetup';
import type { MeetupRequest } from '../models/meetups/MeetupRequest';
import type { MeetupsFilter } from '../models/meetups/MeetupsFilter';
import type { MeetupsList } from '../models/meetups/MeetupsList';

/**
 * Everything about meetups on the service's API. Every call goes to the server, and every
 * failure arrives as an `UnexpectedException`.
 */
export abstract class MeetupsRepository {
  abstract getMeetupsForRegion(
    bounds: LocationRegionBounds,
    filter: MeetupsFilter,
    position: Coordinates,
  ): Promise<Meetup[]>;

  abstract getMeetupSuggestionsForRegion(
    bounds: LocationRegionBounds,
    position: Coordinates,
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
