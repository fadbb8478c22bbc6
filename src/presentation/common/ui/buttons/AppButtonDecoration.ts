/** The enabled look of a button: fill and border (a button's corners are always its own). */
export interface AppButtonDecoration {
  readonly backgroundColor?: string;
  readonly borderWidth?: number;
  readonly borderColor?: string;
  readonly borderRadius?: number;
}
