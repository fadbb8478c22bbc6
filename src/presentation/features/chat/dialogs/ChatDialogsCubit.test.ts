/*
 * Checks how the dialogs cubit loads, follows live changes, sets the app badge and deletes.
 * `fakeChats` stands in for its use cases, log and badge, and gives each test handles to change
 * the server's list, send live events and read what was recorded. Most of the timing rests on two
 * things: a live event reaches the cubit synchronously, while a load or a deletion settles through
 * promises. Tests that look at a state in between therefore hold the promise and settle it
 * themselves.
 */
import { Subject } from 'rxjs';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { StreamEvent } from '#/domain/extensions/StreamEvent';
import type { ChatDialog } from '#/domain/models/chat/ChatDialog';
import { ChatDialogChangeEvent } from '#/domain/models/chat/ChatDialogChangeEvent';
import { ChatDialogChangeEventType } from '#/domain/models/chat/ChatDialogChangeEventType';
import { FakeAppBadgePlatform } from '#/platform/app_badge/FakeAppBadgePlatform';
import { chatDialog } from '../testing/sampleChat';
import { ChatDialogsCubit, type ChatDialogsCubitDependencies } from './ChatDialogsCubit';
import type { ChatDialogsState } from './ChatDialogsState';

/** The server's dialogs, the user's channel and the badge; `load`/`remove` replace answers. */
function fakeChats(
  initial: readonly ChatDialog[],
  options: {
    /**
     * `call` counts from 1. Returning `undefined` falls back to the current server list, so a test
     * can make just some loads fail.
     */
    load?: (call: number) => Promise<readonly ChatDialog[]> | undefined;
    /**
     * As with `load`, `undefined` means the default, here a deletion that succeeds.
     */
    remove?: (id: string) => Promise<void> | undefined;
  } = {},
) {
  // Copied here and again for each answer, so neither the test's array nor the cubit's is shared
  // with the fake.
  let server = [...initial];
  let loads = 0;
  const deleted: string[] = [];
  const changes = new Subject<StreamEvent<ChatDialogChangeEvent>>();
  const badge = new FakeAppBadgePlatform();
  const logged: string[] = [];
  const deps: ChatDialogsCubitDependencies = {
    getAllChatDialogsUseCase: {
      execute: () => {
        loads += 1;
        return options.load?.(loads) ?? Promise.resolve([...server]);
      },
    },
    subscribeToChatDialogsUpdatesUseCase: { execute: () => changes.asObservable() },
    deleteChatDialogUseCase: {
      execute: (id: string) => {
        // Noted before the answer is chosen, so refused deletions are listed too.
        deleted.push(id);
        return options.remove?.(id) ?? Promise.resolve();
      },
    },
    appBadge: badge,
    log: (line: string) => logged.push(line),
  } as unknown as ChatDialogsCubitDependencies;
  return {
    deps,
    badge,
    deleted,
    logged,
    changes,
    loads: () => loads,
    setServer: (dialogs: readonly ChatDialog[]) => (server = [...dialogs]),
    // A `Subject` calls its subscribers within `next`, so the tests can read the cubit's new state
    // right after this, without a flush.
    update: (dialog: ChatDialog) =>
      changes.next(
        StreamEvent.data(
          new ChatDialogChangeEvent({ type: ChatDialogChangeEventType.update, dialog }),
        ),
      ),
    // A deletion event carries only the id, unlike an update, which brings the whole dialog.
    drop: (dialogId: string) =>
      changes.next(
        StreamEvent.data(
          new ChatDialogChangeEvent({ type: ChatDialogChangeEventType.delete, dialogId }),
        ),
      ),
  };
}

/**
 * `setImmediate` fires after the waiting promise callbacks have run, so a load whose answer is
 * already resolved is finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Gives a cubit whose first load is over. The constructor starts that load and returns no promise
 * for it, hence the flush.
 */
async function opened(chats: ReturnType<typeof fakeChats>): Promise<ChatDialogsCubit> {
  const cubit = new ChatDialogsCubit(chats.deps);
  await flush();
  return cubit;
}

const ids = (state: ChatDialogsState) => state.dialogs.map((d) => d.id);
const three = [chatDialog('a'), chatDialog('b'), chatDialog('c')];

describe('ChatDialogsCubit loading', () => {
  it('loads at once in the server\u2019s order', async () => {
    const chats = fakeChats(three);
    const cubit = new ChatDialogsCubit(chats.deps);
    // Read before any await: the loading state is there as soon as the constructor returns.
    expect(cubit.state.isLoading).toBe(true);
    await flush();
    expect(ids(cubit.state)).toEqual(['a', 'b', 'c']);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('reloads quietly without the loading state, and with it when asked', async () => {
    const chats = fakeChats(three);
    const cubit = await opened(chats);
    const published: ChatDialogsState[] = [];
    cubit.subscribe((s) => published.push(s));
    chats.setServer([chatDialog('d'), ...three]);
    await cubit.loadDialogs({ displayLoading: false });
    // The quiet reload publishes one state, the result. The later `slice(1)` drops it, which
    // leaves the loading state and the result of the normal load.
    expect(published.map((s) => s.isLoading)).toEqual([false]);
    expect(ids(cubit.state)).toEqual(['d', 'a', 'b', 'c']);
    await cubit.loadDialogs();
    expect(published.slice(1).map((s) => s.isLoading)).toEqual([true, false]);
  });

  it.each([
    ['a first load', true],
    ['a quiet reload', false],
  ])(
    'keeps the dialogs and the failure of %s; a load with the loading view clears it',
    async (_n, loud) => {
      // The first load succeeds in both cases, as `fail` is switched on only after `opened`. The
      // dialogs expected after the failure are those it brought.
      const failure = new UnexpectedException({ message: 'Down' });
      let fail = false;
      const chats = fakeChats(three, {
        load: () => (fail ? Promise.reject(failure) : undefined),
      });
      const cubit = await opened(chats);
      fail = true;
      await cubit.loadDialogs({ displayLoading: loud });
      expect(cubit.state.loadingException).toBe(failure);
      expect(cubit.state.isLoading).toBe(false);
      expect(ids(cubit.state)).toEqual(['a', 'b', 'c']);
      fail = false;
      // Not awaited yet, so the next check shows that the old failure goes when the load starts,
      // not when it succeeds.
      const retry = cubit.loadDialogs();
      expect(cubit.state.loadingException).toBeUndefined();
      await retry;
      expect(cubit.state.isLoading).toBe(false);
    },
  );

  it('lets failures that are not exceptions through', async () => {
    const chats = fakeChats(three, {
      // Only later calls fail: the first load belongs to the constructor, where the test has no
      // promise to catch its rejection.
      load: (call) => (call > 1 ? Promise.reject(new TypeError('bad read')) : undefined),
    });
    const cubit = await opened(chats);
    await expect(cubit.loadDialogs()).rejects.toThrow(TypeError);
  });
});

describe('ChatDialogsCubit live changes', () => {
  it.each<[string, (chats: ReturnType<typeof fakeChats>) => void, string[]]>([
    [
      'an update moves the dialog to the top',
      (c) => c.update(chatDialog('b', { message: 'New' })),
      ['b', 'a', 'c'],
    ],
    [
      'an update of an unknown dialog adds it at the top',
      (c) => c.update(chatDialog('z')),
      ['z', 'a', 'b', 'c'],
    ],
    ['a deletion drops the dialog', (c) => c.drop('b'), ['a', 'c']],
    ['a deletion of an unknown id changes nothing', (c) => c.drop('z'), ['a', 'b', 'c']],
  ])('%s', async (_name, change, expected) => {
    const chats = fakeChats(three);
    const cubit = await opened(chats);
    // The first load has already set the badge, so the count is compared with this one and not
    // with zero.
    const changesBefore = chats.badge.changes.length;
    change(chats);
    expect(ids(cubit.state)).toEqual(expected);
    // Live changes leave the badge alone.
    expect(chats.badge.changes.length).toBe(changesBefore);
  });

  it('shows the updated content and logs each event', async () => {
    const chats = fakeChats(three);
    const cubit = await opened(chats);
    const changed = chatDialog('c', { message: 'Moved', numberOfNotViewedMessages: 2 });
    chats.update(changed);
    // `toBe` asks for the very object sent in the event, not a merge of old and new fields.
    expect(cubit.state.dialogs[0]).toBe(changed);
    expect(chats.logged).toEqual([
      `received event: ${String(new ChatDialogChangeEvent({ type: ChatDialogChangeEventType.update, dialog: changed }))}}`,
    ]);
  });

  it('skips errors on the stream, and stops listening on close', async () => {
    const chats = fakeChats(three);
    const cubit = await opened(chats);
    await cubit.loadDialogs();
    // The error travels as an ordinary value inside a `StreamEvent`, so the subject itself stays
    // open and the update that follows still arrives.
    chats.changes.next(StreamEvent.error(new UnexpectedException()));
    chats.update(chatDialog('z'));
    expect(ids(cubit.state)).toEqual(['z', 'a', 'b', 'c']);
    cubit.close();
    // `observed` turns false once the last subscriber has left.
    expect(chats.changes.observed).toBe(false);
  });
});

describe('ChatDialogsCubit badge', () => {
  it.each<[string, number[], number]>([
    ['the unread total', [2, 0, 3], 5],
    ['none when nothing is unread', [0, 0], 0],
    ['none without dialogs', [], 0],
  ])('shows %s after a load', async (_name, unread, shown) => {
    const dialogs = unread.map((n, i) => chatDialog(`d${i}`, { numberOfNotViewedMessages: n }));
    const chats = fakeChats(dialogs);
    await opened(chats);
    // The whole history is compared: one load sets the badge exactly once, for instance to 2 + 0 +
    // 3 = 5, and a total of 0 is set as well.
    expect(chats.badge.changes).toEqual([shown]);
  });

  it('lowers the total when a dialog is removed', async () => {
    const chats = fakeChats([
      chatDialog('a', { numberOfNotViewedMessages: 2 }),
      chatDialog('b', { numberOfNotViewedMessages: 3 }),
    ]);
    const cubit = await opened(chats);
    await cubit.deleteDialog(cubit.state.dialogs[1]);
    // The load gives 2 + 3 = 5, and removing the dialog with 3 unread leaves 2.
    expect(chats.badge.changes).toEqual([5, 2]);
  });
});

describe('ChatDialogsCubit deletion', () => {
  it('removes the dialog at once and asks the server to delete it', async () => {
    let finish: () => void = () => {};
    // The promise stays pending until `finish` is called. Its executor runs at once, so `finish`
    // is set as soon as the cubit asks for the deletion.
    const chats = fakeChats(three, { remove: () => new Promise((r) => (finish = r)) });
    const cubit = await opened(chats);
    const deleting = cubit.deleteDialog(three[1]);
    // The server has not answered yet, so the row is seen to go without waiting for it.
    expect(ids(cubit.state)).toEqual(['a', 'c']);
    expect(chats.deleted).toEqual(['b']);
    finish();
    await deleting;
    expect(ids(cubit.state)).toEqual(['a', 'c']);
    expect(cubit.state.updatingException).toBeUndefined();
  });

  it('puts only the removed dialog back at its place on a refusal, keeping live changes, and publishes the failure once', async () => {
    const failure = new UnexpectedException({ message: 'Not deleted' });
    let refuse: (e: unknown) => void = () => {};
    const chats = fakeChats([...three, chatDialog('d')], {
      remove: () => new Promise((_r, reject) => (refuse = reject)),
    });
    const cubit = await opened(chats);
    const published: ChatDialogsState[] = [];
    cubit.subscribe((s) => published.push(s));
    // From a, b, c, d the removal leaves a, b, d; the update makes it e, a, b, d and the deletion
    // e, b, d. The refusal then puts c back between b and d, and neither live change is undone.
    const deleting = cubit.deleteDialog(three[2]);
    chats.update(chatDialog('e'));
    chats.drop('a');
    refuse(failure);
    await deleting;
    expect(ids(cubit.state)).toEqual(['e', 'b', 'c', 'd']);
    expect(cubit.state.updatingException).toBeUndefined();
    // The failure is in one published state and gone from the final one, so a listener that
    // compares states reports it once.
    expect(published.filter((s) => s.updatingException === failure)).toHaveLength(1);
    // The badge keeps what the removal set.
    expect(chats.badge.changes).toEqual([0, 0]);
  });

  // Either event settles what becomes of b while its deletion is pending. After an update it is
  // already back at the top, and the refusal must not add it twice; after a live deletion the
  // refusal must not bring it back.
  it.each<[string, (chats: ReturnType<typeof fakeChats>) => void, string[]]>([
    ['updated', (c) => c.update(chatDialog('b', { message: 'Newer' })), ['b', 'a', 'c']],
    ['deleted', (c) => c.drop('b'), ['a', 'c']],
  ])(
    'keeps a dialog that a live change %s meanwhile as the change left it',
    async (_n, change, expected) => {
      let refuse: (e: unknown) => void = () => {};
      const chats = fakeChats(three, {
        remove: () => new Promise((_r, reject) => (refuse = reject)),
      });
      const cubit = await opened(chats);
      const deleting = cubit.deleteDialog(three[1]);
      change(chats);
      refuse(new UnexpectedException());
      await deleting;
      expect(ids(cubit.state)).toEqual(expected);
    },
  );

  it('still sends the deletion of a row replaced while the confirmation was open, and keeps the new entry', async () => {
    const chats = fakeChats(three, { remove: () => Promise.reject(new UnexpectedException()) });
    const cubit = await opened(chats);
    // Holds the old entry, as an open confirmation would, while the update puts another object
    // with the same id at the top.
    const shownRow = cubit.state.dialogs[1];
    const replaced = chatDialog('b', { message: 'Replaced' });
    chats.update(replaced);
    await cubit.deleteDialog(shownRow);
    // The deletion goes by id, so the outdated entry is enough to send it.
    expect(chats.deleted).toEqual(['b']);
    expect(cubit.state.dialogs).toEqual([replaced, three[0], three[2]]);
  });
});
