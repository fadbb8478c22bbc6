import { useEffect, useRef } from 'react';
import { FakeMapController } from './FakeMapController';
import type { MapCameraPosition } from './MapCameraPosition';
import type { MapPlatform } from './MapPlatform';
import type { MapViewProps } from './MapViewProps';

/**
 * A map that draws nothing but a pressable box per marker (test id "map-marker-<id>"); tests
 * read its controllers and props and script the camera events.
 */
export class FakeMapPlatform implements MapPlatform {
  readonly controllers: FakeMapController[] = [];
  props: MapViewProps | undefined;
  preparations = 0;

  prepare(): void {
    this.preparations += 1;
  }

  get controller(): FakeMapController {
    const last = this.controllers[this.controllers.length - 1];
    if (!last) throw new Error('No fake map has been created');
    return last;
  }

  simulateMoveStarted(): void {
    this.props?.onCameraMoveStarted();
  }

  simulateMove(position: Partial<MapCameraPosition>): void {
    const controller = this.controller;
    controller.camera = { ...controller.camera, ...position };
    this.props?.onCameraMove(controller.camera);
  }

  simulateIdle(): void {
    this.props?.onCameraIdle();
  }

  readonly MapView = createFakeMapView(this);
}

function createFakeMapView(platform: FakeMapPlatform) {
  return function FakeMapView(props: MapViewProps) {
    // Loaded on first render: the fakes must stay importable from plain Node tests.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Pressable, View } = require('react-native') as typeof import('react-native');
    useEffect(() => {
      platform.props = props;
    });
    const created = useRef(false);
    useEffect(() => {
      if (created.current) return;
      created.current = true;
      platform.props = props;
      const controller = new FakeMapController(props.initialCamera);
      platform.controllers.push(controller);
      props.onMapCreated(controller);
      // Created once, with the first props, as the real maps are.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return (
      <View testID="fake-map">
        {props.markers.map((marker) => (
          <Pressable
            key={marker.markerId}
            testID={`map-marker-${marker.markerId}`}
            onPress={marker.onTap}
          />
        ))}
      </View>
    );
  };
}
