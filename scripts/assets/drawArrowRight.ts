// Draws the buttons' right arrow: a black arrow of 24 logical px at 1x, 2x and 3x (the button
// tints it). Run: npx tsx scripts/assets/drawArrowRight.ts
import { drawBlackIconAtDensities, polygon } from './raster';

const base = 24;
// The arrow's outline in unit coordinates: a shaft ending in a head, pointing right.
const arrow: readonly (readonly [number, number])[] = [
  [0.17, 0.458],
  [0.67, 0.458],
  [0.48, 0.27],
  [0.54, 0.21],
  [0.83, 0.5],
  [0.54, 0.79],
  [0.48, 0.73],
  [0.67, 0.542],
  [0.17, 0.542],
];

drawBlackIconAtDensities('ic_arrow_right', base, polygon(arrow));
