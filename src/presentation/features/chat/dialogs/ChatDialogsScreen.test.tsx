/*
 * Drives the dialogs screen through the real navigation stack and a real `ChatDialogsCubit`, with
 * the use cases, platform and dialog screen replaced by fakes. The fakes read module-level
 * variables at call time, so a test steers them by assigning `dialogs`, `load` or `remove`, either
 * before opening the list or between two steps. What the screen did is then read from the rendered
 * rows and from the records kept in `deleted`, `loads`, `mockOpened` and `platform`. `beforeEach`
 * resets these, since the registrations themselves are made once for the whole file.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Subject } from 'rxjs';
import { renderAppStack } from '#test/renderAppStack';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { DateTime } from '#/domain/extensions/DateTime';
import type { StreamEvent } from '#/domain/extensions/StreamEvent';
import type { ChatDialog } from '#/domain/models/chat/ChatDialog';
import type { ChatDialogChangeEvent } from '#/domain/models/chat/ChatDialogChangeEvent';
import { installFakePlatform } from '#/platform/testing/installFakePlatform';
import { AppNavigator } from '#/presentation/app/navigation/AppNavigator';
import { AppStackRoutes } from '#/presentation/app/navigation/AppStackRoutes';
import { AppModalRoutes } from '#/presentation/common/ui/modal_host/AppModalRoutes';
import { chatDialog } from '../testing/sampleChat';
import { ChatDialogsCubit, type ChatDialogsCubitDependencies } from './ChatDialogsCubit';
import { swipeOpen } from '#test/swipeOpen';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the other code and lets its factory
 * refer to outer variables just when their names start that way. The array is touched when the
 * fake screen renders, by which time it exists.
 */
const mockOpened: { dialogId: string; userId: string; userName: string; userAvatarUrl?: string }[] =
  [];

// A dialog's screen that the test leaves with back.
jest.mock('#/presentation/features/chat/dialog_messages/ChatDialogMessagesScreen', () => {
  // Required inside the factory because the hoisted factory may not use the file's imports.
  const { View: MockView } = jest.requireActual('react-native');
  return {
    ChatDialogMessagesScreen: (props: (typeof mockOpened)[number]) => {
      // One entry per render, not per opening, so tests read the last entry and do not count them.
      mockOpened.push(props);
      return <MockView testID="chat-dialog-messages-screen" />;
    },
  };
});

const platform = installFakePlatform();
let dialogs: ChatDialog[] = [];
/**
 * Copies the array on each call, so a later assignment to `dialogs` changes the next answer and
 * not one already given.
 */
let load: () => Promise<readonly ChatDialog[]> = () => Promise.resolve([...dialogs]);
let remove: () => Promise<void> = () => Promise.resolve();
const deleted: string[] = [];
let loads = 0;

beforeAll(() => {
  const locator = AppServiceLocator.instance;
  locator.registerSingleton(Analytics, { trackScreenView: () => {} } as unknown as Analytics);
  // A factory, so each opened list gets a new cubit, whose constructor starts loading at once.
  locator.registerFactory(
    ChatDialogsCubit,
    () =>
      new ChatDialogsCubit({
        getAllChatDialogsUseCase: {
          execute: () => {
            loads += 1;
            return load();
          },
        },
        subscribeToChatDialogsUpdatesUseCase: {
          // A subject that never emits: no live event reaches the cubit, and rows change through
          // loads and deletions alone.
          execute: () => new Subject<StreamEvent<ChatDialogChangeEvent>>(),
        },
        deleteChatDialogUseCase: {
          execute: (id: string) => {
            // Recorded before the answer, so a refused deletion is listed too.
            deleted.push(id);
            return remove();
          },
        },
        appBadge: platform.appBadge,
        log: () => undefined,
      } as unknown as ChatDialogsCubitDependencies),
  );
});
beforeEach(() => {
  // Copies new fakes onto the same object, because the cubit factory holds this `platform` and
  // reads `appBadge` from it when a cubit is made.
  Object.assign(platform, installFakePlatform());
  platform.toast.shown.length = 0;
  deleted.length = 0;
  mockOpened.length = 0;
  loads = 0;
  dialogs = [];
  load = () => Promise.resolve([...dialogs]);
  remove = () => Promise.resolve();
});
afterEach(() => {
  // A sheet left open by one test would otherwise still be in the modal host when the next one
  // starts.
  act(() => AppModalRoutes.current().forEach((r) => AppModalRoutes.remove(r.id)));
});

const settle = () =>
  act(async () => {
    // Real time, not fake timers: 50 ms inside `act` lets promises and short timers finish and
    // their state updates be applied.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

/**
 * Does not require the load to have finished: with a pending `load` it returns while the loading
 * view is still shown.
 */
async function openList() {
  const rendered = renderAppStack();
  act(() => void AppNavigator.push(AppStackRoutes.chatDialogs));
  await screen.findByTestId('chat-dialogs-screen');
  await settle();
  return rendered;
}

/**
 * Gives the dialog ids in drawn order, "chat-dialog-a-row" becoming "a". The pattern allows no
 * hyphen within an id, so sample ids must have none.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^chat-dialog-[^-]+-row$/)
    .map((row) => String(row.props.testID).replace(/^chat-dialog-|-row$/g, ''));

const now = DateTime.now();
/**
 * A month that is not the current one and has a single digit, so the expected text can put a "0"
 * before it: in March it is 4, giving "04-15", and in any other month 3, giving "03-15".
 */
const otherMonth = now.month === 3 ? 4 : 3;

describe('ChatDialogsScreen', () => {
  it('shows the loading view, then the dialogs with their last message, date and count', async () => {
    let answer: (list: readonly ChatDialog[]) => void = () => {};
    // Keeps the resolver, so the test can look at the loading view first and deliver the dialogs
    // when it chooses.
    load = () => new Promise((resolve) => (answer = resolve));
    await openList();
    expect(screen.getByText('Chats')).toBeTruthy();
    expect(screen.queryByTestId('chat-dialogs-list')).toBeNull();
    await act(async () =>
      answer([
        chatDialog('a', { message: 'See you', numberOfNotViewedMessages: 2 }),
        chatDialog('b', { message: undefined, messageDate: undefined }),
      ]),
    );
    await settle();
    expect(rowIds()).toEqual(['a', 'b']);
    const first = within(screen.getByTestId('chat-dialog-a-row'));
    expect(first.getByTestId('chat-dialog-name')).toHaveTextContent('Tom Baker');
    expect(first.getByTestId('chat-dialog-message')).toHaveTextContent('See you');
    expect(first.getByTestId('app-count-badge')).toHaveTextContent('2');
    const second = within(screen.getByTestId('chat-dialog-b-row'));
    expect(second.getByTestId('chat-dialog-message')).toHaveTextContent('Send the first message');
    expect(second.queryByTestId('chat-dialog-date')).toBeNull();
    expect(second.getByTestId('app-count-badge-empty')).toBeTruthy();
    // The total over both rows: 2 for the first and 0 for the second.
    expect(platform.appBadge.count).toBe(2);
  });

  // Each date is built from the current day, so the cases hold whenever the suite runs. The last
  // one sits in the final minute of the previous year, next to the boundary between the two
  // formats.
  it.each<[string, DateTime, string]>([
    ['today as HH:mm', DateTime.local(now.year, now.month, now.day, 7, 5), '07:05'],
    [
      'another day of this year as MM-dd',
      DateTime.local(now.year, otherMonth, 15, 12),
      `0${otherMonth}-15`,
    ],
    [
      'a day of an earlier year as yyyy-MM-dd',
      DateTime.local(now.year - 1, 12, 31, 23, 59),
      `${now.year - 1}-12-31`,
    ],
  ])('writes a date of %s', async (_name, messageDate, shown) => {
    dialogs = [chatDialog('a', { messageDate })];
    await openList();
    expect(screen.getByTestId('chat-dialog-date')).toHaveTextContent(shown);
  });

  it('shows the empty view without dialogs and the try-again view after a failure', async () => {
    let fail = true;
    // Reads `fail` on each call, so the same function refuses the first load and answers the retry
    // with an empty list.
    load = () =>
      fail
        ? Promise.reject(new UnexpectedException({ message: 'No chats now' }))
        : Promise.resolve([]);
    await openList();
    expect(screen.getByText('No chats now')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByTestId('try-again-button'));
    await settle();
    expect(screen.getByText("You don't have chats yet")).toBeTruthy();
  });

  it('opens a dialog with its user, and reloads quietly on return', async () => {
    dialogs = [chatDialog('a')];
    const { systemBack } = await openList();
    fireEvent.press(screen.getByTestId('chat-dialog-a-row'));
    await screen.findByTestId('chat-dialog-messages-screen');
    expect(mockOpened.at(-1)).toEqual({
      dialogId: 'a',
      userId: 'user-tom',
      userName: 'Tom Baker',
      userAvatarUrl: 'https://files.test/tom.jpg',
    });
    // Set before going back, since the return itself triggers the reload that must pick it up.
    dialogs = [chatDialog('a', { message: 'Read now' })];
    act(() => void systemBack.pressBack());
    // The first load came from the cubit's constructor, the second from the return.
    await waitFor(() => expect(loads).toBe(2));
    // Quiet: the list stayed on screen through the reload.
    expect(screen.getByTestId('chat-dialogs-list')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('chat-dialog-message')).toHaveTextContent('Read now');
  });

  it('opens a dialog without a user with empty names', async () => {
    dialogs = [chatDialog('a', { user: undefined })];
    await openList();
    fireEvent.press(screen.getByTestId('chat-dialog-a-row'));
    await screen.findByTestId('chat-dialog-messages-screen');
    // `toEqual` ignores properties that are undefined, so this passes whether the avatar is left
    // out or passed as undefined.
    expect(mockOpened.at(-1)).toEqual({ dialogId: 'a', userId: '', userName: '' });
  });

  it('deletes a dialog only after "Delete chat", and puts it back with a toast when refused', async () => {
    dialogs = [chatDialog('a'), chatDialog('b', { numberOfNotViewedMessages: 3 })];
    await openList();
    // Looks for the button inside the named dialog's own view, as several rows can each hold one
    // with the same testID.
    const deleteOf = (id: string) => {
      swipeOpen(`chat-dialog-${id}`);
      return within(screen.getByTestId(`chat-dialog-${id}`)).getByTestId('chat-dialog-delete');
    };
    fireEvent.press(deleteOf('a'));
    await screen.findByText('Are you sure you want to delete this chat?');
    fireEvent.press(screen.getByTestId('app-action-sheet-cancel'));
    await settle();
    // Cancelling must stop before the use case, so no id has been recorded.
    expect(deleted).toEqual([]);

    remove = () => Promise.reject(new UnexpectedException({ message: 'Not deleted' }));
    fireEvent.press(deleteOf('b'));
    await screen.findByText('Delete chat');
    await act(async () => fireEvent.press(screen.getByTestId('delete-chat-dialog-confirm')));
    await settle();
    expect(deleted).toEqual(['b']);
    // The refused row returns to its old place: it was removed from index 1, and is inserted again
    // at index 1 of the one-row list.
    expect(rowIds()).toEqual(['a', 'b']);
    expect(platform.toast.shown).toEqual(['Not deleted']);
    // 3 is the total after the load, and 0 follows when the row with the three unread messages is
    // removed, before the server has answered.
    expect(platform.appBadge.changes).toEqual([3, 0]);
  });
});
