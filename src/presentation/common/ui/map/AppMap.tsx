/*
 * Shows the platform's map view with a location button over it and, when the visibility manager
 * holds one, a snapshot image beneath. Creation of the map drives the rest: it yields a
 * controller, which goes to the owner, and then a manager, whose arrival schedules the first
 * centre report. After that, each rest of the camera leads to a delayed report. Camera position
 * and current props live in refs, so callbacks read the newest values without being made anew,
 * while the manager and the stored padding are state because the drawing depends on them.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { PlatformKeys } from '#/_infra/service_locator/PlatformKeys';
import { Coordinates } from '#/domain/models/location/Coordinates';
import { strings } from '#/gen_l10n/strings';
import type { MapCameraPosition } from '#/platform/map/MapCameraPosition';
import { zeroMapEdgeInsets, type MapEdgeInsets } from '#/platform/map/MapEdgeInsets';
import type { MapMarkerOptions } from '#/platform/map/MapMarkerOptions';
import type { PlatformMapController } from '#/platform/map/PlatformMapController';
import { bytesToBase64 } from '#/platform/map/base64Bytes';
import { AppMapController } from './AppMapController';
import { AppMapVisibilityManager } from './AppMapVisibilityManager';
import { useIsRouteCurrent } from './useIsRouteCurrent';

const mapStyle = JSON.stringify(require('../../../../../assets/map/map_style.json'));
const locationIcon = require('../../../../../assets/images/ic_map_user_location.png');

/** How long the camera must rest before its centre is reported. */
export const MAP_CENTER_REPORT_DELAY_MS = 300;

export interface AppMapProps {
  /**
   * Read for the first camera and again when the location button is pressed; a change between the
   * two does not move the camera by itself.
   */
  readonly coordinates: Coordinates;
  readonly isMyLocationEnabled: boolean;
  readonly markers: readonly MapMarkerOptions[];
  readonly padding: MapEdgeInsets;
  readonly onMapCreated?: (controller: AppMapController) => void;
  readonly onMapCenterMoved?: (centre: Coordinates) => void;
}

/** The app's one map view: fixed options, the app style, centre reports and a location button. */
export function AppMap(props: AppMapProps) {
  // Looked up once, since a different component type on a later render would make React unmount
  // the map and create another.
  const { MapView } = useMemo(() => AppServiceLocator.instance.get(PlatformKeys.platform).map, []);
  const [initialCamera] = useState(() =>
    AppMapController.generateCameraPositionFor(props.coordinates),
  );
  // Begins at the initial camera, so a report made before any move event still has a centre.
  const latestCamera = useRef<MapCameraPosition>(initialCamera);
  const controllerRef = useRef<AppMapController | undefined>(undefined);
  const [manager, setManager] = useState<AppMapVisibilityManager | undefined>(undefined);
  const latestProps = useRef(props);
  // Zero until the map is created, then the padding the props hold at that moment.
  const [androidPadding, setAndroidPadding] = useState<MapEdgeInsets>(zeroMapEdgeInsets);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const isRouteCurrent = useIsRouteCurrent();
  const isMounted = useRef(true);
  // The controller's own flag starts true and falls only 300 ms after a rest, so it cannot tell
  // whether the camera is moving right now; this one falls at once.
  const isCameraMovingNow = useRef(false);

  // Has no dependency list, so it runs after every commit, and it stands first so that the effects
  // below already see the new props.
  useEffect(() => {
    latestProps.current = props;
  });

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      controllerRef.current?.dispose();
    };
  }, []);

  // Runs when another manager takes its place as well as on unmount.
  useEffect(() => () => manager?.dispose(), [manager]);

  const reportCentre = useCallback(() => {
    const { target } = latestCamera.current;
    latestProps.current.onMapCenterMoved?.(
      new Coordinates({ latitude: target.latitude, longitude: target.longitude }),
    );
  }, []);

  // The first report follows the first frame after creation. The padding handed over at creation
  // reaches the map in this same commit (the map's effects run before this one), so the report
  // carries the settled region; that jump's own rest reports the same region again, which asks
  // nothing new. A move still running at that frame reports at its rest instead.
  useEffect(() => {
    if (!manager) return;
    const frame = requestAnimationFrame(() => {
      if (!isCameraMovingNow.current) reportCentre();
    });
    return () => cancelAnimationFrame(frame);
  }, [manager, reportCentre]);

  const onMapCreated = useCallback(
    (platformController: PlatformMapController) => {
      // Not awaited: the controller is handed over without waiting for the style.
      void platformController.setMapStyle(mapStyle);
      setAndroidPadding(latestProps.current.padding);
      const controller = new AppMapController(platformController);
      // Stored before the owner is told, so camera events set off by the owner's callback already
      // find it.
      controllerRef.current = controller;
      latestProps.current.onMapCreated?.(controller);
      // Either callback just redraws, and the redraw reads the manager's visibility and snapshot
      // afresh.
      setManager(new AppMapVisibilityManager(isRouteCurrent, controller, rebuild, rebuild));
    },
    [isRouteCurrent],
  );

  const onCameraIdle = useCallback(() => {
    isCameraMovingNow.current = false;
    // Never cancelled: each rest gives its own report.
    setTimeout(() => {
      // A timer can outlive the component by up to 300 ms; without this check it would still
      // report to the owner.
      if (!isMounted.current) return;
      // The setter calls onCameraMovingChanged, so its listener hears of the stop before the owner
      // gets the centre. The position is read now, not at the rest: rests at 0 and 200 ms report
      // at 300 and 500 ms, each with the latest camera.
      if (controllerRef.current) controllerRef.current.isCameraMoving = false;
      reportCentre();
    }, MAP_CENTER_REPORT_DELAY_MS);
  }, [reportCentre]);

  // Any pointer going down (a finger, or a mouse on the web, which sends no touch events) hands
  // the camera to the user until the next animateTo.
  const stopAutoMoves = () => {
    // Until then the controller's moveTo returns without moving anything.
    if (controllerRef.current) controllerRef.current.isAutoMoveEnabled = false;
  };

  // Must come before the two reads below, so that they see the state this check leaves.
  manager?.checkMapVisibilityState();
  const snapshot = manager?.snapshot;
  const isMapVisible = manager?.isMapVisible ?? true;
  const snapshotUri = useMemo(
    () => (snapshot ? `data:image/png;base64,${bytesToBase64(snapshot)}` : undefined),
    [snapshot],
  );

  // The map is hidden by opacity rather than removed, which keeps it mounted and its controller
  // usable while the snapshot shows.
  return (
    <View style={styles.fill}>
      {snapshotUri ? (
        <Image source={{ uri: snapshotUri }} style={styles.fill} fadeDuration={0} />
      ) : null}
      <View
        style={[styles.fill, !isMapVisible && styles.hidden]}
        onTouchStart={stopAutoMoves}
        onPointerDown={stopAutoMoves}
      >
        <MapView
          initialCamera={initialCamera}
          minZoom={12}
          maxZoom={20}
          rotateGesturesEnabled={false}
          tiltGesturesEnabled={false}
          myLocationEnabled={props.isMyLocationEnabled}
          padding={androidPadding}
          markers={props.markers}
          onMapCreated={onMapCreated}
          onCameraMoveStarted={() => {
            isCameraMovingNow.current = true;
            if (controllerRef.current) controllerRef.current.isCameraMoving = true;
          }}
          onCameraMove={(position) => {
            // Kept in a ref because moves arrive in quick succession and none of them needs a
            // redraw.
            latestCamera.current = position;
          }}
          onCameraIdle={onCameraIdle}
        />
      </View>
      <View
        pointerEvents="box-none"
        style={[
          styles.fabArea,
          {
            paddingTop: props.padding.top,
            paddingLeft: props.padding.left,
            paddingBottom: androidPadding.bottom + 14,
            paddingRight: androidPadding.right + 16,
          },
        ]}
      >
        <Pressable
          testID="app-map-location-button"
          accessibilityRole="button"
          accessibilityLabel={strings.accessibilityMyLocation}
          style={styles.fab}
          onPress={() => void controllerRef.current?.animateTo(latestProps.current.coordinates)}
        >
          <Image source={locationIcon} style={styles.fabIcon} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The button's area covers the whole map, but box-none lets touches beside the button through.
 * With a stored bottom padding of 100, the button sits 114 above the lower edge.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  hidden: { opacity: 0 },
  fabArea: { ...StyleSheet.absoluteFill, alignItems: 'flex-end', justifyContent: 'flex-end' },
  fab: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#024062',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  fabIcon: { width: 24, height: 24 },
});
