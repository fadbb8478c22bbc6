// Draws the home screen's icons (bottom bar, filter, tutorial arrows and pin) so that no binary
// comes from elsewhere. Run: npx tsx scripts/assets/drawHomeIcons.ts
import { drawLayers, disc, segment, union, minus, type Rgb, type Shape } from './raster';

const black: Rgb = [0, 0, 0];
const white: Rgb = [255, 255, 255];
const accent: Rgb = [0x6b, 0xd8, 0xfa];
const dir = 'assets/images';

// Bottom bar, 28 points at 3x: a map fold, a plus disc, a list.
drawLayers(`${dir}/ic_bottom_navigation_browse.png`, 84, 84, [
  [
    union(
      segment(12, 20, 32, 12, 6),
      segment(32, 12, 52, 20, 6),
      segment(52, 20, 72, 12, 6),
      segment(12, 20, 12, 72, 6),
      segment(72, 12, 72, 64, 6),
      segment(12, 72, 32, 64, 6),
      segment(32, 64, 52, 72, 6),
      segment(52, 72, 72, 64, 6),
      segment(32, 12, 32, 64, 6),
      segment(52, 20, 52, 72, 6),
    ),
    black,
  ],
]);
drawLayers(`${dir}/ic_bottom_navigation_add.png`, 168, 168, [
  [disc(84, 84, 80), accent],
  [union(segment(84, 52, 84, 116, 10), segment(52, 84, 116, 84, 10)), black],
]);
drawLayers(`${dir}/ic_bottom_navigation_activities.png`, 84, 84, [
  [
    union(
      disc(18, 22, 5),
      disc(18, 42, 5),
      disc(18, 62, 5),
      segment(32, 22, 70, 22, 6),
      segment(32, 42, 70, 42, 6),
      segment(32, 62, 70, 62, 6),
    ),
    black,
  ],
]);

// Filter button content: three sliders, 40 points at 3x.
drawLayers(`${dir}/ic_filter.png`, 120, 120, [
  [
    union(
      segment(32, 40, 88, 40, 6),
      segment(32, 60, 88, 60, 6),
      segment(32, 80, 88, 80, 6),
      disc(48, 40, 8),
      disc(74, 60, 8),
      disc(56, 80, 8),
    ),
    black,
  ],
]);

// Tutorial arrows, 48 points at 3x, white.
const head = (x: number, y: number, dx1: number, dy1: number, dx2: number, dy2: number) =>
  union(segment(x, y, x + dx1, y + dy1, 7), segment(x, y, x + dx2, y + dy2, 7));
drawLayers(`${dir}/arrow_down_right.png`, 144, 144, [
  [union(segment(24, 24, 116, 116, 7), head(116, 116, -36, 0, 0, -36)), white],
]);
drawLayers(`${dir}/arrow_down_left.png`, 144, 144, [
  [union(segment(120, 24, 28, 116, 7), head(28, 116, 36, 0, 0, -36)), white],
]);
drawLayers(`${dir}/arrow_up_right.png`, 144, 144, [
  [union(segment(24, 120, 116, 28, 7), head(116, 28, -36, 0, 0, 36)), white],
]);
drawLayers(`${dir}/arrow_up_right_2.png`, 144, 144, [
  [union(segment(40, 130, 110, 24, 7), head(110, 24, -34, 8, 6, 34)), white],
]);

// The tutorial's sample pin: an accent marker with a white hole, 64 points at 3x.
const pinHead = disc(96, 76, 56);
const pinTip: Shape = (x, y) => y > 76 && y < 184 && Math.abs(x - 96) <= 52 * (1 - (y - 76) / 108);
drawLayers(`${dir}/tutorial_pin.png`, 192, 192, [
  [minus(union(pinHead, pinTip), disc(96, 76, 22)), accent],
]);
