/*
 * Lets the user choose a place by moving a map under a pin, and closes its page with the place
 * found. The cubit supplies the user's position and, together with the measured panel height, that
 * lets the map be built. From then on each reported map centre first places the pin and then
 * starts an address look-up, whose result feeds the panel and its confirm button. Confirming and
 * the system back share one rule that refuses to close while the camera moves; the on-screen back
 * button skips it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, PixelRatio, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import type { Coordinates } from '#/domain/models/location/Coordinates';
import type { Location } from '#/domain/models/location/Location';
import { strings } from '#/gen_l10n/strings';
import type { MapEdgeInsets } from '#/platform/map/MapEdgeInsets';
import { BuildContextExtensions } from '#/presentation/common/extensions/BuildContextExtensions';
import { useAppPageRoute } from '#/presentation/common/navigation/AppPageRouteContext';
import { useAppBackGuard } from '#/presentation/common/navigation/useAppBackGuard';
import { useCubit } from '#/presentation/common/state/useCubit';
import { useCubitListener } from '#/presentation/common/state/useCubitListener';
import { useCubitState } from '#/presentation/common/state/useCubitState';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppChildSizeProvider } from '#/presentation/common/ui/app_child_size_provider/AppChildSizeProvider';
import { AppLoadingIndicator } from '#/presentation/common/ui/loading/AppLoadingIndicator';
import { AppMap } from '#/presentation/common/ui/map/AppMap';
import type { AppMapController } from '#/presentation/common/ui/map/AppMapController';
import { MapLocationSelectorCubit } from './MapLocationSelectorCubit';
import { MapLocationSelectorDraggableSheet } from './ui/MapLocationSelectorDraggableSheet';

/**
 * The pin's size is used twice, for the image and for the offsets that put its tip on the point,
 * so both have to change together with the artwork.
 */
const PIN_WIDTH = 28;
const PIN_HEIGHT = 45;
const PIN_MOVE_MS = 150;
/** The map runs this far under the panel's rounded top. */
const PANEL_OVERLAP = 24;
/**
 * The bottom value equals the overlap, so the strip of map hidden under the panel is not counted
 * as usable map area. Being a module constant, it is the same object on each render.
 */
const MAP_PADDING: MapEdgeInsets = { top: 0, right: 0, bottom: PANEL_OVERLAP, left: 0 };
const RESET_CAMERA_DELAY_MS = 50;

/**
 * Used directly as left and top offsets within the screen's root view. That works because the map
 * starts at the root's top left corner; moving the map would shift the pin away from its point.
 */
interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

/** The pin's tip stays where the map's centre was last reported, while the map moves under it. */
function Pin({ point }: { point: ScreenPoint }) {
  // Starts at the first reported point, so the pin appears in place instead of sliding in from the
  // corner. Later points are reached by the animation below.
  const [position] = useState(() => new Animated.ValueXY(point));
  useEffect(() => {
    // Runs again when the point object changes. The native driver stays off because it cannot
    // animate layout properties such as left and top.
    Animated.timing(position, {
      toValue: point,
      duration: PIN_MOVE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [point, position]);
  // Half the width and the full height are subtracted so that the middle of the pin's lower edge
  // meets the point. For x 200 and y 300, left is 200 - 14 = 186 and top is 300 - 45 = 255, which
  // puts the tip at 200, 300.
  return (
    <Animated.View
      testID="map-location-selector-pin"
      pointerEvents="none"
      style={[
        styles.pin,
        {
          left: Animated.subtract(position.x, PIN_WIDTH / 2),
          top: Animated.subtract(position.y, PIN_HEIGHT),
        },
      ]}
    >
      <Image
        source={require('../../../../../assets/images/ic_map_marker_location_selector.png')}
        style={styles.pinImage}
      />
    </Animated.View>
  );
}

/** A full-screen map on which the user moves a place under a fixed pin; closes with it. */
export function MapLocationSelectorScreen(): React.JSX.Element {
  const page = useAppPageRoute<Location>();
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  const cubit = useCubit(() => AppServiceLocator.instance.get(MapLocationSelectorCubit));
  const state = useCubitState(cubit);
  // A ref, since nothing drawn depends on the controller, and the closing check and the timer need
  // the current one rather than the one from their render.
  const controller = useRef<AppMapController | undefined>(undefined);
  const cameraTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stays undefined until the map first reports its centre, and no pin is drawn before that.
  const [pinPoint, setPinPoint] = useState<ScreenPoint | undefined>(undefined);
  const [panelHeight, setPanelHeight] = useState<number | undefined>(undefined);

  // The position gives the map its starting point and the height gives its lower edge. While
  // either is missing the screen may be closed freely; once both are there, closing also needs a
  // created map whose camera rests.
  const isMapSetupConditionsReady =
    state.currentUserCoordinates !== undefined && panelHeight !== undefined;
  // Read at the moment of asking: the camera's flag changes without a new render.
  const isScreenClosingAllowed = (): boolean =>
    !isMapSetupConditionsReady ||
    (controller.current !== undefined && !controller.current.isCameraMoving);

  useEffect(() => {
    analytics.trackScreenView('MapLocationSelectorScreen');
  }, [analytics]);
  // Stops a camera move that is still waiting when the screen goes away.
  useEffect(() => () => clearTimeout(cameraTimer.current), []);

  // A listener and not the rendered state, because the cubit clears the failure in the very next
  // state and a render might see just the second one.
  useCubitListener(cubit, (next) =>
    BuildContextExtensions.showExceptionToast(next.locationLoadingException),
  );

  // The function itself is passed, not its result, so the answer is worked out when the user goes
  // back.
  useAppBackGuard(isScreenClosingAllowed);

  const setupMapController = (created: AppMapController) => {
    // Set before the timer starts, because the timer's callback reads this ref. A map created a
    // second time replaces the controller and cancels the earlier timer, leaving one pending move.
    controller.current = created;
    clearTimeout(cameraTimer.current);
    cameraTimer.current = setTimeout(() => {
      // Read from the cubit when the timer fires, so the camera goes to the position known then
      // and not to the one captured by an older render.
      const coordinates = cubit.state.currentUserCoordinates;
      if (controller.current && coordinates) void controller.current.moveTo(coordinates);
    }, RESET_CAMERA_DELAY_MS);
  };

  const onMapCenterMoved = async (point: Coordinates) => {
    if (controller.current) {
      const next = await controller.current.getScreenCoordinatesFor(PixelRatio.get(), point);
      // Keeping the old object for an unchanged point makes React skip the update, so the pin's
      // animation is not started again.
      setPinPoint((shown) => (shown && shown.x === next.x && shown.y === next.y ? shown : next));
    }
    // The conversion above is awaited and the screen may have closed meanwhile; a closed cubit
    // must not be given a new look-up. Its promise is dropped because expected failures come back
    // through the state.
    if (!cubit.isClosed) void cubit.updateLocationByCoordinates(point);
  };

  const confirmSelectionAndClose = () => {
    // The place is read at the moment of the press. During a look-up that is still the place found
    // before, since the cubit replaces it only when an answer arrives.
    if (isScreenClosingAllowed()) page.close(cubit.state.selectedLocation);
  };

  // Later children are drawn over earlier ones: the pin over the map, then the panel, then the
  // back button. With a panel 220 high the map ends 220 - 24 = 196 above the bottom, so it
  // continues behind the rounded corners. The back area uses box-none so that touches beside the
  // button go through to what lies below.
  return (
    <View testID="map-location-selector-screen" style={styles.root}>
      {isMapSetupConditionsReady && state.currentUserCoordinates ? (
        <View style={[styles.map, { bottom: panelHeight - PANEL_OVERLAP }]}>
          <AppMap
            coordinates={state.currentUserCoordinates}
            isMyLocationEnabled={false}
            markers={[]}
            padding={MAP_PADDING}
            onMapCreated={setupMapController}
            onMapCenterMoved={(point) => void onMapCenterMoved(point)}
          />
        </View>
      ) : state.isLocationLoading ? (
        // The map's place stays blank until the position is known; it shows that work goes on.
        <View testID="map-location-selector-map-loading" style={styles.mapLoading}>
          <AppLoadingIndicator strokeWidth={4} />
        </View>
      ) : null}
      {pinPoint ? <Pin point={pinPoint} /> : null}
      <View style={styles.panel}>
        <AppChildSizeProvider onSize={(size) => setPanelHeight(size.height)}>
          <MapLocationSelectorDraggableSheet
            selectedLocation={state.selectedLocation}
            isLoading={state.isLocationLoading}
            isAllowed={state.isLocationAllowed}
            isConfirmEnabled={state.selectedLocation !== undefined}
            onConfirm={confirmSelectionAndClose}
          />
        </AppChildSizeProvider>
      </View>
      <SafeAreaView edges={['top']} style={styles.backArea} pointerEvents="box-none">
        <Pressable
          testID="map-location-selector-back"
          accessibilityRole="button"
          accessibilityLabel={strings.accessibilityBack}
          onPress={() => page.close(undefined)}
          style={styles.back}
        >
          <Image
            source={require('../../../../../assets/images/ic_back.png')}
            style={styles.backIcon}
          />
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

/**
 * The map's lower edge is missing here because it depends on the measured panel and is added
 * inline. The root colour is what shows while there is no map. A radius of 20 on a 40 by 40 button
 * makes a circle; elevation draws its shadow on Android and the shadow properties do so on iOS.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.lightBlue },
  map: { position: 'absolute', top: 0, left: 0, right: 0 },
  mapLoading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pin: { position: 'absolute', width: PIN_WIDTH, height: PIN_HEIGHT },
  pinImage: { width: PIN_WIDTH, height: PIN_HEIGHT },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  backArea: { position: 'absolute', top: 0, left: 0 },
  back: {
    margin: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: AppColors.dark,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  backIcon: { width: 24, height: 24 },
});
