// The in-memory world of the stand-in: plain records, mutated by the resources.

export type GenderText = 'male' | 'female' | 'non-binary' | 'other';
export type PinType = 'pin' | 'group' | 'event';
/**
 * Both `new` and `allow` count as live in a pin's `requestsCount`; `cancel` alone is left out of
 * the sender's statistics.
 */
export type RequestStatus = 'new' | 'allow' | 'deny' | 'cancel';

export interface WireCoordinate {
  latitude: number;
  longitude: number;
}

export interface WireLocation {
  googlePlaceId: string;
  name: string;
  address?: string | null;
  coordinate?: WireCoordinate | null;
}

export interface UserSettingsRecord {
  messageInChat: boolean;
  requestsOnPin: boolean;
  confirmRequests: boolean;
  nearestPinsInstalled: boolean;
}

export interface AudienceFilterRecord {
  ageMin: number;
  ageMax: number;
  genders: GenderText[];
  filterEnabled: boolean;
}

export interface UserRecord {
  id: string;
  phoneNumber: string;
  name?: string;
  birthDate?: string;
  gender?: GenderText;
  profession?: string;
  company?: string;
  educationId?: string;
  educationName?: string;
  favoriteActivityIds: string[];
  nationalityId?: string;
  profilePhotoId?: string;
  description?: string;
  location?: WireLocation;
  email?: string;
  settings: UserSettingsRecord;
  acceptedTermsAndConditions: boolean;
  acceptedPrivacyPolicy: boolean;
  fullyRegistered: boolean;
  /** As the app last posted it; offset-less times are read in it. */
  timezone?: string;
  filter: AudienceFilterRecord;
  blockedUserIds: Set<string>;
  /** When each block was made (ms); blocks of the seeded world have none and hide everything. */
  blockedSince?: Map<string, number>;
}

export interface PinRecord {
  id: string;
  ownerId: string;
  activityId: string;
  type: PinType;
  location: WireLocation;
  time: string;
  description?: string;
  maxGroupApproves: number | null;
  /**
   * A deleted pin can stay in the map with this flag set, so code that walks the pins has to test
   * it, as the statistics do.
   */
  deleted: boolean;
  createdAt: string;
  suggestionId?: string;
  /**
   * Sent to the owner and to a viewer whose status is confirmed; for others the serializer gives
   * null.
   */
  chatId?: string;
  /** Users with news about the pin they have not looked at yet. */
  unseenBy: Set<string>;
}

export interface RequestRecord {
  id: string;
  pinId: string;
  userId: string;
  status: RequestStatus;
  createdAt: string;
}

export interface CommentRecord {
  id: string;
  pinId: string;
  ownerId: string;
  comment: string;
  createdAt: string;
}

export interface SuggestionRecord {
  id: string;
  activityId: string;
  description: string;
  location: WireLocation;
}

/**
 * Exactly two participants, in no meaningful order; `otherParticipant` picks the far side.
 */
export interface DialogRecord {
  id: string;
  userIds: [string, string];
  /** Per user: messages up to this moment are gone for them (a deleted dialog). */
  clearedAt: Map<string, string>;
}

export interface MessageRecord {
  id: string;
  dialogId: string;
  senderId: string;
  text: string;
  createdAt: string;
  /**
   * A single flag per message; it matters to the receiver, since the unread count skips the
   * sender's own messages.
   */
  viewed: boolean;
}

export interface FileRecord {
  id: string;
  bytes: Buffer;
  contentType: string;
  fileName: string;
}

export interface DeviceRecord {
  token: string;
  userId: string;
  androidVersion: string;
  vendor: string;
}

export interface DictionaryEntry {
  id: string;
  name: string;
}

export interface ActivityEntry extends DictionaryEntry {
  /** Disc colour of the drawn icon, 0xRRGGBB. */
  colour: number;
}

/**
 * Records point to each other by id and nothing enforces the links, so a lookup can miss and
 * readers must handle undefined. The maps and arrays are changed in place.
 */
export interface World {
  activities: ActivityEntry[];
  educationLevels: DictionaryEntry[];
  nationalities: DictionaryEntry[];
  users: Map<string, UserRecord>;
  pins: Map<string, PinRecord>;
  requests: Map<string, RequestRecord>;
  comments: CommentRecord[];
  suggestions: SuggestionRecord[];
  dialogs: Map<string, DialogRecord>;
  messages: MessageRecord[];
  files: Map<string, FileRecord>;
  devices: Map<string, DeviceRecord>;
  /** Sign-in codes sent, by phone number. */
  codes: Map<string, string>;
  sequence: number;
}

/**
 * One counter serves all prefixes, so numbers do not repeat across kinds: from sequence 7, a user
 * becomes `user-8` and the next pin `pin-9`.
 */
export function nextId(world: World, prefix: string): string {
  world.sequence += 1;
  return `${prefix}-${world.sequence}`;
}

/**
 * A function and not a shared constant, because each user's settings are changed in place.
 */
export const defaultSettings = (): UserSettingsRecord => ({
  messageInChat: true,
  requestsOnPin: true,
  confirmRequests: true,
  nearestPinsInstalled: true,
});

/**
 * Gives a fresh `genders` array on each call, so one user's choice cannot leak into another's
 * filter.
 */
export const defaultFilter = (): AudienceFilterRecord => ({
  ageMin: 18,
  ageMax: 100,
  genders: [],
  filterEnabled: false,
});

/**
 * Creates the user and stores it at once. It does not check whether the number is taken; call
 * `findUserByPhone` first, or the second account will be hidden behind the first in that lookup.
 */
export function newUser(world: World, phoneNumber: string): UserRecord {
  const user: UserRecord = {
    id: nextId(world, 'user'),
    phoneNumber,
    favoriteActivityIds: [],
    settings: defaultSettings(),
    acceptedTermsAndConditions: false,
    acceptedPrivacyPolicy: false,
    fullyRegistered: false,
    filter: defaultFilter(),
    blockedUserIds: new Set(),
  };
  world.users.set(user.id, user);
  return user;
}

export function findUserByPhone(world: World, phoneNumber: string): UserRecord | undefined {
  // Walks the users in insertion order and compares the text exactly, so both sides must write the
  // number in the same form.
  for (const user of world.users.values()) if (user.phoneNumber === phoneNumber) return user;
  return undefined;
}

/** True when either of the two has blocked the other. */
export function isBlockedBetween(world: World, a: string, b: string): boolean {
  // An unknown user gives undefined, which `=== true` turns into false, so a missing account
  // counts as not blocked.
  return (
    world.users.get(a)?.blockedUserIds.has(b) === true ||
    world.users.get(b)?.blockedUserIds.has(a) === true
  );
}

/**
 * Whether a block keeps the pin from the viewer: a block hides the pins made after it, both ways,
 * while the pins the two already shared stay (and say how they ended).
 */
export function isPinHiddenByBlock(world: World, viewerId: string, pin: PinRecord): boolean {
  if (!isBlockedBetween(world, viewerId, pin.ownerId)) return false;
  const since = (blocker: string, blocked: string) =>
    world.users.get(blocker)?.blockedUserIds.has(blocked) === true
      ? (world.users.get(blocker)?.blockedSince?.get(blocked) ?? -Infinity)
      : Infinity;
  const blockedAt = Math.min(since(viewerId, pin.ownerId), since(pin.ownerId, viewerId));
  return Date.parse(pin.createdAt) >= blockedAt;
}

/**
 * The order of the two ids does not matter, but they must differ: the same id twice would match
 * the first dialog that user is in.
 */
export function dialogBetween(world: World, a: string, b: string): DialogRecord | undefined {
  for (const dialog of world.dialogs.values()) {
    if (dialog.userIds.includes(a) && dialog.userIds.includes(b)) return dialog;
  }
  return undefined;
}

/**
 * Expects one of the two participants; for an outsider's id it returns the first user.
 */
export function otherParticipant(dialog: DialogRecord, userId: string): string {
  return dialog.userIds[0] === userId ? dialog.userIds[1] : dialog.userIds[0];
}
