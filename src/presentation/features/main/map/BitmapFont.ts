/*
 * Turns a zipped bitmap font into something that can measure and draw short texts on RGBA images.
 * fromZip parses the text description into a glyph table keyed by code point and decodes the page
 * pictures; the private constructor makes it the only way in. measure and drawText then walk a
 * text by the same advances, so a caller can measure first and use the width to centre what it
 * draws. Nothing changes after loading, so one font can serve many texts.
 */
import { unzipSync } from 'fflate';
import { decodeImage } from '#/presentation/common/adapters/images/imageCodec';
import { markerImageLimits } from '#/presentation/common/adapters/images/ImageLimits';
import { blendOnto } from '#/presentation/common/adapters/images/imageOperations';
import type { RgbaImage } from '#/presentation/common/adapters/images/RgbaImage';

interface BitmapGlyph {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly xoffset: number;
  readonly yoffset: number;
  readonly xadvance: number;
  readonly page: number;
}

function readAttributes(line: string): Map<string, string> {
  const attributes = new Map<string, string>();
  // A quoted value may hold spaces and lands in group 3 without its quotes; a bare one is only in
  // group 2. So file="a b.png" gives a b.png, and x=12 gives 12.
  for (const match of line.matchAll(/(\w+)=("([^"]*)"|\S+)/g)) {
    // An empty quoted value stays an empty string, since ?? falls back only on undefined.
    attributes.set(match[1], match[3] ?? match[2]);
  }
  return attributes;
}

/** An AngelCode BMFont (text description and PNG pages) read from a zip archive. */
export class BitmapFont {
  private constructor(
    private readonly glyphs: ReadonlyMap<number, BitmapGlyph>,
    private readonly pages: readonly RgbaImage[],
  ) {}

  static fromZip(archive: Uint8Array): BitmapFont {
    const files = unzipSync(archive);
    const descriptionName = Object.keys(files).find((name) => name.endsWith('.fnt'));
    // Without a description no glyph could be found and every text would silently come out blank,
    // so loading stops here.
    if (!descriptionName) throw new Error('The font archive holds no .fnt description');
    const description = new TextDecoder().decode(files[descriptionName]);
    const glyphs = new Map<number, BitmapGlyph>();
    const pageFiles = new Map<number, string>();
    for (const line of description.split(/\r?\n/)) {
      const [tag] = line.split(' ', 1);
      const attributes = readAttributes(line);
      // A missing attribute counts as 0.
      const number = (key: string) => Number(attributes.get(key) ?? 0);
      if (tag === 'page') pageFiles.set(number('id'), attributes.get('file') ?? '');
      if (tag === 'char') {
        glyphs.set(number('id'), {
          x: number('x'),
          y: number('y'),
          width: number('width'),
          height: number('height'),
          xoffset: number('xoffset'),
          yoffset: number('yoffset'),
          xadvance: number('xadvance'),
          page: number('page'),
        });
      }
    }
    // Glyphs refer to a page by its id, but pages are looked up by array index, so the ids must
    // run 0, 1, 2 without gaps. Sorting makes the order of the page lines irrelevant.
    const pages = [...pageFiles.entries()]
      .sort(([a], [b]) => a - b)
      .map(([, file]) => {
        const bytes = files[file];
        if (!bytes) throw new Error(`The font archive lacks its page ${file}`);
        return decodeImage(bytes, markerImageLimits);
      });
    return new BitmapFont(glyphs, pages);
  }

  /** The sum of the advances of the text's characters (unknown characters advance nothing). */
  measure(text: string): number {
    let width = 0;
    // for...of steps by code point, so a character stored as a surrogate pair is looked up once,
    // by its full code.
    for (const character of text)
      width += this.glyphs.get(character.codePointAt(0) ?? 0)?.xadvance ?? 0;
    return width;
  }

  /** Blends the glyphs, in their own colours, onto a copy of the image from (left, top). */
  drawText(image: RgbaImage, text: string, left: number, top: number): RgbaImage {
    // If no glyph gets drawn, the image passed in is itself returned.
    let result = image;
    let pen = left;
    for (const character of text) {
      const glyph = this.glyphs.get(character.codePointAt(0) ?? 0);
      if (!glyph) continue;
      const page = this.pages[glyph.page];
      // A glyph without pixels, such as a space, draws nothing but still moves the pen below.
      if (page && glyph.width > 0 && glyph.height > 0) {
        result = blendOnto(
          result,
          this.cropGlyph(page, glyph),
          pen + glyph.xoffset,
          top + glyph.yoffset,
        );
      }
      pen += glyph.xadvance;
    }
    return result;
  }

  /**
   * Copies the glyph's rectangle row by row, as its rows are not adjacent in the page's data. The
   * rectangle must lie inside the page.
   */
  private cropGlyph(page: RgbaImage, glyph: BitmapGlyph): RgbaImage {
    const data = new Uint8Array(glyph.width * glyph.height * 4);
    for (let row = 0; row < glyph.height; row++) {
      // Four bytes per pixel: on a page 256 wide, a glyph at x 10, y 5 starts its first row at (5
      // * 256 + 10) * 4 = 5160.
      const start = ((glyph.y + row) * page.width + glyph.x) * 4;
      data.set(page.data.subarray(start, start + glyph.width * 4), row * glyph.width * 4);
    }
    return { width: glyph.width, height: glyph.height, data };
  }
}
