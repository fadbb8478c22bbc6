/*
 * Reads a latitude and longitude pair and copies it into the domain `Coordinates`. Any finite JSON
 * number passes, 10 as well as 51.5, while a numeric string or a null fails.
 */
import { Coordinates } from '#/domain/models/location/Coordinates';
import type { JsonObject } from '#/data/models/json/JsonObject';
import { JsonReader as J } from '#/data/models/json/JsonReader';

/** The "coordinate" object of a location; both numbers are read as reals. */
export class CoordinatesRemote {
  private constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  static fromJson(json: JsonObject): CoordinatesRemote {
    return new CoordinatesRemote(
      J.requiredReal(json, 'latitude'),
      J.requiredReal(json, 'longitude'),
    );
  }

  toDomain(): Coordinates {
    return new Coordinates({ latitude: this.latitude, longitude: this.longitude });
  }
}
