/**
 * Makes a mouse wheel scroll a flipped list the way it looks. Only a browser has a wheel; on a
 * phone a flipped list already follows the finger.
 */
export function attachReversedWheel(_scrollable: unknown): () => void {
  return () => undefined;
}
