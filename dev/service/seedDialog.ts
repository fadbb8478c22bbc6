// A long dialog for tests and speed runs: many messages, written straight into the world.
import { dialogBetween, nextId, type World } from './world';

export interface DialogSeed {
  readonly userIds: readonly [string, string];
  readonly count: number;
  /** Between two messages; the newest is this long before the dialog's first one, or now. */
  readonly minutesApart: number;
}

/**
 * Adds `count` viewed messages, the two users in turn, older than anything the dialog holds; the
 * dialog is created when the two have none. Nothing is published or pushed.
 */
export function seedDialog(
  world: World,
  seed: DialogSeed,
  now: number,
): { dialogId: string; count: number; newestId: string; oldestId: string } {
  const [a, b] = seed.userIds;
  let dialog = dialogBetween(world, a, b);
  if (!dialog) {
    dialog = { id: nextId(world, 'dialog'), userIds: [a, b], clearedAt: new Map() };
    world.dialogs.set(dialog.id, dialog);
  }
  const dialogId = dialog.id;
  const first = world.messages.find((m) => m.dialogId === dialogId);
  const newest = Math.min(now, first ? Date.parse(first.createdAt) : now) - 60_000;
  const step = seed.minutesApart * 60_000;
  const ids: string[] = [];
  for (let i = seed.count - 1; i >= 0; i--) {
    const id = nextId(world, 'message');
    ids.push(id);
    world.messages.push({
      id,
      dialogId,
      senderId: i % 2 === 0 ? a : b,
      text: `Message ${seed.count - i} of ${seed.count}`,
      createdAt: new Date(newest - i * step).toISOString(),
      viewed: true,
    });
  }
  // Every reader takes a dialog's messages in the order they are kept: keep them by time.
  world.messages.sort((x, y) => Date.parse(x.createdAt) - Date.parse(y.createdAt));
  return { dialogId, count: seed.count, newestId: ids[ids.length - 1], oldestId: ids[0] };
}
