// Wire objects of the API, built for one viewer.
import { activityImageFileId } from './demoData';
import { distanceMetres } from './gazetteer';
import { canComment, requestsOf, statusFor } from './pinRules';
import {
  dialogBetween,
  otherParticipant,
  type CommentRecord,
  type DialogRecord,
  type MessageRecord,
  type PinRecord,
  type RequestRecord,
  type SuggestionRecord,
  type UserRecord,
  type World,
} from './world';

type Json = Record<string, unknown>;

/**
 * The settings of one answer. The object itself is the key of the statistics cache, so counts
 * taken through a view stay as first counted; after pins or requests change, build a new view to
 * see the new numbers.
 */
export interface ViewContext {
  readonly world: World;
  readonly origin: string;
  readonly viewerId: string;
  readonly now: number;
}

/**
 * The id is escaped so that it stays one path segment: an id "a/b" becomes `/files/a%2Fb`.
 */
export const fileUrl = (origin: string, fileId: string) =>
  `${origin}/files/${encodeURIComponent(fileId)}`;

export function mediaJson(origin: string, fileId: string): Json {
  return { id: fileId, url: fileUrl(origin, fileId) };
}

/**
 * An id that is not in the world's list still gives a complete object: the id stands in for the
 * name, and the image is derived from the id without the record.
 */
export function activityJson(world: World, origin: string, activityId: string): Json {
  const activity = world.activities.find((a) => a.id === activityId);
  return {
    id: activityId,
    name: activity?.name ?? activityId,
    image: mediaJson(origin, activityImageFileId(activityId)),
  };
}

function dictionaryJson(
  entries: { id: string; name: string }[],
  id: string | undefined,
): Json | null {
  // A missing id and an id the dictionary does not hold both end as null, so the client cannot
  // tell them apart.
  const entry = id ? entries.find((e) => e.id === id) : undefined;
  return entry ? { id: entry.id, name: entry.name } : null;
}

// Counting walks every pin: an answer with thousands of pins counts each owner once.
const statisticsOfView = new WeakMap<ViewContext, Map<string, Json>>();

/**
 * Looks in the view's own map first and counts on a miss. The outer map is weak, so the counts can
 * be collected together with their view.
 */
function statistics(view: ViewContext, userId: string): Json {
  let known = statisticsOfView.get(view);
  if (!known) {
    known = new Map();
    statisticsOfView.set(view, known);
  }
  const cached = known.get(userId);
  // A cached value is an object, so a user whose counts are zero is still a hit here.
  if (cached) return cached;
  const counted = countStatistics(view.world, userId);
  known.set(userId, counted);
  return counted;
}

/**
 * Meetups are the user's own pins that are not deleted; requests are those they sent and did not
 * cancel, denied ones included. With three pins, one deleted, and four requests, one cancelled,
 * the answer is meetups 2, requests 3, total 5.
 */
function countStatistics(world: World, userId: string): Json {
  const meetups = [...world.pins.values()].filter((p) => p.ownerId === userId && !p.deleted).length;
  const requests = [...world.requests.values()].filter(
    (r) => r.userId === userId && r.status !== 'cancel',
  ).length;
  return { requests: { total: meetups + requests, meetups, requests } };
}

/** A user object; phone, e-mail, settings and flags only for the user themself. */
export function userJson(view: ViewContext, user: UserRecord): Json {
  const { world, origin } = view;
  const isMe = user.id === view.viewerId;
  const base: Json = {
    id: user.id,
    name: user.name ?? null,
    birthDate: user.birthDate ?? null,
    gender: user.gender ?? null,
    profession: user.profession ?? null,
    company: user.company ?? null,
    education: dictionaryJson(world.educationLevels, user.educationId),
    educationName: user.educationName ?? null,
    favoriteActivities: user.favoriteActivityIds.map((id) => activityJson(world, origin, id)),
    nationality: dictionaryJson(world.nationalities, user.nationalityId),
    profilePhoto: user.profilePhotoId ? mediaJson(origin, user.profilePhotoId) : null,
    description: user.description ?? null,
    location: user.location ?? null,
    statistics: statistics(view, user.id),
  };
  // Private fields are added in this branch alone, so a new private field belongs here and not in
  // `base`, which goes to other viewers too.
  if (isMe) {
    return {
      ...base,
      phoneNumber: user.phoneNumber,
      email: user.email ?? null,
      settings: { ...user.settings },
      meta: {
        isFullyRegistered: user.fullyRegistered,
        isAcceptedTermsAndConditions: user.acceptedTermsAndConditions,
        isAcceptedPrivacyPolicy: user.acceptedPrivacyPolicy,
      },
    };
  }
  // The chat here is the dialog between the viewer and this user, found by its participants; it is
  // null until the two have one.
  return { ...base, chatId: dialogBetween(world, view.viewerId, user.id)?.id ?? null };
}

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * Builds the pin as the viewer sees it: the status, ownership flag, news flag and chat depend on
 * `viewerId`. Without a position, as when `requestJson` calls it, the distance is null.
 */
export function pinJson(view: ViewContext, pin: PinRecord, position?: Position): Json {
  const { world } = view;
  const owner = world.users.get(pin.ownerId);
  // Denied and cancelled requests drop out of `requestsCount`: with one new, one allowed and one
  // denied request, it is 2.
  const requests = requestsOf(world, pin.id).filter(
    (r) => r.status === 'new' || r.status === 'allow',
  );
  const coordinate = pin.location.coordinate;
  // Both tests are on objects, not on numbers, so latitude 0 or longitude 0 still gives a
  // distance. Null means that the position or the place's coordinate is missing.
  const distance =
    position && coordinate
      ? Math.round(
          distanceMetres(
            position.latitude,
            position.longitude,
            coordinate.latitude,
            coordinate.longitude,
          ),
        )
      : null;
  // Worked out once because it is used twice: as the status sent, and to decide whether a viewer
  // who is not the owner gets the chat id.
  const status = statusFor(world, pin, view.viewerId, view.now);
  const mine = pin.ownerId === view.viewerId;
  return {
    id: pin.id,
    activity: activityJson(world, view.origin, pin.activityId),
    location: pin.location,
    time: pin.time,
    description: pin.description ?? null,
    owner: owner ? userJson(view, owner) : { id: pin.ownerId },
    isMine: mine,
    isCanCommenting: canComment(world, pin, view.viewerId),
    isHaveNewRequests: pin.unseenBy.has(view.viewerId),
    distanceInMeters: distance,
    requestsCount: requests.length,
    status,
    // The pin's chat is for its two partners only.
    chatId: pin.chatId && (mine || status === 'confirmed') ? pin.chatId : null,
    type: pin.type,
    maxGroupApproves: pin.maxGroupApproves,
  };
}

/**
 * A request outlives its links: a pin that is gone becomes null, and a user who is gone shrinks to
 * a bare id.
 */
export function requestJson(view: ViewContext, request: RequestRecord): Json {
  const pin = view.world.pins.get(request.pinId);
  const user = view.world.users.get(request.userId);
  return {
    id: request.id,
    pin: pin ? pinJson(view, pin) : null,
    user: user ? userJson(view, user) : { id: request.userId },
    status: request.status,
    createdAt: request.createdAt,
  };
}

export function suggestionJson(view: ViewContext, suggestion: SuggestionRecord): Json {
  return {
    id: suggestion.id,
    activity: activityJson(view.world, view.origin, suggestion.activityId),
    description: suggestion.description,
    location: suggestion.location,
  };
}

/**
 * Used for a comment's owner who has no photo or no longer exists; `userJson` sends null for a
 * missing photo instead.
 */
export const DEFAULT_AVATAR_ID = 'default-avatar';

export function commentJson(view: ViewContext, comment: CommentRecord): Json {
  const owner = view.world.users.get(comment.ownerId);
  return {
    id: comment.id,
    comment: comment.comment,
    createdAt: comment.createdAt,
    owner: {
      id: comment.ownerId,
      name: owner?.name ?? '',
      // The app requires a photo on a comment's owner.
      profilePhoto: mediaJson(view.origin, owner?.profilePhotoId ?? DEFAULT_AVATAR_ID),
    },
  };
}

/**
 * The messages of a dialog this viewer can still see, in the order of `world.messages`. Clearing
 * is per user, so the other participant's list is unaffected.
 */
export function visibleMessages(
  world: World,
  dialog: DialogRecord,
  viewerId: string,
): MessageRecord[] {
  // The stamps are compared as text, which follows time only while both use the same fixed-width
  // UTC form. The comparison is strict: a message stamped exactly at the clearing moment stays
  // hidden.
  const cleared = dialog.clearedAt.get(viewerId);
  return world.messages.filter(
    (m) => m.dialogId === dialog.id && (cleared === undefined || m.createdAt > cleared),
  );
}

/**
 * Starts from the visible messages, so clearing a dialog also takes its unread ones out of the
 * count. The viewer's own messages never count.
 */
export function unreadCount(world: World, dialog: DialogRecord, viewerId: string): number {
  return visibleMessages(world, dialog, viewerId).filter(
    (m) => m.senderId !== viewerId && !m.viewed,
  ).length;
}

export function messageJson(view: ViewContext, message: MessageRecord): Json {
  const sender = view.world.users.get(message.senderId);
  return {
    id: message.id,
    type: 'text',
    text: message.text,
    viewed: message.viewed,
    isMine: message.senderId === view.viewerId,
    createdAt: message.createdAt,
    user: sender ? userJson(view, sender) : null,
  };
}

/**
 * The preview, its time and the unread number all rest on the visible messages, so a dialog the
 * viewer has cleared looks empty to them until a new message arrives.
 */
export function dialogJson(view: ViewContext, dialog: DialogRecord): Json {
  const messages = visibleMessages(view.world, dialog, view.viewerId);
  // Takes the end of the list as the newest, which relies on messages being stored in time order.
  // On an empty list this is undefined, and both preview fields become null.
  const last = messages[messages.length - 1];
  const other = view.world.users.get(otherParticipant(dialog, view.viewerId));
  return {
    id: dialog.id,
    lastMessage: last?.text ?? null,
    lastMessageTime: last?.createdAt ?? null,
    user: other ? userJson(view, other) : null,
    numberOfNotViewedMessages: unreadCount(view.world, dialog, view.viewerId),
  };
}
