// Draws the popup banner's lightning icon: a black bolt of 24 logical px at 1x, 2x and 3x.
// Run: npx tsx scripts/assets/drawLightning.ts
import { writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';

const scales = [1, 2, 3] as const;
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

const inside = (x: number, y: number): boolean => {
  let hit = false;
  for (let i = 0, j = bolt.length - 1; i < bolt.length; j = i++) {
    const [xi, yi] = bolt[i];
    const [xj, yj] = bolt[j];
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
  writeFileSync(`assets/images/ic_lightning${suffix}.png`, PNG.sync.write(png));
}
