import Supercluster, { type ClusterProperties, type PointFeature } from 'supercluster';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import type { MeetupSuggestion } from '#/domain/models/meetup_suggestions/MeetupSuggestion';
import type { MapMarkerOptions } from '#/platform/map/MapMarkerOptions';
import { normalizeMapPosition } from '#/presentation/common/ui/map/normalizeMapPosition';
import type { MainMapMarkerBitmapsGenerator } from './MainMapMarkerBitmapsGenerator';

/** The clusterer's settings: clusters from zoom 12 to 20, 36 px of a 256-px tile. */
export const MEETUP_CLUSTER_OPTIONS = {
  minZoom: 12,
  maxZoom: 20,
  radius: 72 / 2,
  extent: 256,
  nodeSize: 32,
} as const;

/** One sixth of the picture's width from the left, five sixths of its height from the top. */
export const MARKER_ANCHOR = { x: 0.16666666666666666, y: 0.8333333333333334 } as const;

/**
 * Travels through the clusterer with its point, so that a single point or a leaf of a cluster
 * leads straight back to its meetup.
 */
interface MeetupPointProperties {
  readonly meetup: Meetup;
}

/** One point given to or returned by the clusterer. */
class MeetupFlusterModel {
  /**
   * Private so that the two factories decide the shape: a cluster has clusterId and pointsSize but
   * no meetup, a single point has a meetup but neither of those.
   */
  private constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly isCluster: boolean,
    readonly markerId: string,
    readonly clusterId?: number,
    readonly pointsSize?: number,
    readonly meetup?: Meetup,
  ) {}

  /**
   * Answers undefined for a meetup without coordinates, which the index builder uses to leave it
   * out. The coordinates are taken as they are, not yet normalised.
   */
  static fromMeetup(meetup: Meetup): MeetupFlusterModel | undefined {
    const coordinates = meetup.location.coordinates;
    if (!coordinates) return undefined;
    return new MeetupFlusterModel(
      coordinates.latitude,
      coordinates.longitude,
      false,
      meetup.id,
      undefined,
      undefined,
      meetup,
    );
  }

  /**
   * Takes longitude before latitude, the order of the clusterer's coordinates, and swaps them for
   * the constructor.
   */
  static fromCluster(
    clusterId: number,
    count: number,
    longitude: number,
    latitude: number,
  ): MeetupFlusterModel {
    return new MeetupFlusterModel(latitude, longitude, true, String(clusterId), clusterId, count);
  }
}

type ClusterIndex = Supercluster<MeetupPointProperties>;

/**
 * Builds the home map's markers: meetups clustered at the current zoom, suggestions one each.
 * Single-meetup and suggestion markers are cached by id for the generator's life; a meetup's
 * marker is built again when the meetup has moved.
 */
export class MainMapMarkersGenerator {
  /**
   * Keys start with `meetup_` or `suggestion_`, so the two kinds cannot collide. Clusters stay out
   * because their ids mean something only within the index that made them.
   */
  private readonly markersCache = new Map<string, MapMarkerOptions>();

  constructor(private readonly bitmapsGenerator: MainMapMarkerBitmapsGenerator) {}

  async generateMeetupMarkers(
    meetups: readonly Meetup[],
    onClusterTap: (meetups: Meetup[]) => void,
    onMeetupTap: (meetup: Meetup) => void,
    zoom: number,
  ): Promise<MapMarkerOptions[]> {
    const index = this.buildClusterIndex(meetups);
    const points = index
      .getClusters([-180, -90, 180, 90], Math.trunc(zoom))
      .map((feature): MeetupFlusterModel => {
        const [longitude, latitude] = feature.geometry.coordinates;
        const properties = feature.properties as Partial<ClusterProperties> &
          Partial<MeetupPointProperties>;
        if (properties.cluster && properties.cluster_id !== undefined) {
          return MeetupFlusterModel.fromCluster(
            properties.cluster_id,
            properties.point_count ?? 0,
            longitude,
            latitude,
          );
        }
        return MeetupFlusterModel.fromMeetup(properties.meetup as Meetup) as MeetupFlusterModel;
      });
    // Thousands of points share a few dozen pictures: the missing ones are awaited first, each
    // once, so that every marker is then built at once, without a promise of its own.
    const parts = points.map((point) =>
      point.isCluster
        ? this.clusterPicture(point)
        : (this.cachedSingleMeetupMarker(point.meetup as Meetup) ??
          this.singleMeetupPicture(point.meetup as Meetup)),
    );
    const waiting = [...new Set(parts.filter((part) => part instanceof Promise))];
    const pictures = new Map<Promise<Uint8Array>, Uint8Array>();
    (await Promise.all(waiting)).forEach((bytes, i) => pictures.set(waiting[i], bytes));
    return collect(
      points.map((point, i) => {
        const part = parts[i];
        if (isMarker(part)) return part;
        const iconPng = part instanceof Promise ? (pictures.get(part) as Uint8Array) : part;
        return point.isCluster
          ? this.generateClusterMeetupsMarker(point, iconPng, () =>
              onClusterTap(
                index
                  .getLeaves(point.clusterId as number, Infinity)
                  .map((leaf) => leaf.properties.meetup),
              ),
            )
          : this.generateSingleMeetupMarker(point.meetup as Meetup, iconPng, onMeetupTap);
      }),
    );
  }

  /**
   * Suggestions without coordinates are dropped before any picture is requested; the others get
   * one marker each, whatever the zoom.
   */
  async generateMeetupSuggestionMarkers(
    onSuggestionTap: (suggestion: MeetupSuggestion) => void,
    suggestions: readonly MeetupSuggestion[],
  ): Promise<MapMarkerOptions[]> {
    return collect(
      suggestions
        .filter((suggestion) => suggestion.location.coordinates)
        .map((suggestion) =>
          this.generateSingleMeetupSuggestionMarker(onSuggestionTap, suggestion),
        ),
    );
  }

  private buildClusterIndex(meetups: readonly Meetup[]): ClusterIndex {
    const index = new Supercluster<MeetupPointProperties>(MEETUP_CLUSTER_OPTIONS);
    const features: PointFeature<MeetupPointProperties>[] = [];
    for (const meetup of meetups) {
      const point = MeetupFlusterModel.fromMeetup(meetup);
      if (!point) continue;
      // Normalised first: the clusterer drops a point outside the world's square.
      const position = normalizeMapPosition(point);
      // GeoJSON puts longitude first; swapping the two would move the points and change which of
      // them cluster.
      features.push({
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [position.longitude, position.latitude] },
        properties: { meetup },
      });
    }
    return index.load(features);
  }

  /** The meetup's marker built before, while the meetup still stands at its place. */
  private cachedSingleMeetupMarker(meetup: Meetup): MapMarkerOptions | undefined {
    const position = meetup.location.coordinates ?? { latitude: 0, longitude: 0 };
    const cached = this.markersCache.get(singleMeetupMarkerId(meetup));
    // A meetup moved by its owner is drawn anew at its new place.
    return cached && isSamePosition(cached.position, normalizeMapPosition(position))
      ? cached
      : undefined;
  }

  private singleMeetupPicture(meetup: Meetup): Uint8Array | Promise<Uint8Array> {
    return (
      this.bitmapsGenerator.paintedSingleMeetupIcon(meetup) ??
      this.bitmapsGenerator.generateSingleMeetupIcon(meetup)
    );
  }

  private clusterPicture(point: MeetupFlusterModel): Uint8Array | Promise<Uint8Array> {
    const count = point.pointsSize ?? 0;
    return (
      this.bitmapsGenerator.paintedClusterMeetupIcon(count) ??
      this.bitmapsGenerator.generateClusterMeetupIcon(count)
    );
  }

  /** A new marker for the meetup with its picture, kept for the meetup's next runs. */
  private generateSingleMeetupMarker(
    meetup: Meetup,
    iconPng: Uint8Array,
    onMeetupTap: (meetup: Meetup) => void,
  ): MapMarkerOptions {
    const markerId = singleMeetupMarkerId(meetup);
    const position = meetup.location.coordinates ?? { latitude: 0, longitude: 0 };
    const marker = buildMarker(markerId, position, iconPng, () => onMeetupTap(meetup));
    this.markersCache.set(markerId, marker);
    return marker;
  }

  private generateClusterMeetupsMarker(
    point: MeetupFlusterModel,
    iconPng: Uint8Array,
    onTap: () => void,
  ): MapMarkerOptions {
    return buildMarker(point.markerId, point, iconPng, onTap);
  }

  private async generateSingleMeetupSuggestionMarker(
    onSuggestionTap: (suggestion: MeetupSuggestion) => void,
    suggestion: MeetupSuggestion,
  ): Promise<MapMarkerOptions> {
    // The key is the suggestion's id plus its activity's id; a stored marker is returned on that
    // match alone, without comparing positions.
    const markerId = `suggestion_${suggestion.id}_${suggestion.activity.id}`;
    const cached = this.markersCache.get(markerId);
    if (cached) return cached;
    const iconPng = await this.bitmapsGenerator.generateSingleMeetupSuggestionIcon(suggestion);
    const marker = buildMarker(
      markerId,
      suggestion.location.coordinates ?? { latitude: 0, longitude: 0 },
      iconPng,
      () => onSuggestionTap(suggestion),
    );
    this.markersCache.set(markerId, marker);
    return marker;
  }
}

/**
 * Compares exactly, with no tolerance: even a tiny shift counts as a move.
 */
const isSamePosition = (
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): boolean => a.latitude === b.latitude && a.longitude === b.longitude;

/**
 * The one place where markers are put together, so every marker here has a normalised position and
 * the same anchor, opacity and z-index.
 */
function buildMarker(
  markerId: string,
  position: { latitude: number; longitude: number },
  iconPng: Uint8Array,
  onTap: () => void,
): MapMarkerOptions {
  return {
    markerId,
    position: normalizeMapPosition(position),
    iconPng,
    anchor: MARKER_ANCHOR,
    opacity: 1,
    zIndex: 0,
    onTap,
  };
}

const singleMeetupMarkerId = (meetup: Meetup): string =>
  `meetup_${meetup.id}_${meetup.activity.id}`;

const isMarker = (
  part: MapMarkerOptions | Uint8Array | Promise<Uint8Array>,
): part is MapMarkerOptions => !(part instanceof Uint8Array) && !(part instanceof Promise);

/**
 * Waits for every build; markers enter in the order they finish (a marker whose picture exists
 * is finished at once), and one id appears once (the same cached marker may come back for a
 * meetup listed twice).
 */
async function collect(
  builds: readonly (MapMarkerOptions | Promise<MapMarkerOptions>)[],
): Promise<MapMarkerOptions[]> {
  const byId = new Map<string, MapMarkerOptions>();
  const add = (marker: MapMarkerOptions) => {
    byId.delete(marker.markerId);
    byId.set(marker.markerId, marker);
  };
  const waiting: Promise<void>[] = [];
  for (const build of builds) {
    if (build instanceof Promise) waiting.push(build.then(add));
    else add(build);
  }
  await Promise.all(waiting);
  return [...byId.values()];
}
