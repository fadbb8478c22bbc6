import { Coordinates } from '#/domain/models/location/Coordinates';
import { LocationRegionBounds } from '#/domain/models/location/LocationRegionBounds';
import type { MapCameraPosition } from '#/platform/map/MapCameraPosition';
import type { PlatformMapController } from '#/platform/map/PlatformMapController';
import { normalizeMapPosition } from './normalizeMapPosition';

/** Camera moves, region, projection, zoom and snapshots of one live map. */
export class AppMapController {
  /** Whether `moveTo` may move the camera: a touch on the map turns it off, `animateTo` on. */
  isAutoMoveEnabled = true;
  onCameraMovingChanged: ((isMoving: boolean) => void) | undefined;
  private _isCameraMoving = true;

  constructor(private readonly platformController: PlatformMapController) {}

  get isCameraMoving(): boolean {
    return this._isCameraMoving;
  }

  set isCameraMoving(value: boolean) {
    this._isCameraMoving = value;
    this.onCameraMovingChanged?.(value);
  }

  static generateCameraPositionFor(coordinates: Coordinates): MapCameraPosition {
    return { target: normalizeMapPosition(coordinates), zoom: 14, bearing: 0, tilt: 0 };
  }

  async animateTo(coordinates: Coordinates): Promise<void> {
    this.isAutoMoveEnabled = true;
    await this.platformController.animateCamera(
      AppMapController.generateCameraPositionFor(coordinates),
    );
  }

  async moveTo(coordinates: Coordinates): Promise<void> {
    if (!this.isAutoMoveEnabled) return;
    await this.platformController.moveCamera(
      AppMapController.generateCameraPositionFor(coordinates),
    );
  }

  /** The visible region widened on each side by half its span (not clamped to valid ranges). */
  async getExtendedVisibleRegion(): Promise<LocationRegionBounds> {
    const { southwest, northeast } = await this.platformController.getVisibleRegion();
    const centreLatitude = (southwest.latitude + northeast.latitude) / 2;
    const centreLongitude = (southwest.longitude + northeast.longitude) / 2;
    return new LocationRegionBounds({
      southwest: new Coordinates({
        latitude: 2 * southwest.latitude - centreLatitude,
        longitude: 2 * southwest.longitude - centreLongitude,
      }),
      northeast: new Coordinates({
        latitude: 2 * northeast.latitude - centreLatitude,
        longitude: 2 * northeast.longitude - centreLongitude,
      }),
    });
  }

  /** The screen position of the coordinates in logical pixels at the caller's pixel ratio. */
  async getScreenCoordinatesFor(
    pixelRatio: number,
    coordinates: Coordinates,
  ): Promise<{ x: number; y: number }> {
    const point = await this.platformController.getScreenCoordinate(
      normalizeMapPosition(coordinates),
    );
    return { x: Math.trunc(point.x) / pixelRatio, y: Math.trunc(point.y) / pixelRatio };
  }

  get zoomLevel(): Promise<number> {
    return this.platformController.getZoomLevel();
  }

  takeSnapshot(): Promise<Uint8Array | undefined> {
    return this.platformController.takeSnapshot();
  }

  /** Both the map view and its owner may call this; later calls do nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.platformController.dispose();
  }

  private disposed = false;
}
