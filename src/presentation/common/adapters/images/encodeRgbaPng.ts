import { pngCrc32 } from './pngCrc32';
import type { RgbaImage } from './RgbaImage';

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
// The most a stored deflate block holds.
const MAX_STORED_BLOCK = 0xffff;

/**
 * An 8-bit RGBA PNG of `image`, stored without compression. Marker pictures are painted by the
 * dozen before a first map shows and live only in memory, where they are decoded again at once:
 * deflating them cost several milliseconds each, storing them a fraction of one. The rows are
 * written straight into stored blocks of the zlib stream, so each pixel is copied once.
 */
export function encodeRgbaPng(image: RgbaImage): Uint8Array {
  const { width, height, data } = image;
  const stride = width * 4;
  const rawLength = (stride + 1) * height;
  const blocks = Math.max(1, Math.ceil(rawLength / MAX_STORED_BLOCK));
  // zlib header, a 5-byte header per stored block, the raw rows, the Adler-32.
  const idatLength = 2 + blocks * 5 + rawLength + 4;
  const png = new Uint8Array(8 + 25 + 12 + idatLength + 12);
  const view = new DataView(png.buffer);
  png.set(SIGNATURE);
  let at = 8;
  const chunk = (type: string, length: number, writeBody: (offset: number) => void) => {
    view.setUint32(at, length);
    for (let i = 0; i < 4; i++) png[at + 4 + i] = type.charCodeAt(i);
    writeBody(at + 8);
    view.setUint32(at + 8 + length, pngCrc32(png, at + 4, at + 8 + length));
    at += 12 + length;
  };
  chunk('IHDR', 13, (offset) => {
    view.setUint32(offset, width);
    view.setUint32(offset + 4, height);
    png.set([8, 6, 0, 0, 0], offset + 8); // 8 bits, RGBA, deflate, adaptive filters, no interlace
  });
  chunk('IDAT', idatLength, (offset) => {
    png[offset] = 0x78; // deflate, 32K window
    png[offset + 1] = 0x01; // no preset dictionary, fastest; a multiple of 31 with the first
    // Block headers first, then each row's pixels at its place in the raw stream, split where
    // it runs over the end of a block. Each row's filter type before them stays 0: none.
    const rawStart = offset + 2;
    const place = (raw: number) => rawStart + 5 * (Math.trunc(raw / MAX_STORED_BLOCK) + 1) + raw;
    for (let block = 0; block < blocks; block++) {
      const size = Math.min(rawLength - block * MAX_STORED_BLOCK, MAX_STORED_BLOCK);
      const header = rawStart + block * (MAX_STORED_BLOCK + 5);
      png[header] = block === blocks - 1 ? 1 : 0; // the last block sets its final bit
      png[header + 1] = size & 0xff;
      png[header + 2] = size >>> 8;
      png[header + 3] = ~size & 0xff;
      png[header + 4] = (~size >>> 8) & 0xff;
    }
    for (let y = 0; y < height; y++) {
      let raw = y * (stride + 1) + 1;
      let from = y * stride;
      const end = from + stride;
      while (from < end) {
        const part = Math.min(end - from, MAX_STORED_BLOCK - (raw % MAX_STORED_BLOCK));
        png.set(data.subarray(from, from + part), place(raw));
        raw += part;
        from += part;
      }
    }
    view.setUint32(rawStart + blocks * 5 + rawLength, adler32(png, rawStart, blocks, rawLength));
  });
  chunk('IEND', 0, () => undefined);
  return png;
}

/** The Adler-32 of the raw bytes held in `blocks` stored blocks from `start`. */
function adler32(bytes: Uint8Array, start: number, blocks: number, rawLength: number): number {
  let a = 1;
  let b = 0;
  let at = start;
  for (let block = 0; block < blocks; block++) {
    const size = Math.min(rawLength - block * MAX_STORED_BLOCK, MAX_STORED_BLOCK);
    at += 5;
    const end = at + size;
    while (at < end) {
      // 5552 bytes is the most that can be summed before b could pass 2^32.
      const stop = Math.min(end, at + 5552);
      for (; at < stop; at++) {
        a += bytes[at];
        b += a;
      }
      a %= 65521;
      b %= 65521;
    }
  }
  return ((b << 16) | a) >>> 0;
}
