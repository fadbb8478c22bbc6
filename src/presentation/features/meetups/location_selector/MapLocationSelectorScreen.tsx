import React from 'react';
import { AppPlaceholderPage } from '#/presentation/app/navigation/AppPlaceholderPage';

/** Temporary entry of the map place picker; it closes with the confirmed `Location`. */
export function MapLocationSelectorScreen(): React.JSX.Element {
  return <AppPlaceholderPage testID="map-location-selector-screen" title="Choose on the map" />;
}
