// Draws the icons of the home screen's list, filter and cluster sheets (close cross, small gender
// marks, empty-list illustration) as simple shapes, so that no binary comes from elsewhere.
// Run: npx tsx scripts/assets/drawHomeSheetIcons.ts
import { writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';

type Rgba = readonly [number, number, number, number];
/** A shape in unit coordinates: its colour where it covers the point. */
type Shape = (x: number, y: number) => Rgba | undefined;

const black: Rgba = [0, 0, 0, 255];
const accent: Rgba = [107, 216, 250, 255];
const light: Rgba = [230, 248, 254, 255];
const grey: Rgba = [163, 177, 191, 255];

const segment =
  (x1: number, y1: number, x2: number, y2: number, width: number, colour: Rgba): Shape =>
  (x, y) => {
    const dx = x2 - x1;
    const dy = y2 - y1;
    const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= width / 2 ? colour : undefined;
  };
const ring =
  (cx: number, cy: number, r: number, width: number, colour: Rgba): Shape =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2 ? colour : undefined;
const disc =
  (cx: number, cy: number, r: number, colour: Rgba): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) <= r ? colour : undefined;
const box =
  (x1: number, y1: number, x2: number, y2: number, colour: Rgba): Shape =>
  (x, y) =>
    x >= x1 && x <= x2 && y >= y1 && y <= y2 ? colour : undefined;

function draw(path: string, width: number, height: number, shapes: readonly Shape[]): void {
  const png = new PNG({ width, height });
  const scale = Math.max(width, height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const sum = [0, 0, 0, 0];
      for (let s = 0; s < 16; s++) {
        const px = (x + ((s % 4) + 0.5) / 4) / scale;
        const py = (y + (Math.floor(s / 4) + 0.5) / 4) / scale;
        let colour: Rgba | undefined;
        for (const shape of shapes) colour = shape(px, py) ?? colour;
        if (!colour) continue;
        const a = colour[3] / 255;
        sum[0] += colour[0] * a;
        sum[1] += colour[1] * a;
        sum[2] += colour[2] * a;
        sum[3] += a;
      }
      const i = (y * width + x) * 4;
      const a = sum[3];
      png.data[i] = a ? Math.round(sum[0] / a) : 0;
      png.data[i + 1] = a ? Math.round(sum[1] / a) : 0;
      png.data[i + 2] = a ? Math.round(sum[2] / a) : 0;
      png.data[i + 3] = Math.round((a / 16) * 255);
    }
  }
  writeFileSync(`assets/images/${path}`, PNG.sync.write(png));
}

const w = 0.09;
draw('ic_close.png', 72, 72, [
  segment(0.25, 0.25, 0.75, 0.75, w, black),
  segment(0.75, 0.25, 0.25, 0.75, w, black),
]);
// Gender marks: a circle with an arrow, a cross, both, or a plain ring.
draw('ic_gender_male_small.png', 72, 72, [
  ring(0.42, 0.58, 0.2, w, black),
  segment(0.56, 0.44, 0.8, 0.2, w, black),
  segment(0.6, 0.2, 0.8, 0.2, w, black),
  segment(0.8, 0.2, 0.8, 0.4, w, black),
]);
draw('ic_gender_female_small.png', 72, 72, [
  ring(0.5, 0.38, 0.2, w, black),
  segment(0.5, 0.58, 0.5, 0.88, w, black),
  segment(0.36, 0.75, 0.64, 0.75, w, black),
]);
draw('ic_gender_non_binary_small.png', 72, 72, [
  ring(0.5, 0.6, 0.18, w, black),
  segment(0.5, 0.42, 0.5, 0.1, w, black),
  segment(0.38, 0.16, 0.62, 0.32, w, black),
  segment(0.62, 0.16, 0.38, 0.32, w, black),
]);
draw('ic_gender_other_small.png', 72, 72, [ring(0.5, 0.5, 0.25, w, black)]);
// An empty list: a pale card with a pin outline over it.
draw('illustration_activities_empty.png', 480, 360, [
  box(0.15, 0.3, 0.85, 0.68, light),
  box(0.22, 0.38, 0.62, 0.42, grey),
  box(0.22, 0.48, 0.52, 0.51, grey),
  box(0.22, 0.56, 0.7, 0.59, grey),
  disc(0.72, 0.25, 0.1, accent),
  disc(0.72, 0.25, 0.04, light),
  segment(0.72, 0.33, 0.72, 0.42, 0.03, accent),
]);
