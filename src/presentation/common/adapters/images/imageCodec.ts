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

/** The format and size from the header alone, or undefined for other bytes. */
export function readImageHeader(
  bytes: Uint8Array,
): { format: ImageFormat; width: number; height: number } | undefined {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.length >= 24 && view.getUint32(0) === 0x89504e47 && view.getUint32(4) === 0x0d0a1a0a) {
    return { format: 'png', width: view.getUint32(16), height: view.getUint32(20) };
  }
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let offset = 2;
  while (offset + 4 <= bytes.length) {
    if (bytes[offset] !== 0xff) return undefined;
    const marker = bytes[offset + 1];
    if (marker === 0xff) {
      offset += 1;
      continue;
    }
    const length = view.getUint16(offset + 2);
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) {
      if (offset + 9 > bytes.length) return undefined;
      return {
        format: 'jpeg',
        height: view.getUint16(offset + 5),
        width: view.getUint16(offset + 7),
      };
    }
    offset += 2 + length;
  }
  return undefined;
}

/** Decodes a PNG or a JPEG, refusing one over the limits before any decoding. */
export function decodeImage(bytes: Uint8Array, limits: ImageLimits): RgbaImage {
  if (bytes.length > limits.maxBytes) {
    throw new ImageDecodeError(`The image has ${bytes.length} bytes, over ${limits.maxBytes}`);
  }
  const header = readImageHeader(bytes);
  if (!header) throw new ImageDecodeError('The bytes are neither a PNG nor a JPEG image');
  if (header.width * header.height > limits.maxPixels || header.width * header.height === 0) {
    throw new ImageDecodeError(`The image of ${header.width}x${header.height} is out of bounds`);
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
