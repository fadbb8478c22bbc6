/*
 * Replaces the whole marker set each time the map reports that its centre moved. An effect first
 * loads the pins and one shared icon into a ref, and the map's callback then builds the marker
 * options from that ref. Until the ref is filled the callback does nothing, and filling it draws
 * nothing by itself, so markers appear with the first callback after the status says "ready".
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Environment } from '#/_infra/environment/Environment';
import { Coordinates } from '#/domain/models/location/Coordinates';
import { zeroMapEdgeInsets } from '#/platform/map/MapEdgeInsets';
import type { MapMarkerOptions } from '#/platform/map/MapMarkerOptions';
import { AppMap } from '#/presentation/common/ui/map/AppMap';
import { devPageQuery } from './devPageRequested';

const PADDING = { ...zeroMapEdgeInsets, bottom: 46 };

interface PinPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * Paints a circle of radius 11 centred at 12 in a 24 by 24 canvas, which leaves one pixel clear on
 * each side, and returns it as PNG bytes. It needs the browser's document. toBlob reports failure
 * by passing null, which becomes a rejection here.
 */
async function plainIcon(): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = 24;
  canvas.height = 24;
  const context = canvas.getContext('2d') as CanvasRenderingContext2D;
  context.fillStyle = '#6BD8FA';
  context.beginPath();
  context.arc(12, 12, 11, 0, 2 * Math.PI);
  context.fill();
  const blob = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no PNG'))), 'image/png'),
  );
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * The speed runs' reference: the same map drawing one plain picture per pin on every camera rest,
 * with the pins fetched once beforehand and no clustering.
 */
export function PlainMarkersMapPage() {
  const [query] = useState(devPageQuery);
  const [markers, setMarkers] = useState<readonly MapMarkerOptions[]>([]);
  const [status, setStatus] = useState('loading pins');
  // A ref and not state, so that storing the pins causes no redraw and the callback can read them
  // without being created again.
  const pins = useRef<{ positions: readonly PinPosition[]; icon: Uint8Array } | undefined>(
    undefined,
  );
  const generation = useRef(0);
  const centre = new Coordinates({
    latitude: Number(query.get('lat') ?? 51.5072),
    longitude: Number(query.get('lng') ?? -0.1276),
  });

  useEffect(() => {
    // The bounds span the whole globe, so one request serves wherever the camera goes.
    const bounds = new URLSearchParams({
      'northEast[latitude]': '90',
      'northEast[longitude]': '180',
      'southWest[latitude]': '-90',
      'southWest[longitude]': '-180',
    });
    const headers = { Authorization: `Bearer ${query.get('token') ?? ''}` };
    void (async () => {
      const response = await fetch(
        `${Environment.variables.apiBaseUrl}pins/search/map?${bounds.toString()}`,
        { headers },
      );
      const { results } = (await response.json()) as {
        results: { location: { coordinate?: PinPosition | null } }[];
      };
      // Results with a null or absent coordinate are dropped, so the count shown may be lower than
      // the number of results.
      const positions = results.flatMap((r) =>
        r.location.coordinate ? [r.location.coordinate] : [],
      );
      // The icon is awaited before the ref is assigned, so the callback finds either nothing or
      // positions and icon together.
      pins.current = { positions, icon: await plainIcon() };
      setStatus(`ready ${positions.length} pins`);
    })();
  }, [query]);

  // Every rest draws all of them anew, under new ids.
  const onMapCenterMoved = useCallback(() => {
    const loaded = pins.current;
    if (!loaded) return;
    // The first round makes plain_1_0, plain_1_1 and so on, the second plain_2_0, so no id comes
    // back while the page stays mounted.
    const round = ++generation.current;
    setMarkers(
      loaded.positions.map((position, i) => ({
        markerId: `plain_${round}_${i}`,
        position,
        iconPng: loaded.icon,
        anchor: { x: 0.5, y: 0.5 },
        opacity: 1,
        zIndex: 0,
      })),
    );
    setStatus(`drawn ${loaded.positions.length} pins, round ${round}`);
  }, []);

  return (
    <View style={styles.page} testID="plain-markers-page">
      <View style={styles.map}>
        <AppMap
          coordinates={centre}
          isMyLocationEnabled={false}
          markers={markers}
          padding={PADDING}
          onMapCenterMoved={onMapCenterMoved}
        />
      </View>
      <Text testID="plain-markers-status" style={styles.status}>
        {status}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  map: { flex: 1 },
  status: { padding: 4, fontSize: 12 },
});
