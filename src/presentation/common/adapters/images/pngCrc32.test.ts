import { crc32 } from 'node:zlib';
import { pngCrc32 } from './pngCrc32';

describe('pngCrc32', () => {
  const bytes = Uint8Array.from({ length: 1000 }, (_, i) => (i * 131 + 7) & 0xff);

  // Four bytes a step: lengths around and beyond a step, from unaligned starts.
  it.each([
    [0, 0],
    [0, 1],
    [3, 6],
    [1, 5],
    [2, 9],
    [5, 1000],
    [0, 999],
  ])('gives zlib’s checksum of bytes %i to %i', (start, end) => {
    expect(pngCrc32(bytes, start, end)).toBe(crc32(bytes.subarray(start, end)));
  });
});
