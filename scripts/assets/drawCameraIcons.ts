// Draws the camera screen's pictures (face frame, flash, switch, arrow), so no binary comes from
// elsewhere. Run: npx tsx scripts/assets/drawCameraIcons.ts
import { writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';

/**
 * Sub-samples per pixel side: 4 gives 16 tests per pixel, so edges get 17 possible alpha levels.
 */
const SAMPLES = 4;

/**
 * Passes u and v as fractions of the width and height, so a shape stretches with a picture that
 * isn't square. Each pixel gets the same colour; alpha alone carries the shape, 8 hits of 16
 * giving 128.
 */
function draw(width: number, height: number, inside: (u: number, v: number) => boolean, rgb: number[]) {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          if (inside((x + (sx + 0.5) / SAMPLES) / width, (y + (sy + 0.5) / SAMPLES) / height)) hits++;
        }
      }
      const offset = (y * width + x) * 4;
      png.data[offset] = rgb[0];
      png.data[offset + 1] = rgb[1];
      png.data[offset + 2] = rgb[2];
      png.data[offset + 3] = Math.round((hits / (SAMPLES * SAMPLES)) * 255);
    }
  }
  return PNG.sync.write(png);
}

const WHITE = [255, 255, 255];
/**
 * Clamping t to 0..1 gives round ends. The width is measured from the centre line, so 0.06 paints
 * a stroke 0.12 thick. The points a and b must differ: equal ones divide 0 by 0 and nothing is
 * drawn.
 */
const segment = (u: number, v: number, a: number[], b: number[], width: number) => {
  const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
  const t = Math.max(0, Math.min(1, ((u - a[0]) * dx + (v - a[1]) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(u - a[0] - t * dx, v - a[1] - t * dy) < width;
};
const bolt = (u: number, v: number) =>
  segment(u, v, [0.6, 0.1], [0.35, 0.55], 0.06) ||
  segment(u, v, [0.35, 0.55], [0.65, 0.45], 0.06) ||
  segment(u, v, [0.65, 0.45], [0.4, 0.9], 0.06);

// An oval outline the face should fill.
writeFileSync(
  'assets/images/ic_camera_face_frame.png',
  draw(300, 400, (u, v) => {
    // d is a squared distance, so the 0.96 limit lies at about 0.98 of the radius: a line some 2.5
    // px thick at the sides.
    const d = ((u - 0.5) / 0.42) ** 2 + ((v - 0.48) / 0.44) ** 2;
    return d <= 1 && d >= 0.96;
  }, WHITE),
);
writeFileSync('assets/images/ic_flash_on.png', draw(96, 96, bolt, WHITE));
writeFileSync(
  'assets/images/ic_flash_off.png',
  draw(96, 96, (u, v) => bolt(u, v) || segment(u, v, [0.2, 0.15], [0.8, 0.85], 0.04), WHITE),
);
writeFileSync(
  'assets/images/ic_switch_camera.png',
  draw(96, 96, (u, v) => {
    const d = Math.hypot(u - 0.5, v - 0.5);
    // The limit on v opens the ring at the left and right, where the two short strokes go.
    const ring = d > 0.27 && d < 0.34 && Math.abs(v - 0.5) > 0.08;
    return ring || segment(u, v, [0.78, 0.32], [0.84, 0.48], 0.04) || segment(u, v, [0.22, 0.68], [0.16, 0.52], 0.04);
  }, WHITE),
);
