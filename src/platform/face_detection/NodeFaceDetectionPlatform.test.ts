/*
 * Runs the Node detector with its bundled model over fixture photos and JPEGs built in the test,
 * checking how many faces come back and where a box lies. One detector serves all the cases, and
 * the model is loaded on the first `processImage` call and then reused.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as jpeg from 'jpeg-js';
import { faceOnWideCanvas } from '#test/FaceOnWideCanvas';
import { NodeFaceDetectionPlatform } from './NodeFaceDetectionPlatform';

const fixture = (name: string) =>
  new Uint8Array(readFileSync(join(__dirname, '../../../test_fixtures/faces', name)));

function flatJpeg(width: number, height: number): Uint8Array {
  const data = new Uint8Array(width * height * 4).fill(180);
  return new Uint8Array(jpeg.encode({ width, height, data }, 90).data);
}

describe('NodeFaceDetectionPlatform', () => {
  // The first case also waits for the wasm backend and the model to load, which can outlast Jest's
  // default of five seconds.
  jest.setTimeout(60_000);
  const detector = new NodeFaceDetectionPlatform().createDetector({
    minFaceSize: 0.3,
    performanceMode: 'accurate',
  });

  it.each([
    ['a photo of one face', () => fixture('one_face.jpg'), 1],
    ['a photo of two faces', () => fixture('two_faces.jpg'), 2],
    ['a flat colour', () => flatJpeg(320, 400), 0],
    ['a face under 0.3 of the photo width', () => faceOnWideCanvas(fixture('one_face.jpg'), 4), 0],
  ])('counts the faces of %s', async (_, bytes, count) => {
    expect(await detector.processImage(bytes())).toHaveLength(count);
  });

  it('measures the face against the shown width when given one', async () => {
    // With a shown width of 320 the limit is 0.3 * 320 = 96 pixels, so the face that was dropped
    // against the full canvas width is now kept.
    expect(
      await detector.processImage(faceOnWideCanvas(fixture('one_face.jpg'), 4), 320),
    ).toHaveLength(1);
  });

  it('boxes the face where it is painted', async () => {
    const [face] = await detector.processImage(fixture('one_face.jpg'));
    expect(face.left).toBeGreaterThan(40);
    expect(face.right).toBeLessThan(280);
    expect(face.top).toBeGreaterThan(80);
    expect(face.bottom).toBeLessThan(340);
  });
});
