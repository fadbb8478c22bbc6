import { MeetupGoneException } from '#/domain/exceptions/MeetupGoneException';
import type { Comments } from '#/domain/models/comments/Comments';
import type { Coordinates } from '#/domain/models/location/Coordinates';
import { Meetup } from '#/domain/models/meetups/Meetup';
import type { MeetupRequest } from '#/domain/models/meetups/MeetupRequest';
import { MeetupStatus } from '#/domain/models/meetups/MeetupStatus';
import { PushNotificationType } from '#/domain/models/push_notifications/PushNotificationType';
import type { GetUserCoordinatesUseCase } from '#/domain/use_cases/location/GetUserCoordinatesUseCase';
import type { AcceptMeetupRequestUseCase } from '#/domain/use_cases/meetups/AcceptMeetupRequestUseCase';
import type { AddCommentUseCase } from '#/domain/use_cases/meetups/AddCommentUseCase';
import type { CancelMeetupRequestUseCase } from '#/domain/use_cases/meetups/CancelMeetupRequestUseCase';
import type { DeclineMeetupRequestUseCase } from '#/domain/use_cases/meetups/DeclineMeetupRequestUseCase';
import type { DeleteMeetupUseCase } from '#/domain/use_cases/meetups/DeleteMeetupUseCase';
import type { GetMeetupCommentsUseCase } from '#/domain/use_cases/meetups/GetMeetupCommentsUseCase';
import type { GetMeetupDetailsUseCase } from '#/domain/use_cases/meetups/GetMeetupDetailsUseCase';
import type { GetMeetupRequestsUseCase } from '#/domain/use_cases/meetups/GetMeetupRequestsUseCase';
import type { MarkMeetupAsSeenUseCase } from '#/domain/use_cases/meetups/MarkMeetupAsSeenUseCase';
import type { RequestForMeetupUseCase } from '#/domain/use_cases/meetups/RequestForMeetupUseCase';
import type { SubscribeToForegroundPushNotificationsUseCase } from '#/domain/use_cases/push_notifications/SubscribeToForegroundPushNotificationsUseCase';
import { isCaughtFailure } from '#/presentation/common/extensions/isCaughtFailure';
import { Cubit } from '#/presentation/common/state/Cubit';
import { MeetupType } from '#/presentation/features/meetups/create/steps/meetup_type/MeetupType';
import { MeetupDetailsState } from './MeetupDetailsState';

/**
 * Keeps only the execute method of a use case, so a plain object with a fitting execute will do,
 * as in the tests; the full class type would also ask for its other members.
 */
type Execute<T extends { execute: unknown }> = Pick<T, 'execute'>;

/**
 * What the cubit needs from outside. It calls nothing else for data, so replacing these is enough
 * to run it without a server or a location service.
 */
export interface MeetupDetailsCubitDependencies {
  readonly getUserCoordinatesUseCase: Execute<GetUserCoordinatesUseCase>;
  readonly getMeetupDetailsUseCase: Execute<GetMeetupDetailsUseCase>;
  readonly getMeetupRequestsUseCase: Execute<GetMeetupRequestsUseCase>;
  readonly markMeetupAsSeenUseCase: Execute<MarkMeetupAsSeenUseCase>;
  readonly acceptMeetupRequestUseCase: Execute<AcceptMeetupRequestUseCase>;
  readonly declineMeetupRequestUseCase: Execute<DeclineMeetupRequestUseCase>;
  readonly requestForMeetupUseCase: Execute<RequestForMeetupUseCase>;
  readonly cancelMeetupRequestUseCase: Execute<CancelMeetupRequestUseCase>;
  readonly deleteMeetupUseCase: Execute<DeleteMeetupUseCase>;
  readonly getMeetupCommentsUseCase: Execute<GetMeetupCommentsUseCase>;
  readonly addCommentUseCase: Execute<AddCommentUseCase>;
  readonly subscribeToForegroundPushNotificationsUseCase: Execute<SubscribeToForegroundPushNotificationsUseCase>;
}

/** The server's text of an approved request. */
const APPROVED = 'allow';

/**
 * Decides for one-to-one meetups whether requests are worth loading. An owned meetup that is
 * posted gives false, an owned pending or confirmed one true, and somebody else's is false in any
 * status.
 */
const hasRequestsToAnswer = (meetup: Meetup): boolean =>
  meetup.isCreatedByCurrentUser &&
  (meetup.status === MeetupStatus.pending || meetup.status === MeetupStatus.confirmed);

const canJoin = (meetup: Meetup): boolean =>
  !meetup.isCreatedByCurrentUser && meetup.status === MeetupStatus.posted;

const isGroupOrEvent = (meetup: Meetup): boolean =>
  meetup.type === MeetupType.group || meetup.type === MeetupType.event;

/**
 * Sorts a copy, because sort works in place and would otherwise reorder the array the use case
 * returned.
 */
const oldestFirst = (comments: readonly Comments[]): Comments[] =>
  [...comments].sort(
    (a, b) => a.createdAt.millisecondsSinceEpoch - b.createdAt.millisecondsSinceEpoch,
  );

/**
 * One meetup of the details sheet with its requests and comments, and every action the sheet
 * offers. It reloads when a push about this meetup arrives and works the distance out on the
 * phone; the server's distance is never shown.
 */
export class MeetupDetailsCubit extends Cubit<MeetupDetailsState> {
  constructor(
    meetup: Meetup,
    private readonly _deps: MeetupDetailsCubitDependencies,
  ) {
    // The given meetup is shown until the server answers. Both calls below run up to their first
    // await right here, so the state is already loading when the constructor returns, and neither
    // waits for the other.
    super(MeetupDetailsState.initial(meetup));
    void this.loadMeetupsDetails();
    void this._setupDistance();
    this._subscribeForNotifications();
  }

  async loadMeetupsDetails(): Promise<void> {
    this._publish({ isDetailsLoading: true, detailsLoadingException: undefined });
    let loaded: Meetup;
    try {
      loaded = await this._deps.getMeetupDetailsUseCase.execute(this.state.meetup.id);
    } catch (error) {
      if (!isCaughtFailure(error)) throw error;
      this._publish({
        isDetailsLoading: false,
        detailsLoadingException: error,
        isGone: MeetupGoneException.isGone(error),
      });
      return;
    }
    if (this.isClosed) return;
    this._publish({ meetup: this._withOwnDistance(loaded), isDetailsLoading: false });
    if (hasRequestsToAnswer(loaded) || isGroupOrEvent(loaded)) void this.loadRequests();
    if (isGroupOrEvent(loaded)) void this.loadComments();
    void this._setupDistance();
    // Only the badges depend on it.
    this._deps.markMeetupAsSeenUseCase.execute(loaded.id).catch(() => {});
  }

  async loadRequests(): Promise<void> {
    this._publish({ isRequestsLoading: true, requestsLoadingException: undefined });
    let requests: MeetupRequest[];
    try {
      requests = await this._deps.getMeetupRequestsUseCase.execute(this.state.meetup.id);
    } catch (error) {
      if (!isCaughtFailure(error)) throw error;
      this._publish({ isRequestsLoading: false, requestsLoadingException: error });
      return;
    }
    // Only groups keep approved requests apart; otherwise approvedRequests is left as it is. For
    // statuses allow, other, allow the first and third go to the approved and the second stays
    // waiting.
    if (this.state.meetup.type === MeetupType.group) {
      this._publish({
        requests: requests.filter((r) => r.status !== APPROVED),
        approvedRequests: requests.filter((r) => r.status === APPROVED),
        isRequestsLoading: false,
      });
    } else {
      this._publish({ requests, isRequestsLoading: false });
    }
  }

  async loadComments(): Promise<void> {
    let comments: Comments[];
    try {
      comments = await this._deps.getMeetupCommentsUseCase.execute(this.state.meetup.id);
    } catch (error) {
      if (!isCaughtFailure(error)) throw error;
      // The failure is not published, as the state changes nothing here: comments already shown
      // simply stay.
      return;
    }
    this._publish({ comments: oldestFirst(comments) });
  }

  /** True once the comment is stored; a failure reaches the caller. */
  async addComment(text: string): Promise<boolean> {
    await this._deps.addCommentUseCase.execute(text, this.state.meetup.id);
    // Started only after the comment is stored, so the new list can contain it. It is not awaited,
    // and a failed reload therefore does not make the post look failed.
    void this.loadComments();
    return true;
  }

  async requestForMeetup(): Promise<void> {
    // A tap that beat the redraw after the join finds the meetup joined already.
    if (!canJoin(this.state.meetup) || !this._startUpdating()) return;
    try {
      await this._deps.requestForMeetupUseCase.execute(this.state.meetup.id);
      await this._updateMeetupDetails();
    } catch (error) {
      this._failed(error);
      return;
    }
    this._publish({ isUpdating: false, isRequestSentSuccessfully: true });
    this._publish({ isRequestSentSuccessfully: false });
  }

  /** The user takes back their own request or participation. */
  async cancelMeetupRequest(): Promise<void> {
    if (!this._startUpdating()) return;
    try {
      await this._deps.cancelMeetupRequestUseCase.execute(this.state.meetup.id);
      await this._updateMeetupDetails();
    } catch (error) {
      this._failed(error);
      return;
    }
    this._publish({ isUpdating: false });
  }

  async acceptMeetupRequest(request: MeetupRequest): Promise<void> {
    if (!this._isWaiting(request) || !this._startUpdating()) return;
    try {
      await this._deps.acceptMeetupRequestUseCase.execute(request.id);
    } catch (error) {
      this._failed(error);
      return;
    }
    if (this.state.meetup.type === MeetupType.group) {
      this._publish({
        requests: this.state.requests.filter((r) => r.id !== request.id),
        approvedRequests: [...this.state.approvedRequests, request],
        isUpdating: false,
      });
    } else {
      // A one-to-one meetup has one partner: every other request is declined with it.
      this._publish({ requests: [], isUpdating: false });
    }
    await this._updateMeetupDetails();
  }

  async declineMeetupRequest(request: MeetupRequest): Promise<void> {
    if (!this._isWaiting(request) || !this._startUpdating()) return;
    try {
      await this._deps.declineMeetupRequestUseCase.execute(request.id);
    } catch (error) {
      this._failed(error);
      return;
    }
    const remaining = this.state.requests.filter((r) => !r.equals(request));
    // With no request left the server may have moved the meetup back to posted.
    if (remaining.length === 0) await this._updateMeetupDetails();
    this._publish({ requests: remaining, isUpdating: false });
  }

  /** The owner cancels the meetup; the sheet closes on the state this publishes. */
  async deleteMeetup(): Promise<void> {
    if (!this._startUpdating()) return;
    try {
      await this._deps.deleteMeetupUseCase.execute(this.state.meetup.id);
    } catch (error) {
      this._failed(error);
      return;
    }
    this._publish({
      meetup: this.state.meetup.copyWith({ status: MeetupStatus.deleted }),
      isDeleted: true,
    });
  }

  /** Takes over what the editor changed; the rest (id, status, owner, counts…) stays. */
  updateMeetup(edited: Meetup): void {
    // All four fields are taken even when undefined, so a description removed in the editor is
    // removed here too.
    this._publish({
      meetup: this.state.meetup.copyWith({
        activity: edited.activity,
        location: edited.location,
        date: edited.date,
        description: edited.description,
      }),
    });
    // The place may have moved. Until the position is known, the old distance stays on show.
    void this._setupDistance();
  }

  /** The quiet reload after an action: no loading flag, no comments, no distance. */
  private async _updateMeetupDetails(): Promise<void> {
    let loaded: Meetup;
    try {
      loaded = await this._deps.getMeetupDetailsUseCase.execute(this.state.meetup.id);
    } catch (error) {
      if (!isCaughtFailure(error)) throw error;
      this._publish({ detailsLoadingException: error, isGone: MeetupGoneException.isGone(error) });
      return;
    }
    if (this.isClosed) return;
    this._publish({ meetup: this._withOwnDistance(loaded), isDetailsLoading: false });
    if (hasRequestsToAnswer(loaded)) void this.loadRequests();
  }

  private async _setupDistance(): Promise<void> {
    let position: Coordinates;
    try {
      position = await this._deps.getUserCoordinatesUseCase.execute();
    } catch (error) {
      if (!isCaughtFailure(error)) throw error;
      return;
    }
    // Read after the wait, not before it, so a meetup loaded or edited in the meantime is the one
    // that is measured and kept.
    const meetup = this.state.meetup;
    const place = meetup.location.coordinates;
    this._publish({
      meetup: meetup.copyWith({
        distanceInMeters: place ? Math.trunc(place.distanceBetweenInMeters(position)) : undefined,
      }),
    });
  }

  private _subscribeForNotifications(): void {
    const subscription = this._deps.subscribeToForegroundPushNotificationsUseCase
      .execute()
      .subscribe((event) => {
        if (event.kind !== 'data') return;
        const push = event.value;
        // Chat messages are left out by type before the payload is looked at; they say nothing
        // about the state of the meetup.
        if (push.type === PushNotificationType.chatMessage) return;
        // The instanceof check also rules out a missing payload and payloads of other kinds, whose
        // id could happen to equal the meetup's.
        if (push.payload instanceof Meetup && push.payload.id === this.state.meetup.id) {
          void this.loadMeetupsDetails();
        }
      });
    // Ties the subscription to the life of the cubit; without it, pushes would go on starting
    // loads for a closed sheet.
    this.onClose(() => subscription.unsubscribe());
  }

  /** Only a request still on the list is answered: a row tapped after its answer is stale. */
  private _isWaiting(request: MeetupRequest): boolean {
    return this.state.requests.some((r) => r.id === request.id);
  }

  /**
   * Replaces the server's distance with the one in the state, even if that is undefined. With 850
   * in the state and 1 from the server, the result has 850.
   */
  private _withOwnDistance(loaded: Meetup): Meetup {
    return loaded.copyWith({ distanceInMeters: this.state.meetup.distanceInMeters });
  }

  /**
   * False while another action runs (or the meetup is gone): taps that arrive before the veil
   * is drawn must not send the same write again.
   */
  private _startUpdating(): boolean {
    if (this.state.isUpdating || this.state.isDeleted) return false;
    this._publish({ isUpdating: true, updatingException: undefined });
    return true;
  }

  /**
   * Shown once: set, then cleared by the very next state. A refusal often means the meetup
   * changed on the server (its host cancelled it, it ended): a quiet look at it follows, so the
   * sheet and its opener learn of it at once.
   */
  private _failed(error: unknown): void {
    if (!isCaughtFailure(error)) throw error;
    this._publish({ isUpdating: false, updatingException: error });
    this._publish({ updatingException: undefined });
    void this._refreshAfterFailure();
  }

  /** Like the quiet reload, but a failure of its own changes nothing unless the meetup is gone. */
  private async _refreshAfterFailure(): Promise<void> {
    let loaded: Meetup;
    try {
      loaded = await this._deps.getMeetupDetailsUseCase.execute(this.state.meetup.id);
    } catch (error) {
      if (!isCaughtFailure(error)) throw error;
      if (MeetupGoneException.isGone(error)) {
        this._publish({ detailsLoadingException: error, isGone: true });
      }
      return;
    }
    if (this.isClosed) return;
    this._publish({ meetup: this._withOwnDistance(loaded) });
  }

  /**
   * The single way from a set of changes to a new state. A key given as undefined clears its
   * field, which is how exceptions are removed, while keys left out keep their value.
   */
  private _publish(changes: Parameters<MeetupDetailsState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(changes));
  }
}
