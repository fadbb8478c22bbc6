// Draws the buttons' right arrow: a black arrow of 24 logical px at 1x, 2x and 3x (the button
// tints it). Run: npx tsx scripts/assets/drawArrowRight.ts
import { writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';

const scales = [1, 2, 3] as const;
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

const inside = (x: number, y: number): boolean => {
  let hit = false;
  for (let i = 0, j = arrow.length - 1; i < arrow.length; j = i++) {
    const [xi, yi] = arrow[i];
    const [xj, yj] = arrow[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
};

for (const scale of scales) {
  const size = base * scale;
  const png = new PNG({ width: size, height: size });
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let covered = 0;
      for (let s = 0; s < 16; s++) {
        if (inside((x + ((s % 4) + 0.5) / 4) / size, (y + (Math.floor(s / 4) + 0.5) / 4) / size)) {
          covered++;
        }
      }
      const i = (y * size + x) * 4;
      png.data[i] = 0;
      png.data[i + 1] = 0;
      png.data[i + 2] = 0;
      png.data[i + 3] = Math.round((covered / 16) * 255);
    }
  }
  const suffix = scale === 1 ? '' : `@${scale}x`;
  writeFileSync(`assets/images/ic_arrow_right${suffix}.png`, PNG.sync.write(png));
}
