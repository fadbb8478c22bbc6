// Draws the popup banner's lightning icon: a black bolt of 24 logical px at 1x, 2x and 3x.
// Run: npx tsx scripts/assets/drawLightning.ts
import { drawBlackIconAtDensities, polygon } from './raster';

const base = 24;
// The bolt's outline in unit coordinates, clockwise.
const bolt: readonly (readonly [number, number])[] = [
  [0.58, 0.04],
  [0.2, 0.56],
  [0.47, 0.56],
  [0.4, 0.96],
  [0.8, 0.42],
  [0.53, 0.42],
];

drawBlackIconAtDensities('ic_lightning', base, polygon(bolt));
