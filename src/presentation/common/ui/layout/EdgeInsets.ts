/** Space on each side of a view. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const edgeInsetsAll = (value: number): EdgeInsets => ({
  top: value,
  right: value,
  bottom: value,
  left: value,
});

/**
 * Horizontal comes first: (22, 18) gives left and right 22, top and bottom 18. Swapped arguments
 * still compile, as both are numbers.
 */
export const edgeInsetsSymmetric = (horizontal: number, vertical: number): EdgeInsets => ({
  top: vertical,
  right: horizontal,
  bottom: vertical,
  left: horizontal,
});
