/*
 * Checks blending and nearest-neighbour resizing on pictures of one to four pixels, written as
 * RGBA lists and read back the same way, so that expected values can be worked out by hand.
 */
import { blendOnto, resizeNearest } from './imageOperations';
import type { RgbaImage } from './RgbaImage';

const image = (width: number, height: number, pixels: number[][]): RgbaImage => ({
  width,
  height,
  data: Uint8Array.from(pixels.flat()),
});
const pixels = (picture: RgbaImage) =>
  Array.from({ length: picture.width * picture.height }, (_, i) =>
    Array.from(picture.data.subarray(i * 4, i * 4 + 4)),
  );

describe('blendOnto', () => {
  it.each([
    ['an opaque pixel covers', [10, 20, 30, 255], [200, 100, 50, 255], [200, 100, 50, 255]],
    ['a clear pixel leaves', [10, 20, 30, 255], [200, 100, 50, 0], [10, 20, 30, 255]],
    ['a half-clear pixel mixes with', [10, 20, 30, 255], [200, 100, 50, 128], [105, 60, 40, 255]],
    [
      'a half-clear pixel keeps its colour over',
      [0, 0, 0, 0],
      [200, 100, 50, 128],
      [200, 100, 50, 128],
    ],
  ])('%s what is below', (_, below, top, expected) => {
    // With alpha 128 / 255, about 0.502, red over the opaque base is 200 * 0.502 + 10 * 0.498,
    // which rounds to 105. Over a clear base the division by the resulting alpha restores 200.
    const base = image(1, 1, [below]);
    const result = blendOnto(base, image(1, 1, [top]), 0, 0);
    expect([pixels(result), pixels(base)]).toEqual([[expected], [below]]);
  });

  it('draws only the part of the top that falls inside the base', () => {
    const clear = [0, 0, 0, 0];
    const top = image(2, 2, [
      [1, 1, 1, 255],
      [2, 2, 2, 255],
      [3, 3, 3, 255],
      [4, 4, 4, 255],
    ]);
    // At (-1, -1) the top's pixel (1, 1) lands on (0, 0), and the other three fall outside.
    const result = blendOnto(image(2, 2, [clear, clear, clear, clear]), top, -1, -1);
    expect(pixels(result)).toEqual([[4, 4, 4, 255], clear, clear, clear]);
  });
});

describe('resizeNearest', () => {
  const source = image(2, 1, [
    [1, 1, 1, 255],
    [2, 2, 2, 255],
  ]);

  it.each([
    [
      4,
      1,
      [
        [1, 1, 1, 255],
        [1, 1, 1, 255],
        [2, 2, 2, 255],
        [2, 2, 2, 255],
      ],
    ],
    [
      1,
      2,
      [
        [1, 1, 1, 255],
        [1, 1, 1, 255],
      ],
    ],
    [
      2,
      1,
      [
        [1, 1, 1, 255],
        [2, 2, 2, 255],
      ],
    ],
  ])('resizes 2x1 to %ix%i by the nearest pixels', (width, height, expected) => {
    // Four columns from two read positions 0, 0.5, 1 and 1.5, truncated to 0, 0, 1, 1. The 2x1
    // case gets the source object itself back.
    const result = resizeNearest(source, width, height);
    expect([result.width, result.height, pixels(result)]).toEqual([width, height, expected]);
  });
});
