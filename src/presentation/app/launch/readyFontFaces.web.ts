/**
 * Loads each family's face from the page's font rules. The font loader adds each font's rule to
 * one style sheet, and every addition makes the browser rebuild the faces of that sheet: the
 * faces loaded along the way are replaced by unloaded ones. Loaded here, at start-up, their
 * files come from the cache and the first screen's text is drawn in its font at once, not a
 * moment after it.
 */
export async function readyFontFaces(families: readonly string[]): Promise<void> {
  await Promise.all(
    families.map((family) => document.fonts.load(`16px ${JSON.stringify(family)}`)),
  );
}
