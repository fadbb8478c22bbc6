/*
 * Holds a point in degrees and measures the distance to another point over the Earth's surface.
 * The result is the same in either direction.
 */
import { ValueObject } from '#/domain/extensions/ValueObject';

interface CoordinatesFields {
  /** Degrees, a real. */
  latitude: number;
  /** Degrees, a real. */
  longitude: number;
}

const DEGREES_TO_RADIANS = 0.017453292519943295;
/**
 * The diameter is used because the formula needs twice the radius.
 */
const EARTH_DIAMETER_KM = 12742;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Coordinates extends Readonly<CoordinatesFields> {}

export class Coordinates extends ValueObject<CoordinatesFields> {
  constructor(fields: CoordinatesFields) {
    super('Coordinates', { latitude: fields.latitude, longitude: fields.longitude });
  }

  protected create(fields: CoordinatesFields): this {
    return new Coordinates(fields) as this;
  }

  /** Great-circle distance in metres (haversine on a sphere). */
  distanceBetweenInMeters(other: Coordinates): number {
    const p = DEGREES_TO_RADIANS;
    // Equal points give 0.5 - 0.5 + 0 = 0, hence distance 0; from the equator to a pole on one
    // meridian it is 0.5.
    const a =
      0.5 -
      Math.cos((other.latitude - this.latitude) * p) / 2 +
      (Math.cos(this.latitude * p) *
        Math.cos(other.latitude * p) *
        (1 - Math.cos((other.longitude - this.longitude) * p))) /
        2;
    return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(a)) * 1000;
  }
}
