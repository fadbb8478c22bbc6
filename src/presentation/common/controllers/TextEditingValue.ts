/** A range within a text; start equal to end is a cursor, -1 for both is no range. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** A field's text with its selection and the range the keyboard is still composing. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextRange;
  readonly composing: TextRange;
}
