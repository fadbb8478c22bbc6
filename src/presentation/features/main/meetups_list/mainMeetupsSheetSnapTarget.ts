/** A relative size change under this (0.4 %) counts as a finger that stopped before lifting. */
const directionThreshold = 0.004;

export interface SheetSizes {
  /** The relative change of the last size change (size / previous size − 1). */
  readonly lastRelativeSizeChange: number;
  /** The sheet's size as a fraction of the available height. */
  readonly currentSize: number;
  /** The collapsed size as a fraction of the available height. */
  readonly minSize: number;
}

/** How far the sheet is open: 0 collapsed, 1 full. */
export function sheetHeightFraction({ currentSize, minSize }: SheetSizes): number {
  if (minSize >= 1) return 1;
  return (currentSize - minSize) / (1 - minSize);
}

/**
 * Where the sheet goes when the finger lifts: a drag that was still moving follows its direction,
 * a slow one goes to the nearer end, and a sheet resting at an end stays (undefined).
 */
export function mainMeetupsSheetSnapTarget(sizes: SheetSizes): number | undefined {
  const { lastRelativeSizeChange: r, currentSize, minSize } = sizes;
  if (r > directionThreshold || r < -directionThreshold) {
    const target = r < 0 ? minSize : 1;
    // The last change may be the snap that brought the sheet here: a tap on a row of the open
    // list must not send the list back to its top.
    return target === currentSize ? undefined : target;
  }
  if (currentSize > minSize && currentSize < 1) {
    return sheetHeightFraction(sizes) < 0.5 ? minSize : 1;
  }
  return undefined;
}
