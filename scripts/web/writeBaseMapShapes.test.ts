/*
 * Cuts the real base map once into a temporary folder, then checks the written files: the tile
 * count at each zoom, the layers in chosen tiles and an empty ocean tile. The cases only read that
 * shared folder, which is removed at the end.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BASE_MAP_MAX_ZOOM, BASE_MAP_TILES_DIR, writeBaseMapShapes } from './writeBaseMapShapes';

describe('writeBaseMapShapes', () => {
  let out: string;
  const tile = (z: number, x: number, y: number): Buffer =>
    readFileSync(join(out, BASE_MAP_TILES_DIR, String(z), String(x), `${y}.pbf`));
  // A vector tile stores its layer names as plain text, and the writer leaves out layers without
  // shapes, so finding the name means the layer has shapes here.
  const holds = (bytes: Buffer, layer: string): boolean => bytes.includes(Buffer.from(layer));

  beforeAll(() => {
    out = mkdtempSync(join(tmpdir(), 'base-map-'));
    // The new folder has no about.json, so the tiles are really cut: 5461 files over zooms 0 to 6.
    writeBaseMapShapes(process.cwd(), out);
  }, 60_000);
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('writes every tile of every zoom, so no address falls through to the app page', () => {
    for (let z = 0; z <= BASE_MAP_MAX_ZOOM; z++) {
      const columns = readdirSync(join(out, BASE_MAP_TILES_DIR, String(z)));
      expect(columns).toHaveLength(2 ** z);
      for (const x of columns) {
        expect(readdirSync(join(out, BASE_MAP_TILES_DIR, String(z), x))).toHaveLength(2 ** z);
      }
    }
  });

  it.each([
    { place: 'the whole world', z: 0, x: 0, y: 0, land: true, borders: true },
    { place: 'London', z: BASE_MAP_MAX_ZOOM, x: 31, y: 21, land: true, borders: false },
    {
      place: 'the French-Belgian border',
      z: BASE_MAP_MAX_ZOOM,
      x: 32,
      y: 21,
      land: true,
      borders: true,
    },
  ])('$place: land $land, borders $borders', ({ z, x, y, land, borders }) => {
    const bytes = tile(z, x, y);
    expect(holds(bytes, 'land')).toBe(land);
    expect(holds(bytes, 'borders')).toBe(borders);
  });

  it('leaves the open ocean as an empty tile', () => {
    // The middle of the South Pacific.
    expect(tile(BASE_MAP_MAX_ZOOM, 4, 40)).toHaveLength(0);
  });
});
