/*
 * Runs the sign-in and token rules end to end over HTTP against a started TestService. The usual
 * path is an anonymous token, a code request, a login with that code, and then an access and
 * refresh token pair used on the current-user route. The signIn helper covers that path where it
 * is not itself under test, and the other tests make the calls one by one. All tests share one
 * service, whose state is reset before each of them, so none may rely on what an earlier one did.
 */
import { DemoPhones } from './demoData';
import { TestService } from './testSupport';

let service: TestService;

beforeAll(async () => {
  // The port is fixed and differs from the 18805 of the real-time tests, so both can run at the
  // same time without a clash.
  service = await TestService.start({ port: 18803 });
});
afterAll(() => service.close());
// Tests change shared demo users: one of them moves Alex to another number, after which a sign-in
// with the demo number would no longer reach that account.
beforeEach(() => service.call('POST', '/dev/reset'));

describe('sign-in', () => {
  it('signs in with the demo code and serves the current user', async () => {
    const { token } = await service.signIn(DemoPhones.alex);
    const me = await service.call('GET', 'application-users/me', { token });
    expect(me.status).toBe(200);
    // toMatchObject checks only the fields listed, so the answer may carry more. The 3 meetups
    // come from the demo data, while the other two counts only have to be numbers.
    expect(me.body).toMatchObject({
      id: 'user-alex',
      phoneNumber: DemoPhones.alex,
      meta: {
        isFullyRegistered: true,
        isAcceptedTermsAndConditions: true,
        isAcceptedPrivacyPolicy: true,
      },
      statistics: {
        requests: { total: expect.any(Number), meetups: 3, requests: expect.any(Number) },
      },
    });
  });

  it('refuses a wrong code with the nested violations form', async () => {
    // The steps of signIn are written out because the login here must fail: the code sent is
    // '123456', and '000000' is used instead.
    const anonymous = (await service.call('GET', 'token')).body as { token: string };
    await service.call('POST', `send-verification-code/application-users/${DemoPhones.alex}`, {
      token: anonymous.token,
    });
    const login = await service.call('POST', 'login/application-users/phone', {
      token: anonymous.token,
      body: { phoneNumber: DemoPhones.alex, smsVerificationCode: '000000' },
    });
    expect(login.status).toBe(422);
    expect(login.body).toMatchObject({
      violations: { violations: [{ title: 'The code is incorrect. Check it and try again.' }] },
    });
  });

  // Both rows must give the same status and error, so a client needs no separate handling for a
  // missing and a wrong kind of token.
  it.each([
    ['no bearer at all', undefined],
    ['an access token instead of an anonymous one', 'access.unknown'],
  ])('refuses a code request with %s', async (_, token) => {
    const answer = await service.call(
      'POST',
      `send-verification-code/application-users/${DemoPhones.alex}`,
      { token },
    );
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ error: 'unauthorised_user' });
  });

  it('refuses a malformed number and keeps the code of the last request readable', async () => {
    const anonymous = (await service.call('GET', 'token')).body as { token: string };
    // '+12' is too short for a phone number, so the answer is a 422 even though the token is
    // valid.
    const bad = await service.call('POST', 'send-verification-code/application-users/+12', {
      token: anonymous.token,
    });
    expect(bad.status).toBe(422);
    await service.call('POST', `send-verification-code/application-users/${DemoPhones.tom}`, {
      token: anonymous.token,
    });
    // The number is encoded because a bare plus sign in a query string is read as a space.
    const code = await service.call(
      'GET',
      `/dev/sign-in-code?phoneNumber=${encodeURIComponent(DemoPhones.tom)}`,
    );
    expect(code.body).toEqual({ phoneNumber: DemoPhones.tom, code: '123456' });
  });

  it('signs a new number up as an unregistered user', async () => {
    // No demo user has to exist for this number: signing in creates the account, with no
    // favourites and registration still open.
    const { token } = await service.signIn('+447700900777');
    const me = await service.call('GET', 'application-users/me', { token });
    expect(me.body).toMatchObject({ meta: { isFullyRegistered: false }, favoriteActivities: [] });
  });
});

describe('tokens', () => {
  it('rotates refresh tokens: the old one is spent, the new pair works', async () => {
    const first = await service.signIn(DemoPhones.alex);
    const refreshed = await service.call('POST', 'token/refresh', {
      body: { refreshToken: first.refreshToken },
    });
    expect(refreshed.status).toBe(200);
    const pair = refreshed.body as { token: string; refreshToken: string };
    expect(pair.refreshToken).not.toBe(first.refreshToken);
    expect((await service.call('GET', 'application-users/me', { token: pair.token })).status).toBe(
      200,
    );
    // Replays the refresh token already used above. The 401 must not carry 'unauthorised_user',
    // the error an expired access token gives, so a client can tell a dead session from one worth
    // refreshing.
    const again = await service.call('POST', 'token/refresh', {
      body: { refreshToken: first.refreshToken },
    });
    expect(again.status).toBe(401);
    expect(again.body).not.toMatchObject({ error: 'unauthorised_user' });
  });

  it('answers 401 "unauthorised_user" once the access token expired', async () => {
    const { token, refreshToken } = await service.signIn(DemoPhones.alex);
    // Only the access token stops working here; the refresh token issued with it must still buy a
    // new pair.
    await service.call('POST', '/dev/tokens/expire', { body: {} });
    const refused = await service.call('GET', 'application-users/me', { token });
    expect(refused.status).toBe(401);
    expect(refused.body).toMatchObject({ error: 'unauthorised_user' });
    const refreshed = await service.call('POST', 'token/refresh', { body: { refreshToken } });
    expect(refreshed.status).toBe(200);
  });

  it('ends the access token on logout', async () => {
    const { token } = await service.signIn(DemoPhones.alex);
    expect((await service.call('POST', 'logout', { token })).status).toBe(204);
    expect((await service.call('GET', 'application-users/me', { token })).status).toBe(401);
  });

  it('changes the phone number with a code and starts a new session', async () => {
    const { token } = await service.signIn(DemoPhones.alex);
    const anonymous = (await service.call('GET', 'token')).body as { token: string };
    const taken = await service.call('PUT', 'application-users/me/phone', {
      token,
      body: { phoneNumber: DemoPhones.tom, smsVerificationCode: '123456' },
    });
    expect(taken.status).toBe(422);
    // The code is requested for the new number with the anonymous token, while the change itself
    // needs the access token of the account.
    await service.call('POST', 'send-verification-code/application-users/+447700900555', {
      token: anonymous.token,
    });
    const changed = await service.call('PUT', 'application-users/me/phone', {
      token,
      body: { phoneNumber: '+447700900555', smsVerificationCode: '123456' },
    });
    expect(changed.status).toBe(200);
    const pair = changed.body as { token: string };
    // Checks both halves of the switch: the token used for the change is refused afterwards, and
    // the returned one shows the new number.
    expect((await service.call('GET', 'application-users/me', { token })).status).toBe(401);
    expect(
      (await service.call('GET', 'application-users/me', { token: pair.token })).body,
    ).toMatchObject({ phoneNumber: '+447700900555' });
  });
});
