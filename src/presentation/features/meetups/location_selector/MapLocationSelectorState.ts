import { ValueObject } from '#/domain/extensions/ValueObject';
import type { Coordinates } from '#/domain/models/location/Coordinates';
import type { Location } from '#/domain/models/location/Location';

interface MapLocationSelectorStateFields {
  /** Where the map opens: the device's position, else the user's profile location. */
  currentUserCoordinates?: Coordinates;
  /** The place found for the last point under the pin. */
  selectedLocation?: Location;
  /** A look-up has started while the user's position is known. */
  isLocationAllowed: boolean;
  isLocationLoading: boolean;
  /** Set in one state after a failure, cleared by the next. */
  locationLoadingException?: unknown;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MapLocationSelectorState extends Readonly<MapLocationSelectorStateFields> {}

/** The map picker's position, the address under its pin and the look-up's progress. */
export class MapLocationSelectorState extends ValueObject<MapLocationSelectorStateFields> {
  constructor(fields: MapLocationSelectorStateFields) {
    super('MapLocationSelectorState', {
      currentUserCoordinates: fields.currentUserCoordinates,
      selectedLocation: fields.selectedLocation,
      isLocationAllowed: fields.isLocationAllowed,
      isLocationLoading: fields.isLocationLoading,
      locationLoadingException: fields.locationLoadingException,
    });
  }

  static initial(): MapLocationSelectorState {
    return new MapLocationSelectorState({ isLocationAllowed: false, isLocationLoading: true });
  }

  protected create(fields: MapLocationSelectorStateFields): this {
    return new MapLocationSelectorState(fields) as this;
  }
}
