import * as jpeg from 'jpeg-js';

/**
 * The photo in the middle of a grey canvas `scale` times as wide, as a JPEG: the face of a
 * portrait photo in a landscape frame, small against the whole width.
 */
export function faceOnWideCanvas(photo: Uint8Array, scale: number): Uint8Array {
  const image = jpeg.decode(photo, { useTArray: true, formatAsRGBA: true });
  const width = image.width * scale;
  const data = new Uint8Array(width * image.height * 4).fill(120);
  const left = Math.floor((width - image.width) / 2);
  for (let row = 0; row < image.height; row++) {
    data.set(
      image.data.subarray(row * image.width * 4, (row + 1) * image.width * 4),
      (row * width + left) * 4,
    );
  }
  return new Uint8Array(jpeg.encode({ width, height: image.height, data }, 90).data);
}
