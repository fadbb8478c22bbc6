/*
 * Paints PNG icons and avatars in memory. The exported functions look in a shared cache first,
 * under a key that holds every input, and only on a miss paint a square canvas circle by circle
 * and encode it. Circles blend over what is already there, so the order of painting matters.
 * Callers receive the cached Buffer itself and must not modify it.
 */
import { PNG } from 'pngjs';

// Drawing is slow next to a reset of the world, and the pictures never change.
const drawn = new Map<string, Buffer>();
function cached(key: string, draw: () => Buffer): Buffer {
  let image = drawn.get(key);
  if (!image) {
    image = draw();
    drawn.set(key, image);
  }
  return image;
}

const rgb = (colour: number): [number, number, number] => [
  (colour >> 16) & 0xff,
  (colour >> 8) & 0xff,
  colour & 0xff,
];

function canvas(size: number): PNG {
  return new PNG({ width: size, height: size });
}

function fillCircle(png: PNG, cx: number, cy: number, r: number, colour: number): void {
  const [red, green, blue] = rgb(colour);
  for (let y = Math.max(0, Math.floor(cy - r)); y < Math.min(png.height, Math.ceil(cy + r)); y++) {
    for (let x = Math.max(0, Math.floor(cx - r)); x < Math.min(png.width, Math.ceil(cx + r)); x++) {
      const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
      // Softens the edge over one pixel: with r = 10, a pixel centre at distance 9.8 gets 0.7, and
      // from 10.5 outwards it gets 0.
      const coverage = Math.max(0, Math.min(1, r - d + 0.5));
      if (coverage <= 0) continue;
      const i = (y * png.width + x) * 4;
      const a = png.data[i + 3] / 255;
      // Ordinary "over" blending. Skipping zero coverage above keeps outA positive, so mix never
      // divides by zero.
      const outA = coverage + a * (1 - coverage);
      const mix = (src: number, dst: number) =>
        Math.round((src * coverage + dst * a * (1 - coverage)) / outA);
      png.data[i] = mix(red, png.data[i]);
      png.data[i + 1] = mix(green, png.data[i + 1]);
      png.data[i + 2] = mix(blue, png.data[i + 2]);
      png.data[i + 3] = Math.round(outA * 255);
    }
  }
}

/** An activity icon: a coloured disc with a ring of white dots, one pattern per activity. */
export function drawActivityIcon(colour: number, index: number, size = 96): Buffer {
  return cached(`activity:${colour}:${index}:${size}`, () =>
    paintActivityIcon(colour, index, size),
  );
}

function paintActivityIcon(colour: number, index: number, size: number): Buffer {
  const png = canvas(size);
  const c = size / 2;
  fillCircle(png, c, c, c - 1, colour);
  // Gives 3 to 8 dots and repeats after six: index 7 has 4, like index 1.
  const dots = 3 + (index % 6);
  for (let k = 0; k < dots; k++) {
    // The quarter turn back puts the first dot at the top, as y grows downwards.
    const angle = (2 * Math.PI * k) / dots - Math.PI / 2;
    fillCircle(
      png,
      c + Math.cos(angle) * size * 0.24,
      c + Math.sin(angle) * size * 0.24,
      size * 0.07,
      0xffffff,
    );
  }
  fillCircle(png, c, c, size * 0.09, 0xffffff);
  return PNG.sync.write(png);
}

/** A simple avatar: head and shoulders on a coloured square. */
export function drawAvatar(colour: number, size = 128): Buffer {
  return cached(`avatar:${colour}:${size}`, () => paintAvatar(colour, size));
}

function paintAvatar(colour: number, size: number): Buffer {
  const png = canvas(size);
  const [red, green, blue] = rgb(colour);
  for (let i = 0; i < size * size; i++) {
    png.data[i * 4] = red;
    png.data[i * 4 + 1] = green;
    png.data[i * 4 + 2] = blue;
    png.data[i * 4 + 3] = 255;
  }
  fillCircle(png, size / 2, size * 0.4, size * 0.2, 0xfbe3d0);
  // The centre lies below the picture and fillCircle clips to the canvas, so only the top of the
  // disc shows: at size 128 it starts near y = 81.
  fillCircle(png, size / 2, size * 1.05, size * 0.42, 0xfbe3d0);
  return PNG.sync.write(png);
}
