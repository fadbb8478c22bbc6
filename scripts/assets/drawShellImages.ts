// Draws the banner icons and the onboarding illustrations as simple shapes, so that no binary
// comes from elsewhere. Run: npx tsx scripts/assets/drawShellImages.ts
import { writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';

/**
 * Channels and alpha both run from 0 to 255, so `draw` divides alpha by 255 before using it as a
 * weight.
 */
type Rgba = readonly [number, number, number, number];
/**
 * Tests a point given as fractions of the picture's side, with y growing downwards; undefined
 * means the shape leaves that point uncovered.
 */
type Shape = (x: number, y: number) => Rgba | undefined;

const accent: Rgba = [107, 216, 250, 255];
const dark: Rgba = [2, 64, 98, 255];
const white: Rgba = [255, 255, 255, 255];
const light: Rgba = [230, 248, 254, 255];

/**
 * Averages 16 samples into each pixel. Shapes are listed bottom first, and the path is taken from
 * the working directory, whose image folder must already exist.
 */
function draw(path: string, size: number, shapes: readonly Shape[]): void {
  const png = new PNG({ width: size, height: size });
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // 4×4 samples a pixel; the topmost shape that covers a sample wins.
      const sum = [0, 0, 0, 0];
      // The index walks a 4×4 grid row by row: s = 6 is column 2, row 1, so it samples the pixel
      // at (0.625, 0.375).
      for (let s = 0; s < 16; s++) {
        const px = (x + ((s % 4) + 0.5) / 4) / size;
        const py = (y + (Math.floor(s / 4) + 0.5) / 4) / size;
        let colour: Rgba | undefined;
        // A miss keeps the colour found so far, while a hit replaces it outright; a translucent
        // shape would not blend with the one below.
        for (const shape of shapes) colour = shape(px, py) ?? colour;
        if (!colour) continue;
        const a = colour[3] / 255;
        // Weighting by alpha keeps uncovered samples from darkening an edge: 4 white samples of 16
        // still average to 255, with a stored alpha of 64.
        sum[0] += colour[0] * a;
        sum[1] += colour[1] * a;
        sum[2] += colour[2] * a;
        sum[3] += a;
      }
      const i = (y * size + x) * 4;
      const alpha = sum[3] / 16;
      // A pixel without coverage would divide 0 by 0, so its channels are set to 0 instead.
      png.data[i] = alpha ? Math.round(sum[0] / sum[3]) : 0;
      png.data[i + 1] = alpha ? Math.round(sum[1] / sum[3]) : 0;
      png.data[i + 2] = alpha ? Math.round(sum[2] / sum[3]) : 0;
      png.data[i + 3] = Math.round(alpha * 255);
    }
  }
  writeFileSync(path, PNG.sync.write(png));
}

const disc =
  (cx: number, cy: number, r: number, colour: Rgba): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) <= r ? colour : undefined;
const rect =
  (x0: number, y0: number, x1: number, y1: number, colour: Rgba): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1 ? colour : undefined;
/**
 * Joins a disc to a cone that narrows down to `tipY`, which must lie below `cy` for the cone to
 * appear.
 */
const pin =
  (cx: number, cy: number, r: number, tipY: number, colour: Rgba): Shape =>
  (x, y) => {
    // t is 0 at the disc's centre and 1 at the tip. For `pin(0.5, 0.4, 0.2, 0.8, …)` at y = 0.6 it
    // is 0.5, giving a half-width of 0.092.
    const t = (y - cy) / (tipY - cy);
    const inCone = y > cy && y < tipY && Math.abs(x - cx) <= r * (1 - t) * 0.92;
    return Math.hypot(x - cx, y - cy) <= r || inCone ? colour : undefined;
  };

// A speech bubble.
draw('assets/images/ic_chat.png', 120, [
  (x, y) => (((x - 0.5) / 0.42) ** 2 + ((y - 0.45) / 0.32) ** 2 <= 1 ? accent : undefined),
  (x, y) => (y > 0.6 && y < 0.9 && x > 0.2 && x < 0.45 && x - 0.2 < (0.9 - y) ? accent : undefined),
  disc(0.32, 0.45, 0.05, white),
  disc(0.5, 0.45, 0.05, white),
  disc(0.68, 0.45, 0.05, white),
]);
// The neutral marker under a meetup's activity image.
draw('assets/images/ic_item_marker_neutral.png', 138, [
  pin(0.5, 0.45, 0.42, 0.98, white),
  disc(0.5, 0.45, 0.38, light),
]);
// A pin with range rings.
draw('assets/images/ic_pin_notification.png', 138, [
  disc(0.5, 0.5, 0.48, light),
  disc(0.5, 0.5, 0.36, white),
  pin(0.5, 0.4, 0.2, 0.8, dark),
  disc(0.5, 0.4, 0.08, white),
]);

// Five illustrations: the same scene of discs and pins, arranged differently on each slide.
const slides: readonly (readonly Shape[])[] = [
  [disc(0.5, 0.5, 0.45, light), rect(0.3, 0.45, 0.6, 0.75, white), disc(0.72, 0.55, 0.1, accent)],
  [disc(0.5, 0.5, 0.45, light), disc(0.35, 0.45, 0.14, accent), disc(0.65, 0.45, 0.14, dark)],
  [disc(0.5, 0.5, 0.45, light), pin(0.5, 0.4, 0.18, 0.78, accent), disc(0.5, 0.4, 0.07, white)],
  [disc(0.5, 0.5, 0.45, light), disc(0.5, 0.5, 0.25, accent), rect(0.48, 0.3, 0.52, 0.52, dark)],
  [disc(0.5, 0.5, 0.45, light), rect(0.32, 0.35, 0.68, 0.7, accent), disc(0.5, 0.3, 0.06, dark)],
];
// The index starts at 0 but the file names at 1, so reordering the slides changes which file each
// scene is written to.
slides.forEach((shapes, i) =>
  draw(`assets/images/ilustration_onboarding_slide_${i + 1}.png`, 360, shapes),
);
