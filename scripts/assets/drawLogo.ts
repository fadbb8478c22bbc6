// Draws the splash logo (a white map pin with a dot) so that no binary comes from elsewhere.
// Run: npx tsx scripts/assets/drawLogo.ts
import { writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';

const size = 192;
const png = new PNG({ width: size, height: size });
const cx = size / 2;
const cy = size * 0.4;
const r = size * 0.3;
const hole = size * 0.11;
const tipY = size * 0.92;

const coverage = (x: number, y: number): number => {
  let inside = 0;
  for (let sy = 0; sy < 4; sy++) {
    for (let sx = 0; sx < 4; sx++) {
      const px = x + (sx + 0.5) / 4;
      const py = y + (sy + 0.5) / 4;
      const d = Math.hypot(px - cx, py - cy);
      // The head circle, joined to the tip by the two tangents of a cone.
      const inHead = d <= r;
      const t = (py - cy) / (tipY - cy);
      const inCone = py > cy && py < tipY && Math.abs(px - cx) <= r * (1 - t) * 0.92;
      const inHole = d <= hole;
      if ((inHead || inCone) && !inHole) inside++;
    }
  }
  return inside / 16;
};

for (let y = 0; y < size; y++) {
  for (let x = 0; x < size; x++) {
    const i = (y * size + x) * 4;
    png.data[i] = 255;
    png.data[i + 1] = 255;
    png.data[i + 2] = 255;
    png.data[i + 3] = Math.round(coverage(x, y) * 255);
  }
}
writeFileSync('assets/images/ic_logo_splash.png', PNG.sync.write(png));
