import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';

// The web map reads them from these addresses (see WebMapView.web.tsx).
const BASE_MAP_SHAPES = {
  land: 'vendor/map/land-50m.geojson',
  borders: 'vendor/map/borders-50m.geojson',
} as const;

/**
 * The web map's offline base map, Natural Earth land and country borders from world-atlas,
 * converted to GeoJSON at build time. The map's worker fetches and reads the files itself: built
 * in the page, the shapes cost the interface thread a conversion and a copy to the worker, each
 * taking a tenth of a second or more.
 */
export function writeBaseMapShapes(root = process.cwd()): void {
  const read = <T>(name: string): T =>
    JSON.parse(readFileSync(join(root, 'node_modules', 'world-atlas', name), 'utf8')) as T;
  const land = read<Topology<{ land: GeometryCollection }>>('land-50m.json');
  const countries = read<Topology<{ countries: GeometryCollection }>>('countries-50m.json');
  const write = (path: string, shapes: unknown) => {
    const target = join(root, 'public', path);
    mkdirSync(join(target, '..'), { recursive: true });
    writeFileSync(target, JSON.stringify(shapes));
  };
  write(BASE_MAP_SHAPES.land, feature(land, land.objects.land));
  write(
    BASE_MAP_SHAPES.borders,
    mesh(countries, countries.objects.countries, (a, b) => a !== b),
  );
}
