/** A sheet's paint: a fill, or a vertical gradient from the top colour to the bottom one. */
export interface AppBoxDecoration {
  readonly backgroundColor?: string;
  readonly verticalGradient?: readonly [top: string, bottom: string];
  /** Ignored by the sheet frame, whose corners are always its own. */
  readonly borderRadius?: number;
}
