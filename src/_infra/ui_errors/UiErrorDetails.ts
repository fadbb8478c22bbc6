/** An error that the interface toolkit reported, with the information lines it collected. */
export interface UiErrorDetails {
  readonly error: unknown;
  readonly information: readonly string[];
}
