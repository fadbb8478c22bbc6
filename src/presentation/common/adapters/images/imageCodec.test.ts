/*
 * Holds the image codec to an outside reference: pictures are written by the codec or by pngjs,
 * read back by both, and the pixels must agree. A small pattern generator and a hand-assembled
 * palette file supply the PNG inputs, while solid-colour pictures serve where size matters more
 * than content. The last group checks which inputs decodeImage turns away, and that it does so
 * before either decoding library is called.
 */
import { deflateSync } from 'node:zlib';
import * as jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { PNG as BrowserPng } from 'pngjs/browser';
import { uniformJpeg } from '#test/UniformJpeg';
import { decodeImage, encodeJpeg, encodePng } from './imageCodec';
import { ImageDecodeError } from './ImageDecodeError';
import { photoImageLimits } from './ImageLimits';
import { pngCrc32 } from './pngCrc32';
import type { RgbaImage } from './RgbaImage';

const limits = { maxBytes: 1 << 24, maxPixels: 1 << 22 };

/** A picture with every kind of pixel: opaque, see-through, half-transparent, each colour. */
function sample(width = 7, height = 5): RgbaImage {
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    // Alpha cycles through 255, 0, 128 by index, and clear pixels keep a colour: pixel 1 is (37,
    // 91, 213, 0), so a codec that blanked invisible colours would fail the comparison.
    data.set(
      [(i * 37) & 0xff, (i * 91) & 0xff, (i * 13 + 200) & 0xff, [255, 0, 128][i % 3]],
      i * 4,
    );
  }
  return { width, height, data };
}

/** What pngjs itself reads from the same bytes, as the reference. */
const pngjsRead = (bytes: Uint8Array) => new Uint8Array(PNG.sync.read(Buffer.from(bytes)).data);

function pngjsWrite(image: RgbaImage, options: Record<string, number>): Uint8Array {
  const png = new PNG({ width: image.width, height: image.height });
  png.data = Buffer.from(image.data);
  return new Uint8Array(PNG.sync.write(png, options));
}

/** A palette PNG, which pngjs cannot write: two entries, the second half transparent. */
function palettePng(): Uint8Array {
  const chunk = (type: string, body: Uint8Array): Buffer => {
    const out = Buffer.alloc(12 + body.length);
    out.writeUInt32BE(body.length, 0);
    out.write(type, 4, 'latin1');
    Buffer.from(body).copy(out, 8);
    out.writeUInt32BE(pngCrc32(out, 4, 8 + body.length), 8 + body.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(3, 0);
  header.writeUInt32BE(2, 4);
  header.set([8, 3, 0, 0, 0], 8);
  // Up adds the byte above modulo 256, so the second row's 1, 255, 1 over 0, 1, 0 gives the
  // indices 1, 0, 1.
  const rows = Uint8Array.from([0, 0, 1, 0, 2, 1, 255, 1]); // filter none, then up
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', Uint8Array.from([10, 20, 30, 200, 100, 50])),
    chunk('tRNS', Uint8Array.from([255, 128])),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array()),
  ]);
}

describe('PNG decoding', () => {
  it.each([
    ['RGBA, adaptive filters', { colorType: 6 }],
    ['RGBA, no filter', { colorType: 6, filterType: 0 }],
    ['RGBA, sub', { colorType: 6, filterType: 1 }],
    ['RGBA, up', { colorType: 6, filterType: 2 }],
    ['RGBA, average', { colorType: 6, filterType: 3 }],
    ['RGBA, paeth', { colorType: 6, filterType: 4 }],
    ['RGB', { colorType: 2 }],
    ['grey', { colorType: 0 }],
    ['grey with alpha', { colorType: 4 }],
    ['16 bits per sample', { colorType: 6, bitDepth: 16 }],
  ])('reads %s as pngjs does', (_, options) => {
    const bytes = pngjsWrite(sample(), { inputColorType: 6, ...options });
    // Compared with what pngjs reads, not with the sample: RGB and grey output has already lost
    // part of the original pixels.
    expect(decodeImage(bytes, limits).data).toEqual(pngjsRead(bytes));
  });

  it('reads a palette with transparency', () => {
    const bytes = palettePng();
    const { data } = decodeImage(bytes, limits);
    expect(Array.from(data.subarray(0, 8))).toEqual([10, 20, 30, 255, 200, 100, 50, 128]);
    expect(data).toEqual(pngjsRead(bytes));
  });

  it('refuses a damaged chunk', () => {
    const bytes = pngjsWrite(sample(), {});
    // IEND takes the last 12 bytes and the IDAT checksum the 4 before them, so this byte lies in
    // the compressed data. The chunk lengths stay intact, so the cut-off check passes and the
    // refusal has to come from decoding.
    bytes[bytes.length - 20] ^= 0xff;
    expect(() => decodeImage(bytes, limits)).toThrow(ImageDecodeError);
  });
});

describe('PNG encoding', () => {
  // Stored blocks hold 65,535 bytes: pictures within one, ending on a block's edge, with rows
  // spanning two blocks, and across several.
  it.each([
    [1, 1],
    [7, 5],
    [64, 255],
    [64, 510],
    [144, 144],
    [300, 300],
  ])('writes %ix%i pixels that pngjs and the decoder read back unchanged', (width, height) => {
    // A row takes width * 4 + 1 raw bytes: 64x255 gives 257 * 255 = 65,535, exactly one block, and
    // 64x510 exactly two. At 144x144 the first block ends inside row 113, and 300x300 needs six
    // blocks.
    const image = sample(width, height);
    const bytes = encodePng(image);
    // Compared as buffers: element by element, large pictures take seconds.
    const same = (data: Uint8Array) => Buffer.from(data).equals(Buffer.from(image.data));
    expect(same(pngjsRead(bytes))).toBe(true);
    const decoded = decodeImage(bytes, limits);
    expect([decoded.width, decoded.height, same(decoded.data)]).toEqual([width, height, true]);
  });
});

const flat = (width: number, height: number) => ({
  width,
  height,
  data: new Uint8Array(width * height * 4).fill(200),
});

describe('decodeImage', () => {
  // Built while the tests are collected, because the it.each tables below need them before any
  // hook could run.
  const smallJpeg = encodeJpeg(flat(40, 30), 90);
  const smallPng = encodePng(flat(40, 30));
  const bigJpeg = uniformJpeg(6000, 6000);

  it.each([
    ['a JPEG', smallJpeg],
    ['a PNG', smallPng],
    ['a JPEG with bytes after its end', new Uint8Array([...smallJpeg, 0, 1, 2, 3])],
  ])('decodes %s', (_, bytes) => {
    // The end marker is searched for backwards, so the four bytes after it do not make the JPEG
    // look cut off.
    const image = decodeImage(bytes, photoImageLimits);
    expect([image.width, image.height, image.data.length]).toEqual([40, 30, 40 * 30 * 4]);
  });

  it.each([
    ['empty bytes', new Uint8Array()],
    ['a text', new TextEncoder().encode('<html>not a photo</html>')],
    ['a JPEG cut off in its picture data', bigJpeg.subarray(0, bigJpeg.length / 2)],
    ['a JPEG cut off in its header', smallJpeg.subarray(0, 30)],
    ['a PNG cut off', smallPng.subarray(0, smallPng.length - 20)],
  ])('refuses %s at once, without decoding', (_, bytes) => {
    // decodeImage wraps library errors in ImageDecodeError too, so the throw alone would not show
    // that the libraries were left alone; the call counts do. The PNG spy sits on the browser
    // build because that is the one the codec imports.
    const jpegDecode = jest.spyOn(jpeg, 'decode');
    const pngRead = jest.spyOn(BrowserPng.sync, 'read');
    expect(() => decodeImage(bytes, photoImageLimits)).toThrow(ImageDecodeError);
    expect([jpegDecode.mock.calls.length, pngRead.mock.calls.length]).toEqual([0, 0]);
    jpegDecode.mockRestore();
    pngRead.mockRestore();
  });
});
