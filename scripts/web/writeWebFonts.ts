import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import * as opentype from 'opentype.js';
import subsetFont from 'subset-font';
import { moveInWhole } from './moveInWhole';
import {
  type AppFontFamily,
  appFontFiles,
  WEB_FONTS_PATH,
} from '../../src/presentation/common/ui/theme/appFontFiles';

/** The file of the rules, inlined into the page by the build. */
export const WEB_FONT_RULES_FILE = 'fonts.css';

const TEXT_TABLE = 'src/gen_l10n/AppLocalizationsEn.ts';

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The characters the app draws: those of its text table (in both cases, since buttons show
 * their captions upper-cased), printable ASCII for what users type and read most (names, places,
 * numbers), the typographic marks, and the spaces that date and time formats put in. Other
 * letters (accents, other scripts) come from the rest of the font, fetched when first drawn.
 */
export function appCharacters(textTable: string): Set<number> {
  const points = new Set<number>([
    ...range(0x20, 0x7e),
    0xa0,
    ...[0x2009, 0x200a, 0x2010, 0x2011, 0x2013, 0x2014, 0x2018, 0x2019, 0x201a, 0x201c],
    ...[0x201d, 0x201e, 0x2022, 0x2026, 0x202f, 0x2032, 0x2033, 0x20ac, 0x2122],
  ]);
  for (const char of textTable + textTable.toUpperCase() + textTable.toLowerCase()) {
    const point = char.codePointAt(0);
    if (point !== undefined && point >= 0x20) points.add(point);
  }
  return points;
}

/** A CSS unicode-range for a set of code points, as runs of neighbours. */
export function unicodeRange(points: Iterable<number>): string {
  const sorted = [...new Set(points)].sort((a, b) => a - b);
  const runs: string[] = [];
  for (let i = 0; i < sorted.length;) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    const hex = (point: number) => point.toString(16).toUpperCase();
    runs.push(i === j ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`);
    i = j + 1;
  }
  return runs.join(',');
}

function fontPoints(bytes: Buffer): number[] {
  const font = opentype.parse(
    bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length),
  );
  const cmap = (font.tables.cmap as unknown as { glyphIndexMap: Record<string, number> })
    .glyphIndexMap;
  return Object.keys(cmap)
    .map(Number)
    .filter((point) => point >= 0x20);
}

const fontFile = (root: string, family: AppFontFamily) =>
  join(root, 'node_modules', appFontFiles[family]);

/** What the fonts are cut from: a change of any of it cuts them again. */
function about(root: string): string {
  // This file too: fonts cut another way are made again.
  const hash = createHash('sha256').update(readFileSync(__filename));
  hash.update(readFileSync(join(root, TEXT_TABLE)));
  for (const family of Object.keys(appFontFiles) as AppFontFamily[]) {
    hash.update(readFileSync(fontFile(root, family)));
  }
  return hash.digest('hex');
}

const face = (family: string, file: string, points: readonly number[]) =>
  `@font-face{font-family:${JSON.stringify(family)};` +
  `src:url(${JSON.stringify(`${WEB_FONTS_PATH}/${file}`)}) format("woff2");` +
  // Text waits for its face rather than showing another font and changing.
  `font-display:block;unicode-range:${unicodeRange(points)}}`;

/**
 * Cuts each family to the app's characters (one WOFF2 file) and the rest of the font (another,
 * which a browser fetches only for text that needs it), and writes their rules.
 */
export async function cutFonts(root: string, dir: string): Promise<void> {
  mkdirSync(dir, { recursive: true });
  const wanted = appCharacters(readFileSync(join(root, TEXT_TABLE), 'utf8'));
  const rules: string[] = [];
  for (const family of Object.keys(appFontFiles) as AppFontFamily[]) {
    const bytes = readFileSync(fontFile(root, family));
    const points = fontPoints(bytes);
    const main = points.filter((point) => wanted.has(point));
    const rest = points.filter((point) => !wanted.has(point));
    // Hints are for small sizes on old Windows rasterisers; phones and Chromium ignore them.
    const cut = (list: readonly number[]) =>
      subsetFont(bytes, String.fromCodePoint(...list), { targetFormat: 'woff2', noHinting: true });
    writeFileSync(join(dir, `${family}.woff2`), await cut(main));
    rules.push(face(family, `${family}.woff2`, main));
    if (rest.length > 0) {
      writeFileSync(join(dir, `${family}-more.woff2`), await cut(rest));
      rules.push(face(family, `${family}-more.woff2`, rest));
    }
  }
  writeFileSync(join(dir, WEB_FONT_RULES_FILE), `${rules.join('\n')}\n`);
}

/**
 * The web's fonts in public/vendor/fonts, cut again only when what they are cut from changed.
 * The cutting (HarfBuzz in WebAssembly) is asynchronous, so it runs in a process of its own.
 */
export function writeWebFonts(root = process.cwd(), publicDir = join(root, 'public')): void {
  const target = join(publicDir, WEB_FONTS_PATH);
  const aboutFile = join(target, 'about.txt');
  const wanted = about(root);
  if (existsSync(aboutFile) && readFileSync(aboutFile, 'utf8') === wanted) return;
  const result = spawnSync('npx', ['tsx', __filename, root, target], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`Cutting the web fonts failed:\n${result.stderr}`);
}

async function cutInto(root: string, target: string): Promise<void> {
  const staging = join(root, 'node_modules', '.cache', `web-fonts-${process.pid}`);
  rmSync(staging, { recursive: true, force: true });
  await cutFonts(root, staging);
  const wanted = about(root);
  writeFileSync(join(staging, 'about.txt'), wanted);
  const aboutFile = join(target, 'about.txt');
  moveInWhole(
    staging,
    target,
    () => existsSync(aboutFile) && readFileSync(aboutFile, 'utf8') === wanted,
  );
}

if (require.main === module) {
  const [root, target] = process.argv.slice(2);
  cutInto(root, target).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
