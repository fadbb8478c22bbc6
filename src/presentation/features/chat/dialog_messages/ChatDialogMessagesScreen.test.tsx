/*
 * Renders the real app stack with the dialog page pushed on it and checks the list, the input and
 * the way the page opens and closes others. The cubit is the real one, over use cases that answer
 * from the module variables `history`, `page`, `send` and `live`; a case sets these before it
 * opens the dialog, and the hook before each case puts the first three back. Most cases then go
 * through `openDialog`, act on what is drawn, and read the result from the screen or the fake
 * platform. Time is split: `Date.now` is frozen on `clock`, while timers run for real except in
 * the case about the profile.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Subject } from 'rxjs';
import { renderAppStack } from '#test/renderAppStack';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { DateTime } from '#/domain/extensions/DateTime';
import type { StreamEvent } from '#/domain/extensions/StreamEvent';
import type { ChatMessage } from '#/domain/models/chat/ChatMessage';
import { ChatMessagesList } from '#/domain/models/chat/ChatMessagesList';
import { installFakePlatform } from '#/platform/testing/installFakePlatform';
import { AppNavigator } from '#/presentation/app/navigation/AppNavigator';
import { AppStackRoutes } from '#/presentation/app/navigation/AppStackRoutes';
import { chatMessage } from '../testing/sampleChat';
import {
  ChatDialogMessagesCubit,
  type ChatDialogMessagesUseCases,
} from './ChatDialogMessagesCubit';
import { openedChatDialogId } from './openedChatDialogId';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`. One entry is added for each render of the profile, so the length
 * counts renders, not opened pages.
 */
const mockProfiles: { userId: string; canBlockUser: boolean; canSendMessage: boolean }[] = [];

// The other user's profile: a page that closes with true after a block.
jest.mock('#/presentation/features/user/application_user/ApplicationUserProfileScreen', () => {
  // Required inside the factory because the imports at the top of the file are out of its reach.
  const { Text: MockText } = jest.requireActual('react-native');
  const { useAppPageRoute } = jest.requireActual(
    '#/presentation/common/navigation/AppPageRouteContext',
  );
  return {
    ApplicationUserProfileScreen: (props: {
      userId: string;
      canBlockUser: boolean;
      canSendMessage: boolean;
    }) => {
      const page = useAppPageRoute();
      mockProfiles.push(props);
      return (
        <MockText testID="profile-block" onPress={() => page.close(true)}>
          Block
        </MockText>
      );
    },
  };
});

/**
 * One fake platform serves all cases, so the record of toasts has to be emptied between them.
 */
const platform = installFakePlatform();
let history: ChatMessage[] = [];
/**
 * The stub ignores the cursor and gives the newest 20 of `history`, which is therefore written
 * newest first. With 20 or fewer messages the total is reached at once and the cubit asks for no
 * older page.
 */
let page: () => Promise<ChatMessagesList> = () =>
  Promise.resolve(new ChatMessagesList(history.slice(0, 20), history.length));
let send: (text: string) => Promise<ChatMessage> = (text) =>
  Promise.resolve(chatMessage(500, { text, isByCurrentUser: true }));
/**
 * A Subject replays nothing: a message sent before the cubit has subscribed, which it does once
 * its first page has loaded, is lost.
 */
const live = new Subject<StreamEvent<ChatMessage>>();

beforeAll(() => {
  const locator = AppServiceLocator.instance;
  locator.registerSingleton(Analytics, { trackScreenView: () => {} } as unknown as Analytics);
  // Each dialog gets a cubit of its own, here with the use cases stubbed. `page` and `send` are
  // called through arrow functions, so the cubit uses whatever the case has assigned by then, not
  // the values at registration.
  locator.registerFactoryParam<ChatDialogMessagesCubit, string>(
    ChatDialogMessagesCubit,
    (dialogId) =>
      new ChatDialogMessagesCubit(dialogId, {
        getChatDialogMessagesUseCase: { execute: () => page() },
        markChatDialogAsSeenUseCase: { execute: () => Promise.resolve() },
        markChatMessageAsSeenUseCase: { execute: () => Promise.resolve(0) },
        sendChatDialogMessageUseCase: { execute: (_id: string, text: string) => send(text) },
        subscribeToChatDialogMessagesUpdatesUseCase: { execute: () => live.asObservable() },
        unsubscribeFromChatDialogMessagesUpdatesUseCase: { execute: () => Promise.resolve() },
      } as unknown as ChatDialogMessagesUseCases),
  );
});

// Taps on the app bar pass the app-wide throttle: each case starts well after the last one.
let clock = Date.now();
beforeEach(() => {
  clock += 10_000;
  // The closure reads `clock` at each call, so a case can move the time by changing the variable,
  // without a new spy.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  platform.toast.shown.length = 0;
  mockProfiles.length = 0;
  history = [];
  page = () => Promise.resolve(new ChatMessagesList(history.slice(0, 20), history.length));
  send = (text) => Promise.resolve(chatMessage(500, { text, isByCurrentUser: true }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits 50 ms of real time inside `act`, so that pending promises and short timers can update the
 * screen. Under fake timers it would hang, since nobody would advance its timeout.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

async function openDialog(dialogId = 'dialog-1', userId = 'user-tom') {
  const rendered = renderAppStack();
  let closed: Promise<void | undefined> | undefined;
  act(() => {
    closed = AppNavigator.push(AppStackRoutes.chatDialogMessages, {
      dialogId,
      userId,
      userName: 'Tom Baker',
    });
  });
  await screen.findByTestId('chat-dialog-messages-screen');
  await settle();
  // `closed` settles when the page closes. It is returned inside an object because an async
  // function that returned the promise itself would make `openDialog` wait for that closing.
  return { ...rendered, closed: closed! };
}

/** The list cell holding a drawn view (FlashList places its cells absolutely). */
function cellOf(node: ReactTestInstance): ReactTestInstance {
  let current: ReactTestInstance | null = node;
  while (current) {
    // A style may be nested arrays with empty entries; flattened and merged in order, the later
    // value wins as it does on screen.
    const style = Object.assign({}, ...[current.props.style].flat(Infinity).filter(Boolean));
    if (style.position === 'absolute' && typeof style.top === 'number') return current;
    current = current.parent;
  }
  throw new Error('not in a list cell');
}

const cellTop = (node: ReactTestInstance): number =>
  Object.assign({}, ...[cellOf(node).props.style].flat(Infinity).filter(Boolean)).top as number;

/** The list's texts from the bottom of the screen up: messages by their text, and days. */
function fromTheBottom(): string[] {
  // The order in the tree need not be the order on screen, so rows are sorted by their cell's
  // offset. Tops of 0, 60 and 120 are read as 120, 60, 0: the lowest row first.
  return screen
    .queryAllByTestId(/^chat-message-message-/)
    .map((row) => ({ row, top: cellTop(row) }))
    .sort((a, b) => b.top - a.top)
    .flatMap(({ row }) => {
      // A day stands in the cell of its first message, above it.
      const day = within(cellOf(row)).queryByTestId('chat-message-day');
      // Reading upwards, the day comes after the message it stands above.
      return [
        String(within(row).getByTestId('chat-message-text').props.children),
        ...(day ? [`[${String(day.props.children)}]`] : []),
      ];
    });
}

const now = DateTime.now();
// Noon keeps "today" and "yesterday" true whatever the hour of the run.
const today = (minute: number) => DateTime.local(now.year, now.month, now.day, 12, minute);
const yesterday = (minute: number) => DateTime.local(now.year, now.month, now.day - 1, 12, minute);

describe('ChatDialogMessagesScreen list', () => {
  it('shows the newest message at the bottom and each day above its messages', async () => {
    history = [
      chatMessage(5, { text: 'today 3', createdAt: today(3) }),
      chatMessage(4, { text: 'today 2', createdAt: today(2), isByCurrentUser: true }),
      chatMessage(3, { text: 'today 1', createdAt: today(1) }),
      chatMessage(2, { text: 'yesterday 2', createdAt: yesterday(2) }),
      chatMessage(1, { text: 'yesterday 1', createdAt: yesterday(1) }),
    ];
    await openDialog();
    expect(fromTheBottom()).toEqual([
      'today 3',
      'today 2',
      'today 1',
      '[Today]',
      'yesterday 2',
      'yesterday 1',
      `[${yesterday(1).format('MMM dd')}]`,
    ]);
    expect(screen.getAllByTestId('chat-message-time').map((t) => t.props.children)).toContain(
      today(3).format('HH:mm'),
    );
  });

  it('puts the day above a single message', async () => {
    history = [chatMessage(1, { text: 'only', createdAt: DateTime.local(2023, 3, 7, 9, 5) })];
    await openDialog();
    expect(fromTheBottom()).toEqual(['only', '[Mar 07]']);
    expect(screen.getByTestId('chat-message-time')).toHaveTextContent('09:05');
  });

  it('shows the list\u2019s loading view while the first page loads, and the empty view once it is empty', async () => {
    let answer: (list: ChatMessagesList) => void = () => {};
    // Leaves the first page pending until `answer` is called, which holds the screen in its
    // loading state.
    page = () => new Promise((resolve) => (answer = resolve));
    await openDialog();
    expect(screen.getByTestId('chat-dialog-messages-list')).toBeTruthy();
    expect(screen.queryByTestId('chat-dialog-messages-empty')).toBeNull();
    await act(async () => answer(new ChatMessagesList([], 0)));
    expect(screen.getByTestId('chat-dialog-messages-empty')).toBeTruthy();
    expect(screen.getByText('No correspondence with\nthis person yet')).toBeTruthy();
  });

  it('shows the try-again view for a failed first page, not the empty view', async () => {
    page = () => Promise.reject(new UnexpectedException({ message: 'Chat unavailable' }));
    await openDialog();
    expect(screen.getByText('Chat unavailable')).toBeTruthy();
    expect(screen.queryByTestId('chat-dialog-messages-empty')).toBeNull();
  });

  it('shows a live message at the bottom', async () => {
    history = [chatMessage(1, { text: 'first', createdAt: today(1) })];
    await openDialog();
    // `openDialog` has already waited for the first page, so the subscription exists by now.
    act(() =>
      live.next({ kind: 'data', value: chatMessage(2, { text: 'live', createdAt: today(2) }) }),
    );
    await settle();
    expect(fromTheBottom()).toEqual(['live', 'first', '[Today]']);
  });
});

describe('ChatDialogMessagesScreen input', () => {
  const sendButton = () => screen.getByTestId('chat-message-send');
  const input = () => screen.getByTestId('chat-message-input');

  it('enables sending for text beyond white space, and not while a send runs', async () => {
    let reply: (message: ChatMessage) => void = () => {};
    send = () => new Promise((resolve) => (reply = resolve));
    await openDialog();
    expect(input().props.placeholder).toBe('Message...');
    expect(sendButton()).toBeDisabled();
    fireEvent.changeText(input(), '   ');
    expect(sendButton()).toBeDisabled();
    fireEvent.changeText(input(), 'hi');
    expect(sendButton()).toBeEnabled();
    fireEvent.press(sendButton());
    expect(input().props.value).toBe('');
    expect(sendButton()).toBeDisabled();
    // Valid text alone is not enough: the running send still blocks the button. The reply then
    // leaves `next` in place, because a successful send does not touch the input again.
    fireEvent.changeText(input(), 'next');
    expect(sendButton()).toBeDisabled();
    await act(async () => reply(chatMessage(9, { text: 'hi', isByCurrentUser: true })));
    expect(sendButton()).toBeEnabled();
    expect(input().props.value).toBe('next');
    expect(screen.getByText('hi')).toBeTruthy();
  });

  it('puts the text back and shows the failure once when a send fails', async () => {
    send = () => Promise.reject(new UnexpectedException({ message: 'Message not sent' }));
    await openDialog();
    fireEvent.changeText(input(), 'hello');
    await act(async () => fireEvent.press(sendButton()));
    await settle();
    expect(input().props.value).toBe('hello');
    expect(sendButton()).toBeEnabled();
    expect(platform.toast.shown).toEqual(['Message not sent']);
    // The cubit clears the failure right after emitting it, so a later state change must not show
    // the toast again.
    fireEvent.changeText(input(), 'hello again');
    expect(platform.toast.shown).toHaveLength(1);
  });
});

describe('ChatDialogMessagesScreen around it', () => {
  it('keeps banners of its dialog quiet while it is open, and of the one beneath after a second closes', async () => {
    const { systemBack } = await openDialog('dialog-1');
    expect(openedChatDialogId.value).toBe('dialog-1');
    act(() => {
      void AppNavigator.push(AppStackRoutes.chatDialogMessages, {
        dialogId: 'dialog-2',
        userId: '',
        userName: '',
      });
    });
    await waitFor(() => expect(openedChatDialogId.value).toBe('dialog-2'));
    act(() => void systemBack.pressBack());
    // The first dialog stayed mounted beneath, so its id has to come back rather than the value
    // being cleared.
    await waitFor(() => expect(openedChatDialogId.value).toBe('dialog-1'));
    act(() => void systemBack.pressBack());
    await waitFor(() => expect(openedChatDialogId.value).toBeUndefined());
  });

  it('opens one profile for two quick taps, and closes 300 ms after the profile closes on a block', async () => {
    const { closed } = await openDialog();
    fireEvent.press(screen.getByTestId('chat-dialog-messages-user'));
    // The second tap comes 100 ms after the first by the frozen clock, close enough for the
    // throttle to drop it.
    clock += 100;
    // Still there beneath the profile's page, for a tap that came just too fast.
    fireEvent.press(
      screen.getByTestId('chat-dialog-messages-user', { includeHiddenElements: true }),
    );
    await screen.findByTestId('profile-block');
    expect(mockProfiles.at(-1)).toEqual({
      userId: 'user-tom',
      canSendMessage: false,
      canBlockUser: true,
    });
    expect(screen.getAllByTestId('profile-block', { includeHiddenElements: true })).toHaveLength(1);

    // Switched on before the block is pressed, so that the closing delay starts on the fake clock.
    // `setImmediate` stays real, so work queued on it still runs without the clock being advanced.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      fireEvent.press(screen.getByTestId('profile-block'));
      // Lets the profile's result reach the dialog, which starts the delay, before any time is
      // advanced.
      await act(async () => {
        await Promise.resolve();
      });
      // 250 ms is short of the 300, so the page is still there; the next 100 make 350 and pass it.
      await act(async () => jest.advanceTimersByTime(250));
      expect(screen.getByTestId('chat-dialog-messages-screen')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(100));
    } finally {
      // Restored even when an expectation fails, since the waits below and in later cases need
      // real timers.
      jest.useRealTimers();
    }
    await expect(closed).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByTestId('chat-dialog-messages-screen')).toBeNull());
  });

  it('opens no profile for a dialog without a user, and offers no button for it', async () => {
    await openDialog('dialog-1', '');
    const user = screen.getByTestId('chat-dialog-messages-user');
    expect(user).not.toHaveProp('accessibilityRole', 'button');
    // Nothing on the way up takes the tap.
    expect(() => fireEvent.press(user)).toThrow();
    // Gives a wrongly opened profile time to render before its absence is checked.
    await settle();
    expect(mockProfiles).toEqual([]);
  });
});
