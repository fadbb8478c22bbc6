/*
 * Measures how long marker generation takes for a large fixed set of meetups, relative to
 * clustering the same points with supercluster. One untimed generation comes first so that the
 * pictures exist, then both sides are timed in the same process. The result is true only if the
 * ratio stays within its limit and the timed runs painted no further picture.
 */
import Supercluster from 'supercluster';
import { MainMapMarkerBitmapsGenerator } from '#/presentation/features/main/map/MainMapMarkerBitmapsGenerator';
import {
  MainMapMarkersGenerator,
  MEETUP_CLUSTER_OPTIONS,
} from '#/presentation/features/main/map/MainMapMarkersGenerator';
import {
  activity,
  DiskMarkerAssetSource,
  meetup,
} from '#/presentation/features/main/map/testMarkerFixtures';

const MAX_RATIO = 2;
const COUNT = 10_000;
const ZOOM = 14;
const ignore = () => undefined;

/**
 * Gives the mean milliseconds per round; each run is awaited before the next starts, so rounds
 * never overlap.
 */
async function timeOf(run: () => Promise<unknown> | unknown, rounds: number): Promise<number> {
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) await run();
  return Number(process.hrtime.bigint() - start) / rounds / 1e6;
}

/**
 * Markers for 10,000 meetups at zoom 14, once the pictures exist, against loading the same points
 * into supercluster and asking for the clusters alone. The second generation paints nothing.
 */
export async function benchGenerateMarkers(): Promise<boolean> {
  // A fixed pseudo-random spread over greater London, with twenty activities.
  let seed = 7;
  // The same seed yields the same points on every run. The product stays below 2^53, so the
  // arithmetic is exact: the first step turns 7 into 117649.
  const random = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  const activities = Array.from({ length: 20 }, (_, i) => activity(`a${i}`));
  const meetups = Array.from({ length: COUNT }, (_, i) =>
    meetup(`pin-${i}`, 51.3 + random() * 0.4, -0.5 + random() * 0.7, {
      activity: activities[i % activities.length],
      isCreatedByCurrentUser: i % 50 === 0,
    }),
  );
  const bitmaps = new MainMapMarkerBitmapsGenerator(2, new DiskMarkerAssetSource());
  const generator = new MainMapMarkersGenerator(bitmaps);
  // Paints the pictures outside the timing; the count below must be read after this call and
  // before the timed ones.
  const first = await generator.generateMeetupMarkers(meetups, ignore, ignore, ZOOM);
  const painted = bitmaps.paintedCount;

  // GeoJSON puts longitude before latitude, the reverse of the order passed to `meetup`.
  const points = meetups.map((m) => ({
    type: 'Feature' as const,
    geometry: {
      type: 'Point' as const,
      coordinates: [m.location.coordinates?.longitude ?? 0, m.location.coordinates?.latitude ?? 0],
    },
    properties: { meetup: m },
  }));
  // Builds a new index on every call, so the reference time includes loading as well as the query
  // over the whole world.
  const clustersOnly = () =>
    new Supercluster(MEETUP_CLUSTER_OPTIONS).load(points).getClusters([-180, -90, 180, 90], ZOOM);
  // Warms up the reference before it is timed.
  for (let i = 0; i < 3; i++) clustersOnly();
  const referenceMs = await timeOf(clustersOnly, 5);
  const generateMs = await timeOf(
    () => generator.generateMeetupMarkers(meetups, ignore, ignore, ZOOM),
    5,
  );
  // Counts only what the five timed generations painted, as the first one's pictures are
  // subtracted.
  const repainted = bitmaps.paintedCount - painted;
  const ratio = generateMs / referenceMs;
  // 30 ms against 20 ms is a ratio of 1.5 and passes, but a single repainted picture fails the run
  // at any speed.
  const ok = ratio <= MAX_RATIO && repainted === 0;
  console.log(
    `Markers for ${COUNT} meetups at zoom ${ZOOM} (${first.length} markers): ` +
      `${generateMs.toFixed(1)} ms against ${referenceMs.toFixed(1)} ms for the clusters alone, ` +
      `ratio ${ratio.toFixed(2)} (goal ${MAX_RATIO}); pictures painted again: ${repainted} ` +
      `${ok ? 'PASS' : 'FAIL'}`,
  );
  return ok;
}
