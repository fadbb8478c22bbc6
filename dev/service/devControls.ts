// Test controls under /dev/: reset, codes, sessions, faults, request log, pushes.
import { sendMessage } from './api/chats';
import { ensureDefaultAvatar } from './api/files';
import { crowdPin } from './crowdPin';
import { createDemoWorld } from './demoData';
import { badRequest, noContent, notFound, ok, violation } from './http';
import { pushToUser } from './notify';
import type { Router } from './router';
import { seedPins } from './seedPins';
import type { StandInState } from './state';
import { optionalText, requiredText } from './validate';
import { seedDialog } from './seedDialog';
import { findUserByPhone } from './world';

/** Back to the demo world; with `now`, the clock is set first and the world's times follow it. */
export function resetWorld(app: StandInState, now?: number): void {
  // Clearing the clock first means a reset without `now` returns to machine time even when an
  // earlier caller had set an instant.
  app.clock.reset();
  if (now !== undefined) app.clock.set(now);
  // The world is replaced by a new object, not emptied, so a reference kept from before the reset
  // points at stale data.
  app.world = createDemoWorld(new Date(app.now()));
  ensureDefaultAvatar(app.world);
  app.tokens.clear();
  // This also ends a running period of refused connections, because `Faults.clear` zeroes its
  // deadline as well as its list.
  app.faults.clear();
  app.log.clear();
  // Empties the queued messages and the sent log only. Issued push tokens and open streams
  // survive, so a connected client keeps receiving after a reset.
  app.push.reset();
  app.places.status = undefined;
  app.places.remaining = undefined;
  app.realtime.drop();
}

/**
 * Handlers read `app.world` when a request arrives and must not capture it at registration, since
 * a reset swaps the object. Bad input is reported by throwing, before the handler changes any
 * state.
 */
export function registerDevControls(router: Router, app: StandInState): void {
  router.add('GET', 'health', () => ok({ ok: true }));

  router.add('POST', 'reset', (ctx) => {
    const now = ctx.json().now;
    // Only an absent `now` means a plain reset. A null goes on to `instantOf` and is refused.
    if (now === undefined) {
      resetWorld(app);
      return ok({ ok: true });
    }
    // The argument is evaluated before the call, so an unreadable instant throws while the old
    // world is still intact.
    resetWorld(app, instantOf(now));
    return ok({ ok: true, now: new Date(app.now()).toISOString() });
  });

  router.add('GET', 'sign-in-code', (ctx) => {
    const phoneNumber = ctx.query.get('phoneNumber') ?? '';
    const code = app.world.codes.get(phoneNumber);
    if (code === undefined) throw notFound(`No code was sent to ${phoneNumber}.`);
    return ok({ phoneNumber, code });
  });

  router.add('GET', 'users', () =>
    ok(
      [...app.world.users.values()].map((u) => ({
        id: u.id,
        phoneNumber: u.phoneNumber,
        name: u.name ?? null,
        birthDate: u.birthDate ?? null,
        fullyRegistered: u.fullyRegistered,
      })),
    ),
  );

  // A session for any user, so a test can act as the other party through the API.
  router.add('POST', 'sessions', (ctx) => {
    const body = ctx.json();
    const userId = optionalText(body, 'userId');
    const phone = optionalText(body, 'phoneNumber');
    // A given `userId` takes precedence: if it is unknown the answer is 404, even when the phone
    // number would have matched someone.
    const user = userId
      ? app.world.users.get(userId)
      : phone
        ? findUserByPhone(app.world, phone)
        : undefined;
    if (!user) throw notFound('No such user.');
    return ok({ userId: user.id, ...app.tokens.issuePair(user.id) });
  });

  // {"count", "latitude", "longitude", "spanMeters"?, "ownerIds"?, "inMinutes"?}
  router.add('POST', 'pins/seed', (ctx) => {
    const body = ctx.json();
    const count = Number(body.count);
    // `Number` turns a missing count into NaN, which fails the integer test, while a numeric text
    // such as "20" is accepted.
    if (!Number.isInteger(count) || count < 1 || count > 50_000)
      throw violation('count must be a whole number from 1 to 50000.', 'count');
    const latitude = Number(body.latitude);
    const longitude = Number(body.longitude);
    // The comparisons are written negated so that NaN fails them too. `Math.abs(latitude) > 85`
    // would be false for a missing latitude and let it through.
    if (!(Math.abs(latitude) <= 85) || !(Math.abs(longitude) <= 180))
      throw violation('latitude and longitude are required.', 'latitude');
    const spanMeters = body.spanMeters === undefined ? 2_000 : Number(body.spanMeters);
    if (!(spanMeters > 0)) throw violation('spanMeters must be positive.', 'spanMeters');
    const ownerIds = Array.isArray(body.ownerIds)
      ? body.ownerIds.map(String)
      : ['user-priya', 'user-tom', 'user-sofia', 'user-james'];
    // An empty list is refused rather than replaced by the default owners, which apply only when
    // `ownerIds` is not an array.
    if (ownerIds.length === 0 || ownerIds.some((id) => !app.world.users.has(id)))
      throw violation('ownerIds must name known users.', 'ownerIds');
    const inMinutes = body.inMinutes === undefined ? 60 : Number(body.inMinutes);
    // Zero and negative values pass, unlike for the span; only a value that is not a finite number
    // is refused.
    if (!Number.isFinite(inMinutes)) throw violation('inMinutes must be a number.', 'inMinutes');
    const ids = seedPins(
      app.world,
      { count, latitude, longitude, spanMeters, ownerIds, inMinutes },
      app.now(),
    );
    return ok({ count: ids.length, firstId: ids[0], lastId: ids[ids.length - 1] });
  });

  router.add('POST', 'tokens/expire', (ctx) =>
    ok({ expired: app.tokens.expireAccess(optionalText(ctx.json(), 'userId') ?? undefined) }),
  );

  router.add('GET', 'faults', () => ok({ faults: app.faults.list() }));
  router.add('POST', 'faults', (ctx) => {
    const body = ctx.json();
    const pathPrefix = requiredText(body, 'pathPrefix', 'pathPrefix is required.');
    // Without a count the fault serves one matching request: `Faults.take` lowers the remaining
    // uses and removes the fault at zero.
    const count = body.count === undefined ? 1 : Number(body.count);
    if (!Number.isInteger(count) || count < 1)
      throw violation('count must be a positive whole number.', 'count');
    const status = body.status === undefined ? undefined : Number(body.status);
    if (status !== undefined && (!Number.isInteger(status) || status < 100 || status > 599))
      throw violation('status must be an HTTP status.', 'status');
    const delayMs = body.delayMs === undefined ? undefined : Number(body.delayMs);
    // Zero is allowed, and the negated form also catches NaN from a text that is not a number.
    if (delayMs !== undefined && !(delayMs >= 0))
      throw violation('delayMs must not be negative.', 'delayMs');
    // `Faults.add` completes the prefix: "chats" is stored as "/api/v1.0/chats", so a fault on any
    // other path needs its leading slash. `malformed` and `drop` count only as a JSON `true`, not
    // as the text "true".
    const id = app.faults.add({
      pathPrefix,
      method: optionalText(body, 'method') ?? undefined,
      count,
      status,
      body: body.body,
      malformed: body.malformed === true,
      html: optionalText(body, 'html') ?? undefined,
      delayMs,
      drop: body.drop === true,
    });
    return ok({ id }, 201);
  });
  router.add('DELETE', 'faults', () => {
    app.faults.clear();
    return noContent();
  });
  router.add('POST', 'refuse-connections', (ctx) => {
    const ms = Number(ctx.json().ms);
    if (!(ms > 0)) throw violation('ms must be a positive number.', 'ms');
    // Refusing starts before the live connections are dropped, so a client that reconnects at once
    // already falls inside the period. The period runs on machine time and is not affected by a
    // clock set through `/dev/clock`.
    app.faults.refuseFor(ms);
    app.realtime.drop();
    return ok({ refusingForMs: ms });
  });

  router.add('POST', 'realtime/drop', (ctx) =>
    ok({ dropped: app.realtime.drop(optionalText(ctx.json(), 'userId') ?? undefined) }),
  );
  router.add('POST', 'realtime/publish', (ctx) => {
    const body = ctx.json();
    const channel = requiredText(body, 'channel', 'channel is required.');
    const text = optionalText(body, 'text');
    // `text` wins when both are given, and `data` is then ignored.
    if (typeof text === 'string') return ok({ reached: app.realtime.publishText(channel, text) });
    return ok({ reached: app.realtime.publish(channel, body.data) });
  });
  router.add('GET', 'realtime/subscriptions', () =>
    ok({ connections: app.realtime.subscriptions() }),
  );

  router.add('GET', 'requests', (ctx) => {
    const since = Number(ctx.query.get('since') ?? 0);
    return ok({
      requests: app.log.list(
        Number.isFinite(since) ? since : 0,
        ctx.query.get('pathPrefix') ?? undefined,
      ),
    });
  });
  router.add('DELETE', 'requests', () => {
    app.log.clear();
    return noContent();
  });

  // — clock: "now" for pin times, so that scenarios do not depend on the hour they run at
  router.add('GET', 'clock', () =>
    ok({ now: new Date(app.now()).toISOString(), isSet: app.clock.isSet }),
  );
  router.add('POST', 'clock', (ctx) => {
    // Only the clock moves here; times already stored in the world stay as they are. To shift both
    // together, pass `now` to the reset control.
    app.clock.set(instantOf(ctx.json().now));
    return ok({ now: new Date(app.now()).toISOString() });
  });
  router.add('DELETE', 'clock', () => {
    app.clock.reset();
    return noContent();
  });

  router.add('POST', 'places/status', (ctx) => {
    const body = ctx.json();
    app.places.status = requiredText(body, 'status', 'status is required, e.g. "ZERO_RESULTS".');
    app.places.remaining = body.count === undefined ? undefined : Number(body.count);
    return ok({ ...app.places });
  });
  router.add('DELETE', 'places/status', () => {
    app.places.status = undefined;
    app.places.remaining = undefined;
    return noContent();
  });

  // New policy versions: everyone has to accept them again.
  router.add('POST', 'policies/update', () => {
    // Only the two flags change. Sessions and `fullyRegistered` are left alone, so a signed-in
    // user can meet the new policies without signing in again.
    for (const user of app.world.users.values()) {
      user.acceptedTermsAndConditions = false;
      user.acceptedPrivacyPolicy = false;
    }
    return noContent();
  });

  router.add('POST', 'messaging/token', () => ok({ token: app.push.issueToken() }));
  router.add('GET', 'push/sent', () => ok({ pushes: app.push.sent() }));
  router.add('GET', 'devices', () => ok({ devices: [...app.world.devices.values()] }));
  router.add('POST', 'push', (ctx) => {
    const body = ctx.json();
    const event = requiredText(body, 'event', 'event is required.');
    // `data` has to travel as text: an object `{"id": 1}` is serialised, a string is passed on
    // unchanged, and a missing value becomes an empty JSON object.
    const message = {
      event,
      data:
        body.data === undefined
          ? '{}'
          : typeof body.data === 'string'
            ? body.data
            : JSON.stringify(body.data),
      title: optionalText(body, 'title') ?? '',
      body: optionalText(body, 'body') ?? '',
    };
    const token = optionalText(body, 'token');
    const userId = optionalText(body, 'userId');
    // A token takes precedence over `userId`. With no open stream `delivered` is 0, but the
    // message still counts as sent because `PushHub` queues it until a stream opens.
    if (token) return ok({ sent: 1, delivered: app.push.send(token, message) ? 1 : 0 });
    if (userId) {
      if (!app.world.users.has(userId)) throw notFound('No such user.');
      return ok({ sent: pushToUser(app, userId, message) });
    }
    throw badRequest('invalid_body', 'Give "userId" or "token".');
  });

  // — meetup details: a pin with many people going and a long comment thread
  router.add('POST', 'pins/:id/crowd', (ctx) => {
    const pin = app.world.pins.get(ctx.params.id);
    if (!pin) throw notFound('No such pin.');
    const body = ctx.json();
    // Both numbers default to 0, so either can be given alone. With comments but no participants,
    // `crowdPin` has the pin's owner write them all.
    const participants = body.participants === undefined ? 0 : Number(body.participants);
    const comments = body.comments === undefined ? 0 : Number(body.comments);
    if (!Number.isInteger(participants) || participants < 0 || participants > 500)
      throw violation('participants must be a whole number from 0 to 500.', 'participants');
    if (!Number.isInteger(comments) || comments < 0 || comments > 1000)
      throw violation('comments must be a whole number from 0 to 1000.', 'comments');
    crowdPin(app.world, pin, { participants, comments }, app.now());
    // These are the numbers added by this call, not the pin's totals: calling again adds new
    // guests and comments to those already there.
    return ok({ participants, comments });
  });

  router.add('POST', 'chats/:id/messages', (ctx) => {
    const dialog = app.world.dialogs.get(ctx.params.id);
    if (!dialog) throw notFound('No such chat.');
    const body = ctx.json();
    const from = requiredText(body, 'fromUserId', 'fromUserId is required.');
    // The sender must belong to the dialog. The text is checked while the arguments of
    // `sendMessage` are built, so a missing text throws before anything is sent.
    if (!dialog.userIds.includes(from))
      throw violation('fromUserId is not in this chat.', 'fromUserId');
    const message = sendMessage(
      app,
      ctx.origin,
      dialog,
      from,
      requiredText(body, 'text', 'text is required.'),
    );
    return ok({ id: message.id }, 201);
  });

  // — chat: a long dialog seeded quietly, without publications or pushes
  // {"userIds": [a, b], "count", "minutesApart"?}
  router.add('POST', 'chats/seed', (ctx) => {
    const body = ctx.json();
    const userIds = Array.isArray(body.userIds) ? body.userIds.map(String) : [];
    // The order matters little for the result, but all three conditions are needed: exactly two
    // ids, different from each other, each known to the current world.
    if (
      userIds.length !== 2 ||
      userIds[0] === userIds[1] ||
      userIds.some((id) => !app.world.users.has(id))
    ) {
      throw violation('userIds must name two known users.', 'userIds');
    }
    const count = Number(body.count);
    if (!Number.isInteger(count) || count < 1 || count > 50_000)
      throw violation('count must be a whole number from 1 to 50000.', 'count');
    // The gap lies between neighbouring messages, so 45 messages 90 minutes apart span 44 gaps, or
    // 66 hours.
    const minutesApart = body.minutesApart === undefined ? 60 : Number(body.minutesApart);
    if (!(minutesApart > 0)) throw violation('minutesApart must be positive.', 'minutesApart');
    return ok(
      seedDialog(app.world, { userIds: [userIds[0], userIds[1]], count, minutesApart }, app.now()),
    );
  });
}

/**
 * Turns `now` from a request into epoch milliseconds. Other types become NaN on purpose, since
 * `Number(null)` would give 0 and pass as an instant. The text "1970-01-01T01:00:00+01:00" gives
 * 0, which is finite and therefore accepted.
 */
function instantOf(now: unknown): number {
  const instant = typeof now === 'number' ? now : typeof now === 'string' ? Date.parse(now) : NaN;
  if (!Number.isFinite(instant))
    throw violation('now must be an ISO 8601 date-time with its offset, or milliseconds.', 'now');
  return instant;
}
