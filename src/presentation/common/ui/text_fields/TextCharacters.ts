type SegmenterClass = new () => { segment(text: string): Iterable<{ segment: string }> };

// Hermes has no Intl.Segmenter; code points are the next best unit there.
function segmenter(): SegmenterClass | undefined {
  return (globalThis.Intl as { Segmenter?: SegmenterClass } | undefined)?.Segmenter;
}

/** User-perceived characters where the platform can tell them, code points otherwise. */
function charactersOf(text: string): string[] {
  const Segmenter = segmenter();
  if (Segmenter) return Array.from(new Segmenter().segment(text), (s) => s.segment);
  return Array.from(text);
}

/**
 * The longest start of the text that fits in `maxLength` UTF-16 units (the unit of the limits
 * and the counter) and ends at a whole character, so a pasted emoji is never cut in half.
 */
function cutToLength(text: string, maxLength: number): string {
  if (text.length <= maxLength) return text;
  let length = 0;
  for (const character of charactersOf(text)) {
    if (length + character.length > maxLength) break;
    length += character.length;
  }
  return text.slice(0, length);
}

export const TextCharacters = { charactersOf, cutToLength } as const;
