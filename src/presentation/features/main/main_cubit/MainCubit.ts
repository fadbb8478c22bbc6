import type { Observable, Subscription } from 'rxjs';
import { AppException } from '#/domain/exceptions/AppException';
import type { Coordinates } from '#/domain/models/location/Coordinates';
import type { LocationRegionBounds } from '#/domain/models/location/LocationRegionBounds';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import { MeetupsFilter } from '#/domain/models/meetups/MeetupsFilter';
import type { MeetupSuggestion } from '#/domain/models/meetup_suggestions/MeetupSuggestion';
import type { User } from '#/domain/models/users/User';
import type { UserUnseenData } from '#/domain/models/users/UserUnseenData';
import type { CheckTutorialWatchedUseCase } from '#/domain/use_cases/app_settings/CheckTutorialWatchedUseCase';
import type { SetTutorialWatchedUseCase } from '#/domain/use_cases/app_settings/SetTutorialWatchedUseCase';
import type { SubscribeForLocationChangesUseCase } from '#/domain/use_cases/location/SubscribeForLocationChangesUseCase';
import type { GetMeetupSuggestionsForRegionUseCase } from '#/domain/use_cases/meetups/GetMeetupSuggestionsForRegionUseCase';
import type { GetMeetupsFilterUseCase } from '#/domain/use_cases/meetups/GetMeetupsFilterUseCase';
import type { GetMeetupsForRegionUseCase } from '#/domain/use_cases/meetups/GetMeetupsForRegionUseCase';
import type { GetCurrentUserUseCase } from '#/domain/use_cases/users/GetCurrentUserUseCase';
import type { AppLocationProvider } from '#/presentation/common/location/AppLocationProvider';
import { Cubit } from '#/presentation/common/state/Cubit';
import { MainState } from '#/presentation/features/main/main_state/MainState';
import { RegionQuery } from './RegionQuery';

/** The unseen-data flags stream (the account use case of that name). */
export interface SubscribeToCurrentUserUnseenData {
  execute(): Observable<UserUnseenData>;
}

/**
 * Most entries are narrowed to the one method the cubit calls, so a plain object can stand in for
 * a use case.
 */
export interface MainCubitDependencies {
  readonly getCurrentUserUseCase: Pick<GetCurrentUserUseCase, 'execute'>;
  readonly subscribeToCurrentUserUnseenDataUseCase: SubscribeToCurrentUserUnseenData;
  readonly getMeetupsFilterUseCase: Pick<GetMeetupsFilterUseCase, 'execute'>;
  readonly getMeetupsForRegionUseCase: Pick<GetMeetupsForRegionUseCase, 'execute'>;
  readonly getMeetupSuggestionsForRegionUseCase: Pick<
    GetMeetupSuggestionsForRegionUseCase,
    'execute'
  >;
  readonly checkTutorialWatchedUseCase: Pick<CheckTutorialWatchedUseCase, 'execute'>;
  readonly setTutorialWatchedUseCase: Pick<SetTutorialWatchedUseCase, 'execute'>;
  readonly subscribeForLocationChangesUseCase: Pick<SubscribeForLocationChangesUseCase, 'execute'>;
  readonly locationProvider: Pick<AppLocationProvider, 'getCurrentCoordinates'>;
}

/**
 * Counted from the end of a successful user load, not from construction.
 */
const TUTORIAL_CHECK_DELAY_MS = 500;

/**
 * Keeps the current region's items outside `region` and then appends the answer. The answer's
 * copy wins: a kept item whose id the answer holds again is dropped, so nothing shows twice.
 */
function mergeRegionAnswer<T extends { id: string; location: { coordinates?: Coordinates } }>(
  current: readonly T[],
  region: LocationRegionBounds,
  answer: readonly T[],
): T[] {
  // With the region spanning 0 to 10 both ways, items o at (20, 20), i at (5, 5) and b on the
  // border, and an answer of n and b, the result is o, n, b: i is inside and the old b gives way.
  const answerIds = new Set(answer.map((item) => item.id));
  const kept = current.filter((item) => {
    const point = item.location.coordinates;
    return (
      point !== undefined && region.checkIsCoordinateIsOutside(point) && !answerIds.has(item.id)
    );
  });
  return [...kept, ...answer];
}

/**
 * When a region load may be skipped: `ifNew` when the same query runs or its answer is held,
 * `unlessRunning` only while it runs, `always` never.
 */
type RegionLoadMode = 'ifNew' | 'unlessRunning' | 'always';

function isAskedAlready(
  mode: RegionLoadMode,
  query: RegionQuery,
  asked: RegionQuery | undefined,
  running: AbortController | undefined,
): boolean {
  if (mode === 'always' || !query.equals(asked)) return false;
  return mode === 'ifNew' || running !== undefined;
}

/** The home screen's state: user, position, filter, region items, flags and the tutorial. */
export class MainCubit extends Cubit<MainState> {
  private _locationChangesSubscription: Subscription | undefined;
  private _unseenDataSubscription: Subscription | undefined;
  // The loads running now. A newer load supersedes the older one, whose answer would only be
  // read, merged and drawn to be replaced: it is aborted and never applied.
  private _meetupsLoad: AbortController | undefined;
  private _suggestionsLoad: AbortController | undefined;
  // What the running (or, once answered, the held) loads asked for. A map rest where the camera
  // already was reports the same region again; that asks nothing new.
  private _meetupsQuery: RegionQuery | undefined;
  private _suggestionsQuery: RegionQuery | undefined;
  // A reloaded user gets a new map, whose first report reloads its region (unless that very
  // load is running): the new map draws its markers only when the lists change.
  private _isNextReportAfterUserLoad = false;

  constructor(private readonly _deps: MainCubitDependencies) {
    super(MainState.initial);
    this.onClose(() => {
      this._locationChangesSubscription?.unsubscribe();
      this._unseenDataSubscription?.unsubscribe();
      this._meetupsLoad?.abort();
      this._suggestionsLoad?.abort();
    });
    void this.loadCurrentUser();
  }

  async loadCurrentUser(): Promise<void> {
    this.emit(
      this.state.copyWith({ isCurrentUserLoading: true, currentUserLoadingException: undefined }),
    );
    let user: User;
    let coordinates: Coordinates | undefined;
    try {
      user = await this._deps.getCurrentUserUseCase.execute();
      coordinates =
        (await this._deps.locationProvider.getCurrentCoordinates()) ?? user.location?.coordinates;
    } catch (error) {
      if (!AppException.isException(error)) throw error;
      this.emit(
        this.state.copyWith({ isCurrentUserLoading: false, currentUserLoadingException: error }),
      );
      return;
    }
    // A user without metadata has accepted nothing we know of.
    const metadata = user.metadata;
    const isPoliciesUpdateRequired = !(
      metadata?.isTermsAndConditionsAccepted === true && metadata.isPrivacyPolicyAccepted === true
    );
    this.emit(
      this.state.copyWith({
        currentUser: user,
        currentCoordinates: coordinates,
        isCurrentUserLoading: false,
        isPoliciesUpdateRequired,
      }),
    );
    this._isNextReportAfterUserLoad = true;
    void this._setupMeetingsFilter();
    // A reloaded user reloads the current region too.
    void this._loadMeetupsForSelectedRegion('always');
    void this._loadMeetupSuggestionsForSelectedRegion('always');
    void this._subscribeToUnseenData();
    void this._checkIfNeedToShowTutorial();
    void this.startMonitoringLocation();
  }

  /**
   * A reported region reloads unless the same query is running or its answer is held; without
   * `bounds` (the "Browse" item) the current region always reloads.
   */
  async updateSelectedMeetupsRegion({
    bounds,
  }: { bounds?: LocationRegionBounds } = {}): Promise<void> {
    this.emit(
      this.state.copyWith({ selectedMeetupsRegion: bounds ?? this.state.selectedMeetupsRegion }),
    );
    let mode: RegionLoadMode = 'ifNew';
    if (!bounds) mode = 'always';
    else if (this._isNextReportAfterUserLoad) mode = 'unlessRunning';
    if (bounds) this._isNextReportAfterUserLoad = false;
    void this._loadMeetupsForSelectedRegion(mode);
    void this._loadMeetupSuggestionsForSelectedRegion(mode);
    return Promise.resolve();
  }

  updateMeetupsFilter(filter: MeetupsFilter): void {
    this.emit(this.state.copyWith({ meetupsFilter: filter, meetups: [] }));
    // The list was emptied: nothing is held any more, though a running load of the same query
    // will still fill it.
    if (!this._meetupsLoad) this._meetupsQuery = undefined;
    void this._loadMeetupsForSelectedRegion();
  }

  setPoliciesUpdated(): void {
    // Clears the flag at once; the reload then works it out again from the user's metadata and may
    // set it back.
    this.emit(this.state.copyWith({ isPoliciesUpdateRequired: false }));
    void this.loadCurrentUser();
  }

  async hideTutorial(): Promise<void> {
    // Stored before hiding: if storing fails, the call rejects and the tutorial stays visible.
    await this._deps.setTutorialWatchedUseCase.execute();
    this.emit(this.state.copyWith({ isTutorialNeedsDisplay: false }));
  }

  async startMonitoringLocation(): Promise<void> {
    // Dropping the old subscription first makes repeated calls harmless, as after a user reload.
    this._locationChangesSubscription?.unsubscribe();
    this._locationChangesSubscription = undefined;
    // A user load can finish after closing, when the close callback has already run and would not
    // end a new subscription.
    if (this.isClosed) return;
    this._locationChangesSubscription = this._deps.subscribeForLocationChangesUseCase
      .execute()
      .subscribe({
        next: (coordinates) => this.emit(this.state.copyWith({ currentCoordinates: coordinates })),
        // No permission or the service off: the map keeps the last position it had.
        error: () => undefined,
      });
    return Promise.resolve();
  }

  addMeetup(meetup: Meetup): void {
    this.emit(this.state.copyWith({ meetups: [...this.state.meetups, meetup] }));
  }

  updateMeetup(meetup: Meetup): void {
    // Updating a in a, b gives b, a. An id not in the list is simply appended.
    const others = this.state.meetups.filter((m) => m.id !== meetup.id);
    this.emit(this.state.copyWith({ meetups: [...others, meetup] }));
  }

  removeMeetup(meetup: Meetup): void {
    this.emit(
      this.state.copyWith({ meetups: this.state.meetups.filter((m) => m.id !== meetup.id) }),
    );
  }

  replaceMeetupSuggestionWithMeetup(meetup: Meetup, suggestion: MeetupSuggestion): void {
    // Both lists change in one state, so the item never shows twice or vanishes in between.
    this.emit(
      this.state.copyWith({
        meetupSuggestions: this.state.meetupSuggestions.filter((s) => s.id !== suggestion.id),
        meetups: [...this.state.meetups, meetup],
      }),
    );
  }

  /** A filter that cannot be fetched gives way to the default one; its failure shows once. */
  private async _setupMeetingsFilter(): Promise<void> {
    let filter: MeetupsFilter;
    try {
      filter = await this._deps.getMeetupsFilterUseCase.execute();
    } catch (error) {
      if (!AppException.isException(error)) throw error;
      if (this.isClosed) return;
      filter = MeetupsFilter.defaultFilter;
      this._emitRegionLoadingException(error);
    }
    // The fetch may outlast the cubit, and going on would start a region load that closing no
    // longer aborts.
    if (this.isClosed) return;
    this.updateMeetupsFilter(filter);
  }

  private async _loadMeetupsForSelectedRegion(mode: RegionLoadMode = 'ifNew'): Promise<void> {
    const { selectedMeetupsRegion: region, meetupsFilter: filter, currentCoordinates } = this.state;
    if (!region || !filter || !currentCoordinates) return;
    const query = new RegionQuery(region, currentCoordinates, filter);
    if (isAskedAlready(mode, query, this._meetupsQuery, this._meetupsLoad)) return;
    this._meetupsLoad?.abort();
    const load = new AbortController();
    this._meetupsLoad = load;
    this._meetupsQuery = query;
    this.emit(
      this.state.copyWith({
        isMeetupsRegionLoading: true,
        meetupsRegionLoadingException: undefined,
      }),
    );
    let answer: Meetup[];
    try {
      answer = await this._deps.getMeetupsForRegionUseCase.execute(
        region,
        filter,
        currentCoordinates,
        load.signal,
      );
    } catch (error) {
      if (load.signal.aborted) return;
      // A failed query is not held: the next report of the same region asks again.
      this._meetupsLoad = undefined;
      this._meetupsQuery = undefined;
      if (!AppException.isException(error)) throw error;
      this._emitRegionLoadingException(error);
      return;
    }
    if (load.signal.aborted) return;
    this._meetupsLoad = undefined;
    this.emit(
      this.state.copyWith({
        meetups: mergeRegionAnswer(this.state.meetups, region, answer),
        isMeetupsRegionLoading: false,
        isFirstMeetupsLoading: false,
      }),
    );
  }

  private async _loadMeetupSuggestionsForSelectedRegion(
    mode: RegionLoadMode = 'ifNew',
  ): Promise<void> {
    const { selectedMeetupsRegion: region, currentCoordinates } = this.state;
    if (!region || !currentCoordinates) return;
    const query = new RegionQuery(region, currentCoordinates);
    if (isAskedAlready(mode, query, this._suggestionsQuery, this._suggestionsLoad)) return;
    this._suggestionsLoad?.abort();
    const load = new AbortController();
    this._suggestionsLoad = load;
    this._suggestionsQuery = query;
    let answer: MeetupSuggestion[];
    try {
      answer = await this._deps.getMeetupSuggestionsForRegionUseCase.execute(
        region,
        currentCoordinates,
        load.signal,
      );
    } catch (error) {
      if (load.signal.aborted) return;
      this._suggestionsLoad = undefined;
      this._suggestionsQuery = undefined;
      if (!AppException.isException(error)) throw error;
      return;
    }
    if (load.signal.aborted) return;
    this._suggestionsLoad = undefined;
    this.emit(
      this.state.copyWith({
        meetupSuggestions: mergeRegionAnswer(this.state.meetupSuggestions, region, answer),
      }),
    );
  }

  private async _subscribeToUnseenData(): Promise<void> {
    this._unseenDataSubscription?.unsubscribe();
    this._unseenDataSubscription = undefined;
    // Keeps a user load that ends after closing from opening a subscription that nothing would
    // end.
    if (this.isClosed) return;
    this._unseenDataSubscription = this._deps.subscribeToCurrentUserUnseenDataUseCase
      .execute()
      .subscribe({
        next: (data) =>
          this.emit(
            this.state.copyWith({
              isUserHasUnseenChatDialogs: data.hasUnseenChatDialogs,
              isUserHasUnseenMeetupActivities: data.hasUnseenMeetupActivities,
            }),
          ),
        // The badges keep their last flags.
        error: () => undefined,
      });
    return Promise.resolve();
  }

  private async _checkIfNeedToShowTutorial(): Promise<void> {
    // The timer is not cancelled on close, hence the check right after it.
    await new Promise((resolve) => setTimeout(resolve, TUTORIAL_CHECK_DELAY_MS));
    if (this.isClosed) return;
    let isWatched: boolean;
    try {
      isWatched = this._deps.checkTutorialWatchedUseCase.execute();
    } catch {
      // An unreadable flag counts as watched: the tutorial must not come back on every visit.
      return;
    }
    if (!isWatched) this.emit(this.state.copyWith({ isTutorialNeedsDisplay: true }));
  }

  private _emitRegionLoadingException(error: unknown): void {
    // The second emit clears the failure at once. Otherwise copyWith would carry it into later
    // states and it would show again.
    this.emit(this.state.copyWith({ meetupsRegionLoadingException: error }));
    this.emit(this.state.copyWith({ meetupsRegionLoadingException: undefined }));
  }
}
