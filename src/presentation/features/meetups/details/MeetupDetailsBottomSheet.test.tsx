/*
 * Renders the details sheet in a modal host, presses its buttons by test id and checks what it
 * draws and what it tells its opener. The cubit is the real one; only the use cases and the
 * platform under it are fakes, so a test first sets what the server holds or answers, then calls
 * `open`. Promises and delays run on a faked clock, which `settle` and `wait` move forward, so a
 * delay can be checked to the millisecond. Cases that leave the sheet replace `AppNavigator.push`
 * with a spy, whose resolved value plays the opened page's result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { MeetupGoneException } from '#/domain/exceptions/MeetupGoneException';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { DateTime } from '#/domain/extensions/DateTime';
import { Activity } from '#/domain/models/dictionaries/Activity';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import { MeetupStatus } from '#/domain/models/meetups/MeetupStatus';
import { PushNotification } from '#/domain/models/push_notifications/PushNotification';
import { PushNotificationType } from '#/domain/models/push_notifications/PushNotificationType';
import type { FakePlatformServices } from '#/platform/FakePlatformServices';
import { installFakePlatform } from '#/platform/testing/installFakePlatform';
import { AppNavigator } from '#/presentation/app/navigation/AppNavigator';
import { AppStackRoutes } from '#/presentation/app/navigation/AppStackRoutes';
import { AppModalHost } from '#/presentation/common/ui/modal_host/AppModalHost';
import { AppModalRoutes } from '#/presentation/common/ui/modal_host/AppModalRoutes';
import { MeetupType } from '#/presentation/features/meetups/create/steps/meetup_type/MeetupType';
import {
  comment,
  detailsMeetup,
  FakeMeetupDetailsUseCases,
  pending,
  person,
  request,
} from '#test/MeetupDetailsFakes';
import { renderAppStack } from '#test/renderAppStack';
import { MeetupDetailsBottomSheet } from './MeetupDetailsBottomSheet';
import { MeetupDetailsCubit } from './MeetupDetailsCubit';
import { swipeOpen } from '#test/swipeOpen';

/**
 * Replaced before each test. The cubit factory below is registered once and reads this variable
 * only when a sheet asks for its cubit, so it must stay a shared `let` and not be captured at
 * registration.
 */
let fakes: FakeMeetupDetailsUseCases;
let platform: FakePlatformServices;

// The stub has just the one method the sheet calls on opening; another analytics call in the sheet
// would need one here too.
beforeAll(() => {
  const locator = AppServiceLocator.instance;
  locator.registerSingleton(Analytics, { trackScreenView: () => {} } as unknown as Analytics);
  locator.registerFactoryParam<MeetupDetailsCubit, Meetup>(
    MeetupDetailsCubit,
    (meetup) => new MeetupDetailsCubit(meetup, fakes.deps),
  );
});
// The clock is faked before a sheet can open, so the timers the sheet starts are all under the
// test's control.
beforeEach(() => {
  jest.useFakeTimers();
  fakes = new FakeMeetupDetailsUseCases();
  platform = installFakePlatform();
});
afterEach(() => {
  // The open routes are kept outside the rendered tree, so a sheet left open by one test would
  // still be listed in the next. Inside `act`, because a mounted host may draw again when its
  // routes change.
  act(() => AppModalRoutes.current().forEach((r) => AppModalRoutes.remove(r.id)));
  jest.useRealTimers();
  // Puts the real `AppNavigator.push` back after the tests that spy on it.
  jest.restoreAllMocks();
});

/** Lets the fakes answer and the sheet draw what they answered. */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(0)));
/**
 * Moves the clock on by `ms` and lets the promises behind each timer run as well. A pair such as
 * `wait(399)` and `wait(1)` pins a delay to exactly 400 ms.
 */
const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

/** Opens the sheet over `meetup` as the server holds it. */
async function open(meetup: Meetup, { host = true } = {}) {
  // Set before the sheet is shown, because the cubit loads the details while opening and must find
  // this meetup.
  fakes.serverMeetup = meetup;
  const onMeetupUpdated = jest.fn();
  const onMeetupGone = jest.fn();
  const closed = jest.fn();
  // A test that draws the whole app stack passes `host: false`, so the sheet is shown there and
  // not in a second host.
  if (host) render(<AppModalHost />);
  await act(async () => {
    // The promise completes only when the sheet closes, so it is not awaited here. `closed`
    // records both that it completed and with which value.
    void MeetupDetailsBottomSheet.showModal(meetup, { onMeetupUpdated, onMeetupGone }).then(closed);
  });
  await settle();
  return { onMeetupUpdated, onMeetupGone, closed };
}

/**
 * The async `act` also runs the promises that the tap sets off, so a use case that answers at once
 * may already have been drawn when this returns.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Captions of the bottom buttons in drawing order, taken from the accessibility label or else from
 * the text. A missing bar gives an empty list, so tests can compare against `[]` without asking
 * for the bar first.
 */
const captions = () =>
  screen.queryByTestId('meetup-details-actions')
    ? within(screen.getByTestId('meetup-details-actions'))
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel ?? within(b).getByText(/./).props.children)
    : [];

describe('the bottom buttons', () => {
  // `pending` gets another name here because the imported `pending` helper, which makes a promise
  // the test settles itself, is used further down in this block.
  const { posted, pending: waiting, confirmed, ended, deleted } = MeetupStatus;
  // Each row holds whether the user owns the meetup, its status, and the captions from first to
  // last. Without a status neither side gets a button.
  it.each([
    [true, posted, ['CANCEL PIN', 'EDIT PIN']],
    [true, waiting, ['CANCEL PIN']],
    [true, confirmed, ['CANCEL PIN']],
    [true, ended, []],
    [true, deleted, []],
    [true, undefined, []],
    [false, posted, ['CANCEL', 'JOIN!']],
    [false, waiting, ['CANCEL']],
    [false, confirmed, ['CANCEL']],
    [false, ended, []],
    [false, undefined, []],
  ])('owner %s, status %s: %j', async (isCreatedByCurrentUser, status, expected) => {
    await open(detailsMeetup({ isCreatedByCurrentUser, status }));
    expect(captions()).toEqual(expected);
  });

  it('shows none while the meetup loads or after its load failed', async () => {
    // Left unsettled, this promise holds the sheet in its loading state for as long as the test
    // looks at it.
    const answer = pending<Meetup>();
    // Only the first load gets the held answer. The retry below falls through to the fake's usual
    // one, which succeeds.
    fakes.deps.getMeetupDetailsUseCase.execute.mockReturnValueOnce(answer.promise);
    await open(detailsMeetup());
    expect(screen.getByTestId('meetup-details-loading')).toBeTruthy();
    expect(captions()).toEqual([]);
    await act(async () => answer.reject(new UnexpectedException({ message: 'Not available' })));
    expect(screen.getByText('Not available')).toBeTruthy();
    expect(captions()).toEqual([]);
    await press('try-again-button');
    await settle();
    expect(captions()).toEqual(['CANCEL', 'JOIN!']);
  });

  it('a meetup the service no longer has says so once, offers to close, and is handed on gone', async () => {
    // Fails on each call, unlike the `Once` variants elsewhere, so a second load could not bring
    // the meetup back unnoticed.
    fakes.deps.getMeetupDetailsUseCase.execute.mockRejectedValue(
      new MeetupGoneException({ message: 'This pin is not available.' }),
    );
    const { onMeetupUpdated, onMeetupGone, closed } = await open(detailsMeetup());
    expect(screen.getAllByText('This pin is not available.')).toHaveLength(1);
    expect(screen.queryByText('Try again')).toBeNull();
    expect(captions()).toEqual([]);
    expect(onMeetupGone).toHaveBeenCalledTimes(1);
    expect(onMeetupGone).toHaveBeenCalledWith(expect.objectContaining({ id: 'meetup-1' }));
    // The number itself does not matter: updates may come before the load fails. What counts is
    // that it no longer grows once the meetup is gone.
    const updates = onMeetupUpdated.mock.calls.length;

    // The distance lands after: the opener, which dropped the meetup, hears nothing more.
    await settle();
    expect(onMeetupUpdated).toHaveBeenCalledTimes(updates);
    expect(screen.getByTestId('try-again-button')).toHaveTextContent('Close');
    await wait(300); // the app-wide tap throttle
    await press('try-again-button');
    expect(closed).toHaveBeenCalledWith(undefined);
    expect(onMeetupGone).toHaveBeenCalledTimes(1);
  });

  // Completing with `undefined` is how the opener tells this from a cancelled pin, which comes
  // back as a meetup marked deleted.
  it('"CANCEL" on a posted meetup of someone else closes the sheet with nothing', async () => {
    const { closed } = await open(detailsMeetup());
    await press('meetup-details-close');
    expect(closed).toHaveBeenCalledWith(undefined);
  });
});

describe('the information', () => {
  it('names the owner, the queue and the local time for someone else’s posted pin', async () => {
    // A local time, so the expected text holds in whatever time zone the tests run: 15:05 turns
    // into "3.05 PM".
    await open(detailsMeetup({ requestsCount: 3, date: DateTime.local(2026, 6, 1, 15, 5) }));
    // Someone else's posted meetup has no tag; its owner would see one for the same status.
    expect(screen.queryByTestId('meetup-status-tag')).toBeNull();
    expect(screen.getByTestId('meetup-details-who-value')).toHaveTextContent('Alex');
    expect(screen.getByTestId('meetup-details-when-value')).toHaveTextContent('Today at 3.05 PM');
    expect(screen.getByTestId('meetup-details-requests-info')).toHaveTextContent(
      'Users in queue: 3',
    );
    expect(screen.getByTestId('meetup-details-title')).toHaveTextContent(/Tennis\s+\d+\.\d mi/);
  });

  // The columns are the viewer, whether the "Who?" row shows, and whether it has a chat button.
  // The last two rows share their status and differ in type, so they show that the chat button
  // depends on the type too.
  it.each([
    ['the owner', false, false, { isCreatedByCurrentUser: true, status: MeetupStatus.confirmed }],
    ['a confirmed one-to-one partner', true, true, { status: MeetupStatus.confirmed }],
    [
      'a confirmed group member',
      true,
      false,
      { status: MeetupStatus.confirmed, type: MeetupType.group },
    ],
  ])('for %s: "Who?" %s, its chat button %s', async (_, who, chat, changes) => {
    await open(detailsMeetup(changes));
    expect(screen.queryByTestId('meetup-details-who') !== null).toBe(who);
    expect(screen.queryByTestId('meetup-details-owner-chat') !== null).toBe(chat);
  });

  it('shows neither description nor distance when there are none', async () => {
    // Two spaces count as no description, and a location without coordinates leaves no distance to
    // show.
    const bare = detailsMeetup({
      description: '  ',
      location: detailsMeetup().location.copyWith({ coordinates: undefined }),
    });
    await open(bare);
    expect(screen.queryByTestId('meetup-details-description')).toBeNull();
    // The match is exact, so a distance left behind the title would fail it.
    expect(screen.getByTestId('meetup-details-title')).toHaveTextContent('Tennis', { exact: true });
  });

  it('shows a title holding "%s" as typed, the distance after it and not as a link', async () => {
    // The distance is put after the title by filling `%s` placeholders. A title with its own `%s`
    // would swallow the distance if it were not turned into template text first.
    const activity = new Activity({ ...detailsMeetup().activity, title: 'Tennis %s 100%' });
    await open(detailsMeetup({ activity }));
    const title = screen.getByTestId('meetup-details-title');
    expect(title).toHaveTextContent(/^Tennis %s 100%\s+\d+\.\d mi$/);
    expect(within(title).queryByRole('link')).toBeNull();
  });
});

describe('the listener', () => {
  it('cancelling the pin calls back with it deleted, closes once, and nothing follows', async () => {
    const { systemBack } = renderAppStack();
    // A page is put under the sheet so that the end of the test can show that closing took away
    // the sheet alone.
    await act(async () => void AppNavigator.push(AppStackRoutes.appRules));
    await settle();
    const own = detailsMeetup({ isCreatedByCurrentUser: true });
    const { onMeetupUpdated, closed } = await open(own, { host: false });
    await press('meetup-details-cancel-pin');
    await press('meetup-confirm-action');
    await settle();
    expect(closed).toHaveBeenCalledTimes(1);
    const result = closed.mock.calls[0][0] as Meetup;
    expect(result.status).toBe(MeetupStatus.deleted);
    expect(onMeetupUpdated).toHaveBeenLastCalledWith(result);
    // Noted after the deletion was reported, so anything counted later comes from the push or the
    // distance.
    const calls = onMeetupUpdated.mock.calls.length;

    // A push reload and a distance update while the sheet goes.
    act(() =>
      fakes.push(
        new PushNotification({
          type: PushNotificationType.meetupRequestReceived,
          title: '',
          body: '',
          payload: own,
        }),
      ),
    );
    await settle();
    // One load for opening and one for the push. The reload did run, so the unchanged count below
    // shows that the sheet held its result back from the opener.
    expect(fakes.deps.getMeetupDetailsUseCase.execute).toHaveBeenCalledTimes(2);
    expect(onMeetupUpdated).toHaveBeenCalledTimes(calls);
    expect(closed).toHaveBeenCalledTimes(1);
    await wait(400);
    expect(screen.queryByTestId('meetup-details-bottom-sheet')).toBeNull();
    expect(screen.getByTestId('app-rules-screen')).toBeTruthy();
    // Going back is still possible, so the page beneath was not popped together with the sheet.
    expect(systemBack.canGoBack).toBe(true);
  });

  it('a failed action shows its message once and takes the veil away', async () => {
    fakes.deps.requestForMeetupUseCase.execute.mockRejectedValueOnce(
      new UnexpectedException({ message: 'This pin is over.' }),
    );
    await open(detailsMeetup());
    await press('meetup-details-join');
    await settle();
    // Comparing the whole list, not just its content, also proves that the message was shown a
    // single time.
    expect(platform.toast.shown).toEqual(['This pin is over.']);
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
  });

  it('after joining an event, "You’re in!" shows, and the details reload 400 ms after it closes', async () => {
    await open(detailsMeetup({ type: MeetupType.event }));
    await press('meetup-details-join');
    await settle();
    expect(screen.getByTestId('meetup-request-sent-title')).toHaveTextContent('You’re in!');
    // Counted after joining, so only the delayed reload can add to it.
    const loads = fakes.deps.getMeetupDetailsUseCase.execute.mock.calls.length;
    await press('meetup-request-sent-done');
    await wait(399);
    expect(fakes.deps.getMeetupDetailsUseCase.execute).toHaveBeenCalledTimes(loads);
    await wait(1);
    expect(fakes.deps.getMeetupDetailsUseCase.execute).toHaveBeenCalledTimes(loads + 1);
  });

  it('does not reload after the request-sent sheet once the details sheet is gone', async () => {
    const { closed } = await open(detailsMeetup({ type: MeetupType.event }));
    await press('meetup-details-join');
    await settle();
    const loads = fakes.deps.getMeetupDetailsUseCase.execute.mock.calls.length;
    await press('meetup-request-sent-done');
    // Closes the details sheet while the 400 ms before the reload are still running.
    act(() => AppModalRoutes.current().forEach((r) => AppModalRoutes.close(r.id)));
    // Well past the 400 ms, so a reload that was still scheduled would have happened by now.
    await wait(1000);
    expect(closed).toHaveBeenCalledWith(undefined);
    expect(fakes.deps.getMeetupDetailsUseCase.execute).toHaveBeenCalledTimes(loads);
  });
});

describe('the pages it opens', () => {
  it('a block in a one-to-one owner’s profile closes the sheet 300 ms later', async () => {
    // The profile page's result: `true` says that the user was blocked there.
    const push = jest.spyOn(AppNavigator, 'push').mockResolvedValue(true);
    const { closed } = await open(detailsMeetup());
    await press('meetup-details-who');
    expect(push).toHaveBeenCalledWith(AppStackRoutes.applicationUserProfile, {
      userId: 'user-alex',
      canSendMessage: true,
      canBlockUser: true,
    });
    await wait(299);
    expect(closed).not.toHaveBeenCalled();
    await wait(1);
    expect(closed).toHaveBeenCalledWith(undefined);
  });

  it('a group participant’s profile offers neither messages nor blocking', async () => {
    const push = jest.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    // An allowed request is what makes a person a participant, and it must be in place before the
    // sheet loads.
    fakes.serverRequests = [request(7, 'allow')];
    await open(detailsMeetup({ type: MeetupType.group }));
    await press('meetup-participant-request-7');
    expect(push).toHaveBeenCalledWith(AppStackRoutes.applicationUserProfile, {
      userId: 'user-7',
      canSendMessage: false,
      canBlockUser: false,
    });
  });

  // A missing and a blank id both mean that there is no chat yet. The button is drawn in all three
  // cases, so the tap itself must do nothing for the first two.
  it.each([
    [undefined, false],
    [' ', false],
    ['dialog-1', true],
  ])('with the chat id %j opens the chat: %s', async (chatId, opens) => {
    const push = jest.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    await open(detailsMeetup({ status: MeetupStatus.confirmed, chatId }));
    await press('meetup-details-owner-chat');
    if (!opens) expect(push).not.toHaveBeenCalled();
    else
      expect(push).toHaveBeenCalledWith(AppStackRoutes.chatDialogMessages, {
        dialogId: 'dialog-1',
        userId: 'user-alex',
        userName: 'Alex',
        userAvatarUrl: 'https://img.test/alex.png',
      });
  });

  it('an edit takes the editor’s meetup and hands it on', async () => {
    const own = detailsMeetup({ isCreatedByCurrentUser: true });
    const edited = own.copyWith({ description: 'Singles only' });
    // The editor page completes with the changed meetup; `own` is untouched because `copyWith`
    // makes a new one.
    jest.spyOn(AppNavigator, 'push').mockResolvedValue(edited);
    const { onMeetupUpdated } = await open(own);
    await press('meetup-details-edit-pin');
    await settle();
    expect(screen.getByTestId('meetup-details-description')).toHaveTextContent('Singles only');
    expect(onMeetupUpdated).toHaveBeenCalledWith(edited);
  });
});

describe('requests', () => {
  // Shared by the tests below, which change it only through `copyWith`.
  const ownPin = detailsMeetup({ isCreatedByCurrentUser: true, status: MeetupStatus.pending });

  it('declines only after "Yes, cancel it", and the row goes once the server answered', async () => {
    fakes.serverRequests = [request(1), request(2, 'new', person(2, { birthday: undefined }))];
    await open(ownPin);
    // Without a birthday the name stands alone; with one the age follows.
    const name = (id: string) =>
      within(screen.getByTestId(`meetup-request-row-${id}`)).getByTestId('meetup-request-name');
    expect(name('request-2')).toHaveTextContent('Person 2', { exact: true });
    expect(name('request-1')).toHaveTextContent(/^Person 1\s+\d+$/);
    // The decline button belongs to the swiped-open row, so each attempt to decline starts with a
    // swipe.
    swipeOpen('meetup-request-request-1');
    await press('meetup-request-decline-request-1');
    await press('app-action-sheet-cancel');
    await wait(400);
    expect(fakes.deps.declineMeetupRequestUseCase.execute).not.toHaveBeenCalled();
    expect(screen.getByTestId('meetup-request-row-request-1')).toBeTruthy();
    // A held answer separates the two moments: the request has been sent, yet the row must stay
    // until the server agrees.
    const answer = pending<void>();
    fakes.deps.declineMeetupRequestUseCase.execute.mockReturnValueOnce(answer.promise);
    swipeOpen('meetup-request-request-1');
    await press('meetup-request-decline-request-1');
    await press('meetup-confirm-action');
    await wait(400);
    expect(fakes.deps.declineMeetupRequestUseCase.execute).toHaveBeenCalledWith('request-1');
    expect(screen.getByTestId('meetup-request-row-request-1')).toBeTruthy();
    await act(async () => answer.resolve());
    await wait(400);
    expect(screen.queryByTestId('meetup-request-row-request-1')).toBeNull();
    expect(screen.getByTestId('meetup-request-row-request-2')).toBeTruthy();
  });

  it('accepting a one-to-one request shows the partner with the chat button after the reload', async () => {
    fakes.serverRequests = [request(1)];
    await open(ownPin);
    // Changed only after the sheet has loaded the pending pin, so the partner can appear in no
    // other way than through the reload that follows accepting.
    fakes.serverMeetup = ownPin.copyWith({ status: MeetupStatus.confirmed, chatId: 'dialog-1' });
    fakes.serverRequests = [request(1, 'allow')];
    await press('meetup-request-accept-request-1');
    await settle();
    expect(screen.getByTestId('meetup-details-partner')).toHaveTextContent(/YOUR PARTNER/);
    expect(screen.getByTestId('meetup-partner-chat')).toBeTruthy();
  });
});

describe('comments', () => {
  const event = detailsMeetup({ type: MeetupType.event, isCreatedByCurrentUser: true });
  const type = (text: string) =>
    act(async () => fireEvent.changeText(screen.getByTestId('comment-field'), text));
  // Reads the state given to assistive technology. A button without that state counts as enabled.
  const sendEnabled = () => !screen.getByTestId('comment-send').props.accessibilityState?.disabled;

  it('sends the text, empties the field at once, and sends again 500 ms after the answer', async () => {
    await open(event);
    expect(screen.getByTestId('comments-empty')).toHaveTextContent(/Start Commenting\.\.\./);
    expect(sendEnabled()).toBe(false);
    await type('See you there');
    expect(sendEnabled()).toBe(true);
    // Set before the tap, so the thread that is read after posting already holds the new comment.
    fakes.serverComments = [comment(1, DateTime.utc(2026, 6, 1, 12))];
    await press('comment-send');
    expect(fakes.deps.addCommentUseCase.execute).toHaveBeenCalledWith('See you there', 'meetup-1');
    expect(screen.getByTestId('comment-field').props.value).toBe('');
    // Typed while the button is still locked: text in the field is not enough to enable it until
    // the 500 ms have passed.
    await type('More');
    expect(sendEnabled()).toBe(false);
    await wait(499);
    expect(sendEnabled()).toBe(false);
    await wait(1);
    expect(sendEnabled()).toBe(true);
    expect(screen.queryByTestId('comments-empty')).toBeNull();
  });

  it('a comment that fails keeps its text, lets the user send again and says why', async () => {
    // Only the first attempt is refused, and the field and the button must then be ready for
    // another at once, without the 500 ms pause of a successful post.
    fakes.deps.addCommentUseCase.execute.mockRejectedValueOnce(
      new UnexpectedException({ message: 'Only the owner and the participants can comment.' }),
    );
    await open(event);
    await type('See you there');
    await press('comment-send');
    await settle();
    expect(screen.getByTestId('comment-field').props.value).toBe('See you there');
    expect(sendEnabled()).toBe(true);
    expect(platform.toast.shown).toEqual(['Only the owner and the participants can comment.']);
  });
});
