/*
 * Joins the platform map to the meetup lists. When the map is created, its controller and a marker
 * generator are stored in refs; from then on a changed list starts an asynchronous run that builds
 * all markers and puts them into state for AppMap to draw. Camera rests go the other way, as a
 * region reported to the parent. Callbacks read the newest props through a ref, so they keep a
 * stable identity. Unmounting logs the screen view and disposes the controller.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { PixelRatio, View } from 'react-native';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import type { LocationRegionBounds } from '#/domain/models/location/LocationRegionBounds';
import type { Coordinates } from '#/domain/models/location/Coordinates';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import type { MeetupSuggestion } from '#/domain/models/meetup_suggestions/MeetupSuggestion';
import type { MapEdgeInsets } from '#/platform/map/MapEdgeInsets';
import type { MapMarkerOptions } from '#/platform/map/MapMarkerOptions';
import { AppMap } from '#/presentation/common/ui/map/AppMap';
import type { AppMapController } from '#/presentation/common/ui/map/AppMapController';
import { bundledMarkerAssetSource } from './bundledMarkerAssetSource';
import { MainMapMarkerBitmapsGenerator } from './MainMapMarkerBitmapsGenerator';
import { MainMapMarkersGenerator } from './MainMapMarkersGenerator';
import type { MarkerAssetSource } from './MarkerAssetSource';

export const MAIN_MAP_SCREEN_NAME = 'MainMap';

export interface MainMapProps {
  readonly currentCoordinates?: Coordinates;
  readonly meetups: readonly Meetup[];
  readonly meetupSuggestions: readonly MeetupSuggestion[];
  readonly onMapCreated: (controller: AppMapController) => void;
  readonly onRegionChanged: (region: LocationRegionBounds) => void;
  readonly onMeetupTap: (meetup: Meetup) => void;
  readonly onClusterTap: (meetups: Meetup[]) => void;
  readonly onSuggestionTap: (suggestion: MeetupSuggestion) => void;
  readonly padding: MapEdgeInsets;
  /** Where marker pictures come from; the app bundle and plain downloads unless a test says. */
  readonly markerAssetSource?: MarkerAssetSource;
}

/** The home screen's map of meetups, clusters and suggestions. */
export function MainMap(props: MainMapProps) {
  const latest = useRef(props);
  const controllerRef = useRef<AppMapController | undefined>(undefined);
  const generatorRef = useRef<MainMapMarkersGenerator | undefined>(undefined);
  // Starts with the first render's lists, so mounting does not count as a change.
  const previousLists = useRef({ meetups: props.meetups, suggestions: props.meetupSuggestions });
  const latestRun = useRef(0);
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  const [markers, setMarkers] = useState<readonly MapMarkerOptions[]>([]);

  // Effects run in the order they are declared, so this one must stay above the list effect:
  // generateMarkers would otherwise read the props of the previous render.
  useEffect(() => {
    latest.current = props;
  });

  // Builds both kinds of marker from the newest props and replaces the whole set at once. Does
  // nothing before the map exists.
  const generateMarkers = useCallback(async () => {
    const controller = controllerRef.current;
    const generator = generatorRef.current;
    if (!generator) return;
    // Runs may overlap when the lists change quickly: the newest run's markers win.
    const run = ++latestRun.current;
    // A zoom level that cannot be read counts as 0 and does not stop the markers from being built.
    const zoom = controller ? await controller.zoomLevel.catch(() => 0) : 0;
    // Read after the wait for the zoom, so a list that changed meanwhile is already used.
    const meetups = latest.current.meetups;
    const meetupMarkers = await generator.generateMeetupMarkers(
      meetups,
      (meetups) => latest.current.onClusterTap(meetups),
      (meetup) => latest.current.onMeetupTap(meetup),
      zoom ?? 0,
    );
    const suggestionMarkers = await generator.generateMeetupSuggestionMarkers(
      (suggestion) => latest.current.onSuggestionTap(suggestion),
      latest.current.meetupSuggestions,
    );
    // Drops the result if a newer run has started or the map is gone. When runs 1 and 2 overlap
    // and 1 ends last, it finds latestRun at 2 and leaves the markers of run 2 in place.
    if (run !== latestRun.current || generatorRef.current !== generator) return;
    const all = [...meetupMarkers, ...suggestionMarkers];
    setMarkers(all);
    // A user timing mark for the speed runs: which drawing holds how many meetups.
    globalThis.performance?.mark?.('map-markers-built', {
      detail: { meetups: meetups.length, markers: all.length },
    });
  }, []);

  useEffect(() => {
    const previous = previousLists.current;
    // Recorded even while there is no map, so a change from that time is not replayed once the map
    // is created.
    previousLists.current = { meetups: props.meetups, suggestions: props.meetupSuggestions };
    const changed =
      previous.meetups !== props.meetups || previous.suggestions !== props.meetupSuggestions;
    if (!changed || !controllerRef.current) return;
    generateMarkers().catch((error: unknown) => {
      // The map keeps the markers it had; the next list change tries again.
      console.warn('Map markers could not be built', error);
    });
  }, [props.meetups, props.meetupSuggestions, generateMarkers]);

  useEffect(
    () => () => {
      // Logged when the map goes, not when it shows.
      analytics.trackScreenView(MAIN_MAP_SCREEN_NAME);
      // Clearing the generator makes a run that is still waiting fail its check, so it sets no
      // state after the unmount.
      generatorRef.current = undefined;
      controllerRef.current?.dispose();
      controllerRef.current = undefined;
    },
    [analytics],
  );

  // Each created map gets a new generator with empty picture caches. The pixel ratio and the asset
  // source are read only here, so a later change of markerAssetSource has no effect on this map.
  const onMapCreated = useCallback((controller: AppMapController) => {
    controllerRef.current = controller;
    generatorRef.current = new MainMapMarkersGenerator(
      new MainMapMarkerBitmapsGenerator(
        PixelRatio.get(),
        latest.current.markerAssetSource ?? bundledMarkerAssetSource,
      ),
    );
    // Comes last, so the refs are already filled if the parent reacts at once.
    latest.current.onMapCreated(controller);
  }, []);

  const onMapCenterMoved = useCallback(() => {
    const controller = controllerRef.current;
    if (!controller) return;
    void controller.getExtendedVisibleRegion().then(
      (region) => latest.current.onRegionChanged(region),
      // Unreported until the next camera rest.
      () => undefined,
    );
  }, []);

  // Must stay below the hooks, which have to run in the same order in every render, with or
  // without coordinates.
  if (!props.currentCoordinates) return <View testID="main-map-empty" />;
  return (
    <AppMap
      coordinates={props.currentCoordinates}
      isMyLocationEnabled
      markers={markers}
      padding={props.padding}
      onMapCreated={onMapCreated}
      onMapCenterMoved={onMapCenterMoved}
    />
  );
}
