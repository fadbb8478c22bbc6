import { MeetupGoneException } from '#/domain/exceptions/MeetupGoneException';
import type { ValueObject } from '#/domain/extensions/ValueObject';
import { valueEquals } from '#/domain/extensions/valueEquals';
import type { Coordinates } from '#/domain/models/location/Coordinates';
import { Meetup } from '#/domain/models/meetups/Meetup';
import type { MeetupsList } from '#/domain/models/meetups/MeetupsList';
import { PushNotificationType } from '#/domain/models/push_notifications/PushNotificationType';
import type { GetUserCoordinatesUseCase } from '#/domain/use_cases/location/GetUserCoordinatesUseCase';
import { isCaughtFailure } from '#/presentation/common/extensions/isCaughtFailure';
import { Cubit } from '#/presentation/common/state/Cubit';
import type { UserMeetupsListFields } from './UserMeetupsListFields';
import type { UserMeetupsListPushes } from './UserMeetupsListPushes';

type ListState = ValueObject<UserMeetupsListFields> & Readonly<UserMeetupsListFields>;

/** The page's meetups after the held ones, leaving out any equal in every field to one before. */
function appendDistinct(held: readonly Meetup[], page: readonly Meetup[]): Meetup[] {
  const result = [...held];
  // Equal meetups share their id, so only rows of the same id are compared.
  const byId = new Map<string, Meetup[]>();
  for (const meetup of held) byId.set(meetup.id, [...(byId.get(meetup.id) ?? []), meetup]);
  for (const meetup of page) {
    const sameId = byId.get(meetup.id) ?? [];
    if (sameId.some((other) => valueEquals(other, meetup))) continue;
    byId.set(meetup.id, [...sameId, meetup]);
    result.push(meetup);
  }
  return result;
}

/**
 * Puts a row back that a failed removal took out, unless a page or a sheet brought it back
 * meanwhile: before the row that followed it when that is still shown, else at its old index.
 */
function restored(
  meetups: readonly Meetup[],
  row: Meetup,
  index: number,
  followingId: string | undefined,
): readonly Meetup[] {
  if (meetups.some((m) => m.id === row.id)) return meetups;
  const following = followingId === undefined ? -1 : meetups.findIndex((m) => m.id === followingId);
  const at = following >= 0 ? following : Math.min(index, meetups.length);
  return [...meetups.slice(0, at), row, ...meetups.slice(at)];
}

/**
 * Both activity tabs: pages of ten by offset with the distance from the user to each meetup,
 * rows that a sheet or page changed, and removals that show at once and are undone on failure.
 */
export abstract class UserMeetupsListCubit<S extends ListState> extends Cubit<S> {
  private _coordinates?: Coordinates;
  private _hasLoadedPage = false;

  protected constructor(
    initialState: S,
    private readonly _getUserCoordinatesUseCase: GetUserCoordinatesUseCase,
  ) {
    super(initialState);
  }

  protected abstract fetchPage(offset: number): Promise<MeetupsList>;

  /**
   * A push about a shown meetup (a request, an answer, a cancellation) reloads that row, as it
   * reloads an open details sheet: the row and the sheet tell the same.
   */
  protected followPushes(pushes: UserMeetupsListPushes | undefined): void {
    if (!pushes) return;
    const subscription = pushes.subscribeToForegroundPushNotificationsUseCase
      .execute()
      .subscribe((event) => {
        if (event.kind !== 'data') return;
        const push = event.value;
        if (push.type === PushNotificationType.chatMessage) return;
        const about = push.payload;
        if (!(about instanceof Meetup) || !this.state.meetups.some((m) => m.id === about.id)) {
          return;
        }
        void this._reloadRow(about.id, pushes);
      });
    this.onClose(() => subscription.unsubscribe());
  }

  /** Takes a newer version of a shown meetup, from its details sheet or a reload. */
  takeMeetupUpdate(meetup: Meetup): void {
    this.updateMeetup(meetup);
  }

  private async _reloadRow(id: string, pushes: UserMeetupsListPushes): Promise<void> {
    let loaded: Meetup;
    try {
      loaded = await pushes.getMeetupDetailsUseCase.execute(id);
    } catch (error) {
      if (!isCaughtFailure(error)) throw error;
      if (MeetupGoneException.isGone(error)) this.removeMeetup(id);
      return;
    }
    this.takeMeetupUpdate(loaded);
  }

  /** The first page (replacing the rows) when `isInitial`, otherwise the page after the rows. */
  async loadMeetups({ isInitial = false }: { isInitial?: boolean } = {}): Promise<void> {
    if (this.state.isAllMeetupsLoaded) return;
    this.emit(this.state.copyWith({ isLoading: true, loadingException: undefined }));
    try {
      const coordinates = await this._userCoordinates();
      const page = await this.fetchPage(isInitial ? 0 : this.state.meetups.length);
      const measured = page.results.map((meetup) => {
        const place = meetup.location.coordinates;
        const distance =
          coordinates && place ? Math.trunc(coordinates.distanceBetweenInMeters(place)) : undefined;
        return meetup.copyWith({ distanceInMeters: distance });
      });
      // Merged into the rows held now: a sheet may have changed one while the page was on its way.
      const meetups = appendDistinct(isInitial ? [] : this.state.meetups, measured);
      this._hasLoadedPage = true;
      this.emit(
        this.state.copyWith({
          meetups,
          isLoading: false,
          // An empty page means the server has nothing more, whatever its total says.
          isAllMeetupsLoaded: meetups.length >= page.total || page.results.length === 0,
        }),
      );
    } catch (error) {
      if (!isCaughtFailure(error)) throw error;
      this.emit(this.state.copyWith({ isLoading: false, loadingException: error }));
    }
  }

  /** Replaces the rows of the meetup's id, keeping the distance measured for them. */
  updateMeetup(meetup: Meetup): void {
    const meetups = this.state.meetups.map((held) =>
      held.id === meetup.id ? meetup.copyWith({ distanceInMeters: held.distanceInMeters }) : held,
    );
    this.emit(this.state.copyWith({ meetups }));
  }

  removeMeetup(id: string): void {
    this.emit(this.state.copyWith({ meetups: this.state.meetups.filter((m) => m.id !== id) }));
  }

  /** Drops the highlight of unseen changes; the details sheet tells the server. */
  markMeetupAsSeen(id: string): void {
    const held = this.state.meetups.find((m) => m.id === id);
    if (held) this.updateMeetup(held.copyWith({ hasStatusUpdates: false }));
  }

  /** Takes the row out at once and puts it back, with a one-shot failure, if the server refuses. */
  protected async removeOptimistically(
    meetup: Meetup,
    removeOnServer: (id: string) => Promise<void>,
  ): Promise<void> {
    const before = this.state.meetups;
    const index = before.findIndex((m) => m.id === meetup.id);
    const row = index >= 0 ? before[index] : undefined;
    const followingId = before.slice(index + 1).find((m) => m.id !== meetup.id)?.id;
    this.removeMeetup(meetup.id);
    try {
      await removeOnServer(meetup.id);
    } catch (error) {
      if (!isCaughtFailure(error)) throw error;
      const meetups = row
        ? restored(this.state.meetups, row, index, followingId)
        : this.state.meetups;
      this.emit(this.state.copyWith({ meetups, updatingException: error }));
      this.emit(this.state.copyWith({ updatingException: undefined }));
    }
  }

  /**
   * Asked once, at the first load; without a device position or home coordinates the rows come
   * without distances. Asked again only while no page has loaded (a retry after a failed start).
   */
  private async _userCoordinates(): Promise<Coordinates | undefined> {
    if (this._coordinates || this._hasLoadedPage) return this._coordinates;
    try {
      this._coordinates = await this._getUserCoordinatesUseCase.execute();
    } catch (error) {
      if (!isCaughtFailure(error)) throw error;
    }
    return this._coordinates;
  }
}
