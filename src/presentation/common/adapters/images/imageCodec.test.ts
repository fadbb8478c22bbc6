import * as jpeg from 'jpeg-js';
import { PNG } from 'pngjs/browser';
import { uniformJpeg } from '#test/UniformJpeg';
import { decodeImage, encodeJpeg, encodePng } from './imageCodec';
import { ImageDecodeError } from './ImageDecodeError';
import { photoImageLimits } from './ImageLimits';

const flat = (width: number, height: number) => ({
  width,
  height,
  data: new Uint8Array(width * height * 4).fill(200),
});

describe('decodeImage', () => {
  const smallJpeg = encodeJpeg(flat(40, 30), 90);
  const smallPng = encodePng(flat(40, 30));
  const bigJpeg = uniformJpeg(6000, 6000);

  it.each([
    ['a JPEG', smallJpeg],
    ['a PNG', smallPng],
    ['a JPEG with bytes after its end', new Uint8Array([...smallJpeg, 0, 1, 2, 3])],
  ])('decodes %s', (_, bytes) => {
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
    const jpegDecode = jest.spyOn(jpeg, 'decode');
    const pngRead = jest.spyOn(PNG.sync, 'read');
    expect(() => decodeImage(bytes, photoImageLimits)).toThrow(ImageDecodeError);
    expect([jpegDecode.mock.calls.length, pngRead.mock.calls.length]).toEqual([0, 0]);
    jpegDecode.mockRestore();
    pngRead.mockRestore();
  });
});
