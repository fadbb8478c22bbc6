import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { GeoJSONVT, type GeoJSONVTTile } from '@maplibre/geojson-vt';
import { fromGeojsonVt } from '@maplibre/vt-pbf';
import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import { moveInWhole } from './moveInWhole';

/** Where the web map reads its base map's tiles (see WebMapView.web.tsx). */
export const BASE_MAP_TILES_DIR = 'vendor/map/tiles';
/** The deepest zoom tiled; closer in, the map scales these up (the shapes hold no finer detail). */
export const BASE_MAP_MAX_ZOOM = 6;

const EXTENT = 4096;
const TOLERANCE = 1;

/**
 * The web map's offline base map: Natural Earth land and country borders from world-atlas, cut
 * into vector tiles at build time. A map then reads the few small tiles it shows instead of
 * tiling the whole world in its worker, which took most of a second before its first frame.
 * Every tile of every zoom is written, an empty one as an empty file: the app's host answers an
 * unknown address with the app's page.
 */
export function writeBaseMapShapes(root = process.cwd(), publicDir = join(root, 'public')): void {
  const target = join(publicDir, BASE_MAP_TILES_DIR);
  const about = JSON.stringify({
    maxZoom: BASE_MAP_MAX_ZOOM,
    extent: EXTENT,
    tolerance: TOLERANCE,
  });
  const aboutFile = join(target, 'about.json');
  if (existsSync(aboutFile) && readFileSync(aboutFile, 'utf8') === about) return;
  // Builds can run side by side (two exports at once): each cuts its tiles apart, outside the
  // public folder that the others copy, and moves them in whole; the first to arrive stays.
  const staging = join(root, 'node_modules', '.cache', `base-map-tiles-${process.pid}`);
  rmSync(staging, { recursive: true, force: true });
  writeTiles(root, staging);
  writeFileSync(join(staging, 'about.json'), about);
  // Tiles cut with other settings (or by an older build that wrote no about file) go.
  moveInWhole(
    staging,
    target,
    () => existsSync(aboutFile) && readFileSync(aboutFile, 'utf8') === about,
  );
}

function writeTiles(root: string, dir: string): void {
  const read = <T>(name: string): T =>
    JSON.parse(readFileSync(join(root, 'node_modules', 'world-atlas', name), 'utf8')) as T;
  const land = read<Topology<{ land: GeometryCollection }>>('land-50m.json');
  const countries = read<Topology<{ countries: GeometryCollection }>>('countries-50m.json');
  const options = {
    maxZoom: BASE_MAP_MAX_ZOOM,
    indexMaxZoom: 0,
    extent: EXTENT,
    tolerance: TOLERANCE,
  };
  const layers = {
    land: new GeoJSONVT(feature(land, land.objects.land), options),
    borders: new GeoJSONVT(
      {
        type: 'Feature',
        properties: {},
        geometry: mesh(countries, countries.objects.countries, (a, b) => a !== b),
      },
      options,
    ),
  };
  for (let z = 0; z <= BASE_MAP_MAX_ZOOM; z++) {
    const side = 2 ** z;
    for (let x = 0; x < side; x++) {
      mkdirSync(join(dir, String(z), String(x)), { recursive: true });
      for (let y = 0; y < side; y++) {
        // Only the layers with shapes here: an empty layer still costs its name and header.
        const tiles: Record<string, GeoJSONVTTile> = {};
        for (const [name, index] of Object.entries(layers)) {
          const tile = index.getTile(z, x, y);
          if (tile?.features.length) tiles[name] = tile;
        }
        const bytes = Object.keys(tiles).length
          ? fromGeojsonVt(tiles, { version: 2, extent: EXTENT })
          : new Uint8Array();
        writeFileSync(join(dir, String(z), String(x), `${y}.pbf`), bytes);
      }
    }
  }
}
