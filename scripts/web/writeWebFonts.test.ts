/*
 * Checks the font cutting at three levels: the range text, the choice of characters, and a real
 * cut of the installed fonts into a temporary folder. The last calls `cutFonts` directly, past the
 * up-to-date check and the separate process, then reads the files back.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as opentype from 'opentype.js';
import subsetFont from 'subset-font';
import { appCharacters, cutFonts, unicodeRange, WEB_FONT_RULES_FILE } from './writeWebFonts';

/** The characters a WOFF2 face maps, read back through the same subsetter. */
async function charactersOf(woff2: Buffer, probe: string): Promise<Set<string>> {
  // Unpacked to TrueType for opentype.js to parse. Only probe characters that the face has
  // survive, so the result is their overlap.
  const sfnt = await subsetFont(woff2, probe, { targetFormat: 'truetype' });
  // A Buffer can be a view into a larger ArrayBuffer, so its own bytes are sliced out.
  const font = opentype.parse(sfnt.buffer.slice(sfnt.byteOffset, sfnt.byteOffset + sfnt.length));
  const cmap = (font.tables.cmap as unknown as { glyphIndexMap: Record<string, number> })
    .glyphIndexMap;
  return new Set(Object.keys(cmap).map((point) => String.fromCodePoint(Number(point))));
}

describe('web fonts', () => {
  // In the third row, sorting and dropping the second 0x45 leave 41, 42, 43, 45: one run and one
  // single.
  it.each([
    [[0x41], 'U+41'],
    [[0x43, 0x41, 0x42], 'U+41-43'],
    [[0x45, 0x41, 0x42, 0x45, 0x43], 'U+41-43,U+45'],
    [[0x2013, 0x20, 0x21], 'U+20-21,U+2013'],
  ])('the range of %j is %s', (points, range) => {
    expect(unicodeRange(points)).toBe(range);
  });

  it('takes the text table in both cases, ASCII and the spaces of time formats', () => {
    const points = appCharacters("readonly saved = 'Zoë’s café';");
    const has = (char: string) => points.has(char.codePointAt(0) ?? -1);
    // Listing what is missing lets a failure name the characters. `Ë` and `É` are found only
    // through upper-casing.
    expect(['ë', 'Ë', 'é', 'É', '’', '~', '\u202f'].filter((char) => !has(char))).toEqual([]);
    // Other accents and scripts come from the rest of the font.
    expect(['ü', 'ж', '\n'].filter(has)).toEqual([]);
  });

  it('cuts each family into the app’s characters and the rest, with a rule for each', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'web-fonts-'));
    try {
      await cutFonts(process.cwd(), dir);
      const rules = readFileSync(join(dir, WEB_FONT_RULES_FILE), 'utf8');
      // A family adds a second rule only when characters are left over, so this count changes with
      // the font list.
      expect(rules.match(/@font-face/g)).toHaveLength(16);
      expect(rules).toContain(
        '@font-face{font-family:"OpenSans_700Bold";src:url("/vendor/fonts/OpenSans_700Bold.woff2") format("woff2");font-display:block;unicode-range:U+20-7E,U+A0,',
      );
      const probe = 'Aa1 ü ж';
      const app = await charactersOf(readFileSync(join(dir, 'OpenSans_700Bold.woff2')), probe);
      const rest = await charactersOf(
        readFileSync(join(dir, 'OpenSans_700Bold-more.woff2')),
        probe,
      );
      expect([...app].sort()).toEqual([' ', '1', 'A', 'a']);
      expect([...rest].sort()).toEqual(['ü', 'ж']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60_000);
});
