// Draws the shared kit's small icons (gender rows, back arrow, small logo) so that no binary
// comes from elsewhere. Run: npx tsx scripts/assets/drawKitIcons.ts
import { drawLayers, ring, disc, segment, union, minus, type Rgb, type Shape } from './raster';

const dark: Rgb = [0x02, 0x40, 0x62];
const accent: Rgb = [0x6b, 0xd8, 0xfa];
const surface: Rgb = [0xe6, 0xf8, 0xfe];
const dir = 'assets/images';
const s = 144;
const stroke = 10;
const background = disc(s / 2, s / 2, s / 2);

// Gender rows: a light disc with a dark symbol.
drawLayers(`${dir}/ic_gender_male.png`, s, s, [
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
drawLayers(`${dir}/ic_gender_female.png`, s, s, [
  [background, surface],
  [
    union(ring(72, 58, 26, stroke), segment(72, 84, 72, 118, stroke), segment(56, 102, 88, 102, stroke)),
    dark,
  ],
]);
drawLayers(`${dir}/ic_gender_non_binary.png`, s, s, [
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
drawLayers(`${dir}/ic_gender_other.png`, s, s, [
  [background, surface],
  [union(ring(72, 72, 30, stroke), disc(72, 72, 8)), dark],
]);

// The back arrow: a dark chevron with a stem, on nothing.
drawLayers(`${dir}/ic_back.png`, 72, 72, [
  [union(segment(20, 36, 56, 36, 7), segment(20, 36, 36, 20, 7), segment(20, 36, 36, 52, 7)), dark],
]);

// The small logo: an accent pin with a hole.
const pinHead = disc(48, 38, 26);
const pinTip: Shape = (x, y) => y > 38 && y < 90 && Math.abs(x - 48) <= 24 * (1 - (y - 38) / 52);
drawLayers(`${dir}/ic_logo_small.png`, 96, 96, [[minus(union(pinHead, pinTip), disc(48, 38, 10)), accent]]);
