// Draws the face-check test photos (a plain painted face the on-device detector finds), so no
// photo of a real person is needed. Run: npx tsx scripts/assets/drawFaceFixtures.ts
import { writeFileSync } from 'node:fs';
import * as jpeg from 'jpeg-js';

/**
 * The shapes in paintFace use fixed pixel positions around x = 160, so changing these sizes would
 * not scale the face.
 */
const FACE_WIDTH = 320;
const FACE_HEIGHT = 400;

type Colour = readonly [number, number, number];

/** Paints one face (320 x 400) with its top-left corner at (0, top). */
function paintFace(data: Uint8Array, top: number): void {
  // Blends the colour over what the pixel already holds; alpha 1 replaces it. The byte array drops
  // fractions and wraps values outside 0..255, so colours must stay in range.
  const set = (x: number, y: number, colour: Colour, alpha = 1) => {
    const offset = ((top + y) * FACE_WIDTH + x) * 4;
    for (let channel = 0; channel < 3; channel++) {
      data[offset + channel] = data[offset + channel] * (1 - alpha) + colour[channel] * alpha;
    }
    data[offset + 3] = 255;
  };
  // Squared distance scaled by the radii: 0 at the centre, 1 on the outline, below 1 inside.
  const ellipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2;
  const hair: Colour = [50, 35, 25];
  const brow: Colour = [60, 40, 30];
  for (let y = 0; y < FACE_HEIGHT; y++) {
    for (let x = 0; x < FACE_WIDTH; x++) {
      // Each pixel is painted back to front, so the order of the steps below decides what covers
      // what. This opaque background must come first.
      set(x, y, [90 + y / 8, 120 + y / 10, 140]);
      if (y > 330 && ellipse(x, y, 160, 420, 170, 110) < 1) set(x, y, [40, 50, 90]);
      if (y > 250 && y < 350 && Math.abs(x - 160) < 45) set(x, y, [200, 150, 120]);
      if (ellipse(x, y, 160, 160, 112, 130) < 1) set(x, y, hair);
      const face = ellipse(x, y, 160, 185, 92, 120);
      if (face < 1) {
        // Darkens towards the rim and to the right: 1 at the centre, 0.8 at the left edge (x =
        // 68), 0.5 at the right edge (x = 252).
        const shade = 1 - 0.35 * face - 0.15 * ((x - 160) / 92);
        set(x, y, [225 * shade, 175 * shade, 145 * shade]);
      }
      // Comes after the skin so that the hair covers the top of the forehead; the cut at y = 100
      // gives it a straight lower edge.
      if (ellipse(x, y, 160, 90, 100, 45) < 1 && y < 100) set(x, y, hair);
      for (const earX of [66, 254]) {
        if (ellipse(x, y, earX, 190, 14, 28) < 1 && face >= 1) set(x, y, [205, 150, 120]);
      }
      for (const eyeX of [122, 198]) {
        const eye = ellipse(x, y, eyeX, 170, 20, 10);
        if (eye < 1) set(x, y, [245, 245, 245]);
        if (ellipse(x, y, eyeX, 170, 8, 8) < 1) set(x, y, [60, 40, 30]);
        if (ellipse(x, y, eyeX, 170, 3.5, 3.5) < 1) set(x, y, [5, 5, 5]);
        if (ellipse(x, y, eyeX, 146, 26, 6) < 1) set(x, y, brow);
        const socket = ellipse(x, y, eyeX, 166, 30, 20);
        // The tint fades from the centre to nothing at the rim, and skips the eye so that its
        // white stays bright.
        if (socket < 1 && eye >= 1) set(x, y, [150, 100, 80], 0.3 * (1 - socket));
        const lash = ellipse(x, y, eyeX, 168, 22, 12);
        if (lash < 1 && lash > 0.7 && y < 168) set(x, y, [20, 15, 10]);
      }
      const nose = ellipse(x, y, 160, 215, 14, 30);
      if (nose < 1 && x > 160) set(x, y, [170, 120, 95], 0.5 * (1 - nose));
      if (ellipse(x, y, 150, 238, 6, 4) < 1 || ellipse(x, y, 170, 238, 6, 4) < 1) {
        set(x, y, [110, 65, 55]);
      }
      if (ellipse(x, y, 160, 268, 32, 9) < 1) set(x, y, [170, 70, 70]);
      if (y === 268 && Math.abs(x - 160) < 30) set(x, y, [90, 30, 30]);
    }
  }
}

/** A fixed pseudo-random grain: flat paint alone looks too little like a photo. */
function addGrain(data: Uint8Array): void {
  for (let pixel = 0; pixel < data.length / 4; pixel++) {
    // Depends on the pixel index alone, so each run gives the same grain. The remainder keeps its
    // sign, so values lie between -12 and 12.
    const grain = ((Math.sin(pixel * 12.9898) * 43758.5453) % 1) * 12;
    for (let channel = 0; channel < 3; channel++) {
      const offset = pixel * 4 + channel;
      // Without the clamp a byte would wrap: 250 + 10 would be stored as 4, a dark speck in a
      // light area.
      data[offset] = Math.max(0, Math.min(255, data[offset] + grain));
    }
  }
}

/** Faces stacked one above the other: a portrait photo, which the check keeps as it is. */
function writeFaces(path: string, count: number): void {
  const height = FACE_HEIGHT * count;
  const data = new Uint8Array(FACE_WIDTH * height * 4);
  for (let index = 0; index < count; index++) paintFace(data, index * FACE_HEIGHT);
  // Must follow the painting, whose opaque background would wipe out the grain.
  addGrain(data);
  writeFileSync(path, jpeg.encode({ width: FACE_WIDTH, height, data }, 90).data);
}

writeFaces('test_fixtures/faces/one_face.jpg', 1);
writeFaces('test_fixtures/faces/two_faces.jpg', 2);
