// Draws the map's small pictures: the location button's icon and the marker pins in each
// density folder, so no binary comes from elsewhere. Run: npx tsx scripts/assets/drawMapIcons.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';

type Rgba = readonly [number, number, number, number];
const SAMPLES = 4;

function draw(size: number, paint: (x: number, y: number) => Rgba | undefined): Buffer {
  const png = new PNG({ width: size, height: size });
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const sums = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const colour = paint((x + (sx + 0.5) / SAMPLES) / size, (y + (sy + 0.5) / SAMPLES) / size);
          if (!colour) continue;
          for (let c = 0; c < 3; c++) sums[c] += colour[c] * colour[3];
          sums[3] += colour[3];
        }
      }
      const offset = (y * size + x) * 4;
      const alpha = sums[3] / (SAMPLES * SAMPLES);
      for (let c = 0; c < 3; c++) png.data[offset + c] = alpha ? Math.round(sums[c] / sums[3]) : 0;
      png.data[offset + 3] = Math.round(alpha * 255);
    }
  }
  return PNG.sync.write(png);
}

/**
 * A pin whose tip sits at (1/6, 5/6) of the picture, the markers' anchor: a disc in the upper
 * right with a tail down to the tip. u and v run from 0 to 1.
 */
function pin(fill: Rgba, ring: Rgba) {
  const cx = 0.56;
  const cy = 0.44;
  const r = 0.36;
  return (u: number, v: number): Rgba | undefined => {
    const d = Math.hypot(u - cx, v - cy);
    // The tail: a triangle from the tip to two points on the disc's lower left.
    const tip = [1 / 6, 5 / 6];
    const inTail = (() => {
      const a = [cx - r * 0.75, cy + r * 0.1];
      const b = [cx - r * 0.1, cy + r * 0.75];
      const sign = (p: number[], q: number[], s: number[]) =>
        (p[0] - s[0]) * (q[1] - s[1]) - (q[0] - s[0]) * (p[1] - s[1]);
      const d1 = sign([u, v], tip, a);
      const d2 = sign([u, v], a, b);
      const d3 = sign([u, v], b, tip);
      return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
    })();
    if (d <= r - 0.04) return fill;
    if (d <= r || inTail) return ring;
    return undefined;
  };
}

const WHITE: Rgba = [255, 255, 255, 1];
const ACCENT: Rgba = [0x6b, 0xd8, 0xfa, 1];
const DARK: Rgba = [0x02, 0x40, 0x62, 1];
const folders: readonly [string, number][] = [
  ['', 1],
  ['/1.5x', 1.5],
  ['/2.0x', 2],
  ['/3.0x', 3],
  ['/4.0x', 4],
];
for (const [folder, ratio] of folders) {
  const dir = `assets/images${folder}`;
  mkdirSync(dir, { recursive: true });
  const size = Math.round(72 * ratio);
  writeFileSync(`${dir}/ic_map_marker_neutral.png`, draw(size, pin(WHITE, ACCENT)));
  writeFileSync(`${dir}/ic_map_marker_current_user.png`, draw(size, pin(ACCENT, DARK)));
  writeFileSync(
    `${dir}/ic_meetup_suggestion_plus.png`,
    draw(size, (u, v) => {
      // A small badge with a plus at the disc's upper right.
      const d = Math.hypot(u - 0.82, v - 0.18);
      if (d > 0.15) return undefined;
      const onPlus =
        (Math.abs(u - 0.82) < 0.02 && Math.abs(v - 0.18) < 0.09) ||
        (Math.abs(v - 0.18) < 0.02 && Math.abs(u - 0.82) < 0.09);
      return onPlus ? WHITE : DARK;
    }),
  );
}
writeFileSync(
  'assets/images/ic_map_user_location.png',
  draw(72, (u, v) => {
    const d = Math.hypot(u - 0.5, v - 0.5);
    if (d < 0.12) return DARK;
    if (d < 0.3 && d > 0.22) return DARK;
    if ((Math.abs(u - 0.5) < 0.03 && d < 0.42) || (Math.abs(v - 0.5) < 0.03 && d < 0.42)) {
      return d > 0.28 ? DARK : undefined;
    }
    return undefined;
  }),
);
