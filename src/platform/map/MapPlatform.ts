import type { ComponentType } from 'react';
import type { MapViewProps } from './MapViewProps';

/** The platform's map view. */
export interface MapPlatform {
  readonly MapView: ComponentType<MapViewProps>;
  /**
   * Starts loading what a first map needs, so that a map shown soon after draws sooner; safe to
   * call during a render and more than once. Maps work without it.
   */
  prepare(): void;
}

/** The build's own implementation; the bundler picks the .web or .native file. */
export declare function createMapPlatform(): MapPlatform;
