/*
 * Turns the bytes of a simple PNG into RGBA pixels in three passes. The first walks the chunks,
 * checks their length and checksum, and gathers the header, palette, transparency and compressed
 * data. The second inflates that data and undoes the row filters, and the third widens each pixel
 * to four bytes. Each pass relies on sizes or samples from the one before.
 */
import { unzlibSync } from 'fflate';
import { pngCrc32 } from './pngCrc32';
import type { RgbaImage } from './RgbaImage';

/**
 * Samples per pixel for each PNG colour type; type 3 has one, the palette index. A type without an
 * entry is left to the general decoder.
 */
const CHANNELS: Readonly<Record<number, number>> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * Picks the neighbour (left, above, upper left) closest to a + b - c, with ties going in that
 * order. For 10, 20 and 12 the target is 18, the distances are 8, 2 and 6, and the result is 20.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Decodes the PNGs that app pictures are (8 bits per sample, not interlaced: grey, RGB, palette,
 * grey with alpha, RGBA) with fflate's inflater, a few times quicker than pngjs for the small
 * pictures a map paints by the dozen. Gives undefined for any other PNG (16-bit, fewer bits,
 * interlaced), which the general decoder then reads; throws on broken data.
 */
export function decodeSimplePng(bytes: Uint8Array): RgbaImage | undefined {
  // `bytes` may be a window into a larger buffer, so the view needs its offset.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let width = 0;
  let height = 0;
  let colorType = -1;
  let palette: Uint8Array | undefined;
  let transparency: Uint8Array | undefined;
  const idat: Uint8Array[] = [];
  // Skips the 8-byte PNG signature.
  let at = 8;
  while (at + 8 <= bytes.length) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(bytes[at + 4], bytes[at + 5], bytes[at + 6], bytes[at + 7]);
    // `subarray` stops at the end of the input, so a body shorter than `length` reveals a cut
    // file. The 12 extra bytes are length, type and checksum, four each.
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (body.length !== length || at + 12 + length > bytes.length) {
      throw new Error('The PNG ends inside a chunk');
    }
    // The checksum covers type and body, not the length field.
    if (view.getUint32(at + 8 + length) !== pngCrc32(bytes, at + 4, at + 8 + length)) {
      throw new Error(`The PNG chunk ${type} is damaged`);
    }
    // The size was checked against the limits from the first chunk: it must be the header.
    if ((at === 8) !== (type === 'IHDR')) return undefined;
    if (type === 'IHDR') {
      width = view.getUint32(at + 8);
      height = view.getUint32(at + 12);
      // A header that is too short leaves these undefined, and the next check turns it away.
      const [bitDepth, color, , , interlace] = body.subarray(8, 13);
      if (bitDepth !== 8 || interlace !== 0 || CHANNELS[color] === undefined) return undefined;
      colorType = color;
    } else if (type === 'PLTE') palette = body;
    else if (type === 'tRNS') transparency = body;
    else if (type === 'IDAT') idat.push(body);
    else if (type === 'IEND') break;
    at += 12 + length;
  }
  if (colorType < 0 || width === 0 || height === 0) throw new Error('The PNG has no image header');
  if (colorType === 3 && !palette) throw new Error('The PNG has no palette');

  const joined = new Uint8Array(idat.reduce((sum, part) => sum + part.length, 0));
  // The IDAT parts form one zlib stream, so they are joined before inflating.
  idat.reduce((offset, part) => (joined.set(part, offset), offset + part.length), 0);
  const channels = CHANNELS[colorType];
  const stride = width * channels;
  // Each row starts with a filter byte: a 2 by 2 RGB picture has a stride of 6 and inflates to 14
  // bytes.
  const raw = unzlibSync(joined, { out: new Uint8Array((stride + 1) * height) });
  if (raw.length < (stride + 1) * height) throw new Error('The PNG data is too short');

  // Undo the row filters row by row over the previous (already undone) row; one loop per
  // filter, so that no sample pays for choosing it.
  const samples = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const from = y * (stride + 1) + 1;
    const out = y * stride;
    const above = out - stride;
    // Above the first row everything counts as zero, so filter 2 is a plain copy there; its own
    // loop would read before the array.
    if (filter === 0 || (filter === 2 && y === 0)) {
      samples.set(raw.subarray(from, from + stride), out);
    } else if (filter === 1) {
      for (let x = 0; x < channels; x++) samples[out + x] = raw[from + x];
      for (let x = channels; x < stride; x++) {
        // Storing into a `Uint8Array` wraps modulo 256, as the filters require: 200 + 100 becomes
        // 44.
        samples[out + x] = raw[from + x] + samples[out + x - channels];
      }
    } else if (filter === 2) {
      for (let x = 0; x < stride; x++) samples[out + x] = raw[from + x] + samples[above + x];
    } else if (filter === 3) {
      for (let x = 0; x < stride; x++) {
        const left = x >= channels ? samples[out + x - channels] : 0;
        const up = y > 0 ? samples[above + x] : 0;
        samples[out + x] = raw[from + x] + ((left + up) >> 1);
      }
    } else if (filter === 4) {
      for (let x = 0; x < stride; x++) {
        const left = x >= channels ? samples[out + x - channels] : 0;
        const up = y > 0 ? samples[above + x] : 0;
        const upLeft = y > 0 && x >= channels ? samples[above + x - channels] : 0;
        samples[out + x] = raw[from + x] + paeth(left, up, upLeft);
      }
    } else throw new Error(`Unknown PNG row filter ${filter}`);
  }
  // RGBA samples are the pixels already.
  if (colorType === 6) return { width, height, data: samples };

  const data = new Uint8Array(width * height * 4);
  for (let pixel = 0; pixel < width * height; pixel++) {
    const from = pixel * channels;
    const to = pixel * 4;
    switch (colorType) {
      case 2:
        data[to] = samples[from];
        data[to + 1] = samples[from + 1];
        data[to + 2] = samples[from + 2];
        // tRNS stores each RGB sample in two bytes; with 8-bit samples the low ones, 1, 3 and 5,
        // hold the value.
        data[to + 3] =
          transparency &&
          transparency.length >= 6 &&
          samples[from] === transparency[1] &&
          samples[from + 1] === transparency[3] &&
          samples[from + 2] === transparency[5]
            ? 0
            : 255;
        break;
      case 0:
      case 4: {
        const grey = samples[from];
        data[to] = data[to + 1] = data[to + 2] = grey;
        data[to + 3] =
          colorType === 4
            ? samples[from + 1]
            : transparency && transparency.length >= 2 && grey === transparency[1]
              ? 0
              : 255;
        break;
      }
      case 3: {
        const index = samples[from];
        const entry = palette as Uint8Array;
        // With two entries (6 bytes), index 1 ends at byte 5 and fits, while index 2 throws.
        if (index * 3 + 2 >= entry.length) throw new Error('A PNG pixel is outside the palette');
        data[to] = entry[index * 3];
        data[to + 1] = entry[index * 3 + 1];
        data[to + 2] = entry[index * 3 + 2];
        // tRNS may be shorter than the palette; the remaining entries are opaque.
        data[to + 3] = transparency && index < transparency.length ? transparency[index] : 255;
        break;
      }
    }
  }
  return { width, height, data };
}
