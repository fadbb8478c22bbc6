// Who sees a pin, and in which state, from the viewer's side.
import {
  isPinHiddenByBlock,
  type PinRecord,
  type RequestRecord,
  type UserRecord,
  type World,
} from './world';

/**
 * Worked out for one viewer at one moment, not stored: a full pin is "confirmed" to its owner and
 * "ended" to someone without a request.
 */
export type PinStatus = 'posted' | 'pending' | 'confirmed' | 'ended' | 'deleted';

/** A pin is over two hours after its time. */
const ENDED_AFTER_MS = 2 * 60 * 60_000;

/**
 * Scans every request in the world on each call, in the order they were added.
 */
export function requestsOf(world: World, pinId: string): RequestRecord[] {
  return [...world.requests.values()].filter((r) => r.pinId === pinId);
}

export function activeRequestOf(
  world: World,
  pinId: string,
  userId: string,
): RequestRecord | undefined {
  // Cancelled requests are skipped, so a user who withdrew counts as having none.
  return requestsOf(world, pinId).find((r) => r.userId === userId && r.status !== 'cancel');
}

export function isOver(pin: PinRecord, now: number): boolean {
  // The limit itself still counts as active: a pin for 12:00 is over one millisecond after 14:00.
  return now > Date.parse(pin.time) + ENDED_AFTER_MS;
}

export function isActive(pin: PinRecord, now: number): boolean {
  return !pin.deleted && !isOver(pin, now);
}

export function approvedCount(world: World, pin: PinRecord): number {
  return requestsOf(world, pin.id).filter((r) => r.status === 'allow').length;
}

export function isFull(world: World, pin: PinRecord): boolean {
  // A "pin" is full with one approval. A "group" with a null limit never fills, nor does any other
  // type.
  if (pin.type === 'pin') return approvedCount(world, pin) >= 1;
  if (pin.type === 'group')
    return pin.maxGroupApproves !== null && approvedCount(world, pin) >= pin.maxGroupApproves;
  return false;
}

export function statusFor(world: World, pin: PinRecord, viewerId: string, now: number): PinStatus {
  // Deletion and time are settled first, so they override the state of any request.
  if (pin.deleted) return 'deleted';
  if (isOver(pin, now)) return 'ended';
  const requests = requestsOf(world, pin.id);
  if (pin.ownerId === viewerId) {
    if (isFull(world, pin)) return 'confirmed';
    return requests.some((r) => r.status === 'new' || r.status === 'allow') ? 'pending' : 'posted';
  }
  const own = activeRequestOf(world, pin.id, viewerId);
  // Without a request of their own, a viewer sees a full pin as ended, which also keeps it out of
  // discovery.
  if (!own) return isFull(world, pin) ? 'ended' : 'posted';
  if (own.status === 'new') return 'pending';
  if (own.status === 'allow') return 'confirmed';
  return 'ended';
}

export function canComment(world: World, pin: PinRecord, viewerId: string): boolean {
  // This comes before the owner check, so even the owner cannot comment on a "pin".
  if (pin.type === 'pin') return false;
  if (pin.ownerId === viewerId) return true;
  return activeRequestOf(world, pin.id, viewerId)?.status === 'allow';
}

export function ageOf(user: UserRecord, now: number): number | undefined {
  if (!user.birthDate) return undefined;
  // Without a zone suffix this is local midnight, matching the local getters below. Someone born
  // on 15 June 2000 is still 24 on 14 June 2025.
  const born = new Date(`${user.birthDate}T00:00:00`);
  const today = new Date(now);
  let age = today.getFullYear() - born.getFullYear();
  const beforeBirthday =
    today.getMonth() < born.getMonth() ||
    (today.getMonth() === born.getMonth() && today.getDate() < born.getDate());
  if (beforeBirthday) age -= 1;
  return age;
}

/** The owner's "only show me to people within these preferences" switch. */
function ownerAcceptsViewer(owner: UserRecord, viewer: UserRecord, now: number): boolean {
  if (!owner.filter.filterEnabled) return true;
  const age = ageOf(viewer, now);
  // An unknown age passes the owner's limits, whereas an unknown gender fails a gender list.
  if (age !== undefined && (age < owner.filter.ageMin || age > owner.filter.ageMax)) return false;
  if (
    owner.filter.genders.length > 0 &&
    (!viewer.gender || !owner.filter.genders.includes(viewer.gender))
  )
    return false;
  return true;
}

export interface AudienceQuery {
  /**
   * An empty list means no gender filter; both age bounds are inclusive.
   */
  readonly genders: readonly string[];
  readonly ageMin?: number;
  readonly ageMax?: number;
}

/** Whether a pin of someone else belongs in the viewer's map and nearby list. */
export function isDiscoverable(
  world: World,
  pin: PinRecord,
  viewer: UserRecord,
  query: AudienceQuery,
  now: number,
): boolean {
  if (!isActive(pin, now)) return false;
  const owner = world.users.get(pin.ownerId);
  if (!owner) return false;
  // Returning here exempts the viewer's own active pins from the filters below.
  if (pin.ownerId === viewer.id) return true;
  if (isPinHiddenByBlock(world, viewer.id, pin)) return false;
  const status = statusFor(world, pin, viewer.id, now);
  // Time and deletion were handled above, so "ended" here means full or a request neither new nor
  // allowed.
  if (status === 'ended' || status === 'deleted') return false;
  if (!ownerAcceptsViewer(owner, viewer, now)) return false;
  if (query.genders.length > 0 && (!owner.gender || !query.genders.includes(owner.gender)))
    return false;
  const age = ageOf(owner, now);
  if (age !== undefined) {
    if (query.ageMin !== undefined && age < query.ageMin) return false;
    if (query.ageMax !== undefined && age > query.ageMax) return false;
  }
  return true;
}
