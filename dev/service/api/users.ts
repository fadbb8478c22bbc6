// The signed-in user, other users, settings, policies, blocking and deletion.
import { badRequest, noContent, notFound, ok, violation } from '../http';
import { announcePinGone, publishDialogDeleted } from '../notify';
import { ageOf, isActive } from '../pinRules';
import type { Router } from '../router';
import { unreadCount, userJson } from '../serializers';
import { requireUser, viewFor, type StandInState } from '../state';
import {
  optionalBoolean,
  optionalText,
  PHONE_PATTERN,
  readLocation,
  requiredText,
} from '../validate';
import {
  dialogBetween,
  findUserByPhone,
  isBlockedBetween,
  type GenderText,
  type UserRecord,
} from '../world';

/**
 * Used for both a user's own gender and the audience filter, so a value added here becomes valid
 * in both.
 */
const GENDERS: readonly GenderText[] = ['male', 'female', 'non-binary', 'other'];
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_NAME = 50;
const MAX_STATUS = 150;

/**
 * A partial update: a key missing from the body leaves its field alone, while null clears an
 * optional one. All changes collect in a copy that replaces the stored values at the end, so an
 * error in a late field also discards the earlier ones.
 */
function applyProfile(app: StandInState, user: UserRecord, body: Record<string, unknown>): void {
  const { world } = app;
  // The copy is shallow, so nested values are still shared with the stored user. Assign new arrays
  // and objects to its fields; changing one in place would bypass the all-or-nothing update.
  const next: UserRecord = { ...user };
  if ('name' in body) {
    const name = requiredText(body, 'name', 'Enter your name.').trim();
    if (name.length > MAX_NAME)
      throw violation(`The name can be at most ${MAX_NAME} characters.`, 'name');
    next.name = name;
  }
  if ('profilePhotoId' in body) {
    const id = optionalText(body, 'profilePhotoId');
    // The photo must have been uploaded before, since the profile stores just its id.
    if (id && !world.files.has(id))
      throw violation('The photo was not found. Upload it again.', 'profilePhotoId');
    next.profilePhotoId = id ?? undefined;
  }
  if ('birthDate' in body) {
    const text = optionalText(body, 'birthDate');
    if (text) {
      const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
      const date = match
        ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
        : undefined;
      if (!match || !date || date.getDate() !== Number(match[3]))
        throw violation('Enter a valid date of birth.', 'birthDate');
      // The age is computed from the new date, not the stored one. An age that can't be determined
      // is refused like one below 18; exactly 18 is accepted.
      const age = ageOf({ ...next, birthDate: text }, app.now());
      if (age === undefined || age < 18)
        throw violation('You must be at least 18 years old.', 'birthDate');
    }
    next.birthDate = text ?? undefined;
  }
  if ('gender' in body) {
    const gender = optionalText(body, 'gender');
    if (gender && !GENDERS.includes(gender as GenderText))
      throw violation('Choose a gender.', 'gender');
    next.gender = (gender as GenderText | null) ?? undefined;
  }
  if ('location' in body)
    next.location =
      body.location === null ? undefined : readLocation(body.location, 'Choose your city.');
  if ('favoriteActivityIds' in body) {
    const ids = body.favoriteActivityIds;
    // An empty array passes and clears the favourites. One unknown id refuses the whole list.
    if (
      !Array.isArray(ids) ||
      ids.some((id) => typeof id !== 'string' || !world.activities.some((a) => a.id === id))
    ) {
      throw violation('Choose activities from the list.', 'favoriteActivityIds');
    }
    // The set drops repeats and keeps the first position of each id: a, b, a becomes a, b.
    next.favoriteActivityIds = [...new Set(ids as string[])];
  }
  for (const key of ['profession', 'company', 'educationName'] as const) {
    // The || operator, unlike ??, also turns a text of blanks alone into undefined, so such a
    // field is cleared rather than stored empty.
    if (key in body) next[key] = optionalText(body, key)?.trim() || undefined;
  }
  if ('educationId' in body) {
    const id = optionalText(body, 'educationId');
    if (id && !world.educationLevels.some((e) => e.id === id))
      throw violation('Choose an education level from the list.', 'educationId');
    next.educationId = id ?? undefined;
  }
  if ('nationalityId' in body) {
    const id = optionalText(body, 'nationalityId');
    if (id && !world.nationalities.some((n) => n.id === id))
      throw violation('Choose a nationality from the list.', 'nationalityId');
    next.nationalityId = id ?? undefined;
  }
  if ('description' in body) {
    const text = optionalText(body, 'description');
    if (text && text.length > MAX_STATUS)
      throw violation(`The status can be at most ${MAX_STATUS} characters.`, 'description');
    next.description = text ?? undefined;
  }
  if ('email' in body) {
    const email = optionalText(body, 'email')?.trim();
    if (email && !EMAIL_PATTERN.test(email))
      throw violation('Enter a valid e-mail address.', 'email');
    next.email = email || undefined;
  }
  const privacy = optionalBoolean(body, 'acceptedPrivacyPolicy');
  const terms = optionalBoolean(body, 'acceptedTermsAndConditions');
  if (privacy !== undefined) next.acceptedPrivacyPolicy = privacy;
  if (terms !== undefined) next.acceptedTermsAndConditions = terms;
  // Registration completes once, and nothing here takes it back. Both consents must be true in
  // this same request, as stored ones don't count, while the name and the city may come from an
  // earlier update. If either is missing, the whole update fails.
  if (!next.fullyRegistered && privacy && terms) {
    if (!next.name) throw violation('Enter your name.', 'name');
    if (!next.location) throw violation('Choose your city.', 'location');
    next.fullyRegistered = true;
  }
  // Everything checked: only now change the stored user.
  Object.assign(user, next);
}

/**
 * Builds a complete new filter, not a partial change: both ages and the switch must be sent each
 * time. Genders may be absent, which gives an empty list, but null is refused.
 */
function readFilter(body: Record<string, unknown>): UserRecord['filter'] {
  const { ageMin, ageMax, genders, filterEnabled } = body;
  if (!Number.isInteger(ageMin) || !Number.isInteger(ageMax))
    throw violation('Choose an age range.', 'ageMin');
  const min = ageMin as number;
  const max = ageMax as number;
  // Both ends are included, and equal values are fine: 18 to 18 passes, 30 to 25 doesn't.
  if (min < 18 || max > 100 || min > max)
    throw violation('The age range must lie between 18 and 100.', 'ageMin');
  if (
    genders !== undefined &&
    (!Array.isArray(genders) || genders.some((g) => !GENDERS.includes(g as GenderText)))
  ) {
    throw violation('Choose genders from the list.', 'genders');
  }
  if (typeof filterEnabled !== 'boolean')
    throw violation('filterEnabled must be true or false.', 'filterEnabled');
  return {
    ageMin: min,
    ageMax: max,
    genders: [...new Set((genders ?? []) as GenderText[])],
    filterEnabled,
  };
}

/**
 * Every handler resolves the signed-in user before it reads the body. Handlers that change the
 * profile or settings answer with the whole user as that user sees it, so the app needs no second
 * request.
 */
export function registerUsers(router: Router, app: StandInState): void {
  const me = (ctx: Parameters<typeof requireUser>[1]) => requireUser(app, ctx);
  const answerMe = (ctx: Parameters<typeof requireUser>[1], user: UserRecord) =>
    ok(userJson(viewFor(app, ctx, user.id), user));

  router.add('GET', 'application-users/me', (ctx) => answerMe(ctx, me(ctx)));

  router.add('PUT', 'application-users/me', (ctx) => {
    const user = me(ctx);
    applyProfile(app, user, ctx.json());
    return answerMe(ctx, user);
  });

  router.add('POST', 'application-users/me/settings', (ctx) => {
    const user = me(ctx);
    const body = ctx.json();
    // The flags are collected in a copy, so a bad value in a later one leaves the stored settings
    // as they were. Keys outside the list are ignored.
    const settings = { ...user.settings };
    for (const key of [
      'confirmRequests',
      'requestsOnPin',
      'messageInChat',
      'nearestPinsInstalled',
    ] as const) {
      const value = optionalBoolean(body, key);
      if (value !== undefined) settings[key] = value;
    }
    user.settings = settings;
    return answerMe(ctx, user);
  });

  router.add('PUT', 'application-users/me/phone', (ctx) => {
    const user = me(ctx);
    const body = ctx.json();
    const phone = requiredText(body, 'phoneNumber', 'Enter your new mobile number.');
    const code = requiredText(body, 'smsVerificationCode', 'Enter the code from the SMS.');
    if (!PHONE_PATTERN.test(phone)) throw violation('Enter a valid mobile number.', 'phoneNumber');
    // The code is looked up under the new number, so a code sent to the old number doesn't help
    // here.
    const sent = app.world.codes.get(phone);
    if (sent === undefined) throw violation('Request a code for this number first.', 'phoneNumber');
    // A wrong code stays stored, so the user can try again; it is removed only after the change
    // succeeds.
    if (sent !== code)
      throw violation('The code is incorrect. Check it and try again.', 'smsVerificationCode');
    // Finding the caller as the holder is no conflict, so confirming one's present number again
    // passes.
    const holder = findUserByPhone(app.world, phone);
    if (holder && holder.id !== user.id)
      throw violation('This number is already used by another account.', 'phoneNumber');
    user.phoneNumber = phone;
    app.world.codes.delete(phone);
    // A new number starts a new session: the old tokens stop working.
    app.tokens.revokeUser(user.id);
    // The new pair must be issued after the revocation, or it would be revoked together with the
    // old tokens.
    return ok(app.tokens.issuePair(user.id));
  });

  router.add('POST', 'application-users/me/timezone', (ctx) => {
    const user = me(ctx);
    const timezone = requiredText(ctx.json(), 'timezone', 'The time zone is missing.');
    try {
      // Built only for its check: the constructor throws a RangeError for an unknown zone. The
      // stored zone matters later, when the times of this user's pins are read in it.
      new Intl.DateTimeFormat('en', { timeZone: timezone });
    } catch {
      throw violation('Unknown time zone.', 'timezone');
    }
    user.timezone = timezone;
    return noContent();
  });

  router.add('DELETE', 'application-users/me', (ctx) => {
    const user = me(ctx);
    const { world } = app;
    const now = app.now();
    // This check comes before any change, so a refused deletion leaves the account whole.
    const active = [...world.pins.values()].some((p) => p.ownerId === user.id && isActive(p, now));
    if (active) {
      throw badRequest(
        'cant_delete_application_user_with_active_pins',
        'You have active pins. Cancel them before deleting your account.',
      );
    }
    // Open requests are withdrawn as if the user had cancelled each one. Owners hear of it only
    // for pins still active. This runs while the user's record still exists.
    for (const request of world.requests.values()) {
      if (request.userId !== user.id || (request.status !== 'new' && request.status !== 'allow'))
        continue;
      request.status = 'cancel';
      const pin = world.pins.get(request.pinId);
      if (pin && isActive(pin, now))
        announcePinGone(app, ctx.origin, pin, pin.ownerId, 'pin_request.canceled');
    }
    // The user's past pins are flagged, not removed, so that people who asked to join them still
    // find them in their request lists.
    for (const pin of world.pins.values()) if (pin.ownerId === user.id) pin.deleted = true;
    for (const [id, dialog] of world.dialogs)
      if (dialog.userIds.includes(user.id)) world.dialogs.delete(id);
    // Must follow the removal of the dialogs, because it keeps exactly the messages whose dialog
    // still exists.
    world.messages = world.messages.filter((m) => world.dialogs.has(m.dialogId));
    for (const [token, device] of world.devices)
      if (device.userId === user.id) world.devices.delete(token);
    world.users.delete(user.id);
    app.tokens.revokeUser(user.id);
    app.realtime.disconnectUser(user.id);
    return noContent();
  });

  // Supplies the app's "something new" marks as ids only. A pin counts while the user is in its
  // unseenBy set, which the viewed route clears; deleted pins are left out.
  router.add('GET', 'application-users/me/updates', (ctx) => {
    const user = me(ctx);
    const { world } = app;
    const chatIds = [...world.dialogs.values()]
      .filter((d) => d.userIds.includes(user.id) && unreadCount(world, d, user.id) > 0)
      .map((d) => d.id);
    const pinIds = [...world.pins.values()]
      .filter((p) => p.unseenBy.has(user.id) && !p.deleted)
      .map((p) => p.id);
    return ok({ chatIds, pinIds });
  });

  router.add('GET', 'application-users/me/audience-filters', (ctx) => ok({ ...me(ctx).filter }));

  router.add('POST', 'application-users/me/audience-filters', (ctx) => {
    const user = me(ctx);
    user.filter = readFilter(ctx.json());
    return ok({ ...user.filter });
  });

  router.add('GET', 'application-users/:id', (ctx) => {
    const viewer = me(ctx);
    const other = app.world.users.get(ctx.params.id);
    // A block gives the same answer as an unknown id, so the reply doesn't reveal it. One's own id
    // skips the block test.
    if (!other || (other.id !== viewer.id && isBlockedBetween(app.world, viewer.id, other.id))) {
      throw notFound('This user is not available.');
    }
    return ok(userJson(viewFor(app, ctx, viewer.id), other));
  });

  router.add('POST', 'application-users/:id/block', (ctx) => {
    const viewer = me(ctx);
    const other = app.world.users.get(ctx.params.id);
    if (!other) throw notFound('This user is not available.');
    if (other.id === viewer.id) throw violation("You can't block yourself.", 'id');
    viewer.blockedUserIds.add(other.id);
    // The map is created at the first block. Blocking the same person again sets a new time,
    // although the set of ids stays the same.
    (viewer.blockedSince ??= new Map()).set(other.id, app.now());
    // The dialog between them leaves both lists at once.
    const dialog = dialogBetween(app.world, viewer.id, other.id);
    // Both sides are told that the dialog is gone, but its record stays in the world.
    if (dialog) {
      publishDialogDeleted(app, dialog.id, viewer.id);
      publishDialogDeleted(app, dialog.id, other.id);
      // Their shared pins keep no way into the deleted chat.
      for (const pin of app.world.pins.values())
        if (pin.chatId === dialog.id) pin.chatId = undefined;
    }
    return noContent();
  });
}
