/*
 * Runs the state holder of one dialog against an in-memory server and checks its paging, live
 * messages, input, sending and closing. Each case builds its own `fakeDialog`, starts a cubit on
 * it and then compares the cubit's state with the calls that the fake recorded. Where the order of
 * events matters, a `deferred` promise keeps a page or a send unanswered while the case pushes
 * live messages, types or closes. Nothing is shared between cases except the dialog id.
 */
import { Observable, Subject } from 'rxjs';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { StreamEvent } from '#/domain/extensions/StreamEvent';
import type { ChatMessage } from '#/domain/models/chat/ChatMessage';
import { ChatMessagesList } from '#/domain/models/chat/ChatMessagesList';
import { chatMessage, newestFirst } from '../testing/sampleChat';
import {
  ChatDialogMessagesCubit,
  type ChatDialogMessagesUseCases,
} from './ChatDialogMessagesCubit';
import type { ChatDialogMessagesState } from './ChatDialogMessagesState';

const DIALOG = 'dialog-1';

/**
 * A promise settled from outside, for cases that must act while a request is still running.
 */
interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The executor of a promise runs at once, so both placeholders have been replaced by the real
 * functions before the object is returned.
 */
function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A dialog of `history` (newest first) paged by 20 from a cursor, a live channel, and what the
 * state holder asked of the server. `answer` replaces the answer to one page request.
 */
function fakeDialog(
  history: readonly ChatMessage[],
  options: {
    /**
     * The total reported with each default page. Set above the length of `history`, it promises
     * more messages than the dialog can deliver.
     */
    total?: number;
    /**
     * Returning undefined falls through to the normal paging. `call` counts from 1, because the
     * cursor is recorded before this is asked.
     */
    answer?: (cursor: string | undefined, call: number) => Promise<ChatMessagesList> | undefined;
    send?: (text: string) => Promise<ChatMessage>;
  } = {},
) {
  // One entry per page request in the order asked; undefined stands for a request for the newest
  // page.
  const cursors: (string | undefined)[] = [];
  const dialogMarks: string[] = [];
  const messageMarks: string[] = [];
  const sent: string[] = [];
  const unsubscribed: string[] = [];
  const live = new Subject<StreamEvent<ChatMessage>>();
  // `listening` goes up and down with the subscriptions, while `listens` only grows; together they
  // tell a renewed stream from a second one left running.
  let listening = 0;
  let listens = 0;
  const useCases = {
    getChatDialogMessagesUseCase: {
      execute: (dialogId: string, cursor?: string) => {
        expect(dialogId).toBe(DIALOG);
        cursors.push(cursor);
        const custom = options.answer?.(cursor, cursors.length);
        if (custom) return custom;
        // The page starts right behind the cursor. In a history of 45, `message-26` has index 19,
        // so the page covers indexes 20 to 39 and ends with `message-6`. A cursor that is not
        // found gives -1 + 1 = 0, the newest page again.
        const from = cursor === undefined ? 0 : history.findIndex((m) => m.id === cursor) + 1;
        return Promise.resolve(
          new ChatMessagesList(history.slice(from, from + 20), options.total ?? history.length),
        );
      },
    },
    markChatDialogAsSeenUseCase: {
      execute: (dialogId: string) => {
        dialogMarks.push(dialogId);
        return Promise.resolve();
      },
    },
    markChatMessageAsSeenUseCase: {
      execute: (messageId: string) => {
        messageMarks.push(messageId);
        return Promise.resolve(0);
      },
    },
    sendChatDialogMessageUseCase: {
      execute: (dialogId: string, text: string) => {
        expect(dialogId).toBe(DIALOG);
        sent.push(text);
        // The default answer is trimmed like a stored message. The text is recorded first, so the
        // first send is answered with number 901.
        return (
          options.send?.(text) ??
          Promise.resolve(
            chatMessage(900 + sent.length, { text: text.trim(), isByCurrentUser: true }),
          )
        );
      },
    },
    subscribeToChatDialogMessagesUpdatesUseCase: {
      execute: (dialogId: string) => {
        expect(dialogId).toBe(DIALOG);
        // The counters move when someone subscribes, not when `execute` is called, and the
        // returned teardown counts down again on unsubscribing.
        return new Observable<StreamEvent<ChatMessage>>((subscriber) => {
          listens += 1;
          listening += 1;
          const inner = live.subscribe(subscriber);
          return () => {
            listening -= 1;
            inner.unsubscribe();
          };
        });
      },
    },
    unsubscribeFromChatDialogMessagesUpdatesUseCase: {
      execute: (dialogId: string) => {
        unsubscribed.push(dialogId);
        return Promise.resolve();
      },
    },
  } as unknown as ChatDialogMessagesUseCases;
  // The arrays can be handed out as they are, but the two counters are numbers, which would be
  // frozen at their first value unless read through functions.
  return {
    useCases,
    cursors,
    dialogMarks,
    messageMarks,
    sent,
    unsubscribed,
    live,
    /** Streams listened to now, and how many were ever listened to. */
    listening: () => listening,
    listens: () => listens,
    // A Subject delivers synchronously, so the cubit's list has already changed when this returns.
    // Without a subscriber the message is lost.
    push: (message: ChatMessage) => live.next(StreamEvent.data(message)),
  };
}

/**
 * `setImmediate` fires after the pending promise callbacks, so a chain of already settled promises
 * has run to its end by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The constructor starts the first page itself and gives out no promise for it, hence the flush. A
 * failed first page also ends up here, as a state with `loadingException`.
 */
async function opened(dialog: ReturnType<typeof fakeDialog>): Promise<ChatDialogMessagesCubit> {
  const cubit = new ChatDialogMessagesCubit(DIALOG, dialog.useCases);
  await flush();
  return cubit;
}

const ids = (state: ChatDialogMessagesState) => state.messages.map((m) => m.id);

describe('ChatDialogMessagesCubit paging', () => {
  // 45 messages make pages of 20, 20 and 5. The third reaches the total, so a fourth load returns
  // without asking the server.
  it('loads the newest page at once without a cursor, then pages by the oldest id held', async () => {
    const history = newestFirst(45);
    const dialog = fakeDialog(history);
    const cubit = new ChatDialogMessagesCubit(DIALOG, dialog.useCases);
    // The loading state is published inside the constructor, before the first page is awaited.
    expect(cubit.state.isLoading).toBe(true);
    await flush();
    expect(ids(cubit.state)).toEqual(history.slice(0, 20).map((m) => m.id));
    await cubit.loadMessages();
    await cubit.loadMessages();
    expect(dialog.cursors).toEqual([undefined, 'message-26', 'message-6']);
    expect(cubit.state.messages).toEqual(history);
    expect(cubit.state.isAllMessagesLoaded).toBe(true);
    expect(cubit.state.isLoading).toBe(false);
    // Each page marks the dialog as seen and listens again.
    expect(dialog.dialogMarks).toEqual([DIALOG, DIALOG, DIALOG]);
    await cubit.loadMessages();
    expect(dialog.cursors).toHaveLength(3);
  });

  // The empty dialog ends on its first answer, as 0 of 0 are held, so both later loads ask
  // nothing. The other holds 20 of 30, asks once more from `message-1`, gets an empty page and
  // ends there.
  it.each<[string, readonly ChatMessage[], number, (string | undefined)[]]>([
    ['a dialog without messages', [], 0, [undefined]],
    [
      'an empty page although the total promises more',
      newestFirst(20),
      30,
      [undefined, 'message-1'],
    ],
  ])('ends on %s', async (_name, history, total, expectedCursors) => {
    const dialog = fakeDialog(history, { total });
    const cubit = await opened(dialog);
    await cubit.loadMessages();
    await cubit.loadMessages();
    expect(cubit.state.isAllMessagesLoaded).toBe(true);
    expect(cubit.state.messages).toEqual(history);
    expect(dialog.cursors).toEqual(expectedCursors);
  });

  it('skips page messages whose id is held, and ends when a page brings nothing new', async () => {
    const history = newestFirst(25);
    // A second copy of `message-22`, which the first page already brought. Comparing with the
    // unchanged `history` shows that a page leaves the held copy alone, unlike a live message,
    // which replaces it.
    const changed = history[3].copyWith({ text: 'edited' });
    const dialog = fakeDialog(history, {
      total: 40,
      // The page after `message-6` mixes the held id with five new messages. The page after
      // `message-1` repeats that message only, which ends the paging at 25 of 40.
      answer: (cursor) =>
        cursor === 'message-6'
          ? Promise.resolve(new ChatMessagesList([changed, ...history.slice(20)], 40))
          : cursor === 'message-1'
            ? Promise.resolve(new ChatMessagesList([history[24]], 40))
            : undefined,
    });
    const cubit = await opened(dialog);
    await cubit.loadMessages();
    expect(cubit.state.messages).toEqual(history);
    expect(cubit.state.isAllMessagesLoaded).toBe(false);
    await cubit.loadMessages();
    expect(cubit.state.messages).toEqual(history);
    expect(cubit.state.isAllMessagesLoaded).toBe(true);
  });

  // The first page ends with `message-11`. A failed page adds nothing, so the retry sends that
  // same cursor again.
  it('keeps the messages on a failed page, and the next load clears the failure and retries', async () => {
    const failure = new UnexpectedException({ message: 'Server is down' });
    let fail = true;
    const history = newestFirst(30);
    const dialog = fakeDialog(history, {
      answer: (cursor) => (cursor !== undefined && fail ? Promise.reject(failure) : undefined),
    });
    const cubit = await opened(dialog);
    await cubit.loadMessages();
    expect(cubit.state.loadingException).toBe(failure);
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.messages).toHaveLength(20);
    // Neither a seen mark nor a new listening for a failed page.
    expect(dialog.dialogMarks).toHaveLength(1);
    expect(dialog.listens()).toBe(1);
    fail = false;
    // Not awaited yet, so that the state between the start of the retry and its answer can be
    // read.
    const retry = cubit.loadMessages();
    expect(cubit.state.loadingException).toBeUndefined();
    expect(cubit.state.isLoading).toBe(true);
    await retry;
    expect(cubit.state.messages).toEqual(history);
    expect(dialog.cursors).toEqual([undefined, 'message-11', 'message-11']);
  });

  // With no message held there is no cursor, so the retry asks for the newest page again.
  it('retries a failed first page from the newest message', async () => {
    let fail = true;
    const dialog = fakeDialog(newestFirst(3), {
      answer: () => (fail ? Promise.reject(new UnexpectedException()) : undefined),
    });
    const cubit = await opened(dialog);
    expect(cubit.state.messages).toEqual([]);
    expect(cubit.state.loadingException).toBeInstanceOf(UnexpectedException);
    fail = false;
    await cubit.loadMessages();
    expect(dialog.cursors).toEqual([undefined, undefined]);
    expect(cubit.state.messages).toHaveLength(3);
  });

  // Only the second page fails here, because its promise is awaited by the case. Nobody awaits the
  // load started by the constructor, so a rejection there would go unhandled.
  it('lets failures that are not exceptions through', async () => {
    const dialog = fakeDialog(newestFirst(30), {
      answer: (cursor) => (cursor ? Promise.reject(new TypeError('bad read')) : undefined),
    });
    const cubit = await opened(dialog);
    await expect(cubit.loadMessages()).rejects.toThrow(TypeError);
  });
});

describe('ChatDialogMessagesCubit live messages', () => {
  it('puts a new id in front and replaces a held id, moving it to the front', async () => {
    const dialog = fakeDialog(newestFirst(3));
    const cubit = await opened(dialog);
    dialog.push(chatMessage(4));
    expect(ids(cubit.state)).toEqual(['message-4', 'message-3', 'message-2', 'message-1']);
    // The same id as a held message but a new object; it must leave its old place, or the list
    // would hold `message-2` twice.
    const edited = chatMessage(2, { text: 'edited' });
    dialog.push(edited);
    expect(ids(cubit.state)).toEqual(['message-2', 'message-4', 'message-3', 'message-1']);
    expect(cubit.state.messages[0]).toBe(edited);
  });

  // Both messages join the list, giving four; the author decides only about the seen mark.
  it.each([
    ['the other user\u2019s message is marked as seen', false, ['message-7']],
    ['the user\u2019s own message is not', true, []],
  ])('%s', async (_name, isByCurrentUser, marks) => {
    const dialog = fakeDialog(newestFirst(3));
    const cubit = await opened(dialog);
    dialog.push(chatMessage(7, { isByCurrentUser }));
    await flush();
    expect(dialog.messageMarks).toEqual(marks);
    expect(cubit.state.messages).toHaveLength(4);
  });

  // The failure travels as an event value, not as an error of the Observable, which would end the
  // subscription.
  it('skips errors on the stream and goes on', async () => {
    const dialog = fakeDialog(newestFirst(1));
    const cubit = await opened(dialog);
    dialog.live.next(StreamEvent.error(new UnexpectedException()));
    dialog.push(chatMessage(2));
    expect(ids(cubit.state)).toEqual(['message-2', 'message-1']);
  });

  it('keeps a live message that arrives while a page loads, and the page goes behind it', async () => {
    const history = newestFirst(30);
    const page = deferred<ChatMessagesList>();
    const dialog = fakeDialog(history, {
      answer: (cursor) => (cursor ? page.promise : undefined),
    });
    const cubit = await opened(dialog);
    const loading = cubit.loadMessages();
    dialog.push(chatMessage(31));
    // The server's total counts the live message too: 21 held and 10 older ones make 31, so the
    // dialog is complete.
    page.resolve(new ChatMessagesList(history.slice(20), 31));
    await loading;
    expect(ids(cubit.state)).toEqual(['message-31', ...history.map((m) => m.id)]);
    expect(cubit.state.isAllMessagesLoaded).toBe(true);
  });

  // Two pages mean two subscriptions, of which the first must be gone. If both were active,
  // `message-46` would be marked twice.
  it('listens to one live stream at a time, renewed after each page', async () => {
    const dialog = fakeDialog(newestFirst(45));
    const cubit = await opened(dialog);
    await cubit.loadMessages();
    expect([dialog.listens(), dialog.listening()]).toEqual([2, 1]);
    dialog.push(chatMessage(46));
    await flush();
    expect(dialog.messageMarks).toEqual(['message-46']);
  });
});

describe('ChatDialogMessagesCubit input and sending', () => {
  // White space alone cannot be sent, yet the input keeps the text exactly as typed.
  it.each([
    ['', false],
    ['   ', false],
    ['\n\t', false],
    [' a ', true],
    ['hi', true],
  ])('%j is valid input: %s', async (text, valid) => {
    const cubit = await opened(fakeDialog([]));
    cubit.updateMessageInput(text);
    expect(cubit.state.messageInput).toBe(text);
    expect(cubit.state.isMessageInputValid).toBe(valid);
  });

  it('empties the input while sending, puts the sent message first, and its live echo stays one entry', async () => {
    const reply = deferred<ChatMessage>();
    const dialog = fakeDialog(newestFirst(2), { send: () => reply.promise });
    const cubit = await opened(dialog);
    cubit.updateMessageInput(' a ');
    // The input is emptied and the sending flag set before the first await, so both show as soon
    // as the call returns.
    const sending = cubit.sendMessage();
    expect(cubit.state.messageInput).toBe('');
    expect(cubit.state.isMessageSending).toBe(true);
    // Typed while the send runs. A successful answer leaves the input alone, so this text must
    // survive it.
    cubit.updateMessageInput('next');
    const stored = chatMessage(3, { text: 'a', isByCurrentUser: true });
    reply.resolve(stored);
    await sending;
    // The text goes out untrimmed; the stored message that comes back is what the list shows.
    expect(dialog.sent).toEqual([' a ']);
    expect(ids(cubit.state)).toEqual(['message-3', 'message-2', 'message-1']);
    expect(cubit.state.isMessageSending).toBe(false);
    expect(cubit.state.messageInput).toBe('next');
    // The echo has the id of the sent message, so it replaces that entry and brings its newer
    // `isViewed`.
    dialog.push(stored.copyWith({ isViewed: true }));
    expect(ids(cubit.state)).toEqual(['message-3', 'message-2', 'message-1']);
    expect(cubit.state.messages[0].isViewed).toBe(true);
  });

  // Whichever of the echo and the answer comes second replaces the first, as both carry
  // `message-2`.
  it('ends with one entry when the live echo comes before the answer', async () => {
    const reply = deferred<ChatMessage>();
    const dialog = fakeDialog(newestFirst(1), { send: () => reply.promise });
    const cubit = await opened(dialog);
    cubit.updateMessageInput('hi');
    const sending = cubit.sendMessage();
    const stored = chatMessage(2, { text: 'hi', isByCurrentUser: true });
    dialog.push(stored);
    reply.resolve(stored);
    await sending;
    expect(ids(cubit.state)).toEqual(['message-2', 'message-1']);
  });

  it('puts the sent text back over what was typed meanwhile and publishes the failure once', async () => {
    const failure = new UnexpectedException({ message: 'Not sent' });
    const reply = deferred<ChatMessage>();
    const dialog = fakeDialog(newestFirst(1), { send: () => reply.promise });
    const cubit = await opened(dialog);
    const published: ChatDialogMessagesState[] = [];
    // The failure is published and cleared in two emits directly after each other, so the final
    // state no longer has it. Only a subscriber can see it.
    cubit.subscribe((s) => published.push(s));
    cubit.updateMessageInput('hello');
    const sending = cubit.sendMessage();
    cubit.updateMessageInput('other');
    reply.reject(failure);
    await sending;
    expect(cubit.state.messageInput).toBe('hello');
    expect(cubit.state.isMessageInputValid).toBe(true);
    expect(cubit.state.isMessageSending).toBe(false);
    expect(cubit.state.messageSendingException).toBeUndefined();
    expect(published.filter((s) => s.messageSendingException === failure)).toHaveLength(1);
    expect(ids(cubit.state)).toEqual(['message-1']);
    // Typing right after the failure carries no copy of it either.
    cubit.updateMessageInput('hello!');
    expect(published.filter((s) => s.messageSendingException === failure)).toHaveLength(1);
  });
});

describe('ChatDialogMessagesCubit after close', () => {
  it('stops listening, asks the channel to go, and publishes nothing from work still running', async () => {
    const page = deferred<ChatMessagesList>();
    const reply = deferred<ChatMessage>();
    const dialog = fakeDialog(newestFirst(30), {
      answer: (cursor) => (cursor ? page.promise : undefined),
      send: () => reply.promise,
    });
    const cubit = await opened(dialog);
    const loading = cubit.loadMessages();
    cubit.updateMessageInput('hi');
    const sending = cubit.sendMessage();
    // Compared by identity at the end: a single further emit would have put another object in its
    // place.
    const before = cubit.state;
    cubit.close();
    expect(dialog.listening()).toBe(0);
    expect(dialog.unsubscribed).toEqual([DIALOG]);
    page.resolve(new ChatMessagesList(newestFirst(10, 10), 30));
    // `sendMessage` does not check for closing after its await, so the unchanged state also shows
    // that an emit on a closed cubit has no effect.
    reply.resolve(chatMessage(31, { isByCurrentUser: true }));
    dialog.push(chatMessage(32));
    await Promise.all([loading, sending]);
    expect(cubit.state).toBe(before);
    // The late page neither listens again nor marks the dialog.
    expect(dialog.listening()).toBe(0);
    // The one mark belongs to the first page, loaded before closing.
    expect(dialog.dialogMarks).toHaveLength(1);
    expect(dialog.messageMarks).toEqual([]);
  });
});
