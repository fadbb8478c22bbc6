import type { RgbaImage } from './RgbaImage';

export function createTransparentImage(width: number, height: number): RgbaImage {
  return { width, height, data: new Uint8Array(width * height * 4) };
}

/**
 * Nearest-neighbour resampling to width x height: each target pixel takes the source pixel at
 * the truncated position (source size / target size x index). The aspect ratio is not kept. An
 * image of that size already is returned itself, as no operation here changes its input.
 */
export function resizeNearest(image: RgbaImage, width: number, height: number): RgbaImage {
  if (image.width === width && image.height === height) return image;
  const result = createTransparentImage(width, height);
  const source = new Uint32Array(
    image.data.buffer,
    image.data.byteOffset,
    image.width * image.height,
  );
  const target = new Uint32Array(result.data.buffer);
  for (let row = 0; row < height; row++) {
    const sourceRow = Math.trunc((image.height / height) * row) * image.width;
    for (let column = 0; column < width; column++) {
      target[row * width + column] = source[sourceRow + Math.trunc((image.width / width) * column)];
    }
  }
  return result;
}

/** Source-over blend of `top` onto a copy of `base` with its top-left corner at (left, top). */
export function blendOnto(
  base: RgbaImage,
  top: RgbaImage,
  left: number,
  topEdge: number,
): RgbaImage {
  const data = new Uint8Array(base.data);
  for (let row = 0; row < top.height; row++) {
    const y = topEdge + row;
    if (y < 0 || y >= base.height) continue;
    for (let column = 0; column < top.width; column++) {
      const x = left + column;
      if (x < 0 || x >= base.width) continue;
      const from = (row * top.width + column) * 4;
      const alpha = top.data[from + 3] / 255;
      if (alpha === 0) continue;
      const to = (y * base.width + x) * 4;
      // An opaque pixel covers what is below: the blend would give its own values.
      if (alpha === 1) {
        data[to] = top.data[from];
        data[to + 1] = top.data[from + 1];
        data[to + 2] = top.data[from + 2];
        data[to + 3] = 255;
        continue;
      }
      const below = data[to + 3] / 255;
      const outAlpha = alpha + below * (1 - alpha);
      for (let channel = 0; channel < 3; channel++) {
        data[to + channel] = Math.round(
          (top.data[from + channel] * alpha + data[to + channel] * below * (1 - alpha)) / outAlpha,
        );
      }
      data[to + 3] = Math.round(outAlpha * 255);
    }
  }
  return { width: base.width, height: base.height, data };
}

export function flipHorizontal(image: RgbaImage): RgbaImage {
  return remap(image, image.width, image.height, (x, y) => [image.width - 1 - x, y]);
}

export function flipVertical(image: RgbaImage): RgbaImage {
  return remap(image, image.width, image.height, (x, y) => [x, image.height - 1 - y]);
}

export function rotateClockwise(image: RgbaImage, degrees: 90 | 180 | 270): RgbaImage {
  const { width: w, height: h } = image;
  switch (degrees) {
    case 90:
      return remap(image, h, w, (x, y) => [y, h - 1 - x]);
    case 180:
      return remap(image, w, h, (x, y) => [w - 1 - x, h - 1 - y]);
    case 270:
      return remap(image, h, w, (x, y) => [w - 1 - y, x]);
  }
}

/** Builds a width x height image whose pixel (x, y) is the source pixel `sourceOf(x, y)`. */
function remap(
  image: RgbaImage,
  width: number,
  height: number,
  sourceOf: (x: number, y: number) => readonly [number, number],
): RgbaImage {
  const result = createTransparentImage(width, height);
  const source = new Uint32Array(
    image.data.buffer,
    image.data.byteOffset,
    image.width * image.height,
  );
  const target = new Uint32Array(result.data.buffer);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [sx, sy] = sourceOf(x, y);
      target[y * width + x] = source[sy * image.width + sx];
    }
  }
  return result;
}

/** Turns a picture upright by its EXIF orientation value (1 to 8; others leave it as it is). */
export function orientUpright(image: RgbaImage, orientation: number | undefined): RgbaImage {
  switch (orientation) {
    case 2:
      return flipHorizontal(image);
    case 3:
      return rotateClockwise(image, 180);
    case 4:
      return flipVertical(image);
    case 5:
      return flipHorizontal(rotateClockwise(image, 90));
    case 6:
      return rotateClockwise(image, 90);
    case 7:
      return flipHorizontal(rotateClockwise(image, 270));
    case 8:
      return rotateClockwise(image, 270);
    default:
      return image;
  }
}
