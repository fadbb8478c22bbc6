import * as maplibregl from 'maplibre-gl';
import { useEffect, useRef, useState } from 'react';
import { TaskSlicer } from '#/domain/extensions/TaskSlicer';
import type { MapCameraPosition } from './MapCameraPosition';
import type { MapMarkerOptions } from './MapMarkerOptions';
import { baseMapStyle } from './baseMapStyle';
import { mapStyleColours } from './mapStyleColours';
import type { MapViewProps } from './MapViewProps';
import type { PlatformMapController } from './PlatformMapController';
import { readPngSize } from './readPngSize';

// Metro does not emit the library's worker; the build copies it next to the app.
maplibregl.setWorkerUrl('/vendor/maplibre-gl-worker.mjs');

// The library's stylesheet comes with the map, not with the first screen: a stylesheet the
// bundler sees would be put into the page's head for every visitor. It places the markers, so
// they wait for it; the base map does not. A missing sheet leaves the controls unstyled.
function loadStylesheet(): Promise<void> {
  return new Promise<void>((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = '/vendor/maplibre-gl.css';
    link.onload = link.onerror = () => resolve();
    document.head.appendChild(link);
  });
}

// Both start as soon as the map's code is in: the worker takes a while to load and start, and
// the first map waits for it.
const stylesheet = loadStylesheet();
maplibregl.prewarm();

// A deployment's street map (a MapLibre style address), set at build time; without one the map
// draws the offline base map below in the app style's colours.
const streetStyleUrl = process.env.EXPO_PUBLIC_MAP_STYLE_URL?.trim() || undefined;

// maplibre's zoom counts 512-pixel tiles; the app's zoom (Google's) counts 256-pixel tiles.
const toLibreZoom = (zoom: number): number => zoom - 1;
const fromLibreZoom = (zoom: number): number => zoom + 1;

function cameraOf(map: maplibregl.Map): MapCameraPosition {
  const centre = map.getCenter();
  return {
    target: { latitude: centre.lat, longitude: centre.lng },
    zoom: fromLibreZoom(map.getZoom()),
    bearing: map.getBearing(),
    tilt: map.getPitch(),
  };
}

const CAMERA_EPSILON = 1e-9;

function isSameCamera(a: MapCameraPosition, b: MapCameraPosition): boolean {
  const close = (x: number, y: number) => Math.abs(x - y) < CAMERA_EPSILON;
  return (
    close(a.target.latitude, b.target.latitude) &&
    close(a.target.longitude, b.target.longitude) &&
    close(a.zoom, b.zoom) &&
    close(a.bearing, b.bearing) &&
    close(a.tilt, b.tilt)
  );
}

function isSamePadding(a: maplibregl.PaddingOptions, b: MapViewProps['padding']): boolean {
  return a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;
}

function cameraOptions(position: MapCameraPosition): maplibregl.CameraOptions {
  return {
    center: [position.target.longitude, position.target.latitude],
    zoom: toLibreZoom(position.zoom),
    bearing: position.bearing,
    pitch: position.tilt,
  };
}

class WebMapController implements PlatformMapController {
  private disposed = false;

  constructor(private readonly map: maplibregl.Map) {}

  async animateCamera(position: MapCameraPosition): Promise<void> {
    this.map.flyTo({ ...cameraOptions(position), duration: 500 });
  }

  async moveCamera(position: MapCameraPosition): Promise<void> {
    // A jump to where the camera is would still end in a camera rest, and so in a new report.
    if (isSameCamera(cameraOf(this.map), position)) return;
    this.map.jumpTo(cameraOptions(position));
  }

  async getVisibleRegion() {
    const bounds = this.map.getBounds();
    return {
      southwest: { latitude: bounds.getSouth(), longitude: bounds.getWest() },
      northeast: { latitude: bounds.getNorth(), longitude: bounds.getEast() },
    };
  }

  async getScreenCoordinate(point: { latitude: number; longitude: number }) {
    const projected = this.map.project([point.longitude, point.latitude]);
    const ratio = window.devicePixelRatio || 1;
    return { x: Math.round(projected.x * ratio), y: Math.round(projected.y * ratio) };
  }

  async getZoomLevel(): Promise<number> {
    return fromLibreZoom(this.map.getZoom());
  }

  async takeSnapshot(): Promise<Uint8Array | undefined> {
    const canvas = this.map.getCanvas();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
  }

  async setMapStyle(styleJson: string): Promise<void> {
    // A street map keeps the colours of its own style.
    if (streetStyleUrl) return;
    const colours = mapStyleColours(styleJson);
    this.map.setPaintProperty('water', 'background-color', colours.water);
    this.map.setPaintProperty('land', 'fill-color', colours.land);
    this.map.setPaintProperty('borders', 'line-color', colours.borders);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.map.remove();
  }
}

interface MarkerIcon {
  readonly url: string;
  readonly width: number;
  readonly height: number;
  users: number;
}

/**
 * One object URL per picture, shared by every marker that shows it (markers of one activity, or
 * clusters of one count, carry the same bytes): creating a blob URL is a round trip to the
 * browser process, which a busy page makes slow.
 */
class MarkerIcons {
  private readonly icons = new Map<Uint8Array, MarkerIcon>();

  take(png: Uint8Array): MarkerIcon {
    let icon = this.icons.get(png);
    if (!icon) {
      const ratio = window.devicePixelRatio || 1;
      const size = readPngSize(png) ?? { width: 0, height: 0 };
      icon = {
        url: URL.createObjectURL(new Blob([png as Uint8Array<ArrayBuffer>], { type: 'image/png' })),
        // The picture is sized in device pixels; the page lays out in CSS pixels.
        width: size.width / ratio,
        height: size.height / ratio,
        users: 0,
      };
      this.icons.set(png, icon);
    }
    icon.users += 1;
    return icon;
  }

  release(png: Uint8Array): void {
    const icon = this.icons.get(png);
    if (!icon || --icon.users > 0) return;
    URL.revokeObjectURL(icon.url);
    this.icons.delete(png);
  }

  clear(): void {
    for (const icon of this.icons.values()) URL.revokeObjectURL(icon.url);
    this.icons.clear();
  }
}

interface ShownMarker {
  readonly options: MapMarkerOptions;
  readonly marker: maplibregl.Marker;
}

function createMarker(
  options: MapMarkerOptions,
  map: maplibregl.Map,
  icons: MarkerIcons,
): ShownMarker {
  const { url, width, height } = icons.take(options.iconPng);
  const element = document.createElement('img');
  element.src = url;
  element.alt = '';
  element.dataset.markerId = options.markerId;
  element.style.width = `${width}px`;
  element.style.height = `${height}px`;
  element.style.opacity = String(options.opacity);
  element.style.zIndex = String(options.zIndex);
  element.style.cursor = options.onTap ? 'pointer' : 'default';
  element.addEventListener('click', (event) => {
    event.stopPropagation();
    options.onTap?.();
  });
  const marker = new maplibregl.Marker({
    element,
    anchor: 'top-left',
    offset: [-options.anchor.x * width, -options.anchor.y * height],
  })
    .setLngLat([options.position.longitude, options.position.latitude])
    .addTo(map);
  return { options, marker };
}

/**
 * The markers on the map. A new set replaces the old one in slices, so thousands of markers never
 * hold the page for long; a newer set stops an older one that is still being drawn.
 */
class MarkerLayer {
  private readonly shown = new Map<string, ShownMarker>();
  private readonly icons = new MarkerIcons();
  private run = 0;

  constructor(private readonly map: maplibregl.Map) {}

  /** Resolves true once every marker of `markers` is on the map, false when superseded. */
  async show(markers: readonly MapMarkerOptions[]): Promise<boolean> {
    const run = ++this.run;
    const wanted = new Map(markers.map((marker) => [marker.markerId, marker]));
    for (const [id, entry] of this.shown) {
      if (wanted.get(id) === entry.options) continue;
      this.remove(id, entry);
    }
    const slicer = new TaskSlicer();
    for (const [id, options] of wanted) {
      if (this.shown.has(id)) continue;
      if (slicer.due()) {
        await slicer.yield();
        if (run !== this.run) return false;
      }
      this.shown.set(id, createMarker(options, this.map, this.icons));
    }
    return true;
  }

  clear(): void {
    this.run += 1;
    for (const [id, entry] of this.shown) this.remove(id, entry);
    this.icons.clear();
  }

  private remove(id: string, entry: ShownMarker): void {
    entry.marker.remove();
    this.icons.release(entry.options.iconPng);
    this.shown.delete(id);
  }
}

export function WebMapView(props: MapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const mapRef = useRef<maplibregl.Map | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const layer = useRef<MarkerLayer | null>(null);
  const [loadedMap, setLoadedMap] = useState<maplibregl.Map | undefined>(undefined);

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const style = streetStyleUrl ?? baseMapStyle(mapStyleColours('[]'), location.origin);
    const map = createMap(element, style, latest.current, latest);
    mapRef.current = map;
    let removed = false;
    // User timing marks for the speed runs; they cost nothing when nobody reads them.
    map.once('load', () => performance.mark('map-loaded'));
    // The map is ready for its controller once its style is in, as a phone's map is: the camera,
    // the region and the markers work while the tiles still load and draw.
    map.once('style.load', () => {
      void stylesheet.then(() => {
        if (removed) return;
        layer.current = new MarkerLayer(map);
        setLoadedMap(map);
        drawMarkers(layer.current, latest.current.markers);
        latest.current.onMapCreated(new WebMapController(map));
      });
    });
    return () => {
      removed = true;
      layer.current?.clear();
      layer.current = null;
      map.remove();
    };
    // The map is created once; later props reach it through `latest` and the effects below.
  }, []);

  useEffect(() => {
    if (layer.current) drawMarkers(layer.current, props.markers);
  }, [props.markers]);

  useEffect(() => {
    const map = mapRef.current;
    // Setting the same padding again moves the camera nowhere but still ends in a camera rest.
    if (map && !isSamePadding(map.getPadding(), props.padding)) map.setPadding(props.padding);
  }, [props.padding]);

  useEffect(() => {
    if (!loadedMap || !props.myLocationEnabled) return;
    return showDeviceLocation(loadedMap);
  }, [loadedMap, props.myLocationEnabled]);

  return (
    <div
      ref={container}
      data-testid="app-map"
      style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }}
    />
  );
}

function createMap(
  element: HTMLDivElement,
  style: string | maplibregl.StyleSpecification,
  props: MapViewProps,
  latest: { readonly current: MapViewProps },
): maplibregl.Map {
  const map = new maplibregl.Map({
    container: element,
    style,
    ...cameraOptions(props.initialCamera),
    minZoom: toLibreZoom(props.minZoom),
    maxZoom: toLibreZoom(props.maxZoom),
    dragRotate: props.rotateGesturesEnabled,
    pitchWithRotate: props.tiltGesturesEnabled,
    touchPitch: props.tiltGesturesEnabled,
    attributionControl: false,
    canvasContextAttributes: { preserveDrawingBuffer: true },
  });
  if (!props.rotateGesturesEnabled) map.touchZoomRotate.disableRotation();
  map.on('movestart', () => latest.current.onCameraMoveStarted());
  map.on('move', () => latest.current.onCameraMove(cameraOf(map)));
  map.on('moveend', () => {
    performance.mark('map-camera-rest');
    latest.current.onCameraIdle();
  });
  return map;
}

function drawMarkers(layer: MarkerLayer, markers: readonly MapMarkerOptions[]): void {
  void layer.show(markers).then((complete) => {
    if (!complete) return;
    // User timing marks for the speed runs, as above.
    requestAnimationFrame(() =>
      performance.mark('map-markers-drawn', { detail: { markers: markers.length } }),
    );
  });
}

/**
 * The device-location dot. Like the phone's map layer it never asks for the permission itself: it
 * follows the position once the permission has been granted, and stops when it is taken away.
 */
function showDeviceLocation(map: maplibregl.Map): () => void {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return () => {};
  const element = document.createElement('div');
  element.dataset.testid = 'app-map-my-location';
  element.setAttribute('aria-hidden', 'true');
  Object.assign(element.style, {
    width: '16px',
    height: '16px',
    borderRadius: '50%',
    boxSizing: 'border-box',
    background: '#1A73E8',
    border: '2px solid #FFFFFF',
    boxShadow: '0 0 0 6px rgba(26, 115, 232, 0.2), 0 1px 3px rgba(0, 0, 0, 0.3)',
    pointerEvents: 'none',
  });
  const dot = new maplibregl.Marker({ element, anchor: 'center' });
  let watchId: number | undefined;
  let isShown = false;
  const stopWatching = () => {
    if (watchId !== undefined) geolocation.clearWatch(watchId);
    watchId = undefined;
    if (isShown) dot.remove();
    isShown = false;
  };
  const place = ({ coords }: GeolocationPosition) => {
    if (watchId === undefined) return;
    dot.setLngLat([coords.longitude, coords.latitude]);
    if (!isShown) dot.addTo(map);
    isShown = true;
  };
  // No fix for now (service off, signal lost): the dot stays where it was last.
  const noFix = () => undefined;
  const startWatching = () => {
    if (watchId !== undefined) return;
    watchId = geolocation.watchPosition(place, noFix, { enableHighAccuracy: true });
    // A browser's watch may stay silent until the position changes: start from the latest fix.
    geolocation.getCurrentPosition(place, noFix, { maximumAge: 60_000 });
  };
  let permission: PermissionStatus | undefined;
  let isStopped = false;
  const follow = () => (permission?.state === 'granted' ? startWatching() : stopWatching());
  void navigator.permissions
    ?.query({ name: 'geolocation' })
    .then((status) => {
      if (isStopped) return;
      permission = status;
      status.addEventListener('change', follow);
      follow();
    })
    .catch(() => undefined);
  return () => {
    isStopped = true;
    permission?.removeEventListener('change', follow);
    stopWatching();
  };
}
