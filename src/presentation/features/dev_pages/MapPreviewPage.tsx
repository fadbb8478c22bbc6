/*
 * Feeds a map with pins and suggestions fetched straight from the API for the region it reports. A
 * region report starts both requests together, their JSON becomes domain values, and those return
 * to the map as props. Two text lines under the map show the latest status and the latest tap. The
 * start position and the token come from the address's hash.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Environment } from '#/_infra/environment/Environment';
import { MeetupRemote } from '#/data/models/meetups/MeetupRemote';
import { MeetupSuggestionRemote } from '#/data/models/meetup_suggestions/MeetupSuggestionRemote';
import type { JsonObject } from '#/data/models/json/JsonObject';
import { Coordinates } from '#/domain/models/location/Coordinates';
import type { LocationRegionBounds } from '#/domain/models/location/LocationRegionBounds';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import type { MeetupSuggestion } from '#/domain/models/meetup_suggestions/MeetupSuggestion';
import { zeroMapEdgeInsets } from '#/platform/map/MapEdgeInsets';
import { MainMap } from '#/presentation/features/main/map/MainMap';
import { devPageQuery } from './devPageRequested';

const PADDING = { ...zeroMapEdgeInsets, bottom: 46 };

/**
 * URLSearchParams percent-encodes the brackets, so the first key goes out as
 * northEast%5Blatitude%5D.
 */
function boundsQuery(region: LocationRegionBounds): string {
  const query = new URLSearchParams({
    'northEast[latitude]': String(region.northeast.latitude),
    'northEast[longitude]': String(region.northeast.longitude),
    'southWest[latitude]': String(region.southwest.latitude),
    'southWest[longitude]': String(region.southwest.longitude),
  });
  return query.toString();
}

/**
 * A test page for the home map until the main screen exists: the map loads the pins and
 * suggestions of each reported region with the token given in the address.
 */
export function MapPreviewPage() {
  // Passed as an initialiser, so the hash is read at mount and the same object is kept across
  // redraws, which also keeps onRegionChanged stable.
  const [query] = useState(devPageQuery);
  const [meetups, setMeetups] = useState<readonly Meetup[]>([]);
  const [suggestions, setSuggestions] = useState<readonly MeetupSuggestion[]>([]);
  const [status, setStatus] = useState('waiting for the map');
  const [tapped, setTapped] = useState('');
  // The fallbacks serve only a missing key: "lat=" with nothing after it gives Number(''), which
  // is 0 and not 51.5072.
  const centre = new Coordinates({
    latitude: Number(query.get('lat') ?? 51.5072),
    longitude: Number(query.get('lng') ?? -0.1276),
  });

  const onRegionChanged = useCallback(
    async (region: LocationRegionBounds) => {
      const headers = { Authorization: `Bearer ${query.get('token') ?? ''}` };
      const base = Environment.variables.apiBaseUrl;
      try {
        // Promise.all keeps the order of the paths, so the pins come first even when the
        // suggestions arrive sooner. If either request fails, the pair is rejected before a setter
        // runs and the map keeps what it had.
        const [pins, ideas] = await Promise.all(
          ['pins/search/map', 'pins/suggestions'].map(async (path) => {
            const response = await fetch(`${base}${path}?${boundsQuery(region)}`, { headers });
            // fetch resolves for HTTP error answers too, so they are thrown here to reach the
            // catch; a 401 for the pins shows as "failed: Error: pins/search/map: 401".
            if (!response.ok) throw new Error(`${path}: ${response.status}`);
            return ((await response.json()) as { results: JsonObject[] }).results;
          }),
        );
        setMeetups(pins.map((json) => MeetupRemote.fromJson(json).toDomain()));
        setSuggestions(ideas.map((json) => MeetupSuggestionRemote.fromJson(json).toDomain()));
        setStatus(`loaded ${pins.length} pins and ${ideas.length} suggestions`);
      } catch (error) {
        setStatus(`failed: ${String(error)}`);
      }
    },
    [query],
  );

  return (
    <View style={styles.page} testID="map-preview-page">
      <View style={styles.map}>
        <MainMap
          currentCoordinates={centre}
          meetups={meetups}
          meetupSuggestions={suggestions}
          onMapCreated={() => setStatus('map created')}
          onRegionChanged={(region) => void onRegionChanged(region)}
          onMeetupTap={(meetup) => setTapped(`meetup ${meetup.id}`)}
          onClusterTap={(list) => setTapped(`cluster of ${list.length}`)}
          onSuggestionTap={(suggestion) => setTapped(`suggestion ${suggestion.id}`)}
          padding={PADDING}
        />
      </View>
      <Text testID="map-preview-status" style={styles.status}>
        {status}
      </Text>
      <Text testID="map-preview-tapped" style={styles.status}>
        {tapped}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  map: { flex: 1 },
  status: { padding: 4, fontSize: 12 },
});
