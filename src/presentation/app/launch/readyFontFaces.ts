/** Native fonts are ready once loaded. */
export function readyFontFaces(_families: readonly string[]): Promise<void> {
  return Promise.resolve();
}
