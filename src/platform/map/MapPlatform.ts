import type { ComponentType } from 'react';
import type { MapViewProps } from './MapViewProps';

/** The platform's map view. */
export interface MapPlatform {
  readonly MapView: ComponentType<MapViewProps>;
}

/** The build's own implementation; the bundler picks the .web or .native file. */
export declare function createMapPlatform(): MapPlatform;
