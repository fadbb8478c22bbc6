// Meetups ("pins"): region queries, lists, details, editing, join requests and comments.
import { forbidden, noContent, notFound, ok, violation, type Reply } from '../http';
import { placeById } from '../gazetteer';
import { announcePinGone, announceRequest, publishDialogUpdate } from '../notify';
import {
  activeRequestOf,
  canComment,
  isActive,
  isDiscoverable,
  isFull,
  requestsOf,
  statusFor,
  type AudienceQuery,
} from '../pinRules';
import type { RequestContext, Router } from '../router';
import { commentJson, pinJson, requestJson, suggestionJson, type Position } from '../serializers';
import { requireUser, viewFor, type StandInState } from '../state';
import {
  optionalText,
  paging,
  queryNumber,
  readLocation,
  requiredQueryNumber,
  requiredText,
} from '../validate';
import { parseWallTime } from '../wallTime';
import {
  dialogBetween,
  isBlockedBetween,
  isPinHiddenByBlock,
  nextId,
  type PinRecord,
  type PinType,
  type UserRecord,
  type WireLocation,
} from '../world';

/**
 * The allowed values of type in a new pin. The kind steers the rest: a pin has one partner and a
 * chat, a group may carry a size limit, and an event approves its joiners at once.
 */
const TYPES: readonly PinType[] = ['pin', 'group', 'event'];
const MAX_DESCRIPTION = 250;
const MAX_COMMENT = 500;
/**
 * The window for a pin's start is a rolling 24 hours, not the calendar day: at 20:00 a start at
 * 19:00 the next day still passes.
 */
const DAY_MS = 24 * 60 * 60_000;

/**
 * A map region in degrees. West may be greater than east when the region spans the 180th meridian,
 * so don't normalise or sort the two.
 */
interface Bounds {
  readonly north: number;
  readonly east: number;
  readonly south: number;
  readonly west: number;
}

function readBounds(query: URLSearchParams): Bounds {
  return {
    north: requiredQueryNumber(query, 'northEast[latitude]'),
    east: requiredQueryNumber(query, 'northEast[longitude]'),
    south: requiredQueryNumber(query, 'southWest[latitude]'),
    west: requiredQueryNumber(query, 'southWest[longitude]'),
  };
}

/**
 * Edges count as inside. Across the meridian, with west 170 and east -170, longitude 175 passes
 * the first test and -175 the second, while 0 fails both.
 */
function inside(bounds: Bounds, location: WireLocation): boolean {
  const c = location.coordinate;
  // A location without coordinates lies in no region, so its pin or suggestion never shows up in a
  // map answer.
  if (!c) return false;
  if (c.latitude < bounds.south || c.latitude > bounds.north) return false;
  // A region across the 180th meridian has west > east.
  return bounds.west <= bounds.east
    ? c.longitude >= bounds.west && c.longitude <= bounds.east
    : c.longitude >= bounds.west || c.longitude <= bounds.east;
}

/**
 * Half a position counts as none. The comparison with undefined keeps 0 valid, so a viewer on the
 * equator or the prime meridian still has a position.
 */
function readPosition(query: URLSearchParams): Position | undefined {
  const latitude = queryNumber(query, 'position[latitude]');
  const longitude = queryNumber(query, 'position[longitude]');
  return latitude !== undefined && longitude !== undefined ? { latitude, longitude } : undefined;
}

/**
 * The query key for genders differs by route, "gender" for the map and "genders" for the list, so
 * the caller passes it. The key may be repeated; empty values are dropped, so "gender=" gives an
 * empty list.
 */
function readAudience(query: URLSearchParams, genderKey: string): AudienceQuery {
  return {
    genders: query.getAll(genderKey).filter((g) => g.length > 0),
    ageMin: queryNumber(query, 'age[min]'),
    ageMax: queryNumber(query, 'age[max]'),
  };
}

/**
 * The total counts the matches before slicing, so a client can tell whether more follow: offset 40
 * and limit 20 over 45 matches give 5 results and a total of 45.
 */
const page = (results: unknown[], total: number) => ({ results, metadata: { total } });

/** Fills in coordinates of a gazetteer place picked without them. */
function completeLocation(location: WireLocation): WireLocation {
  if (location.coordinate) return location;
  // A place the gazetteer doesn't know stays without coordinates. The region test then leaves it
  // off the map, and the list search gives it an infinite distance.
  const place = placeById(location.googlePlaceId);
  return place
    ? { ...location, coordinate: { latitude: place.lat, longitude: place.lng } }
    : location;
}

/**
 * The part of a pin that its owner may set and later edit. Type, group size, owner and chat are
 * absent on purpose of the edit route, which copies just these fields onto the stored pin.
 */
interface PinFields {
  activityId: string;
  location: WireLocation;
  description?: string;
  time: string;
}

/**
 * Shared by creating and editing. It throws on the first bad field and changes no stored data, so
 * callers can run it ahead of their own writes.
 */
function readPinFields(
  app: StandInState,
  body: Record<string, unknown>,
  author: UserRecord,
): PinFields {
  const activityId = requiredText(body, 'activityId', 'Choose an activity.');
  if (!app.world.activities.some((a) => a.id === activityId))
    throw violation('Choose an activity from the list.', 'activityId');
  const location = completeLocation(readLocation(body.location, 'Choose a place.'));
  const description = optionalText(body, 'description') ?? undefined;
  if (description && description.length > MAX_DESCRIPTION) {
    throw violation(`The description can be at most ${MAX_DESCRIPTION} characters.`, 'description');
  }
  const timeText = requiredText(body, 'time', 'Choose a time.');
  // The app sends its local time without an offset: read it in the zone the user posted.
  const time = parseWallTime(timeText, author.timezone);
  // This test must come before the range checks: comparisons with NaN are false, so a bad time
  // would pass both of them and then make toISOString throw a RangeError.
  if (Number.isNaN(time)) throw violation('Choose a time.', 'time');
  const now = app.now();
  // One minute of grace, because the chosen time may have no seconds: 12:00 sent at 12:00:45 is
  // accepted, at 12:01:01 it is refused.
  if (time < now - 60_000) throw violation('The time must be in the future.', 'time');
  if (time > now + DAY_MS) throw violation('Pins are for today only.', 'time');
  // The time is stored in UTC in ISO form, whose strings sort in time order; the list of own pins
  // relies on that. A description of blanks alone becomes undefined, while any other keeps its
  // outer spaces.
  return {
    activityId,
    location,
    description: description?.trim() ? description : undefined,
    time: new Date(time).toISOString(),
  };
}

/**
 * Each handler first resolves the signed-in user, then finds the pin through visiblePin, ownPin or
 * ownersRequest, checks the rules and only then changes the world. Changes that concern another
 * user also add that user to the pin's unseenBy set, which the updates route reads, and send an
 * announcement.
 */
export function registerPins(router: Router, app: StandInState): void {
  const user = (ctx: RequestContext) => requireUser(app, ctx);
  const view = (ctx: RequestContext, viewer: UserRecord) => viewFor(app, ctx, viewer.id);

  /** A pin the viewer may look at: it exists and no block hides it. */
  const visiblePin = (viewer: UserRecord, id: string): PinRecord => {
    const pin = app.world.pins.get(id);
    // A hidden pin gets the same answer as an unknown one, so the reply doesn't reveal a block.
    // Deleted pins still pass: a repeated deletion depends on it, and handlers that need a live
    // pin check that themselves.
    if (!pin || isPinHiddenByBlock(app.world, viewer.id, pin))
      throw notFound('This pin is not available.');
    return pin;
  };
  // Visibility is checked first, so a stranger gets "forbidden" only for a pin they could look at
  // anyway.
  const ownPin = (viewer: UserRecord, id: string): PinRecord => {
    const pin = visiblePin(viewer, id);
    if (pin.ownerId !== viewer.id) throw forbidden('Only the owner can change this pin.');
    return pin;
  };
  const answerPin = (
    ctx: RequestContext,
    viewer: UserRecord,
    pin: PinRecord,
    status = 200,
  ): Reply => ok(pinJson(view(ctx, viewer), pin), status);

  router.add('GET', 'pins/search/map', (ctx) => {
    const viewer = user(ctx);
    const bounds = readBounds(ctx.query);
    const position = readPosition(ctx.query);
    const audience = readAudience(ctx.query, 'gender');
    // The clock is read once, so that all pins of one answer are judged at the same moment.
    const now = app.now();
    // One view for the whole answer: it keeps what its thousands of pins share (owner counts).
    const seen = view(ctx, viewer);
    const results = [...app.world.pins.values()]
      .filter(
        (p) => inside(bounds, p.location) && isDiscoverable(app.world, p, viewer, audience, now),
      )
      .map((p) => pinJson(seen, p, position));
    return ok({ results });
  });

  router.add('GET', 'pins/suggestions', (ctx) => {
    const viewer = user(ctx);
    const bounds = readBounds(ctx.query);
    const results = app.world.suggestions
      .filter((s) => inside(bounds, s.location))
      .map((s) => suggestionJson(view(ctx, viewer), s));
    return ok({ results });
  });

  router.add('GET', 'pins/search/list', (ctx) => {
    const viewer = user(ctx);
    const { limit, offset } = paging(ctx.query);
    const position = readPosition(ctx.query);
    if (!position) throw violation('The position is required.', 'position');
    const audience = readAudience(ctx.query, 'genders');
    const now = app.now();
    // An approximate distance in degrees, good for ordering only. Longitude is scaled by the
    // cosine of the latitude because its degrees shrink towards the poles: at latitude 60, a
    // difference of 0.02 degrees counts as 0.01. Two pins without coordinates compare as NaN,
    // which sort treats as equal.
    const distance = (p: PinRecord) => {
      const c = p.location.coordinate;
      return c
        ? Math.hypot(
            c.latitude - position.latitude,
            (c.longitude - position.longitude) * Math.cos((position.latitude * Math.PI) / 180),
          )
        : Infinity;
    };
    // The viewer's own pins are left out here. Sorting comes before slicing, so the pages continue
    // one common order from nearest to farthest.
    const all = [...app.world.pins.values()]
      .filter((p) => p.ownerId !== viewer.id && isDiscoverable(app.world, p, viewer, audience, now))
      .sort((a, b) => distance(a) - distance(b));
    return ok(
      page(
        all.slice(offset, offset + limit).map((p) => pinJson(view(ctx, viewer), p, position)),
        all.length,
      ),
    );
  });

  // Past pins stay in this list, since only deleted ones are filtered out. The latest start comes
  // first.
  router.add('GET', 'pins/my', (ctx) => {
    const viewer = user(ctx);
    const { limit, offset } = paging(ctx.query);
    const all = [...app.world.pins.values()]
      .filter((p) => p.ownerId === viewer.id && !p.deleted)
      .sort((a, b) => b.time.localeCompare(a.time));
    return ok(
      page(
        all.slice(offset, offset + limit).map((p) => pinJson(view(ctx, viewer), p)),
        all.length,
      ),
    );
  });

  // Declined requests stay listed too; only those with status "cancel" drop out. The check that
  // the pin exists keeps requestJson from receiving a request whose pin is gone.
  router.add('GET', 'pins/requests/my', (ctx) => {
    const viewer = user(ctx);
    const { limit, offset } = paging(ctx.query);
    const all = [...app.world.requests.values()]
      // Pins their hosts cancelled stay listed (status "deleted"), so the asker learns of it.
      .filter((r) => r.userId === viewer.id && r.status !== 'cancel' && app.world.pins.has(r.pinId))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return ok(
      page(
        all.slice(offset, offset + limit).map((r) => requestJson(view(ctx, viewer), r)),
        all.length,
      ),
    );
  });

  // The whole body is checked before the pin is stored, so a refused request leaves neither a pin
  // nor a used-up suggestion behind.
  router.add('POST', 'pins', (ctx) => {
    const viewer = user(ctx);
    const body = ctx.json();
    const fields = readPinFields(app, body, viewer);
    const type = requiredText(body, 'type', 'Choose a type.') as PinType;
    if (!TYPES.includes(type)) throw violation('Choose a type.', 'type');
    let maxGroupApproves: number | null = null;
    // A size sent for another type is ignored without an error, and a group may leave it out; in
    // both cases the limit stays null.
    if (type === 'group' && body.maxGroupApproves !== undefined && body.maxGroupApproves !== null) {
      const max = body.maxGroupApproves;
      // Number.isInteger refuses strings such as "5" as well as 2.5, which is what makes the casts
      // valid. Both 1 and 50 are allowed.
      if (!Number.isInteger(max) || (max as number) < 1 || (max as number) > 50) {
        throw violation('The group size must be between 1 and 50.', 'maxGroupApproves');
      }
      maxGroupApproves = max as number;
    }
    const suggestionId = optionalText(body, 'pinSuggestionId') ?? undefined;
    if (suggestionId && !app.world.suggestions.some((s) => s.id === suggestionId)) {
      throw violation('This suggestion is no longer available.', 'pinSuggestionId');
    }
    const pin: PinRecord = {
      id: nextId(app.world, 'pin'),
      ownerId: viewer.id,
      ...fields,
      type,
      maxGroupApproves,
      deleted: false,
      createdAt: new Date(app.now()).toISOString(),
      suggestionId,
      unseenBy: new Set(),
    };
    app.world.pins.set(pin.id, pin);
    // A claimed suggestion is retired: the map no longer offers it and nobody claims it again.
    if (suggestionId) {
      const index = app.world.suggestions.findIndex((s) => s.id === suggestionId);
      // The guard matters because splice with index -1 would remove the last suggestion instead.
      if (index >= 0) app.world.suggestions.splice(index, 1);
    }
    return answerPin(ctx, viewer, pin, 201);
  });

  router.add('GET', 'pins/:id', (ctx) => {
    const viewer = user(ctx);
    return answerPin(ctx, viewer, visiblePin(viewer, ctx.params.id));
  });

  router.add('PUT', 'pins/:id', (ctx) => {
    const viewer = user(ctx);
    const pin = ownPin(viewer, ctx.params.id);
    // The status is checked before the body is read. Once people have asked to join, the place and
    // time they answered must not change under them.
    if (statusFor(app.world, pin, viewer.id, app.now()) !== 'posted') {
      throw violation('Only a pin without requests can be edited.', 'id');
    }
    // The new fields are fully checked before the assignment begins. The record is changed in
    // place and so keeps its id and chat. A missing description arrives as an undefined value and
    // clears the old one.
    Object.assign(pin, readPinFields(app, ctx.json(), viewer));
    return answerPin(ctx, viewer, pin);
  });

  router.add('DELETE', 'pins/:id', (ctx) => {
    const viewer = user(ctx);
    const pin = ownPin(viewer, ctx.params.id);
    // A repeated deletion succeeds without announcing the cancellation a second time.
    if (pin.deleted) return noContent();
    // The pin is flagged rather than removed from the map: the askers' own request list shows only
    // requests whose pin can still be found.
    pin.deleted = true;
    for (const request of requestsOf(app.world, pin.id)) {
      // Only people still waiting or already approved are told. The requests keep their status, so
      // the deletion is recorded on the pin alone.
      if (request.status !== 'new' && request.status !== 'allow') continue;
      pin.unseenBy.add(request.userId);
      announcePinGone(app, ctx.origin, pin, request.userId, 'pin.deleted');
    }
    return noContent();
  });

  // Removing an id that isn't in the set does nothing, so the app may report the same view
  // repeatedly.
  router.add('POST', 'pins/:id/viewed', (ctx) => {
    const viewer = user(ctx);
    visiblePin(viewer, ctx.params.id).unseenBy.delete(viewer.id);
    return noContent();
  });

  router.add('GET', 'pins/:id/requests', (ctx) => {
    const viewer = user(ctx);
    const pin = visiblePin(viewer, ctx.params.id);
    const requests = requestsOf(app.world, pin.id).filter((r) => {
      // The owner's list holds what can still be answered or was approved; declined and cancelled
      // requests leave it.
      if (pin.ownerId === viewer.id) return r.status === 'new' || r.status === 'allow';
      // Others see who is going to a group or an event, never a one-to-one partner.
      return pin.type !== 'pin' && r.status === 'allow';
    });
    return ok(requests.map((r) => requestJson(view(ctx, viewer), r)));
  });

  router.add('POST', 'pins/:id/requests', (ctx) => {
    const viewer = user(ctx);
    const pin = visiblePin(viewer, ctx.params.id);
    const now = app.now();
    if (pin.ownerId === viewer.id) throw violation("You can't join your own pin.", 'id');
    if (!isActive(pin, now)) throw violation('This pin is over.', 'id');
    const existing = activeRequestOf(app.world, pin.id, viewer.id);
    // A declined request is final for this pin: the asker can't send another one.
    if (existing?.status === 'deny')
      throw violation('Your request for this pin was declined.', 'id');
    if (existing) throw violation('You have already asked to join this pin.', 'id');
    if (isFull(app.world, pin))
      throw violation(
        pin.type === 'pin' ? 'This pin already has a partner.' : 'This group is full.',
        'id',
      );
    // An event's request starts as approved, which is why ownersRequest refuses to answer one. The
    // const assertions keep the literal status types, which would otherwise widen to string.
    const request = {
      id: nextId(app.world, 'request'),
      pinId: pin.id,
      userId: viewer.id,
      // Events need no approval.
      status: pin.type === 'event' ? ('allow' as const) : ('new' as const),
      createdAt: new Date(now).toISOString(),
    };
    app.world.requests.set(request.id, request);
    pin.unseenBy.add(pin.ownerId);
    announceRequest(app, ctx.origin, request, 'pin_request.sent');
    return ok(requestJson(view(ctx, viewer), request), 201);
  });

  router.add('DELETE', 'pins/:id/requests/cancel', (ctx) => {
    const viewer = user(ctx);
    const pin = visiblePin(viewer, ctx.params.id);
    const request = activeRequestOf(app.world, pin.id, viewer.id);
    // A declined request counts as none here. Cancelling it would overwrite the "deny" that stops
    // the user from asking again.
    if (!request || request.status === 'deny') throw notFound('You have no request for this pin.');
    // The host's cancellation answered the request already, as it does a join.
    if (pin.deleted) throw violation('This pin is over.', 'id');
    // This must be read before the status changes, since afterwards the test for "allow" could not
    // succeed.
    const wasPartner = pin.type === 'pin' && request.status === 'allow';
    request.status = 'cancel';
    // Only the pin's link to the chat is cut; the dialog itself stays. Requests declined when this
    // partner was approved stay declined.
    if (wasPartner) pin.chatId = undefined;
    pin.unseenBy.add(pin.ownerId);
    // The owner's unseen mark is set in any case, but the announcement goes out only while the pin
    // is active.
    if (isActive(pin, app.now()))
      announcePinGone(app, ctx.origin, pin, pin.ownerId, 'pin_request.canceled');
    return noContent();
  });

  // The common gate for approving and declining. It returns only a waiting request on the caller's
  // own active pin that is not an event, so both handlers can change the status directly.
  const ownersRequest = (viewer: UserRecord, requestId: string) => {
    const request = app.world.requests.get(requestId);
    const pin = request ? app.world.pins.get(request.pinId) : undefined;
    if (!request || !pin) throw notFound('This request is not available.');
    if (pin.ownerId !== viewer.id)
      throw forbidden('Only the owner of the pin can answer its requests.');
    if (request.status !== 'new')
      throw violation('This request is no longer waiting for an answer.', 'id');
    if (!isActive(pin, app.now())) throw violation('This pin is over.', 'id');
    if (pin.type === 'event') throw violation('Requests for events need no answer.', 'id');
    return { request, pin };
  };

  router.add('POST', 'pins/requests/:requestId/allow', (ctx) => {
    const viewer = user(ctx);
    const { request, pin } = ownersRequest(viewer, ctx.params.requestId);
    // Checked again although joining checks it too: several requests can wait for the same place,
    // and an earlier approval may have filled it.
    if (isFull(app.world, pin))
      throw violation(
        pin.type === 'pin' ? 'This pin already has a partner.' : 'This group is full.',
        'id',
      );
    // The status must change before the loop below, which declines every request still "new" and
    // would otherwise hit the approved one as well.
    request.status = 'allow';
    pin.unseenBy.add(request.userId);
    announceRequest(app, ctx.origin, request, 'pin_request.approved');
    // A one-to-one pin is settled by its first approval: with three askers, approving one declines
    // the other two and opens a chat. A group leaves the others waiting and gets no chat here.
    if (pin.type === 'pin') {
      for (const other of requestsOf(app.world, pin.id)) {
        if (other.status !== 'new') continue;
        other.status = 'deny';
        pin.unseenBy.add(other.userId);
        announceRequest(app, ctx.origin, other, 'pin_request.declined');
      }
      // Two people who already have a dialog, perhaps from an earlier pin, continue in it; a new
      // one is made only if none exists.
      let dialog = dialogBetween(app.world, pin.ownerId, request.userId);
      if (!dialog) {
        dialog = {
          id: nextId(app.world, 'dialog'),
          userIds: [pin.ownerId, request.userId],
          clearedAt: new Map(),
        };
        app.world.dialogs.set(dialog.id, dialog);
      }
      pin.chatId = dialog.id;
      publishDialogUpdate(app, ctx.origin, dialog, pin.ownerId);
      publishDialogUpdate(app, ctx.origin, dialog, request.userId);
    }
    return noContent();
  });

  router.add('POST', 'pins/requests/:requestId/deny', (ctx) => {
    const viewer = user(ctx);
    const { request, pin } = ownersRequest(viewer, ctx.params.requestId);
    request.status = 'deny';
    pin.unseenBy.add(request.userId);
    announceRequest(app, ctx.origin, request, 'pin_request.declined');
    return noContent();
  });

  router.add('GET', 'pins/:id/comments', (ctx) => {
    const viewer = user(ctx);
    const pin = visiblePin(viewer, ctx.params.id);
    const { limit, offset } = paging(ctx.query, 1000);
    // Comments from people in a block with the viewer are missing from the total as well. The
    // filter returns a new array, so sorting doesn't reorder the stored comments.
    const all = app.world.comments
      .filter((c) => c.pinId === pin.id && !isBlockedBetween(app.world, viewer.id, c.ownerId))
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt));
    return ok(
      page(
        all.slice(offset, offset + limit).map((c) => commentJson(view(ctx, viewer), c)),
        all.length,
      ),
    );
  });

  router.add('POST', 'pins/:id/comments', (ctx) => {
    const viewer = user(ctx);
    const pin = visiblePin(viewer, ctx.params.id);
    if (!canComment(app.world, pin, viewer.id))
      throw forbidden('Only the owner and the participants can comment.');
    // Trimming comes before the length check, so 500 characters followed by spaces still fit.
    const text = requiredText(ctx.json(), 'comment', 'Write a comment first.').trim();
    if (text.length > MAX_COMMENT)
      throw violation(`A comment can be at most ${MAX_COMMENT} characters.`, 'comment');
    app.world.comments.push({
      id: nextId(app.world, 'comment'),
      pinId: pin.id,
      ownerId: viewer.id,
      comment: text,
      createdAt: new Date(app.now()).toISOString(),
    });
    return ok({}, 201);
  });
}
