// Many pins at once for lists, clustering and speed runs: spread over a square around a centre.
import type { PinRecord, World } from './world';

export interface PinSeed {
  readonly count: number;
  readonly latitude: number;
  readonly longitude: number;
  /** Side of the square, in metres. */
  readonly spanMeters: number;
  /** Owners in turn; pins of other users show on everyone's map. */
  readonly ownerIds: readonly string[];
  /** Minutes from now of every seeded pin. */
  readonly inMinutes: number;
}

const METERS_PER_DEGREE = 111_320;

/** Adds the pins and gives their ids; the same seed gives the same places. */
export function seedPins(world: World, seed: PinSeed, now: number): string[] {
  let random = 0x2545f491;
  const next = () => {
    // xorshift32: repeatable, so a scenario sees the same map on every run.
    random ^= random << 13;
    random ^= random >>> 17;
    random ^= random << 5;
    return (random >>> 0) / 0x1_0000_0000;
  };
  const latitudeSpan = seed.spanMeters / METERS_PER_DEGREE;
  const longitudeSpan = latitudeSpan / Math.cos((seed.latitude * Math.PI) / 180);
  const start = world.pins.size;
  const ids: string[] = [];
  for (let i = 0; i < seed.count; i++) {
    const id = `pin-seeded-${start + i}`;
    const latitude = seed.latitude + (next() - 0.5) * latitudeSpan;
    const longitude = seed.longitude + (next() - 0.5) * longitudeSpan;
    const activity = world.activities[i % world.activities.length];
    const pin: PinRecord = {
      id,
      ownerId: seed.ownerIds[i % seed.ownerIds.length] ?? '',
      activityId: activity?.id ?? '',
      type: 'pin',
      location: {
        googlePlaceId: `ChIJkivo-seeded-${start + i}`,
        name: `Seeded place ${start + i}`,
        address: 'London',
        coordinate: { latitude, longitude },
      },
      time: new Date(now + seed.inMinutes * 60_000).toISOString(),
      maxGroupApproves: null,
      deleted: false,
      createdAt: new Date(now).toISOString(),
      unseenBy: new Set(),
    };
    world.pins.set(id, pin);
    ids.push(id);
  }
  return ids;
}
