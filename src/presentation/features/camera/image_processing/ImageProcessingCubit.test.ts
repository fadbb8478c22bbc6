/*
 * Runs the photo check on real JPEG bytes without a screen, covering crop arithmetic, acceptance
 * by face, orientation, mirroring and creation by the locator. run() puts the bytes in an
 * in-memory store, builds a cubit over them and resolves with the first state that is not loading,
 * together with the file's bytes at that point. The check begins without a call from the test and
 * writes its result back to the same path, so comparing those bytes with the input shows whether
 * the photo was rewritten. The console spies are part of the evidence: a warning marks a check
 * that failed, as opposed to a photo refused by the rules.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as jpeg from 'jpeg-js';
import type { FaceBox } from '#/platform/face_detection/FaceBox';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { ServiceLocator } from '#/_infra/service_locator/ServiceLocator';
import { FakePlatformServices } from '#/platform/FakePlatformServices';
import { FakeFaceDetectionPlatform } from '#/platform/face_detection/FakeFaceDetectionPlatform';
import { NodeFaceDetectionPlatform } from '#/platform/face_detection/NodeFaceDetectionPlatform';
import type { FaceDetectionPlatform } from '#/platform/face_detection/FaceDetectionPlatform';
import { MemoryPhotoFiles } from '#/platform/photo_files/MemoryPhotoFiles';
import { decodeImage } from '#/presentation/common/adapters/images/imageCodec';
import { photoImageLimits } from '#/presentation/common/adapters/images/ImageLimits';
import {
  orientUpright,
  resizeNearest,
} from '#/presentation/common/adapters/images/imageOperations';
import type { RgbaImage } from '#/presentation/common/adapters/images/RgbaImage';
import { Size } from '#/presentation/common/extensions/Size';
import { faceOnWideCanvas } from '#test/FaceOnWideCanvas';
import { uniformJpeg } from '#test/UniformJpeg';
import { ImageProcessingCubit } from './ImageProcessingCubit';
import type { ImageProcessingState } from './ImageProcessingState';

const FIXTURES = join(__dirname, '../../../../../test_fixtures');
const fixture = (name: string) => new Uint8Array(readFileSync(join(FIXTURES, name)));
/**
 * Given to the cubit as its wait, so a pause it asks for takes no real time.
 */
const immediately = async () => undefined;

// The check prints the orientation of each landscape photo and warns when it fails; the tests
// below assert both, and keep them out of the run's output.
let log: jest.SpyInstance;
let warn: jest.SpyInstance;
// New spies for each test, so an expectation that nothing was warned covers that test alone.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
});

/**
 * Encodes a JPEG from RGBA pixels, plain grey where no painter is given. Pixel (x, y) starts at
 * byte (y * width + x) * 4: in a 60-wide image, (2, 1) starts at 248. Encoding is lossy, so
 * painted values come back only roughly.
 */
function jpegOf(width: number, height: number, paint?: (x: number, y: number) => number[]) {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++)
      data.set(paint?.(x, y) ?? [200, 200, 200, 255], (y * width + x) * 4);
  }
  return new Uint8Array(jpeg.encode({ width, height, data }, 90).data);
}

/**
 * Carries one photo through the whole check. Each call has its own file store and, unless a
 * detector is passed in, its own fake one, so runs do not affect each other.
 */
async function run(
  bytes: Uint8Array,
  options: {
    mirror?: boolean;
    faceDetection?: FaceDetectionPlatform;
    cropSize?: Size;
  } = {},
) {
  const files = new MemoryPhotoFiles();
  const path = await files.create(bytes, 'jpg');
  const faceDetection = options.faceDetection ?? new FakeFaceDetectionPlatform();
  const cubit = new ImageProcessingCubit(path, options.mirror ?? false, {
    files,
    faceDetection,
    wait: immediately,
  });
  // Set in the same synchronous turn as the construction, so no awaited step of the check can
  // resume before the size is there.
  if (options.cropSize) cubit.setCurrentSize(options.cropSize);
  const state = await new Promise<ImageProcessingState>((resolve) => {
    const check = (s: ImageProcessingState) => {
      if (!s.isLoading) resolve(s);
    };
    // The current state is looked at as well as the later ones, since a cubit that had already
    // finished might emit nothing more. A second resolve has no effect.
    cubit.subscribe(check);
    check(cubit.state);
  });
  return { state, files, path, cubit, written: await files.readBytes(path) };
}

describe('ImageProcessingCubit geometry', () => {
  // A photo that never arrives: these tests need only the arithmetic, not the check.
  const files = new MemoryPhotoFiles();
  // Neither the read nor the wait below ever settles, so no state of a running check can get in
  // the way of the arithmetic.
  files.readBytes = () => new Promise(() => undefined);
  const cubit = new ImageProcessingCubit('kivo-photo:none', false, {
    files,
    faceDetection: new FakeFaceDetectionPlatform(),
    wait: () => new Promise(() => undefined),
  });
  afterAll(() => cubit.close());

  // The arguments are ratio, height, width, in that order. A 1000-wide, 2000-high image at 0.75
  // keeps its width and gets 1000 / 0.75 = 1333 rows, centred from 333; a 2000-wide, 1000-high one
  // gets 750 columns from (2000 - 750) / 2 = 625. A ratio that already fits, or NaN, keeps the
  // whole image.
  it.each([
    [0.75, 2000, 1000, { left: 0, top: 333, width: 1000, height: 1333 }],
    [0.75, 1000, 2000, { left: 625, top: 0, width: 750, height: 1000 }],
    [0.5, 2000, 1000, { left: 0, top: 0, width: 1000, height: 2000 }],
    [NaN, 2000, 1000, { left: 0, top: 0, width: 1000, height: 2000 }],
  ])('crops ratio %d of a %d-high, %d-wide image to %j', (ratio, height, width, rect) => {
    expect(cubit.getCropRect(ratio, height, width)).toEqual(rect);
  });

  // The size is rounded from the exact difference, not from the rounded edges: 11.6 - 1.4 = 10.2
  // gives 10, where 12 - 1 would give 11. In the second box the right edge lies left of the left
  // one, and -5 becomes 0.
  it('rounds a face box to whole pixels, never to a negative size', () => {
    expect(
      cubit.convertRectToRectangle({ left: 1.4, top: 2.6, right: 11.6, bottom: 22.4 }),
    ).toEqual({ left: 1, top: 3, width: 10, height: 20 });
    expect(cubit.convertRectToRectangle({ left: 10, top: 10, right: 5, bottom: 4 })).toEqual({
      left: 10,
      top: 10,
      width: 0,
      height: 0,
    });
  });
});

describe('ImageProcessingCubit acceptance', () => {
  const face = (left: number, top: number, right: number, bottom: number): FaceBox => ({
    left,
    top,
    right,
    bottom,
  });
  // A 400 x 400 photo shown in a box of ratio 0.75: the crop is left 50, width 300.
  const box = new Size({ width: 300, height: 400 });
  // A plain string is taken as a pattern here, so a part of the error's message is enough.
  const expectFailureWarning = (message: string | RegExp) =>
    expect(warn).toHaveBeenCalledWith(
      'The photo check failed',
      expect.objectContaining({ message: expect.stringMatching(message) }),
    );

  // Columns: name, width, height, faces, verdict, number of detections. The first two photos are
  // refused for their size before any detection, hence 0. The crop runs from 50 to 350 and its
  // edges count as inside, so a face from 50 to 350 passes while one starting at 49 or ending at
  // 351 does not.
  it.each([
    ['294 pixels wide', 294, 400, [face(50, 50, 200, 200)], false, 0],
    ['335 pixels high', 400, 335, [face(50, 50, 200, 200)], false, 0],
    ['one face inside the crop', 400, 400, [face(50, 0, 350, 400)], true, 1],
    ['one face one pixel left of the crop', 400, 400, [face(49, 0, 200, 200)], false, 1],
    ['one face one pixel right of the crop', 400, 400, [face(100, 0, 351, 200)], false, 1],
    ['two faces', 400, 400, [face(60, 60, 150, 150), face(200, 60, 300, 150)], false, 1],
    ['no face', 400, 400, [], false, 1],
  ])('with %s: valid %s', async (_, width, height, faces, valid, detections) => {
    const faceDetection = new FakeFaceDetectionPlatform();
    faceDetection.faces = faces;
    const { state } = await run(jpegOf(width, height), { faceDetection, cropSize: box });
    expect(state.isImageValid).toBe(valid);
    expect(state.isFaceNotFound).toBe(!valid);
    expect(faceDetection.processed).toHaveLength(detections);
    // Holds for the undersized photos too: the detector is created and closed even when it is
    // given nothing to process.
    expect(faceDetection.createdWith).toEqual([{ minFaceSize: 0.3, performanceMode: 'accurate' }]);
    expect(faceDetection.closedCount).toBe(1);
    // A refusal by the rules is no failure of the check.
    expect(warn).not.toHaveBeenCalled();
  });

  it('refuses the photo when the detector fails, and still closes it', async () => {
    const faceDetection = new FakeFaceDetectionPlatform();
    // An Error in place of the face list makes the fake's detection fail.
    faceDetection.faces = new Error('detector down');
    const { state } = await run(jpegOf(400, 400), { faceDetection });
    expect(state).toMatchObject({ isLoading: false, isFaceNotFound: true, isImageValid: false });
    expect(faceDetection.closedCount).toBe(1);
    expectFailureWarning('detector down');
  });

  it('refuses bytes that are no picture instead of loading for ever', async () => {
    // Four bytes that match neither image signature. If the decoding error were not turned into a
    // state, isLoading would stay true and run() would never resolve.
    const { state } = await run(new Uint8Array([1, 2, 3, 4]));
    expect(state).toMatchObject({ isLoading: false, isFaceNotFound: true, isImageValid: false });
    expectFailureWarning('neither a PNG nor a JPEG');
  });

  it('accepts a 40-megapixel photo', async () => {
    const faceDetection = new FakeFaceDetectionPlatform();
    faceDetection.faces = [face(1500, 2500, 3500, 5000)];
    // 5200 x 7700 is 40,040,000 pixels. At 0.75 the crop is the full width and about 6933 rows,
    // from roughly 383 to 7316, so the face at 2500 to 5000 lies inside it.
    const { state } = await run(uniformJpeg(5200, 7700), {
      faceDetection,
      cropSize: new Size({ width: 300, height: 400 }),
    });
    expect(state).toMatchObject({ isImageValid: true, isFaceNotFound: false });
    // The state reports the photo's full size, not the size of the crop.
    expect([state.imageSize.width, state.imageSize.height]).toEqual([5200, 7700]);
  }, 60_000);

  it('measures the face against the width of the shown part', async () => {
    const faceDetection = new FakeFaceDetectionPlatform();
    faceDetection.faces = [face(500, 100, 700, 300)];
    // At 3:4 a 400-high photo shows 300 of its 1200 columns. The 200-wide face is about 0.17 of
    // the whole photo, under the minimum face size of 0.3, but about 0.67 of the shown part.
    await run(jpegOf(1200, 400), { faceDetection, cropSize: new Size({ width: 3, height: 4 }) });
    expect(faceDetection.shownWidths).toEqual([300]);
  });

  describe('with the on-device detector', () => {
    jest.setTimeout(60_000);
    // A landscape frame, as a laptop camera gives, shown in a portrait box: the face is small
    // against the whole frame but fills the part the user sees.
    const wideFrame = () => faceOnWideCanvas(fixture('faces/one_face.jpg'), 4);
    // The pictures are given as functions, so they are read or composed when their test runs and
    // not while the table is built. Where the size is undefined, run() leaves the cubit's own one
    // in place.
    it.each([
      ['one painted face', () => fixture('faces/one_face.jpg'), undefined, true],
      ['two painted faces', () => fixture('faces/two_faces.jpg'), undefined, false],
      [
        'a face filling the shown part of a wide frame',
        wideFrame,
        new Size({ width: 320, height: 400 }),
        true,
      ],
    ])('checks %s', async (_, bytes, cropSize, valid) => {
      const { state } = await run(bytes(), {
        faceDetection: new NodeFaceDetectionPlatform(),
        cropSize,
      });
      expect(state.isImageValid).toBe(valid);
    });
  });
});

describe('ImageProcessingCubit orientation', () => {
  // Mean absolute difference per colour channel, from 0 for equal images up to 255; alpha is
  // skipped. Pixels are paired by index, so both images must have the same dimensions.
  const difference = (a: RgbaImage, b: RgbaImage) => {
    let sum = 0;
    for (let i = 0; i < a.data.length; i += 4) {
      for (let c = 0; c < 3; c++) sum += Math.abs(a.data[i + c] - b.data[i + c]);
    }
    return sum / (a.width * a.height * 3);
  };

  // Upright means that no other turn or flip of the result matches the upright photo better.
  const turns: readonly ((image: RgbaImage) => RgbaImage)[] = [2, 3, 4, 5, 6, 7, 8].map(
    (value) => (image: RgbaImage) => orientUpright(image, value),
  );

  // What the check prints for a photo stored landscape, by its orientation value.
  const orientationTexts = [
    '',
    'Horizontal (normal)',
    'Mirrored horizontal',
    'Rotated 180',
    'Mirrored vertical',
    'Mirrored horizontal then rotated 90 CCW',
    'Rotated 90 CW',
    'Mirrored horizontal then rotated 90 CW',
    'Rotated 90 CCW',
  ];

  it.each(['Landscape', 'Portrait'])('turns every %s photo upright', async (kind) => {
    // Number 1 is the photo stored upright, the measure for the other eight.
    const reference = decodeImage(fixture(`exif-orientation/${kind}_1.jpg`), photoImageLimits);
    // Brings both images to one small grid, 24 x 16 or 16 x 24, since difference() needs equal
    // dimensions.
    const shrink = (image: RgbaImage) =>
      resizeNearest(image, kind === 'Landscape' ? 24 : 16, kind === 'Landscape' ? 16 : 24);
    for (let value = 0; value <= 8; value++) {
      const source = fixture(`exif-orientation/${kind}_${value}.jpg`);
      const stored = decodeImage(source, photoImageLimits);
      // The loop stays within one test, so without this the log would still hold the lines of the
      // earlier values.
      log.mockClear();
      const { state, written } = await run(source);
      // The value sits in both arrays so that a failure names the photo. A line is expected only
      // where the stored picture is wider than high, whatever its orientation value.
      expect([value, log.mock.calls]).toEqual([
        value,
        stored.height < stored.width ? [[`exifData: ${orientationTexts[value]}`]] : [],
      ]);
      const result = decodeImage(written, photoImageLimits);
      expect([value, state.imageSize.width, state.imageSize.height]).toEqual([
        value,
        reference.width,
        reference.height,
      ]);
      const own = difference(shrink(result), shrink(reference));
      // Quarter turns swap the sides and drop out at the width filter, leaving the flips and the
      // half turn as rivals of the result.
      const others = turns
        .map((turn) => turn(result))
        .filter((turned) => turned.width === reference.width)
        .map((turned) => difference(shrink(turned), shrink(reference)));
      // Strictly less: a tie would mean that some flip fits the upright photo just as well.
      expect([value, own < Math.min(...others)]).toEqual([value, true]);
    }
  });

  it('flips a front-camera photo left to right whatever its orientation, and never turns it', async () => {
    // Orientation 6 calls for a quarter turn, which would swap width and height; the sizes
    // compared below would show it.
    const source = fixture('exif-orientation/Landscape_6.jpg');
    const stored = decodeImage(source, photoImageLimits);
    const { state, written } = await run(source, { mirror: true });
    const result = decodeImage(written, photoImageLimits);
    expect([state.imageSize.width, state.imageSize.height]).toEqual([stored.width, stored.height]);
    // Red value of the pixel in column x of the sixth row.
    const left = (image: RgbaImage, x: number) => image.data[(5 * image.width + x) * 4];
    // After the flip the first column holds what was the last one. The margin of 40 allows for the
    // loss of encoding again.
    expect(Math.abs(left(result, 0) - left(stored, stored.width - 1))).toBeLessThan(40);
  });

  it('re-encodes a normal landscape photo, and leaves a normal portrait file untouched', async () => {
    // Red rises from left to right, from 0 to 236 across these 60 columns.
    const landscape = jpegOf(60, 40, (x) => [x * 4, 0, 0, 255]);
    const portrait = jpegOf(40, 60, (x) => [x * 4, 0, 0, 255]);
    // Buffer.compare gives 0 for identical bytes, so the landscape file must have been rewritten
    // and the portrait one must be byte for byte as stored.
    expect(Buffer.compare((await run(landscape)).written, landscape)).not.toBe(0);
    expect(Buffer.compare((await run(portrait)).written, portrait)).toBe(0);
  });
});

describe('ImageProcessingCubit registration', () => {
  it('is a factory of the path and the mirroring flag', async () => {
    // A locator of the test's own receives the registrations, so it can be asked what kind each
    // one is.
    const locator = new ServiceLocator();
    await AppServiceLocator.setup(new FakePlatformServices(), locator);
    expect(locator.kindOf(ImageProcessingCubit)).toBe('factoryParam');
    const cubit = locator.getWith(ImageProcessingCubit, 'kivo-photo:x', true);
    expect(cubit.state.needsToMirroring).toBe(true);
    expect(cubit.state.imagePath).toBe('kivo-photo:x');
    const other = locator.getWith(ImageProcessingCubit, 'kivo-photo:x', true);
    // The same path and flag still give a new cubit: a factory keeps no instance, so each caller
    // has its own to close.
    expect(other).not.toBe(cubit);
    // Neither finds a photo at that path: each refuses it, and says why.
    for (let i = 0; warn.mock.calls.length < 2 && i < 200; i++) {
      // Polls in steps of 10 ms, at most 200 times, and stops once both warnings are in. They have
      // to arrive while the spy is in place, as it is removed after the test.
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(warn.mock.calls).toEqual([
      ['The photo check failed', expect.objectContaining({ message: 'No photo at kivo-photo:x' })],
      ['The photo check failed', expect.objectContaining({ message: 'No photo at kivo-photo:x' })],
    ]);
    cubit.close();
    other.close();
  });
});
