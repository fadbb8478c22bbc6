/*
 * Describes a place that must have an id and a name but may lack coordinates and an address. Code
 * that measures a distance or draws the place has to handle missing coordinates first.
 */
import { ValueObject } from '#/domain/extensions/ValueObject';
import type { Coordinates } from './Coordinates';

interface LocationFields {
  /** The place id of the places service. */
  id: string;
  name: string;
  coordinates?: Coordinates;
  address?: string;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Location extends Readonly<LocationFields> {}

export class Location extends ValueObject<LocationFields> {
  constructor(fields: LocationFields) {
    super('Location', {
      id: fields.id,
      name: fields.name,
      coordinates: fields.coordinates,
      address: fields.address,
    });
  }

  protected create(fields: LocationFields): this {
    return new Location(fields) as this;
  }
}
