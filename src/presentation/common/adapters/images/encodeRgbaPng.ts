import { zlibSync } from 'fflate';
import { pngCrc32 } from './pngCrc32';
import type { RgbaImage } from './RgbaImage';

/**
 * An 8-bit RGBA PNG of `image`, stored without compression. Marker pictures are painted by the
 * dozen before a first map shows and live only in memory, where they are decoded again at once:
 * deflating them cost several milliseconds each (pngjs tries five filters per row and sets up a
 * new deflater per picture), storing them a fraction of one.
 */
export function encodeRgbaPng(image: RgbaImage): Uint8Array {
  const { width, height, data } = image;
  const stride = width * 4;
  const rows = new Uint8Array((stride + 1) * height);
  // Each row starts with its filter type, 0: none.
  for (let y = 0; y < height; y++) {
    rows.set(data.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  const compressed = zlibSync(rows, { level: 0 });
  const png = new Uint8Array(8 + 25 + 12 + compressed.length + 12);
  const view = new DataView(png.buffer);
  png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let at = 8;
  const chunk = (type: string, body: Uint8Array | ((offset: number) => void), length: number) => {
    view.setUint32(at, length);
    for (let i = 0; i < 4; i++) png[at + 4 + i] = type.charCodeAt(i);
    if (body instanceof Uint8Array) png.set(body, at + 8);
    else body(at + 8);
    view.setUint32(at + 8 + length, pngCrc32(png, at + 4, at + 8 + length));
    at += 12 + length;
  };
  chunk(
    'IHDR',
    (offset) => {
      view.setUint32(offset, width);
      view.setUint32(offset + 4, height);
      png.set([8, 6, 0, 0, 0], offset + 8); // 8 bits, RGBA, deflate, adaptive filters, no interlace
    },
    13,
  );
  chunk('IDAT', compressed, compressed.length);
  chunk('IEND', new Uint8Array(), 0);
  return png;
}
