/*
 * Draws the map with react-native-maps and Google's provider, and translates between that library
 * and the app's own map types. Props flow down into the view and its markers. Once the map is
 * ready, the app receives a controller that reaches the view through a ref, and the camera events
 * go back through the callbacks. A style takes a different path: the controller puts it in the
 * component's state, and the next render hands it to the map.
 */
import { useMemo, useRef, useState } from 'react';
import { PixelRatio, StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, type MapStyleElement } from 'react-native-maps';
import { base64ToBytes, bytesToBase64 } from './base64Bytes';
import type { MapCameraPosition } from './MapCameraPosition';
import type { MapMarkerOptions } from './MapMarkerOptions';
import type { MapViewProps } from './MapViewProps';
import type { PlatformMapController } from './PlatformMapController';

/**
 * Only the names differ: bearing becomes heading and tilt becomes pitch. Zoom passes unchanged
 * because both sides use Google's scale.
 */
function toCamera(position: MapCameraPosition) {
  return {
    center: position.target,
    zoom: position.zoom,
    heading: position.bearing,
    pitch: position.tilt,
  };
}

class NativeMapController implements PlatformMapController {
  private disposed = false;

  /**
   * Takes a getter, not the view itself, because the ref becomes null when the view unmounts.
   */
  constructor(
    private readonly map: () => MapView | null,
    private readonly applyStyle: (style: MapStyleElement[]) => void,
  ) {}

  /**
   * Every call that needs the view goes through here. The callers are async, so the throw reaches
   * the app as a rejected promise.
   */
  private get view(): MapView {
    const view = this.map();
    if (!view || this.disposed) throw new Error('The map is no longer shown');
    return view;
  }

  /**
   * Resolves once the command is sent, without waiting for the animation to end.
   */
  async animateCamera(position: MapCameraPosition): Promise<void> {
    this.view.animateCamera(toCamera(position));
  }

  async moveCamera(position: MapCameraPosition): Promise<void> {
    this.view.setCamera(toCamera(position));
  }

  async getVisibleRegion() {
    const bounds = await this.view.getMapBoundaries();
    return { southwest: bounds.southWest, northeast: bounds.northEast };
  }

  async getScreenCoordinate(point: { latitude: number; longitude: number }) {
    // The view answers in layout points; the app's controller expects device pixels.
    const projected = await this.view.pointForCoordinate(point);
    // At a ratio of 3, a layout x of 100.4 becomes 301.2 and is rounded to 301.
    const ratio = PixelRatio.get();
    return { x: Math.round(projected.x * ratio), y: Math.round(projected.y * ratio) };
  }

  async getZoomLevel(): Promise<number> {
    return (await this.view.getCamera()).zoom ?? 0;
  }

  async takeSnapshot(): Promise<Uint8Array | undefined> {
    const base64 = await this.view.takeSnapshot({ format: 'png', result: 'base64' });
    return base64 ? base64ToBytes(base64) : undefined;
  }

  /**
   * Text that is not valid JSON rejects here, before the state changes, so the current style
   * stays.
   */
  async setMapStyle(styleJson: string): Promise<void> {
    this.applyStyle(JSON.parse(styleJson) as MapStyleElement[]);
  }

  /**
   * Only blocks further use of the view; React removes the view itself when the component
   * unmounts.
   */
  dispose(): void {
    this.disposed = true;
  }
}

function NativeMarker({ options }: { options: MapMarkerOptions }) {
  // Encoding a picture is costly, so it is redone only when the byte array is a different object,
  // not on every render.
  const image = useMemo(
    () => ({ uri: `data:image/png;base64,${bytesToBase64(options.iconPng)}` }),
    [options.iconPng],
  );
  return (
    <Marker
      identifier={options.markerId}
      coordinate={options.position}
      image={image}
      anchor={options.anchor}
      opacity={options.opacity}
      zIndex={options.zIndex}
      draggable={false}
      flat={false}
      rotation={0}
      tracksViewChanges={false}
      onPress={options.onTap}
    />
  );
}

export function NativeMapView(props: MapViewProps) {
  const ref = useRef<MapView | null>(null);
  const [mapStyle, setMapStyle] = useState<MapStyleElement[] | undefined>(undefined);
  // A ref, because setting it must not cause another render.
  const created = useRef(false);
  return (
    <MapView
      ref={ref}
      style={StyleSheet.absoluteFill}
      provider={PROVIDER_GOOGLE}
      initialCamera={toCamera(props.initialCamera)}
      minZoomLevel={props.minZoom}
      maxZoomLevel={props.maxZoom}
      mapType="standard"
      scrollEnabled
      zoomEnabled
      rotateEnabled={props.rotateGesturesEnabled}
      pitchEnabled={props.tiltGesturesEnabled}
      showsCompass={false}
      toolbarEnabled={false}
      zoomControlEnabled={false}
      liteMode={false}
      showsMyLocationButton={false}
      showsUserLocation={props.myLocationEnabled}
      showsIndoors={false}
      showsTraffic={false}
      showsBuildings={false}
      mapPadding={props.padding}
      customMapStyle={mapStyle}
      onMapReady={() => {
        // The ready event may come again; the app still gets one controller per mounted view.
        if (created.current) return;
        created.current = true;
        props.onMapCreated(new NativeMapController(() => ref.current, setMapStyle));
      }}
      onRegionChangeStart={() => props.onCameraMoveStarted()}
      onRegionChange={async () => {
        // The camera is read asynchronously, so the view may be gone by now, and a position can
        // reach the app after a later event such as idle.
        const camera = await ref.current?.getCamera();
        if (!camera) return;
        props.onCameraMove({
          target: camera.center,
          zoom: camera.zoom ?? props.minZoom,
          bearing: camera.heading,
          tilt: camera.pitch,
        });
      }}
      onRegionChangeComplete={() => props.onCameraIdle()}
    >
      {props.markers.map((marker) => (
        <NativeMarker key={marker.markerId} options={marker} />
      ))}
    </MapView>
  );
}
