import { Buffer } from 'buffer';
import * as jpeg from 'jpeg-js';
import { PNG } from 'pngjs/browser';
import { decodeSimplePng } from './decodeSimplePng';
import { encodeRgbaPng } from './encodeRgbaPng';
import { ImageDecodeError } from './ImageDecodeError';
import type { ImageLimits } from './ImageLimits';
import type { RgbaImage } from './RgbaImage';

// jpeg-js hands its output through Buffer, which browsers and Hermes lack.
const scope = globalThis as { Buffer?: unknown };
if (!scope.Buffer) scope.Buffer = Buffer;

export type ImageFormat = 'png' | 'jpeg';

/**
 * The first JPEG segment (after the start marker) that `found` accepts, by its marker and the
 * offset of its "FF"; undefined when the header ends or breaks before one.
 */
function findJpegSegment(
  bytes: Uint8Array,
  view: DataView,
  found: (marker: number) => boolean,
): { marker: number; offset: number; end: number } | undefined {
  let offset = 2;
  while (offset + 4 <= bytes.length) {
    if (bytes[offset] !== 0xff) return undefined;
    const marker = bytes[offset + 1];
    if (marker === 0xff) {
      offset += 1;
      continue;
    }
    const end = offset + 2 + view.getUint16(offset + 2);
    if (found(marker)) return { marker, offset, end };
    offset = end;
  }
  return undefined;
}

const isJpegFrame = (marker: number): boolean =>
  marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);

/** The format and size from the header alone, or undefined for other bytes. */
export function readImageHeader(
  bytes: Uint8Array,
): { format: ImageFormat; width: number; height: number } | undefined {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.length >= 24 && view.getUint32(0) === 0x89504e47 && view.getUint32(4) === 0x0d0a1a0a) {
    return { format: 'png', width: view.getUint32(16), height: view.getUint32(20) };
  }
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  const frame = findJpegSegment(bytes, view, isJpegFrame);
  if (!frame || frame.offset + 9 > bytes.length) return undefined;
  return {
    format: 'jpeg',
    height: view.getUint16(frame.offset + 5),
    width: view.getUint16(frame.offset + 7),
  };
}

/**
 * jpeg-js counts what it allocates: coefficients and samples of up to four components, its
 * colour pass and the RGBA result come to at most 28 bytes a pixel, and block padding adds a
 * little. Its default cap (512 MB) would refuse camera photos from about 24 megapixels on.
 */
const jpegMemoryCapInMB = (limits: ImageLimits): number =>
  Math.ceil((limits.maxPixels * 28 * 1.1) / (1024 * 1024));

/**
 * Whether the picture data runs to its end marker: a cut-off file would otherwise be decoded in
 * full, tolerantly, which takes seconds for a large frame and gives a half-grey picture.
 */
function isWhole(bytes: Uint8Array, format: ImageFormat): boolean {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (format === 'png') {
    let offset = 8;
    while (offset + 12 <= bytes.length) {
      if (view.getUint32(offset + 4) === 0x49454e44) return true; // "IEND"
      offset += 12 + view.getUint32(offset);
    }
    return false;
  }
  const scanStart = findJpegSegment(bytes, view, (marker) => marker === 0xda);
  if (!scanStart || scanStart.end > bytes.length) return false;
  const scan = scanStart.end;
  // Inside the compressed data 0xFF is always followed by 0x00 or a restart marker, so the
  // last "FF D9" after the first scan is the end of the picture.
  for (let i = bytes.length - 2; i >= scan; i--) {
    if (bytes[i] === 0xff && bytes[i + 1] === 0xd9) return true;
  }
  return false;
}

/** Decodes a PNG or a JPEG, refusing one over the limits or cut off before any decoding. */
export function decodeImage(bytes: Uint8Array, limits: ImageLimits): RgbaImage {
  if (bytes.length > limits.maxBytes) {
    throw new ImageDecodeError(`The image has ${bytes.length} bytes, over ${limits.maxBytes}`);
  }
  const header = readImageHeader(bytes);
  if (!header) throw new ImageDecodeError('The bytes are neither a PNG nor a JPEG image');
  if (header.width * header.height > limits.maxPixels || header.width * header.height === 0) {
    throw new ImageDecodeError(`The image of ${header.width}x${header.height} is out of bounds`);
  }
  if (!isWhole(bytes, header.format)) {
    throw new ImageDecodeError(`The ${header.format.toUpperCase()} image is cut off`);
  }
  try {
    if (header.format === 'png') {
      const simple = decodeSimplePng(bytes);
      if (simple) return simple;
      const png = PNG.sync.read(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength));
      return { width: png.width, height: png.height, data: new Uint8Array(png.data) };
    }
    const decoded = jpeg.decode(bytes, {
      useTArray: true,
      formatAsRGBA: true,
      maxResolutionInMP: limits.maxPixels / 1e6,
      maxMemoryUsageInMB: jpegMemoryCapInMB(limits),
    });
    return { width: decoded.width, height: decoded.height, data: decoded.data };
  } catch (error) {
    throw new ImageDecodeError(`The image cannot be decoded: ${String(error)}`);
  }
}

export function encodePng(image: RgbaImage): Uint8Array {
  return encodeRgbaPng(image);
}

export function encodeJpeg(image: RgbaImage, quality: number): Uint8Array {
  return new Uint8Array(jpeg.encode({ ...image, data: image.data }, quality).data);
}
