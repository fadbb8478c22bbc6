/*
 * Stands in for a real map controller in tests: camera and style calls are logged, and the camera
 * jumps straight to its new position. The visible region and screen coordinates are computed from
 * the current camera and viewport, so they change as soon as the camera does. Snapshots are
 * whatever the test has set, and counters record how often one was requested and how often the map
 * was disposed.
 */
import type { MapCameraPosition } from './MapCameraPosition';
import type { MapLatLng } from './MapLatLng';
import type { MapScreenPoint } from './MapScreenPoint';
import type { MapVisibleRegion } from './MapVisibleRegion';
import type { PlatformMapController } from './PlatformMapController';
import { WebMercator } from './WebMercator';

export type FakeMapCall =
  | { readonly kind: 'animate' | 'move'; readonly position: MapCameraPosition }
  | { readonly kind: 'style'; readonly styleJson: string };

/** A map of a fixed size in device pixels whose camera and projection follow Web Mercator. */
export class FakeMapController implements PlatformMapController {
  readonly calls: FakeMapCall[] = [];
  /**
   * A test can set a promise here and settle it later, which keeps takeSnapshot waiting until
   * then.
   */
  snapshot: Uint8Array | undefined | Promise<Uint8Array | undefined> = undefined;
  snapshotRequests = 0;
  disposeCount = 0;

  constructor(
    public camera: MapCameraPosition,
    readonly viewport: { readonly width: number; readonly height: number } = {
      width: 1080,
      height: 1920,
    },
  ) {}

  async animateCamera(position: MapCameraPosition): Promise<void> {
    this.calls.push({ kind: 'animate', position });
    // Takes effect at once with no steps in between; only the logged kind tells an animation from
    // a move.
    this.camera = position;
  }

  async moveCamera(position: MapCameraPosition): Promise<void> {
    this.calls.push({ kind: 'move', position });
    this.camera = position;
  }

  async getVisibleRegion(): Promise<MapVisibleRegion> {
    // Works in projected pixels at the current zoom, where y grows southwards, so the southwest
    // corner adds half the height. With the default viewport and a centre at (5000, 3000),
    // southwest is (4460, 3960) and northeast (5540, 2040).
    const centre = WebMercator.project(this.camera.target, this.camera.zoom);
    const halfWidth = this.viewport.width / 2;
    const halfHeight = this.viewport.height / 2;
    return {
      southwest: WebMercator.unproject(
        centre.x - halfWidth,
        centre.y + halfHeight,
        this.camera.zoom,
      ),
      northeast: WebMercator.unproject(
        centre.x + halfWidth,
        centre.y - halfHeight,
        this.camera.zoom,
      ),
    };
  }

  async getScreenCoordinate(point: MapLatLng): Promise<MapScreenPoint> {
    const centre = WebMercator.project(this.camera.target, this.camera.zoom);
    const projected = WebMercator.project(point, this.camera.zoom);
    // Measured from the viewport's top left corner: the camera target itself lands at (540, 960)
    // by default. Points out of view give negative or larger values, as nothing is clamped.
    return {
      x: Math.round(projected.x - centre.x + this.viewport.width / 2),
      y: Math.round(projected.y - centre.y + this.viewport.height / 2),
    };
  }

  async getZoomLevel(): Promise<number> {
    return this.camera.zoom;
  }

  async takeSnapshot(): Promise<Uint8Array | undefined> {
    // Counted before the result is awaited, so a request that is still pending or fails is
    // included.
    this.snapshotRequests += 1;
    return this.snapshot;
  }

  async setMapStyle(styleJson: string): Promise<void> {
    this.calls.push({ kind: 'style', styleJson });
  }

  dispose(): void {
    this.disposeCount += 1;
  }
}
