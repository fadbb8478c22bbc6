/** A row of the group, by an identity that lasts as long as the row. */
interface SlidableRow {
  close(): void;
}

/** The one open row of the app's single group of swipeable rows. */
let openRow: SlidableRow | undefined;

/** Records a row that opens, closing the one that was open before. */
export function slidableOpened(row: SlidableRow): void {
  if (openRow && openRow !== row) openRow.close();
  openRow = row;
}

export function slidableClosed(row: SlidableRow): void {
  if (openRow === row) openRow = undefined;
}

/**
 * Closes the open row, if any: lists call it when they scroll. Tells whether one was open, so a
 * tap elsewhere in a list can close it and do nothing else.
 */
export function closeOpenSlidable(): boolean {
  if (!openRow) return false;
  openRow.close();
  openRow = undefined;
  return true;
}

/** Closes the open row and says whether there was one: a tap that closes a row does no more. */
export function closeOpenSlidableOnTap(): boolean {
  if (!openRow) return false;
  closeOpenSlidable();
  return true;
}
