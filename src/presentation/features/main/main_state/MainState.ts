/*
 * Keeps the user, position, filter, both marker lists and the status flags together as one value.
 * A state is built from a full set of fields: the constructor freezes the two lists and passes
 * everything to the ValueObject base, and create takes the same path. The exported interface
 * merges with the class of the same name, which gives a state typed, read-only fields without
 * declaring them a second time in the class body.
 */
import { ValueObject } from '#/domain/extensions/ValueObject';
import type { Coordinates } from '#/domain/models/location/Coordinates';
import type { LocationRegionBounds } from '#/domain/models/location/LocationRegionBounds';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import type { MeetupsFilter } from '#/domain/models/meetups/MeetupsFilter';
import type { MeetupSuggestion } from '#/domain/models/meetup_suggestions/MeetupSuggestion';
import type { User } from '#/domain/models/users/User';

interface MainStateFields {
  currentUser?: User;
  currentCoordinates?: Coordinates;
  meetupsFilter?: MeetupsFilter;
  selectedMeetupsRegion?: LocationRegionBounds;
  meetups: readonly Meetup[];
  meetupSuggestions: readonly MeetupSuggestion[];
  isCurrentUserLoading: boolean;
  /** No view reads it. */
  isMeetupsRegionLoading: boolean;
  currentUserLoadingException?: unknown;
  /** One-shot: set in one state and cleared in the next. */
  meetupsRegionLoadingException?: unknown;
  isPoliciesUpdateRequired: boolean;
  isUserHasUnseenChatDialogs: boolean;
  isUserHasUnseenMeetupActivities: boolean;
  isTutorialNeedsDisplay: boolean;
  isFirstMeetupsLoading: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MainState extends Readonly<MainStateFields> {}

/** What the home screen shows. Each list change is a new frozen list, so the map can tell. */
export class MainState extends ValueObject<MainStateFields> {
  /**
   * The loading flags start as true because nothing has arrived yet, so an empty list here does
   * not mean that nothing was found.
   */
  static readonly initial = new MainState({
    meetups: [],
    meetupSuggestions: [],
    isCurrentUserLoading: true,
    isMeetupsRegionLoading: true,
    isPoliciesUpdateRequired: false,
    isUserHasUnseenChatDialogs: false,
    isUserHasUnseenMeetupActivities: false,
    isTutorialNeedsDisplay: false,
    isFirstMeetupsLoading: true,
  });

  /**
   * A frozen list is kept by reference; any other is copied first, so the caller's own array stays
   * mutable. MainMap compares lists by identity, so passing one unfrozen array to two states gives
   * two different lists and counts as a change. The freeze is shallow.
   */
  constructor(fields: MainStateFields) {
    // Fields are copied by name: a new optional field that is not listed here would be dropped
    // without a type error.
    super('MainState', {
      currentUser: fields.currentUser,
      currentCoordinates: fields.currentCoordinates,
      meetupsFilter: fields.meetupsFilter,
      selectedMeetupsRegion: fields.selectedMeetupsRegion,
      meetups: Object.isFrozen(fields.meetups)
        ? fields.meetups
        : Object.freeze([...fields.meetups]),
      meetupSuggestions: Object.isFrozen(fields.meetupSuggestions)
        ? fields.meetupSuggestions
        : Object.freeze([...fields.meetupSuggestions]),
      isCurrentUserLoading: fields.isCurrentUserLoading,
      isMeetupsRegionLoading: fields.isMeetupsRegionLoading,
      currentUserLoadingException: fields.currentUserLoadingException,
      meetupsRegionLoadingException: fields.meetupsRegionLoadingException,
      isPoliciesUpdateRequired: fields.isPoliciesUpdateRequired,
      isUserHasUnseenChatDialogs: fields.isUserHasUnseenChatDialogs,
      isUserHasUnseenMeetupActivities: fields.isUserHasUnseenMeetupActivities,
      isTutorialNeedsDisplay: fields.isTutorialNeedsDisplay,
      isFirstMeetupsLoading: fields.isFirstMeetupsLoading,
    });
  }

  /**
   * Going through the constructor keeps the lists frozen in states made this way too.
   */
  protected create(fields: MainStateFields): this {
    return new MainState(fields) as this;
  }
}
