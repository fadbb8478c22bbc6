import { valueEquals } from '#/domain/extensions/valueEquals';

/**
 * The identity of a list row: the owner's key when it gives one, otherwise a text form of the item
 * itself, so that value-equal items share one row.
 */
export function listItemKey<T>(item: T, itemKey?: (item: T) => unknown): string {
  const key = itemKey?.(item);
  const value = key === undefined || key === null ? item : key;
  if (typeof value !== 'object' || value === null) return `${typeof value}:${String(value)}`;
  if (value.toString !== Object.prototype.toString) return `object:${String(value)}`;
  return `json:${JSON.stringify(value)}`;
}

/** The items with later duplicates (by value) dropped; the first occurrence keeps its place. */
export function distinctItems<T>(items: readonly T[]): T[] {
  const result: T[] = [];
  for (const item of items) {
    if (!result.some((kept) => valueEquals(kept, item))) result.push(item);
  }
  return result;
}
