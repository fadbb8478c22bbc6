// Draws the shared kit's small icons (gender rows, back arrow, small logo) so that no binary
// comes from elsewhere. Run: npx tsx scripts/assets/drawKitIcons.ts
import { writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';

type Rgb = readonly [number, number, number];
/** A shape: true where a point (in pixels) is inside. */
type Shape = (x: number, y: number) => boolean;

const ring =
  (cx: number, cy: number, r: number, width: number): Shape =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2;

const disc =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) <= r;

const segment =
  (x1: number, y1: number, x2: number, y2: number, width: number): Shape =>
  (x, y) => {
    const dx = x2 - x1;
    const dy = y2 - y1;
    const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= width / 2;
  };

const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y));

const minus =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    shape(x, y) && !hole(x, y);

function draw(path: string, size: number, layers: readonly (readonly [Shape, Rgb])[]): void {
  const png = new PNG({ width: size, height: size });
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < 4; sy++) {
        for (let sx = 0; sx < 4; sx++) {
          const px = x + (sx + 0.5) / 4;
          const py = y + (sy + 0.5) / 4;
          // The last layer that covers the sample wins.
          const hit = [...layers].reverse().find(([shape]) => shape(px, py));
          if (!hit) continue;
          r += hit[1][0];
          g += hit[1][1];
          b += hit[1][2];
          a++;
        }
      }
      const i = (y * size + x) * 4;
      png.data[i] = a ? Math.round(r / a) : 0;
      png.data[i + 1] = a ? Math.round(g / a) : 0;
      png.data[i + 2] = a ? Math.round(b / a) : 0;
      png.data[i + 3] = Math.round((a / 16) * 255);
    }
  }
  writeFileSync(path, PNG.sync.write(png));
}

const dark: Rgb = [0x02, 0x40, 0x62];
const accent: Rgb = [0x6b, 0xd8, 0xfa];
const surface: Rgb = [0xe6, 0xf8, 0xfe];
const dir = 'assets/images';
const s = 144;
const stroke = 10;
const background = disc(s / 2, s / 2, s / 2);

// Gender rows: a light disc with a dark symbol.
draw(`${dir}/ic_gender_male.png`, s, [
  [background, surface],
  [
    union(
      ring(62, 82, 26, stroke),
      segment(81, 63, 104, 40, stroke),
      segment(84, 40, 104, 40, stroke),
      segment(104, 40, 104, 60, stroke),
    ),
    dark,
  ],
]);
draw(`${dir}/ic_gender_female.png`, s, [
  [background, surface],
  [
    union(ring(72, 58, 26, stroke), segment(72, 84, 72, 118, stroke), segment(56, 102, 88, 102, stroke)),
    dark,
  ],
]);
draw(`${dir}/ic_gender_non_binary.png`, s, [
  [background, surface],
  [
    union(
      ring(72, 88, 22, stroke),
      segment(72, 66, 72, 26, stroke),
      segment(56, 36, 88, 52, stroke),
      segment(56, 52, 88, 36, stroke),
    ),
    dark,
  ],
]);
draw(`${dir}/ic_gender_other.png`, s, [
  [background, surface],
  [union(ring(72, 72, 30, stroke), disc(72, 72, 8)), dark],
]);

// The back arrow: a dark chevron with a stem, on nothing.
draw(`${dir}/ic_back.png`, 72, [
  [union(segment(20, 36, 56, 36, 7), segment(20, 36, 36, 20, 7), segment(20, 36, 36, 52, 7)), dark],
]);

// The small logo: an accent pin with a hole.
const pinHead = disc(48, 38, 26);
const pinTip: Shape = (x, y) => y > 38 && y < 90 && Math.abs(x - 48) <= 24 * (1 - (y - 38) / 52);
draw(`${dir}/ic_logo_small.png`, 96, [[minus(union(pinHead, pinTip), disc(48, 38, 10)), accent]]);
