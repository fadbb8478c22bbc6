/** Small list helpers that the screens read their rows and digits with. */
export const ListExtensions = Object.freeze({
  /** The element at `index` when it is below the length, otherwise undefined. */
  elementAtOrNull<T>(list: readonly T[], index: number): T | undefined {
    if (!Number.isInteger(index) || index < 0) throw new RangeError(`Invalid index: ${index}`);
    return index < list.length ? list[index] : undefined;
  },

  /** The text forms of the present, non-blank items joined with ", ". */
  joinNotNull(list: readonly unknown[]): string {
    return list
      .filter((item) => item !== undefined && item !== null)
      .map((item) => String(item))
      .filter((text) => text.trim().length > 0)
      .join(', ');
  },
});
