import { ValueObject } from '#/domain/extensions/ValueObject';
import type { Coordinates } from './Coordinates';

interface LocationRegionBoundsFields {
  southwest: Coordinates;
  northeast: Coordinates;
  address?: string;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LocationRegionBounds extends Readonly<LocationRegionBoundsFields> {}

/** A map region by its two corners. */
export class LocationRegionBounds extends ValueObject<LocationRegionBoundsFields> {
  constructor(fields: LocationRegionBoundsFields) {
    super('LocationRegionBounds', {
      southwest: fields.southwest,
      northeast: fields.northeast,
      address: fields.address,
    });
  }

  protected create(fields: LocationRegionBoundsFields): this {
    return new LocationRegionBounds(fields) as this;
  }

  /**
   * Strict inside test: a point on an edge is outside, and so is every point of a region that
   * crosses the 180th meridian (southwest longitude above northeast longitude).
   */
  checkIsCoordinateIsOutside(point: Coordinates): boolean {
    const { southwest: sw, northeast: ne } = this;
    const inside =
      sw.latitude < point.latitude &&
      point.latitude < ne.latitude &&
      sw.longitude < point.longitude &&
      point.longitude < ne.longitude;
    return !inside;
  }
}
