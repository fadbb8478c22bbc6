/*
 * Runs each row of a table through the length cut twice: once with whatever segmenter the runtime
 * offers, once with it removed, so both units of text are checked.
 */
import { TextCharacters } from './TextCharacters';

const family = '👩‍👩‍👧'; // three code points joined: 8 UTF-16 units, one character
const flag = '🇫🇷'; // two regional indicators: 4 units, one character

describe('cutToLength', () => {
  // The cut looks the segmenter up on each call, so deleting it around `run` is enough; `finally`
  // restores it even when `run` throws.
  const withoutSegmenter = <T>(run: () => T): T => {
    const intl = globalThis.Intl as { Segmenter?: unknown };
    const saved = intl.Segmenter;
    delete intl.Segmenter;
    try {
      return run();
    } finally {
      intl.Segmenter = saved;
    }
  };

  // Joined emoji by code points: 1 + 2 + 1 + 2 = 6 units fit.
  it.each([
    ['a text within the limit stays', 'abc', 3, 'abc', 'abc'],
    ['plain text is cut at the limit', 'abcdef', 4, 'abcd', 'abcd'],
    ['an emoji across the limit goes whole', 'ab👋', 3, 'ab', 'ab'],
    ['an emoji that fits stays', 'ab👋c', 4, 'ab👋', 'ab👋'],
    [
      'a joined emoji goes whole (code points keep its fitting part)',
      `a${family}`,
      6,
      'a',
      'a👩‍👩',
    ],
    ['a flag goes whole (code points keep one indicator)', `a${flag}`, 3, 'a', 'a🇫'],
    ['nothing fits', '👋', 1, '', ''],
  ])('%s', (_, text, max, graphemes, codePoints) => {
    expect(TextCharacters.cutToLength(text, max)).toBe(graphemes);
    expect(withoutSegmenter(() => TextCharacters.cutToLength(text, max))).toBe(codePoints);
  });
});
