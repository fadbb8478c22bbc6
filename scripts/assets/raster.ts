// Shared drawing for the icon scripts: shapes as point tests, painted with 4×4 supersampling.
import { writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';

export type Rgb = readonly [number, number, number];
/** A shape: true where a point is inside. */
export type Shape = (x: number, y: number) => boolean;

export const ring =
  (cx: number, cy: number, r: number, width: number): Shape =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2;

export const disc =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) <= r;

export const segment =
  (x1: number, y1: number, x2: number, y2: number, width: number): Shape =>
  (x, y) => {
    const dx = x2 - x1;
    const dy = y2 - y1;
    const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= width / 2;
  };

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y));

export const minus =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    shape(x, y) && !hole(x, y);

/** A closed outline, tested by the even-odd rule. */
export const polygon =
  (points: readonly (readonly [number, number])[]): Shape =>
  (x, y) => {
    let hit = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
    }
    return hit;
  };

/** Paints layers in pixel coordinates; where layers overlap, the last one wins. */
export function drawLayers(
  path: string,
  width: number,
  height: number,
  layers: readonly (readonly [Shape, Rgb])[],
): void {
  const png = new PNG({ width, height });
  const topFirst = [...layers].reverse();
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < 4; sy++) {
        for (let sx = 0; sx < 4; sx++) {
          const hit = topFirst.find(([shape]) => shape(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4));
          if (!hit) continue;
          r += hit[1][0];
          g += hit[1][1];
          b += hit[1][2];
          a++;
        }
      }
      const i = (y * width + x) * 4;
      png.data[i] = a ? Math.round(r / a) : 0;
      png.data[i + 1] = a ? Math.round(g / a) : 0;
      png.data[i + 2] = a ? Math.round(b / a) : 0;
      png.data[i + 3] = Math.round((a / 16) * 255);
    }
  }
  writeFileSync(path, PNG.sync.write(png));
}

/** A black icon of `base` logical px at 1x, 2x and 3x ("name@2x.png"…), shape in unit coordinates. */
export function drawBlackIconAtDensities(name: string, base: number, shape: Shape): void {
  for (const scale of [1, 2, 3]) {
    const size = base * scale;
    const suffix = scale === 1 ? '' : `@${scale}x`;
    drawLayers(`assets/images/${name}${suffix}.png`, size, size, [
      [(x, y) => shape(x / size, y / size), [0, 0, 0]],
    ]);
  }
}
