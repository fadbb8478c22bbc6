/*
 * Checks the map helpers that need no real map: the projection, the fake controller, the reading
 * of colours from a style, and the reading of a picture's size. The expected values are worked out
 * by hand from a world 256 pixels wide at zoom 0 that doubles with each step. Coordinates that
 * pass through floating-point maths are mostly compared to a number of decimals, not exactly.
 */
import { FakeMapController } from './FakeMapController';
import { mapStyleColours } from './mapStyleColours';
import { readPngSize } from './readPngSize';
import { WebMercator } from './WebMercator';

describe('WebMercator', () => {
  // At zoom 1 the world is 512 pixels wide, so longitude -180 gives x 0 and the equator gives y
  // 256. The last row is the north-east corner of the world, at the highest latitude the
  // projection keeps.
  it.each([
    [{ latitude: 0, longitude: 0 }, 0, { x: 128, y: 128 }],
    [{ latitude: 0, longitude: -180 }, 1, { x: 0, y: 256 }],
    [{ latitude: 85.0511287798066, longitude: 180 }, 0, { x: 256, y: 0 }],
  ])('projects %j at zoom %d to %j', (point, zoom, expected) => {
    const projected = WebMercator.project(point, zoom);
    expect(projected.x).toBeCloseTo(expected.x, 6);
    expect(projected.y).toBeCloseTo(expected.y, 6);
  });

  it('unprojects what it projects', () => {
    const point = { latitude: 51.5072, longitude: -0.1276 };
    const { x, y } = WebMercator.project(point, 14);
    const back = WebMercator.unproject(x, y, 14);
    expect(back.latitude).toBeCloseTo(point.latitude, 9);
    expect(back.longitude).toBeCloseTo(point.longitude, 9);
  });
});

describe('FakeMapController', () => {
  const camera = { target: { latitude: 0, longitude: 0 }, zoom: 2, bearing: 0, tilt: 0 };

  it('sees a region of its viewport size around the camera target', async () => {
    const map = new FakeMapController(camera, { width: 512, height: 256 });
    const region = await map.getVisibleRegion();
    // 512 px at zoom 2 is half of the 1024-px world: 180 degrees of longitude.
    expect(region.southwest.longitude).toBeCloseTo(-90, 9);
    expect(region.northeast.longitude).toBeCloseTo(90, 9);
    // The target lies on the equator, so the top and bottom edges must mirror each other.
    expect(region.northeast.latitude).toBeCloseTo(-region.southwest.latitude, 9);
  });

  it('places the camera target at the viewport centre in device pixels', async () => {
    const map = new FakeMapController(camera, { width: 900, height: 1800 });
    expect(await map.getScreenCoordinate(camera.target)).toEqual({ x: 450, y: 900 });
    // 90 degrees is a quarter of the 1024-pixel world at zoom 2, so the point lies 256 pixels
    // right of the centre.
    expect(await map.getScreenCoordinate({ latitude: 0, longitude: 90 })).toEqual({
      x: 450 + 256,
      y: 900,
    });
  });
});

describe('mapStyleColours', () => {
  // Land comes from the first rule, which names no feature. Water is set twice after that, and the
  // last rule counts even though it names no element type.
  it('takes water, landscape and country-border colours, the later rule winning', () => {
    const style = JSON.stringify([
      { elementType: 'geometry', stylers: [{ color: '#111111' }] },
      { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#0000ff' }] },
      {
        featureType: 'administrative.country',
        elementType: 'geometry.stroke',
        stylers: [{ color: '#ff0000' }],
      },
      { featureType: 'water', stylers: [{ color: '#0000aa' }] },
    ]);
    expect(mapStyleColours(style)).toEqual({
      water: '#0000aa',
      land: '#111111',
      borders: '#ff0000',
    });
  });

  it('keeps default colours for a style that names none', () => {
    // An empty list and an object that is not a list must both fall back to the same defaults.
    expect(mapStyleColours('[]')).toEqual(mapStyleColours('{}'));
  });

  it('reads the app style asset', () => {
    const colours = mapStyleColours(JSON.stringify(require('../../../assets/map/map_style.json')));
    // These values are tied to the style asset: changing its colours means changing them here too.
    expect(colours).toEqual({ water: '#c6e9f7', land: '#f2f4f6', borders: '#a3b1bf' });
  });
});

describe('readPngSize', () => {
  it('reads the header of a PNG and refuses other bytes', () => {
    const { PNG } = require('pngjs') as typeof import('pngjs');
    // Width and height differ, so swapping them would fail the test.
    const png = new PNG({ width: 3, height: 5 });
    expect(readPngSize(new Uint8Array(PNG.sync.write(png)))).toEqual({ width: 3, height: 5 });
    expect(readPngSize(new Uint8Array([1, 2, 3]))).toBeUndefined();
  });
});
