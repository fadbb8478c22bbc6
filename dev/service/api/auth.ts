// Anonymous token, sign-in by SMS code, token refresh and logout.
import { HttpError, noContent, ok, violation } from '../http';
import type { Router } from '../router';
import { requireAnonymous, type StandInState } from '../state';
import { PHONE_PATTERN, requiredText } from '../validate';
import { findUserByPhone, newUser } from '../world';

export function registerAuth(router: Router, app: StandInState): void {
  router.add('GET', 'token', () => ok({ token: app.tokens.issueAnonymous() }));

  router.add('POST', 'send-verification-code/application-users/:phone', (ctx) => {
    requireAnonymous(app, ctx);
    const phone = ctx.params.phone;
    // Runs before anything is stored, so a malformed number leaves no entry among the codes.
    if (!PHONE_PATTERN.test(phone)) throw violation('Enter a valid mobile number.', 'phoneNumber');
    // The key is the number exactly as it stands in the path, and login looks it up by the
    // phoneNumber of its body, so both must be spelled alike. Asking again overwrites the entry.
    app.world.codes.set(phone, app.demoCode);
    app.say(`Sign-in code for ${phone}: ${app.demoCode}`);
    return noContent();
  });

  router.add('POST', 'login/application-users/phone', (ctx) => {
    requireAnonymous(app, ctx);
    const body = ctx.json();
    const phone = requiredText(body, 'phoneNumber', 'Enter your mobile number.');
    const code = requiredText(body, 'smsVerificationCode', 'Enter the code from the SMS.');
    const sent = app.world.codes.get(phone);
    // A number with no entry and a wrong code are told apart, each tied to its own form field.
    if (sent === undefined) throw violation('Request a code for this number first.', 'phoneNumber');
    if (code !== sent)
      throw violation('The code is incorrect. Check it and try again.', 'smsVerificationCode');
    // Login doubles as registration: the first correct code for an unknown number creates the
    // user.
    const user = findUserByPhone(app.world, phone) ?? newUser(app.world, phone);
    return ok(app.tokens.issuePair(user.id));
  });

  router.add('POST', 'token/refresh', (ctx) => {
    const refreshToken = requiredText(ctx.json(), 'refreshToken', 'The refresh token is missing.');
    const pair = app.tokens.rotate(refreshToken);
    if (!pair) {
      throw new HttpError(401, {
        error: 'invalid_refresh_token',
        errorDescription: 'The session has ended. Sign in again.',
      });
    }
    return ok(pair);
  });

  router.add('POST', 'logout', (ctx) => {
    const token = ctx.bearer();
    // A request without a bearer token still gets the empty success answer, so logout can be
    // repeated.
    if (token) app.tokens.revokeAccess(token);
    return noContent();
  });
}
