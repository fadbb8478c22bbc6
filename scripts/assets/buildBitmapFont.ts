// Builds the cluster-count bitmap font "assets/fonts/Cabin-Bold.ttf.zip" (AngelCode BMFont text
// format with one PNG page) from Cabin Bold (OFL), so no binary comes from elsewhere.
// Run: npx tsx scripts/assets/buildBitmapFont.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { zipSync } from 'fflate';
import * as opentype from 'opentype.js';
import { PNG } from 'pngjs';

/**
 * Draws a few characters of a TrueType font into one PNG page and writes it, with a text
 * description of each glyph's place, into a zip. Each outline is flattened to straight segments,
 * sampled for coverage and then copied into a single row on the page. The steps run top to bottom
 * as the script loads: glyph sizes must be known before the page can be sized, and the page size
 * before the description is written. Paths are relative, so it has to start in the repository
 * root.
 */
const FONT_FILE = 'node_modules/@expo-google-fonts/cabin/700Bold/Cabin_700Bold.ttf';
const OUTPUT = 'assets/fonts/Cabin-Bold.ttf.zip';
const CHARACTERS = '0123456789+';
const FONT_SIZE = 96;
const LINE_HEIGHT = 120;
const PADDING = 2;
const SAMPLES = 4;
// The dark text colour of the palette: the count shows untinted in this colour.
const COLOUR = [0x02, 0x40, 0x62];

/**
 * Start x, start y, end x, end y; the direction matters, as the winding count depends on it.
 */
type Segment = readonly [number, number, number, number];

function flatten(path: opentype.Path): Segment[] {
  const segments: Segment[] = [];
  let startX = 0;
  let startY = 0;
  let x = 0;
  let y = 0;
  const lineTo = (nx: number, ny: number) => {
    segments.push([x, y, nx, ny]);
    x = nx;
    y = ny;
  };
  const steps = 16;
  for (const command of path.commands) {
    switch (command.type) {
      case 'M':
        x = startX = command.x;
        y = startY = command.y;
        break;
      case 'L':
        lineTo(command.x, command.y);
        break;
      case 'Q': {
        // The curve's start is copied first because lineTo moves x and y at every step, while the
        // formula needs the original point throughout.
        const [x0, y0] = [x, y];
        for (let i = 1; i <= steps; i++) {
          const t = i / steps;
          const u = 1 - t;
          lineTo(
            u * u * x0 + 2 * u * t * command.x1 + t * t * command.x,
            u * u * y0 + 2 * u * t * command.y1 + t * t * command.y,
          );
        }
        break;
      }
      case 'C': {
        const [x0, y0] = [x, y];
        for (let i = 1; i <= steps; i++) {
          const t = i / steps;
          const u = 1 - t;
          lineTo(
            u * u * u * x0 + 3 * u * u * t * command.x1 + 3 * u * t * t * command.x2 + t ** 3 * command.x,
            u * u * u * y0 + 3 * u * u * t * command.y1 + 3 * u * t * t * command.y2 + t ** 3 * command.y,
          );
        }
        break;
      }
      case 'Z':
        // Closes the contour back to its last 'M' point; a gap would let rays slip through and
        // spoil the inside test.
        lineTo(startX, startY);
        break;
    }
  }
  return segments;
}

/** Non-zero winding at a point, from the crossings of a ray towards +x. */
function isInside(segments: readonly Segment[], px: number, py: number): boolean {
  let winding = 0;
  for (const [x0, y0, x1, y1] of segments) {
    // One end counts as on or above the ray's height and the other as strictly below it, so a
    // corner shared by two edges is not counted twice. Horizontal edges never qualify, which also
    // keeps the division below from dividing by zero.
    if (y0 <= py ? y1 > py : y1 <= py) {
      const x = x0 + ((py - y0) / (y1 - y0)) * (x1 - x0);
      // Edges running in opposite directions cancel out. From the hole of a '0', the ray crosses
      // the inner and the outer contour, +1 and -1, and the sum of 0 means outside.
      if (x > px) winding += y1 > y0 ? 1 : -1;
    }
  }
  return winding !== 0;
}

interface Glyph {
  readonly id: number;
  readonly width: number;
  readonly height: number;
  readonly xoffset: number;
  readonly yoffset: number;
  readonly xadvance: number;
  readonly coverage: Float32Array;
  x: number;
}

const font = opentype.parse(readFileSync(FONT_FILE).buffer);
const scale = FONT_SIZE / font.unitsPerEm;
const ascender = font.ascender * scale;
/**
 * Centres the font's height in the line. The descender is negative: with an ascender of 90 and a
 * descender of -24, the baseline would lie at (120 + 90 - 24) / 2 = 93 from the top.
 */
const base = Math.round((LINE_HEIGHT + ascender + font.descender * scale) / 2);

const glyphs: Glyph[] = [...CHARACTERS].map((character) => {
  const glyph = font.charToGlyph(character);
  // Drawing at this baseline makes y count from the top of the line, so the box's top can serve as
  // yoffset unchanged.
  const path = glyph.getPath(0, base, FONT_SIZE);
  const box = path.getBoundingBox();
  // Rounds outwards to whole pixels and adds the padding: a box from 3.4 to 40.2 gives left 1 and
  // width 41 - 1 + 2 = 42.
  const left = Math.floor(box.x1) - PADDING;
  const top = Math.floor(box.y1) - PADDING;
  const width = Math.ceil(box.x2) - left + PADDING;
  const height = Math.ceil(box.y2) - top + PADDING;
  const segments = flatten(path);
  const coverage = new Float32Array(width * height);
  for (let row = 0; row < height; row++) {
    for (let column = 0; column < width; column++) {
      let inside = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          // Samples sit at the centres of a 4 by 4 grid, at 0.125, 0.375, 0.625 and 0.875 of the
          // pixel.
          const px = left + column + (sx + 0.5) / SAMPLES;
          const py = top + row + (sy + 0.5) / SAMPLES;
          if (isInside(segments, px, py)) inside++;
        }
      }
      coverage[row * width + column] = inside / (SAMPLES * SAMPLES);
    }
  }
  return {
    id: character.charCodeAt(0),
    width,
    height,
    xoffset: left,
    yoffset: top,
    xadvance: Math.round((glyph.advanceWidth ?? 0) * scale),
    coverage,
    x: 0,
  };
});

let pageWidth = 0;
for (const glyph of glyphs) {
  glyph.x = pageWidth;
  // One empty column separates neighbours, matching 'spacing=1,0' in the description. Widths of 50
  // and 40 give x = 0 and 51 and a page 92 wide.
  pageWidth += glyph.width + 1;
}
const pageHeight = Math.max(...glyphs.map((glyph) => glyph.height));
const page = new PNG({ width: pageWidth, height: pageHeight });
page.data.fill(0);
for (const glyph of glyphs) {
  for (let row = 0; row < glyph.height; row++) {
    for (let column = 0; column < glyph.width; column++) {
      const offset = (row * pageWidth + glyph.x + column) * 4;
      page.data[offset] = COLOUR[0];
      page.data[offset + 1] = COLOUR[1];
      page.data[offset + 2] = COLOUR[2];
      // Only alpha carries the shape: 12 of 16 samples inside give 0.75, stored as 191. The colour
      // is the same at full and zero coverage, so smoothing between pixels brings in no dark
      // fringe.
      page.data[offset + 3] = Math.round(glyph.coverage[row * glyph.width + column] * 255);
    }
  }
}

const lines = [
  `info face="Cabin" size=${FONT_SIZE} bold=1 italic=0 charset="" unicode=1 stretchH=100 smooth=1 aa=${SAMPLES} padding=0,0,0,0 spacing=1,0`,
  `common lineHeight=${LINE_HEIGHT} base=${base} scaleW=${pageWidth} scaleH=${pageHeight} pages=1 packed=0`,
  'page id=0 file="Cabin-Bold.png"',
  `chars count=${glyphs.length}`,
  ...glyphs.map(
    (g) =>
      `char id=${g.id} x=${g.x} y=0 width=${g.width} height=${g.height} xoffset=${g.xoffset} yoffset=${g.yoffset} xadvance=${g.xadvance} page=0 chnl=15`,
  ),
];

/**
 * The PNG's name here must equal the one in the 'page' line, which is how the description refers
 * to its image.
 */
const archive = zipSync(
  {
    'Cabin-Bold.fnt': new TextEncoder().encode(lines.join('\n') + '\n'),
    'Cabin-Bold.png': new Uint8Array(PNG.sync.write(page)),
  },
  // Fixed times keep the archive identical from one run to the next.
  { mtime: new Date('2020-01-01T00:00:00Z') },
);
mkdirSync('assets/fonts', { recursive: true });
writeFileSync(OUTPUT, archive);
console.log(`Wrote ${OUTPUT} (${archive.length} bytes, page ${pageWidth}x${pageHeight})`);
