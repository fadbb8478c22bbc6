/*
 * Exercises the native face detection with ML Kit and the file system replaced by mocks, whose
 * recorded calls and scripted faces or failures the tests read and set. The first tests call
 * `processImage` directly and look at boxes, settings, scratch files and restarts. The last group
 * puts the same platform behind `ImageProcessingCubit` to see whether a photo is accepted.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import * as jpeg from 'jpeg-js';
import { MemoryPhotoFiles } from '#/platform/photo_files/MemoryPhotoFiles';
import { ImageProcessingCubit } from '#/presentation/features/camera/image_processing/ImageProcessingCubit';
import type { ImageProcessingState } from '#/presentation/features/camera/image_processing/ImageProcessingState';
import { Size } from '#/presentation/common/extensions/Size';
import { face, faceDetectionMock } from '#test/sdk_mocks/mlkitFaceDetection';
import type { FaceDetectionPlatform } from './FaceDetectionPlatform';
import { createFaceDetectionPlatform } from './FaceDetectionPlatform.native';

// Jest lifts this call above the imports, so the factory loads the mock with its own `require`. It
// is the module imported above, so what a test sets on `faceDetectionMock` is what the platform
// meets.
jest.mock('@infinitered/react-native-mlkit-face-detection', () =>
  require('#test/sdk_mocks/mlkitFaceDetection'),
);
jest.mock('expo-file-system', () => require('#test/sdk_mocks/expoFileSystem'));

const CHECK = { minFaceSize: 0.3, performanceMode: 'accurate' } as const;
/**
 * Starts like a JPEG but holds no picture; it serves to compare the bytes handed over.
 */
const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

// The mock is shared by all the tests, so scripted faces, failures and recorded calls must not
// carry over.
beforeEach(() => faceDetectionMock.reset());

describe('the Android face-detection layer', () => {
  // `face` takes x, y, width and height, while a box holds edges: 40 + 200 gives right 240, and 90
  // + 240 gives bottom 330.
  it.each([
    ['one face', [face(40, 90, 200, 240)], [{ left: 40, top: 90, right: 240, bottom: 330 }]],
    ['no face', [], []],
    [
      'two faces',
      [face(10, 20, 100, 120), face(150, 30, 90, 110)],
      [
        { left: 10, top: 20, right: 110, bottom: 140 },
        { left: 150, top: 30, right: 240, bottom: 140 },
      ],
    ],
  ])('gives %s as boxes in image pixels', async (_, faces, boxes) => {
    faceDetectionMock.faces = faces;
    const detector = createFaceDetectionPlatform().createDetector(CHECK);
    expect(await detector.processImage(photo)).toEqual(boxes);
  });

  // Two detectors from one platform with equal options share a single start, because the platform
  // compares the settings as JSON text. The list therefore holds one entry, not two.
  it('starts ML Kit once with the photo check settings and the rest off', async () => {
    const platform = createFaceDetectionPlatform();
    await platform.createDetector(CHECK).processImage(photo);
    await platform.createDetector(CHECK).processImage(photo);
    expect(faceDetectionMock.initializedWith).toEqual([
      {
        performanceMode: 'accurate',
        minFaceSize: 0.3,
        landmarkMode: false,
        contourMode: false,
        classificationMode: false,
        isTrackingEnabled: false,
      },
    ]);
  });

  it('hands the photo over in a scratch file that it removes afterwards', async () => {
    await createFaceDetectionPlatform().createDetector(CHECK).processImage(photo);
    const [image] = faceDetectionMock.images;
    expect(image.bytes).toEqual(photo);
    expect(image.uri).toMatch(/^file:.*\.jpg$/);
    // Checked on disk after the call has ended: the file must exist only while ML Kit reads it.
    expect(existsSync(fileURLToPath(image.uri))).toBe(false);
  });

  // A failed start ends before a scratch file is made, so no image is handed over and `every`
  // holds on an empty list. The other two failures come after the file is written and rely on the
  // `finally` block to delete it.
  it.each([
    ['the detector cannot start', 'initialize'],
    ['the detection fails', 'detect'],
    ['the result is unsuccessful', 'unsuccessful'],
  ] as const)('fails when %s', async (_, failure) => {
    faceDetectionMock.failure = failure;
    const detector = createFaceDetectionPlatform().createDetector(CHECK);
    await expect(detector.processImage(photo)).rejects.toThrow(/face detect/i);
    expect(faceDetectionMock.images.every(({ uri }) => !existsSync(fileURLToPath(uri)))).toBe(true);
  });

  // The platform keeps the promise of a started detector. A rejected one has to be forgotten, or
  // the second check would receive the same failure although the mock now works.
  it('starts the detector again after a failed start', async () => {
    const platform = createFaceDetectionPlatform();
    faceDetectionMock.failure = 'initialize';
    await expect(platform.createDetector(CHECK).processImage(photo)).rejects.toThrow();
    faceDetectionMock.failure = undefined;
    faceDetectionMock.faces = [face(0, 0, 10, 10)];
    expect(await platform.createDetector(CHECK).processImage(photo)).toHaveLength(1);
  });

  describe('in the photo check', () => {
    // 400 x 400 in a box of ratio 0.75: the part shown runs from x 50 to x 350.
    async function check(platform: FaceDetectionPlatform): Promise<ImageProcessingState> {
      const files = new MemoryPhotoFiles();
      // Four bytes for each pixel, all 200, make an even grey. Unlike `photo` above, this is
      // encoded into a real JPEG.
      const data = new Uint8Array(400 * 400 * 4).fill(200);
      const path = await files.create(
        new Uint8Array(jpeg.encode({ width: 400, height: 400, data }, 90).data),
        'jpg',
      );
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const cubit = new ImageProcessingCubit(path, false, {
        files,
        faceDetection: platform,
        // Resolves at once, so the test spends no time on the cubit's pauses.
        wait: async () => undefined,
      });
      cubit.setCurrentSize(new Size({ width: 300, height: 400 }));
      const state = await new Promise<ImageProcessingState>((resolve) => {
        // Used both as the listener and directly on the current state: a check that finished
        // before the subscription might send nothing more, and the promise would then stay open.
        const done = (s: ImageProcessingState) => !s.isLoading && resolve(s);
        cubit.subscribe(done);
        done(cubit.state);
      });
      // Restored before returning so that warnings are silent only during this check.
      warn.mockRestore();
      cubit.close();
      return state;
    }

    // The single face runs from x 60 to 260, inside the shown 50 to 350. The failure case uses
    // that same acceptable face, so its refusal can come only from the detector error.
    it.each([
      ['one face inside the shown part', true, [face(60, 50, 200, 250)], undefined],
      ['two faces', false, [face(60, 50, 100, 100), face(200, 50, 100, 100)], undefined],
      ['a detector failure', false, [face(60, 50, 200, 250)], 'detect'],
    ] as const)('with %s, accepts it: %s', async (_, accepted, faces, failure) => {
      // Copied because `as const` makes the table's lists read-only.
      faceDetectionMock.faces = [...faces];
      faceDetectionMock.failure = failure;
      const state = await check(createFaceDetectionPlatform());
      expect({ valid: state.isImageValid, refused: state.isFaceNotFound }).toEqual({
        valid: accepted,
        refused: !accepted,
      });
    });
  });
});
