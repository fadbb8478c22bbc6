/*
 * Reads a place from JSON and builds the domain `Location`, whose id is the googlePlaceId.
 * Coordinate and address may each be missing or null and then reach the domain as undefined. A
 * coordinate object that is present must hold both numbers: one without longitude fails the
 * location with the path "coordinate.longitude".
 */
import { Location } from '#/domain/models/location/Location';
import type { JsonObject } from '#/data/models/json/JsonObject';
import { JsonReader as J } from '#/data/models/json/JsonReader';
import { CoordinatesRemote } from './CoordinatesRemote';

/** A location object of the service's API (a user's city, a meetup's place). */
export class LocationRemote {
  private constructor(
    readonly googlePlaceId: string,
    readonly name: string,
    readonly coordinate: CoordinatesRemote | undefined,
    readonly address: string | undefined,
  ) {}

  static fromJson(json: JsonObject): LocationRemote {
    return new LocationRemote(
      J.requiredString(json, 'googlePlaceId'),
      J.requiredString(json, 'name'),
      J.optionalObject(json, 'coordinate', CoordinatesRemote.fromJson),
      J.optionalString(json, 'address'),
    );
  }

  toDomain(): Location {
    return new Location({
      id: this.googlePlaceId,
      name: this.name,
      coordinates: this.coordinate?.toDomain(),
      address: this.address,
    });
  }
}
