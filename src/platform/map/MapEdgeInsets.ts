/** Padding in logical pixels. */
export interface MapEdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/**
 * One shared object, so an effect keyed on the padding sees no change between renders.
 */
export const zeroMapEdgeInsets: MapEdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
