import 'maplibre-gl/dist/maplibre-gl.css';
import * as maplibregl from 'maplibre-gl';
import { useEffect, useRef, useState } from 'react';
import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import type { MapCameraPosition } from './MapCameraPosition';
import type { MapMarkerOptions } from './MapMarkerOptions';
import { mapStyleColours, type MapStyleColours } from './mapStyleColours';
import type { MapViewProps } from './MapViewProps';
import type { PlatformMapController } from './PlatformMapController';
import { readPngSize } from './readPngSize';

// Metro does not emit the library's worker; the build copies it next to the app.
maplibregl.setWorkerUrl('/vendor/maplibre-gl-worker.mjs');

// A deployment's street map (a MapLibre style address), set at build time; without one the map
// draws the offline base map below in the app style's colours.
const streetStyleUrl = process.env.EXPO_PUBLIC_MAP_STYLE_URL?.trim() || undefined;

// maplibre's zoom counts 512-pixel tiles; the app's zoom (Google's) counts 256-pixel tiles.
const toLibreZoom = (zoom: number): number => zoom - 1;
const fromLibreZoom = (zoom: number): number => zoom + 1;

type LandTopology = Topology<{ land: GeometryCollection }>;
type CountriesTopology = Topology<{ countries: GeometryCollection }>;

function baseMapStyle(colours: MapStyleColours): maplibregl.StyleSpecification {
  // Natural Earth land and country borders shipped inside world-atlas: no tiles to download.
  const land = require('world-atlas/land-50m.json') as LandTopology;
  const countries = require('world-atlas/countries-50m.json') as CountriesTopology;
  return {
    version: 8,
    sources: {
      land: { type: 'geojson', data: feature(land, land.objects.land) },
      borders: {
        type: 'geojson',
        data: mesh(countries, countries.objects.countries, (a, b) => a !== b),
      },
    },
    layers: [
      { id: 'water', type: 'background', paint: { 'background-color': colours.water } },
      { id: 'land', type: 'fill', source: 'land', paint: { 'fill-color': colours.land } },
      {
        id: 'borders',
        type: 'line',
        source: 'borders',
        paint: { 'line-color': colours.borders, 'line-width': 1 },
      },
    ],
  };
}

function cameraOf(map: maplibregl.Map): MapCameraPosition {
  const centre = map.getCenter();
  return {
    target: { latitude: centre.lat, longitude: centre.lng },
    zoom: fromLibreZoom(map.getZoom()),
    bearing: map.getBearing(),
    tilt: map.getPitch(),
  };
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

interface ShownMarker {
  readonly options: MapMarkerOptions;
  readonly marker: maplibregl.Marker;
  readonly url: string;
}

function createMarker(options: MapMarkerOptions, map: maplibregl.Map): ShownMarker {
  const ratio = window.devicePixelRatio || 1;
  const size = readPngSize(options.iconPng) ?? { width: 0, height: 0 };
  // The picture is sized in device pixels; the page lays out in CSS pixels.
  const width = size.width / ratio;
  const height = size.height / ratio;
  const url = URL.createObjectURL(
    new Blob([options.iconPng as Uint8Array<ArrayBuffer>], { type: 'image/png' }),
  );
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
  return { options, marker, url };
}

export function WebMapView(props: MapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const mapRef = useRef<maplibregl.Map | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const shown = useRef(new Map<string, ShownMarker>());
  const ready = useRef(false);
  const [loadedMap, setLoadedMap] = useState<maplibregl.Map | undefined>(undefined);

  useEffect(() => {
    if (!container.current) return;
    const initial = props.initialCamera;
    const map = new maplibregl.Map({
      container: container.current,
      style: streetStyleUrl ?? baseMapStyle(mapStyleColours('[]')),
      ...cameraOptions(initial),
      minZoom: toLibreZoom(props.minZoom),
      maxZoom: toLibreZoom(props.maxZoom),
      dragRotate: props.rotateGesturesEnabled,
      pitchWithRotate: props.tiltGesturesEnabled,
      touchPitch: props.tiltGesturesEnabled,
      attributionControl: false,
      canvasContextAttributes: { preserveDrawingBuffer: true },
    });
    if (!props.rotateGesturesEnabled) map.touchZoomRotate.disableRotation();
    mapRef.current = map;
    map.on('movestart', () => latest.current.onCameraMoveStarted());
    map.on('move', () => latest.current.onCameraMove(cameraOf(map)));
    map.on('moveend', () => {
      // User timing marks for the speed runs; they cost nothing when nobody reads them.
      performance.mark('map-camera-rest');
      latest.current.onCameraIdle();
    });
    map.once('load', () => {
      ready.current = true;
      setLoadedMap(map);
      syncMarkers(map, latest.current.markers, shown.current);
      latest.current.onMapCreated(new WebMapController(map));
    });
    const markers = shown.current;
    return () => {
      for (const entry of markers.values()) URL.revokeObjectURL(entry.url);
      markers.clear();
      map.remove();
    };
    // The map is created once; later props reach it through the effects below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const map = mapRef.current;
    if (!map || !ready.current) return;
    syncMarkers(map, props.markers, shown.current);
    requestAnimationFrame(() => performance.mark('map-markers-drawn'));
  }, [props.markers]);

  useEffect(() => {
    mapRef.current?.setPadding(props.padding);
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

function syncMarkers(
  map: maplibregl.Map,
  markers: readonly MapMarkerOptions[],
  shown: Map<string, ShownMarker>,
): void {
  const wanted = new Map(markers.map((marker) => [marker.markerId, marker]));
  for (const [id, entry] of shown) {
    if (wanted.get(id) === entry.options) continue;
    entry.marker.remove();
    URL.revokeObjectURL(entry.url);
    shown.delete(id);
  }
  for (const [id, options] of wanted) {
    if (!shown.has(id)) shown.set(id, createMarker(options, map));
  }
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
