/** What identifies an item: the owner's key when it gives one, otherwise the item itself. */
function identity<T>(item: T, itemKey?: (item: T) => unknown): unknown {
  const key = itemKey?.(item);
  return key === undefined || key === null ? item : key;
}

function objectKey(value: object): string {
  return value.toString !== Object.prototype.toString
    ? `object:${String(value)}`
    : `json:${JSON.stringify(value)}`;
}

/**
 * The identity of a list row as text: the owner's key when it gives one, otherwise a text form of
 * the item itself, so that value-equal items share one row.
 */
export function listItemKey<T>(item: T, itemKey?: (item: T) => unknown): string {
  const value = identity(item, itemKey);
  if (typeof value !== 'object' || value === null) return `${typeof value}:${String(value)}`;
  return objectKey(value);
}

/**
 * The items with later copies of a key dropped (the keys of `listItemKey`): the first copy keeps
 * its place, so a row already on screen stays as it is when a later page repeats it. One pass;
 * plain keys (ids) are looked up as they are, without building a text for each.
 */
export function distinctByKey<T>(items: readonly T[], itemKey?: (item: T) => unknown): T[] {
  const plain = new Set<unknown>();
  const texts = new Set<string>();
  const kept: T[] = [];
  for (const item of items) {
    const value = identity(item, itemKey);
    if (typeof value !== 'object' || value === null) {
      if (plain.has(value)) continue;
      plain.add(value);
    } else {
      const text = objectKey(value);
      if (texts.has(text)) continue;
      texts.add(text);
    }
    kept.push(item);
  }
  return kept;
}
