/*
 * Drives a MeetupDetailsCubit over fake use cases and checks the states it publishes while a
 * meetup is loaded, joined, answered, edited, cancelled or hit by a push. The cubit starts its
 * first load on construction, so most tests open it through setUp, which lets that load settle
 * before recording states. A test then changes what the fakes serve or makes one call fail, runs
 * an action, and compares the recorded states or call counts. Work that an action leaves running
 * is let through with flush before the final checks. Promises from pending hold an answer back
 * where the moment before it arrives matters.
 */
import { DateTime } from '#/domain/extensions/DateTime';
import { MeetupGoneException } from '#/domain/exceptions/MeetupGoneException';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { ChatDialog } from '#/domain/models/chat/ChatDialog';
import { Activity } from '#/domain/models/dictionaries/Activity';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import { MeetupStatus } from '#/domain/models/meetups/MeetupStatus';
import { PushNotification } from '#/domain/models/push_notifications/PushNotification';
import type { PushNotificationPayload } from '#/domain/models/push_notifications/PushNotificationPayload';
import { PushNotificationType } from '#/domain/models/push_notifications/PushNotificationType';
import { MeetupType } from '#/presentation/features/meetups/create/steps/meetup_type/MeetupType';
import {
  comment,
  detailsMeetup,
  FakeMeetupDetailsUseCases,
  flush,
  pending,
  placeCoordinates,
  request,
  userPosition,
} from '#test/MeetupDetailsFakes';
import { MeetupDetailsCubit } from './MeetupDetailsCubit';
import type { MeetupDetailsState } from './MeetupDetailsState';

/**
 * Cut to a whole number because the cubit publishes truncated metres; the untruncated distance
 * would not compare equal with toBe.
 */
const phoneDistance = Math.trunc(placeCoordinates.distanceBetweenInMeters(userPosition));

/** A cubit over `opened`, with the states it publishes from now on. */
async function setUp(opened: Meetup = detailsMeetup(), fakes = new FakeMeetupDetailsUseCases()) {
  const cubit = new MeetupDetailsCubit(opened, fakes.deps);
  // The constructor has already started a load. Letting it settle before subscribing keeps the
  // opening states out of `states`, so tests can compare the whole array with what one action
  // published.
  await flush();
  const states: MeetupDetailsState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, fakes, states };
}

/**
 * The opening load replaces the meetup the cubit was given, so a test that needs a certain type,
 * owner or status must have the server return it too. Otherwise the state falls back to what the
 * fakes serve by default.
 */
function fakesServing(meetup: Meetup) {
  const fakes = new FakeMeetupDetailsUseCases();
  fakes.serverMeetup = meetup;
  return fakes;
}

describe('loading the meetup', () => {
  it('shows the loading flag, then the server meetup with the distance worked out on the phone', async () => {
    const fakes = fakesServing(detailsMeetup({ description: 'New text', distanceInMeters: 1 }));
    // Three distances are told apart here: 4242 on the opened meetup, 1 from the server, and the
    // one measured from the user's position. setUp is not used because it would flush away the
    // loading state this test looks for.
    const cubit = new MeetupDetailsCubit(detailsMeetup({ distanceInMeters: 4242 }), fakes.deps);
    const states: MeetupDetailsState[] = [];
    cubit.subscribe((s) => states.push(s));
    // Read before any flush, so the flag has to be set synchronously during construction.
    expect(cubit.state.isDetailsLoading).toBe(true);
    await flush();
    const loaded = states.find((s) => !s.isDetailsLoading)!;
    expect(loaded.meetup.description).toBe('New text');
    // The first loaded state may still lack the measured distance, so it is only required not to
    // carry the server's 1. The final value is checked on the cubit after the flush.
    expect(loaded.meetup.distanceInMeters).not.toBe(1);
    expect(cubit.state.meetup.distanceInMeters).toBe(phoneDistance);
    expect(states.every((s) => s.meetup.distanceInMeters !== 1)).toBe(true);
    expect(fakes.deps.markMeetupAsSeenUseCase.execute).toHaveBeenCalledWith('meetup-1');
  });

  it('shows no distance for a place without coordinates, and keeps it when there is no position', async () => {
    const noPlace = detailsMeetup({
      location: detailsMeetup().location.copyWith({ coordinates: undefined }),
    });
    // Neither the opened nor the served meetup has coordinates, so there is nothing to measure to,
    // even though a user position is available.
    const { cubit } = await setUp(noPlace, fakesServing(noPlace));
    expect(cubit.state.meetup.distanceInMeters).toBeUndefined();

    const fakes = new FakeMeetupDetailsUseCases();
    // With coordinates but no user position nothing can be measured either, yet here the 4242 the
    // sheet was opened with has to survive the load instead of being cleared.
    fakes.position = undefined;
    const kept = await setUp(detailsMeetup({ distanceInMeters: 4242 }), fakes);
    expect(kept.cubit.state.meetup.distanceInMeters).toBe(4242);
  });

  it('keeps a failure for the try-again view and starts nothing else', async () => {
    const fakes = new FakeMeetupDetailsUseCases();
    const failure = new UnexpectedException({ message: 'Not available' });
    fakes.deps.getMeetupDetailsUseCase.execute.mockRejectedValue(failure);
    // An event is used because a successful load of one goes on to fetch requests and comments.
    // With a type that fetches neither, the checks below would pass without proving anything.
    const { cubit } = await setUp(detailsMeetup({ type: MeetupType.event }), fakes);
    expect(cubit.state.isDetailsLoading).toBe(false);
    expect(cubit.state.detailsLoadingException).toBe(failure);
    expect(fakes.deps.getMeetupRequestsUseCase.execute).not.toHaveBeenCalled();
    expect(fakes.deps.getMeetupCommentsUseCase.execute).not.toHaveBeenCalled();
    expect(fakes.deps.markMeetupAsSeenUseCase.execute).not.toHaveBeenCalled();

    // Replaces the standing rejection, so the retry succeeds.
    fakes.deps.getMeetupDetailsUseCase.execute.mockResolvedValue(fakes.serverMeetup);
    // Not awaited yet: the next two checks need the state between the call and its answer, where
    // the old failure is already cleared and the loading flag is up again.
    const retry = cubit.loadMeetupsDetails();
    expect(cubit.state.detailsLoadingException).toBeUndefined();
    expect(cubit.state.isDetailsLoading).toBe(true);
    await retry;
    expect(cubit.state.isDetailsLoading).toBe(false);
  });

  it.each([
    ['a gone meetup', new MeetupGoneException({ message: 'This pin is not available.' }), true],
    ['any other failure', new UnexpectedException({ message: 'Try later.' }), false],
  ])('marks %s as gone or not, on a full load and on the quiet one', async (_n, failure, gone) => {
    const fakes = new FakeMeetupDetailsUseCases();
    // Rejects one call, which the load started by the constructor uses up.
    fakes.deps.getMeetupDetailsUseCase.execute.mockRejectedValueOnce(failure);
    const { cubit } = await setUp(detailsMeetup(), fakes);
    // A gone meetup keeps its exception as well; isGone is an extra mark and does not replace
    // detailsLoadingException.
    expect([cubit.state.isGone, cubit.state.detailsLoadingException]).toEqual([gone, failure]);

    // In the second half the opening load succeeds and the join goes through, so the rejection
    // hits the quiet reload that follows the join. That path must tell the two failures apart in
    // the same way.
    const quiet = await setUp(detailsMeetup(), new FakeMeetupDetailsUseCases());
    quiet.fakes.deps.getMeetupDetailsUseCase.execute.mockRejectedValueOnce(failure);
    await quiet.cubit.requestForMeetup();
    expect(quiet.cubit.state.isGone).toBe(gone);
  });

  it('lets a fault that is no exception go on', async () => {
    const fakes = new FakeMeetupDetailsUseCases();
    const { cubit } = await setUp(detailsMeetup(), fakes);
    // Set after opening, so the rejected promise is the one this test holds. A TypeError is a
    // programming fault, so it must reject to the caller instead of ending up in
    // detailsLoadingException like the domain exceptions.
    fakes.deps.getMeetupDetailsUseCase.execute.mockRejectedValue(new TypeError('bad reader'));
    await expect(cubit.loadMeetupsDetails()).rejects.toThrow(TypeError);
  });

  it.each([
    // type, owns it, status, loads requests, loads comments
    [MeetupType.pin, false, MeetupStatus.posted, false, false],
    [MeetupType.pin, true, MeetupStatus.posted, false, false],
    [MeetupType.pin, true, MeetupStatus.pending, true, false],
    [MeetupType.pin, true, MeetupStatus.confirmed, true, false],
    [MeetupType.pin, false, MeetupStatus.confirmed, false, false],
    [MeetupType.pin, true, MeetupStatus.ended, false, false],
    [MeetupType.group, false, MeetupStatus.posted, true, true],
    [MeetupType.group, true, MeetupStatus.pending, true, true],
    [MeetupType.event, false, MeetupStatus.posted, true, true],
    [MeetupType.event, true, MeetupStatus.ended, true, true],
  ])(
    'a %s, owned %s, %s: requests %s, comments %s',
    async (type, isCreatedByCurrentUser, status, requests, comments) => {
      // The same meetup is opened and served, since the choice is made for the loaded one. In the
      // table a pin loads requests only for its owner while pending or confirmed and never loads
      // comments; the group and event rows load both whatever the owner or status.
      const meetup = detailsMeetup({ type, isCreatedByCurrentUser, status });
      const { fakes } = await setUp(meetup, fakesServing(meetup));
      // An exact count also catches a list being fetched twice during one opening.
      expect(fakes.deps.getMeetupRequestsUseCase.execute).toHaveBeenCalledTimes(requests ? 1 : 0);
      expect(fakes.deps.getMeetupCommentsUseCase.execute).toHaveBeenCalledTimes(comments ? 1 : 0);
    },
  );
});

describe('requests and comments', () => {
  it('splits a group into waiting and approved requests, in the server order', async () => {
    const group = detailsMeetup({ type: MeetupType.group });
    const fakes = fakesServing(group);
    // Only the status 'allow' counts as approved. Request 2 with its default status and request 4
    // with the unfamiliar 'x' both land among the waiting ones, so the ids split into 1, 3 and 2,
    // 4.
    fakes.serverRequests = [request(1, 'allow'), request(2), request(3, 'allow'), request(4, 'x')];
    const { cubit } = await setUp(group, fakes);
    expect(cubit.state.approvedRequests.map((r) => r.id)).toEqual(['request-1', 'request-3']);
    expect(cubit.state.requests.map((r) => r.id)).toEqual(['request-2', 'request-4']);
  });

  it.each([MeetupType.pin, MeetupType.event])(
    'keeps every request of a %s in one list',
    async (type) => {
      // Owned and pending is what makes a pin load its requests at all; an event loads them
      // anyway.
      const meetup = detailsMeetup({
        type,
        isCreatedByCurrentUser: true,
        status: MeetupStatus.pending,
      });
      const fakes = fakesServing(meetup);
      // Request 2 comes twice and must be listed once, so three served items become two. Request 1
      // is approved but stays in the same list, because the split into two lists belongs to
      // groups.
      fakes.serverRequests = [request(1, 'allow'), request(2), request(2)];
      const { cubit } = await setUp(meetup, fakes);
      expect(cubit.state.requests.map((r) => r.id)).toEqual(['request-1', 'request-2']);
      expect(cubit.state.approvedRequests).toEqual([]);
    },
  );

  it('keeps the lists when a requests load fails', async () => {
    const group = detailsMeetup({ type: MeetupType.group });
    const fakes = fakesServing(group);
    fakes.serverRequests = [request(1, 'allow'), request(2)];
    const { cubit } = await setUp(group, fakes);
    const failure = new UnexpectedException();
    // Set after opening, so the lists already hold one waiting and one approved request when this
    // load fails.
    fakes.deps.getMeetupRequestsUseCase.execute.mockRejectedValueOnce(failure);
    await cubit.loadRequests();
    // The failure goes to the requests' own exception field, and loadRequests resolves instead of
    // rejecting.
    expect(cubit.state.requestsLoadingException).toBe(failure);
    expect(cubit.state.isRequestsLoading).toBe(false);
    expect(cubit.state.requests).toHaveLength(1);
    expect(cubit.state.approvedRequests).toHaveLength(1);
  });

  it('sorts the comments oldest first whatever order the server sends', async () => {
    const event = detailsMeetup({ type: MeetupType.event });
    const fakes = fakesServing(event);
    const at = (minute: number) => DateTime.utc(2026, 6, 1, 12, minute);
    // Served as minutes 20, 30, 10, which is neither ascending nor descending, so plain reversal
    // could not produce the expected 1, 2, 3.
    fakes.serverComments = [comment(2, at(20)), comment(3, at(30)), comment(1, at(10))];
    const { cubit } = await setUp(event, fakes);
    expect(cubit.state.comments.map((c) => c.id)).toEqual(['comment-1', 'comment-2', 'comment-3']);

    // The three comments of the first load stay, and the failure does not reject out of
    // loadComments.
    fakes.deps.getMeetupCommentsUseCase.execute.mockRejectedValueOnce(new UnexpectedException());
    await cubit.loadComments();
    expect(cubit.state.comments).toHaveLength(3);
  });

  it('stores a comment, then reloads the comments; a failed post reaches the caller only', async () => {
    const event = detailsMeetup({ type: MeetupType.event });
    const fakes = fakesServing(event);
    const { cubit, states } = await setUp(event, fakes);
    // Set after opening, so the single comment expected below can only come from the reload that
    // follows the post.
    fakes.serverComments = [comment(1, DateTime.utc(2026, 6, 1, 12))];
    await expect(cubit.addComment('Count me in')).resolves.toBe(true);
    // The text goes first and the meetup id second; both are strings, so swapping them would not
    // be a type error.
    expect(fakes.deps.addCommentUseCase.execute).toHaveBeenCalledWith('Count me in', 'meetup-1');
    // addComment may resolve before the reload it starts has finished, so the reload is let
    // through first.
    await flush();
    expect(cubit.state.comments).toHaveLength(1);

    // The count is taken before the failing post. It must not grow, which means no loading or
    // error state is published and the caller has to handle the rejection itself.
    const published = states.length;
    const failure = new UnexpectedException({ message: 'Too long' });
    fakes.deps.addCommentUseCase.execute.mockRejectedValueOnce(failure);
    await expect(cubit.addComment('x')).rejects.toBe(failure);
    await flush();
    expect(states).toHaveLength(published);
  });
});

/** The fields an action moves, one entry per published state. */
const trace = (states: readonly MeetupDetailsState[]) =>
  states.map((s) => ({
    isUpdating: s.isUpdating,
    sent: s.isRequestSentSuccessfully,
    error: s.updatingException !== undefined,
    status: s.meetup.status?.name,
    requests: s.requests.map((r) => r.id),
  }));

describe('joining and withdrawing', () => {
  it('joins: updating, the reloaded meetup, updating off with the sent flag, the flag cleared', async () => {
    const fakes = new FakeMeetupDetailsUseCases();
    const { cubit, states } = await setUp(detailsMeetup(), fakes);
    // Changed after opening, so 'pending' in the second state shows that the new status was read
    // back from the server.
    fakes.serverMeetup = detailsMeetup({ status: MeetupStatus.pending });
    await cubit.requestForMeetup();
    expect(fakes.deps.requestForMeetupUseCase.execute).toHaveBeenCalledWith('meetup-1');
    // The reload lands while isUpdating is still true, so the sheet never shows the old status as
    // ready for another tap. The sent flag is up for exactly one state and then cleared, so later
    // states do not announce the same join again.
    expect(trace(states)).toEqual([
      { isUpdating: true, sent: false, error: false, status: 'posted', requests: [] },
      { isUpdating: true, sent: false, error: false, status: 'pending', requests: [] },
      { isUpdating: false, sent: true, error: false, status: 'pending', requests: [] },
      { isUpdating: false, sent: false, error: false, status: 'pending', requests: [] },
    ]);
    expect(cubit.state.meetup.distanceInMeters).toBe(phoneDistance);
  });

  it('a failed join shows the failure once and leaves the meetup as it was', async () => {
    const fakes = new FakeMeetupDetailsUseCases();
    const { cubit, states } = await setUp(detailsMeetup(), fakes);
    const before = cubit.state.meetup;
    const failure = new UnexpectedException({ message: 'This pin is over.' });
    fakes.deps.requestForMeetupUseCase.execute.mockRejectedValueOnce(failure);
    await cubit.requestForMeetup();
    // The error follows the same pattern as the sent flag: one state carries it and the next
    // clears it. There is no flush here, so these are the states of the action itself.
    expect(trace(states)).toEqual([
      { isUpdating: true, sent: false, error: false, status: 'posted', requests: [] },
      { isUpdating: false, sent: false, error: true, status: 'posted', requests: [] },
      { isUpdating: false, sent: false, error: false, status: 'posted', requests: [] },
    ]);
    expect(states[1].updatingException).toBe(failure);
    // toBe compares identity: the meetup object must not even be rebuilt by a refused join.
    expect(cubit.state.meetup).toBe(before);
  });

  it('withdraws: updating, the reloaded meetup, updating off', async () => {
    // The cubit is opened with a posted meetup, but the opening load brings the pending one, which
    // is why the first recorded state says 'pending'.
    const fakes = fakesServing(detailsMeetup({ status: MeetupStatus.pending }));
    const { cubit, states } = await setUp(detailsMeetup(), fakes);
    fakes.serverMeetup = detailsMeetup({ status: MeetupStatus.posted });
    await cubit.cancelMeetupRequest();
    expect(fakes.deps.cancelMeetupRequestUseCase.execute).toHaveBeenCalledWith('meetup-1');
    expect(trace(states).map((s) => [s.isUpdating, s.status])).toEqual([
      [true, 'pending'],
      [true, 'posted'],
      [false, 'posted'],
    ]);
  });

  it('after a refused join looks at the meetup again, so a pin its host cancelled shows so at once', async () => {
    const fakes = new FakeMeetupDetailsUseCases();
    const { cubit, states } = await setUp(detailsMeetup(), fakes);
    // From here on the server reports the pin as deleted, while the cubit still holds the posted
    // one it loaded earlier.
    fakes.serverMeetup = detailsMeetup({ status: MeetupStatus.deleted });
    fakes.deps.requestForMeetupUseCase.execute.mockRejectedValueOnce(
      new UnexpectedException({ message: 'This pin is over.' }),
    );
    await cubit.requestForMeetup();
    await flush();
    // The refusal is shown and cleared against the old status first; the fresh status follows as a
    // separate state. The flush is needed because this second look is not part of what the action
    // awaits.
    expect(trace(states).map((s) => [s.error, s.status])).toEqual([
      [false, 'posted'],
      [true, 'posted'],
      [false, 'posted'],
      [false, 'deleted'],
    ]);
    expect(cubit.state.detailsLoadingException).toBeUndefined();
  });

  it.each([
    ['a transport failure changes nothing more', new UnexpectedException(), false],
    ['a gone meetup is marked gone', new MeetupGoneException({ message: 'Not available.' }), true],
  ])('the look after a refused withdrawal: %s', async (_name, lookFailure, gone) => {
    const fakes = fakesServing(detailsMeetup({ status: MeetupStatus.pending }));
    const { cubit } = await setUp(detailsMeetup(), fakes);
    fakes.deps.cancelMeetupRequestUseCase.execute.mockRejectedValueOnce(
      new UnexpectedException({ message: 'You have no request for this pin.' }),
    );
    // Two calls fail in a row: the withdrawal, then the look at the meetup that it triggers. The
    // rejection is set after opening, so the opening load does not use it up.
    fakes.deps.getMeetupDetailsUseCase.execute.mockRejectedValueOnce(lookFailure);
    await cubit.cancelMeetupRequest();
    await flush();
    expect(cubit.state.isUpdating).toBe(false);
    expect(cubit.state.isGone).toBe(gone);
    // A plain failure of this look is dropped, so the loaded sheet stays on screen. That differs
    // from the reload after a successful action, whose failure is stored for the try-again view. A
    // gone meetup is stored in both cases.
    expect(cubit.state.detailsLoadingException).toBe(gone ? lookFailure : undefined);
    expect(cubit.state.meetup.status).toBe(MeetupStatus.pending);
  });

  it('a failed quiet reload shows the try-again view, and the action still ends', async () => {
    const fakes = new FakeMeetupDetailsUseCases();
    const { cubit } = await setUp(detailsMeetup(), fakes);
    const failure = new UnexpectedException();
    // The join succeeds here and just the reload after it fails, so the failure belongs to loading
    // and updatingException stays empty.
    fakes.deps.getMeetupDetailsUseCase.execute.mockRejectedValueOnce(failure);
    await cubit.requestForMeetup();
    expect(cubit.state.detailsLoadingException).toBe(failure);
    expect(cubit.state.isUpdating).toBe(false);
    expect(cubit.state.updatingException).toBeUndefined();
  });
});

describe('answering requests', () => {
  it('accepting the request of a one-to-one meetup empties the list before the reload', async () => {
    const pin = detailsMeetup({ isCreatedByCurrentUser: true, status: MeetupStatus.pending });
    const fakes = fakesServing(pin);
    fakes.serverRequests = [request(1), request(2)];
    const { cubit, states } = await setUp(pin, fakes);
    // Holds the reload open so the state between the accepted answer and the fresh meetup can be
    // examined.
    const reload = pending<Meetup>();
    fakes.deps.getMeetupDetailsUseCase.execute.mockReturnValueOnce(reload.promise);
    // What the server lists after the acceptance: one request, now approved.
    fakes.serverRequests = [request(1, 'allow')];
    const accepting = cubit.acceptMeetupRequest(request(1));
    await flush();
    expect(fakes.deps.acceptMeetupRequestUseCase.execute).toHaveBeenCalledWith('request-1');
    // Both requests disappear, not just the accepted one, since a one-to-one meetup has no use for
    // the other. isUpdating is already off although the reload is still running, unlike in a join.
    expect(cubit.state.requests).toEqual([]);
    expect(cubit.state.isUpdating).toBe(false);
    reload.resolve(pin.copyWith({ status: MeetupStatus.confirmed }));
    await accepting;
    await flush();
    expect(cubit.state.meetup.status).toBe(MeetupStatus.confirmed);
    // The confirmed status of an owned pin makes the reload fetch requests again, so the emptied
    // list fills with the one approved request.
    expect(cubit.state.requests.map((r) => r.status)).toEqual(['allow']);
    // While the answer is on its way the list is still complete; it is emptied only after the
    // server has accepted.
    expect(trace(states)[0]).toMatchObject({
      isUpdating: true,
      requests: ['request-1', 'request-2'],
    });
  });

  it('accepting one of a group moves it to the end of the approved', async () => {
    const group = detailsMeetup({ type: MeetupType.group, isCreatedByCurrentUser: true });
    const fakes = fakesServing(group);
    fakes.serverRequests = [request(1, 'allow'), request(2), request(3)];
    const { cubit } = await setUp(group, fakes);
    // The reload never answers: the list is what accepting made of it.
    fakes.deps.getMeetupDetailsUseCase.execute.mockReturnValueOnce(new Promise(() => {}));
    // Not awaited, because the returned promise may never settle while the reload hangs.
    void cubit.acceptMeetupRequest(request(3));
    await flush();
    expect(cubit.state.requests.map((r) => r.id)).toEqual(['request-2']);
    // From waiting 2, 3 and approved 1, accepting 3 leaves waiting 2 and approved 1, 3. Unlike a
    // pin, a group keeps its other waiting requests.
    expect(cubit.state.approvedRequests.map((r) => r.id)).toEqual(['request-1', 'request-3']);
  });

  it('declining the last waiting request reloads the meetup before the empty list', async () => {
    const pin = detailsMeetup({ isCreatedByCurrentUser: true, status: MeetupStatus.pending });
    const fakes = fakesServing(pin);
    fakes.serverRequests = [request(1)];
    const { cubit, states } = await setUp(pin, fakes);
    // With no request left the server puts the pin back to posted, which the cubit can learn only
    // by loading it again.
    fakes.serverMeetup = pin.copyWith({ status: MeetupStatus.posted });
    await cubit.declineMeetupRequest(request(1));
    expect(fakes.deps.declineMeetupRequestUseCase.execute).toHaveBeenCalledWith('request-1');
    // The middle state still lists the request although the status is already new. The empty list
    // and the end of updating then arrive together, so no state shows a pending pin with nothing
    // to answer.
    expect(trace(states).map((s) => [s.isUpdating, s.status, s.requests])).toEqual([
      [true, 'pending', ['request-1']],
      [true, 'posted', ['request-1']],
      [false, 'posted', []],
    ]);
  });

  it('declining one of several does not reload', async () => {
    const pin = detailsMeetup({ isCreatedByCurrentUser: true, status: MeetupStatus.pending });
    const fakes = fakesServing(pin);
    fakes.serverRequests = [request(1), request(2)];
    const { cubit } = await setUp(pin, fakes);
    // A baseline that includes the opening load, so the later check means no further load.
    const loads = fakes.deps.getMeetupDetailsUseCase.execute.mock.calls.length;
    await cubit.declineMeetupRequest(request(2));
    expect(cubit.state.requests.map((r) => r.id)).toEqual(['request-1']);
    expect(fakes.deps.getMeetupDetailsUseCase.execute).toHaveBeenCalledTimes(loads);
  });

  it('a failed decline keeps the request in the list', async () => {
    const pin = detailsMeetup({ isCreatedByCurrentUser: true, status: MeetupStatus.pending });
    const fakes = fakesServing(pin);
    fakes.serverRequests = [request(1)];
    const { cubit, states } = await setUp(pin, fakes);
    fakes.deps.declineMeetupRequestUseCase.execute.mockRejectedValueOnce(new UnexpectedException());
    await cubit.declineMeetupRequest(request(1));
    // The request is in all three states, so it is not removed ahead of the server's answer and
    // the owner can try again.
    expect(trace(states).map((s) => [s.isUpdating, s.error, s.requests])).toEqual([
      [true, false, ['request-1']],
      [false, true, ['request-1']],
      [false, false, ['request-1']],
    ]);
  });
});

describe('cancelling and editing the meetup', () => {
  it('cancelling ends deleted, with the sheet still veiled', async () => {
    const own = detailsMeetup({ isCreatedByCurrentUser: true });
    const fakes = fakesServing(own);
    const { cubit, states } = await setUp(own, fakes);
    await cubit.deleteMeetup();
    expect(fakes.deps.deleteMeetupUseCase.execute).toHaveBeenCalledWith('meetup-1');
    // isUpdating stays true in the last state, unlike the other actions, so the sheet takes no
    // more taps on a meetup that is deleted.
    expect(states.map((s) => [s.isUpdating, s.isDeleted, s.meetup.status?.name])).toEqual([
      [true, false, 'posted'],
      [true, true, 'deleted'],
    ]);
  });

  it('takes the edited activity, place, time and description; keeps the rest; measures again', async () => {
    const opened = detailsMeetup({ isCreatedByCurrentUser: true, requestsCount: 3 });
    const { cubit } = await setUp(opened, fakesServing(opened));
    // A hundredth of a degree of latitude is roughly 1.1 km, enough for the new distance to differ
    // clearly from the old one.
    const farther = placeCoordinates.copyWith({ latitude: placeCoordinates.latitude + 0.01 });
    // Id, status, request count and distance are deliberately different from the opened meetup, to
    // show that they are not taken over from the edited one.
    const edited = detailsMeetup({
      id: 'other-id',
      activity: new Activity({ id: 'activity-chess', title: 'Chess' }),
      location: opened.location.copyWith({ name: 'Tate', coordinates: farther }),
      date: DateTime.utc(2026, 6, 1, 20),
      description: undefined,
      status: MeetupStatus.ended,
      requestsCount: 0,
      distanceInMeters: 1,
    });
    cubit.updateMeetup(edited);
    // Read without a flush, so the edited fields must be merged synchronously; the new distance
    // needs the position and comes later.
    const meetup = cubit.state.meetup;
    expect(meetup.activity.title).toBe('Chess');
    expect(meetup.location.name).toBe('Tate');
    expect(meetup.date).toEqual(edited.date);
    // An undefined description means it was removed, so it must overwrite the old text and not be
    // treated as a field left unchanged.
    expect(meetup.description).toBeUndefined();
    expect([meetup.id, meetup.status, meetup.owner, meetup.requestsCount]).toEqual([
      'meetup-1',
      MeetupStatus.posted,
      opened.owner,
      3,
    ]);
    await flush();
    expect(cubit.state.meetup.distanceInMeters).toBe(
      Math.trunc(farther.distanceBetweenInMeters(userPosition)),
    );
  });
});

describe('pushes', () => {
  const push = (type: PushNotificationType, payload?: PushNotificationPayload) =>
    new PushNotification({ type, title: 't', body: 'b', payload });
  // Shares the default id meetup-1 with the meetup opened below, and that id is what makes a push
  // concern this sheet.
  const thisMeetup = detailsMeetup({ status: MeetupStatus.confirmed });
  const otherMeetup = detailsMeetup({ id: 'meetup-2' });

  it.each([
    [
      'a request received about this meetup',
      true,
      push(PushNotificationType.meetupRequestReceived, thisMeetup),
    ],
    [
      'a request approved about this meetup',
      true,
      push(PushNotificationType.meetupRequestApproved, thisMeetup),
    ],
    [
      'a request declined about this meetup',
      true,
      push(PushNotificationType.meetupRequestDeclined, thisMeetup),
    ],
    [
      'a request about another meetup',
      false,
      push(PushNotificationType.meetupRequestApproved, otherMeetup),
    ],
    [
      'a chat message',
      false,
      push(
        PushNotificationType.chatMessage,
        new ChatDialog({ id: 'meetup-1', numberOfNotViewedMessages: 1 }),
      ),
    ],
    [
      'a cancelled meetup with its activity',
      false,
      push(PushNotificationType.meetupPinDeleted, new Activity({ id: 'a', title: 'A' })),
    ],
    ['a push without payload', false, push(PushNotificationType.adminNotification)],
  ])('%s: reloads %s', async (_name, reloads, notification) => {
    // The chat dialog in the table has the id meetup-1 on purpose: an equal id is not enough when
    // the payload is not a meetup. The cancelled-pin push carries an activity, so it cannot be
    // matched to this meetup either.
    const fakes = new FakeMeetupDetailsUseCases();
    const { cubit, states } = await setUp(detailsMeetup(), fakes);
    const loads = fakes.deps.getMeetupDetailsUseCase.execute.mock.calls.length;
    fakes.push(notification);
    await flush();
    expect(fakes.deps.getMeetupDetailsUseCase.execute.mock.calls.length - loads).toBe(
      reloads ? 1 : 0,
    );
    // A reload caused by a push raises the loading flag, whereas the one after a join stays quiet.
    // An unrelated push must not publish even one state.
    if (reloads) expect(states[0].isDetailsLoading).toBe(true);
    else expect(states).toEqual([]);
    cubit.close();
  });

  it('a failed push item changes nothing, and after closing a push does nothing', async () => {
    const fakes = new FakeMeetupDetailsUseCases();
    const { cubit, states } = await setUp(detailsMeetup(), fakes);
    // The failure arrives as an ordinary item of kind 'error', so the stream itself goes on.
    fakes.pushes.next({ kind: 'error', error: new Error('stream hiccup') });
    cubit.close();
    // Names the open meetup, so it would cause a reload if the cubit were still listening.
    fakes.push(push(PushNotificationType.meetupRequestApproved, detailsMeetup()));
    await flush();
    expect(states).toEqual([]);
    // close has to drop the subscription itself; ignoring later pushes would leave the closed
    // cubit attached to the stream.
    expect(fakes.pushes.observed).toBe(false);
  });

  it('a load still running when the sheet closes publishes nothing and starts nothing', async () => {
    const fakes = new FakeMeetupDetailsUseCases();
    const answer = pending<Meetup>();
    // Holds back the opening load so that the cubit can be closed before the answer comes.
    fakes.deps.getMeetupDetailsUseCase.execute.mockReturnValueOnce(answer.promise);
    const cubit = new MeetupDetailsCubit(detailsMeetup({ type: MeetupType.event }), fakes.deps);
    const states: MeetupDetailsState[] = [];
    cubit.subscribe((s) => states.push(s));
    cubit.close();
    // The answer arrives after close, so the cubit must check that it is still open before
    // publishing or moving on to comments, which an event would otherwise load.
    answer.resolve(detailsMeetup({ type: MeetupType.event }));
    await flush();
    expect(states).toEqual([]);
    expect(fakes.deps.getMeetupCommentsUseCase.execute).not.toHaveBeenCalled();
  });
});

describe('one action at a time', () => {
  type Deps = FakeMeetupDetailsUseCases['deps'];
  type Act = (c: MeetupDetailsCubit) => Promise<void>;
  // Each fixture has the owner and status in which its action is allowed, so a dropped tap is down
  // to the guard and not to the meetup's state.
  const othersPosted = detailsMeetup();
  const othersPending = detailsMeetup({ status: MeetupStatus.pending });
  const ownPending = detailsMeetup({ isCreatedByCurrentUser: true, status: MeetupStatus.pending });
  const ownPosted = detailsMeetup({ isCreatedByCurrentUser: true });
  const accept: Act = (c) => c.acceptMeetupRequest(request(1));
  const decline: Act = (c) => c.declineMeetupRequest(request(1));

  async function opened(meetup: Meetup) {
    const fakes = fakesServing(meetup);
    // Accept and decline work on request 1, so it has to be in the loaded list before the tap.
    fakes.serverRequests = [request(1)];
    return setUp(meetup, fakes);
  }

  it.each<[string, Meetup, Act, (d: Deps) => jest.Mock]>([
    ['join', othersPosted, (c) => c.requestForMeetup(), (d) => d.requestForMeetupUseCase.execute],
    [
      'withdraw',
      othersPending,
      (c) => c.cancelMeetupRequest(),
      (d) => d.cancelMeetupRequestUseCase.execute,
    ],
    ['accept', ownPending, accept, (d) => d.acceptMeetupRequestUseCase.execute],
    ['decline', ownPending, decline, (d) => d.declineMeetupRequestUseCase.execute],
    ['cancel the pin', ownPosted, (c) => c.deleteMeetup(), (d) => d.deleteMeetupUseCase.execute],
  ])(
    '%s: taps before the answer send nothing more; one after a failure does',
    async (_, meetup, act, call) => {
      const { cubit, fakes } = await opened(meetup);
      const answer = pending<void>();
      call(fakes.deps).mockReturnValueOnce(answer.promise);
      // All five calls happen in the same tick, before any promise continues, so the guard must be
      // set synchronously at the start of an action. A guard set after an await would let several
      // through.
      const burst = [act(cubit), act(cubit), act(cubit), act(cubit), act(cubit)];
      answer.reject(new UnexpectedException());
      // Resolves although the request was rejected: neither the running action nor the dropped
      // ones pass the failure to the caller.
      await Promise.all(burst);
      expect(call(fakes.deps)).toHaveBeenCalledTimes(1);

      // The guard must be released after a failure too, or the sheet would ignore taps until it is
      // reopened.
      await act(cubit);
      expect(call(fakes.deps)).toHaveBeenCalledTimes(2);
    },
  );

  it('drops another action while one runs', async () => {
    const { cubit, fakes } = await opened(ownPending);
    const answer = pending<void>();
    fakes.deps.acceptMeetupRequestUseCase.execute.mockReturnValueOnce(answer.promise);
    const running = accept(cubit);
    // Awaited while the acceptance is still unanswered, so dropped actions must resolve at once.
    // If they queued behind the running one, this line would never finish.
    await Promise.all([decline(cubit), cubit.deleteMeetup()]);
    answer.resolve();
    await running;
    expect(fakes.deps.declineMeetupRequestUseCase.execute).not.toHaveBeenCalled();
    expect(fakes.deps.deleteMeetupUseCase.execute).not.toHaveBeenCalled();
  });

  it.each<[string, Meetup, Meetup, Act, (d: Deps) => jest.Mock]>([
    [
      'accepted',
      ownPending,
      detailsMeetup({ isCreatedByCurrentUser: true, status: MeetupStatus.confirmed }),
      accept,
      (d) => d.acceptMeetupRequestUseCase.execute,
    ],
    ['declined', ownPending, ownPosted, decline, (d) => d.declineMeetupRequestUseCase.execute],
    [
      'joined',
      othersPosted,
      othersPending,
      (c) => c.requestForMeetup(),
      (d) => d.requestForMeetupUseCase.execute,
    ],
  ])('a tap that lands once it is %s sends nothing', async (_, meetup, after, act, call) => {
    // Here the first action has fully ended, so the running guard no longer helps. The second tap
    // must be refused from the refreshed state: the request is gone from the list, or the status
    // no longer allows the action.
    const { cubit, fakes } = await opened(meetup);
    fakes.serverMeetup = after;
    // The accepted pin is confirmed and loads its requests again, so the served list is emptied to
    // keep request 1 from coming back.
    fakes.serverRequests = [];
    await act(cubit);
    await flush();
    await act(cubit);
    expect(call(fakes.deps)).toHaveBeenCalledTimes(1);
  });
});
