/*
 * Packs a region, a position and an optional filter into one value object: the values go to the
 * base class, and the interface sharing the class's name adds them to its type as read-only.
 */
import { ValueObject } from '#/domain/extensions/ValueObject';
import type { Coordinates } from '#/domain/models/location/Coordinates';
import type { LocationRegionBounds } from '#/domain/models/location/LocationRegionBounds';
import type { MeetupsFilter } from '#/domain/models/meetups/MeetupsFilter';

interface RegionQueryFields {
  region: LocationRegionBounds;
  coordinates: Coordinates;
  filter?: MeetupsFilter;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegionQuery extends Readonly<RegionQueryFields> {}

/** What one region load asks the service for: the region, the position and the filter. */
export class RegionQuery extends ValueObject<RegionQueryFields> {
  constructor(region: LocationRegionBounds, coordinates: Coordinates, filter?: MeetupsFilter) {
    super('RegionQuery', { region, coordinates, filter });
  }

  /**
   * A field added to the record must be passed on here too, or a rebuilt query would lose it.
   */
  protected create(fields: RegionQueryFields): this {
    return new RegionQuery(fields.region, fields.coordinates, fields.filter) as this;
  }
}
