import { cpSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { london } from '../../e2e/support/homeSession';
import { Coordinates } from '#/domain/models/location/Coordinates';
import { baseMapStyle } from '#/platform/map/baseMapStyle';
import { mapStyleColours } from '#/platform/map/mapStyleColours';
import { AppMapController } from '#/presentation/common/ui/map/AppMapController';

/** The map reference's address on the server of the bare page. */
export const MAP_FLOOR_PAGE = '/map-floor.html';

/**
 * The floor under the signed-in first screen: a page that loads only maplibre-gl (its module, its
 * worker and its stylesheet, as the app's map does) and draws the app's base map, in the colours
 * the home screen gives it, at the home screen's camera around London, from the same tiles. It
 * marks "map-loaded" at the map's load, as the app's map view does. Written next to the bare
 * react-native-web page, with the library's files and the app export's tiles.
 */
export function writeMapFloorPage(referenceDir: string, appDir: string): void {
  const vendor = join(referenceDir, 'vendor');
  mkdirSync(vendor, { recursive: true });
  for (const file of ['maplibre-gl.mjs', 'maplibre-gl-worker.mjs', 'maplibre-gl.css']) {
    cpSync(resolve('node_modules/maplibre-gl/dist', file), join(vendor, file));
  }
  cpSync(join(appDir, 'vendor', 'map'), join(vendor, 'map'), { recursive: true });
  const colours = mapStyleColours(readFileSync(resolve('assets/map/map_style.json'), 'utf8'));
  const camera = AppMapController.generateCameraPositionFor(new Coordinates(london));
  const options = {
    style: baseMapStyle(colours, ''),
    center: [camera.target.longitude, camera.target.latitude],
    // The app's zoom counts 256-pixel tiles, maplibre's 512-pixel ones.
    zoom: camera.zoom - 1,
    attributionControl: false,
    canvasContextAttributes: { preserveDrawingBuffer: true },
  };
  const page = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Map floor</title>
<style>html, body { margin: 0; height: 100%; } #map { position: absolute; inset: 0; }</style>
</head>
<body>
<div id="map"></div>
<script type="module">
import * as maplibregl from '/vendor/maplibre-gl.mjs';
maplibregl.setWorkerUrl('/vendor/maplibre-gl-worker.mjs');
const link = document.createElement('link');
link.rel = 'stylesheet';
link.href = '/vendor/maplibre-gl.css';
document.head.appendChild(link);
maplibregl.prewarm();
const options = ${JSON.stringify(options)};
options.style.sources.base.tiles = options.style.sources.base.tiles.map((path) => location.origin + path);
const map = new maplibregl.Map({ container: 'map', ...options });
map.once('load', () => performance.mark('map-loaded'));
</script>
</body>
</html>
`;
  writeFileSync(join(referenceDir, MAP_FLOOR_PAGE.slice(1)), page);
}
