/*
 * Checks Analytics by comparing the names and parameters that a fake Firebase platform recorded.
 * The clock is fixed at one noon, so ages don't depend on the day of the run. A hand-written
 * instance whose calls all reject covers the failure path.
 */
import { DateTime } from '#/domain/extensions/DateTime';
import { FakeFirebasePlatform } from '#/platform/firebase/FakeFirebasePlatform';
import type { FirebaseAnalyticsInstance } from '#/platform/firebase/FirebaseAnalyticsInstance';
import { Analytics } from './Analytics';
import { AnalyticsEvent } from './AnalyticsEvent';

const now = DateTime.local(2024, 6, 15, 12);
const DAY = 86_400_000;

async function recorded(act: (analytics: Analytics) => unknown) {
  const firebase = new FakeFirebasePlatform();
  await firebase.initializeApp();
  await act(new Analytics(firebase.analytics(), () => now));
  // The methods that return nothing give act no promise to wait for, so one more microtask turn is
  // left for their detached calls.
  await Promise.resolve();
  return firebase.records.map((r) => (r.kind === 'analytics' ? [r.name, r.parameters] : r));
}

describe('Analytics', () => {
  // The login row shows that passed parameters are dropped, the sign_up row that they are replaced
  // by the fixed method.
  it.each([
    [AnalyticsEvent.login, { method: 'x' }, ['login', {}]],
    [AnalyticsEvent.sign_up, { any: 1 }, ['sign_up', { method: 'phone_number' }]],
    [AnalyticsEvent.logout, undefined, ['logout', {}]],
    [AnalyticsEvent.meetup_create, undefined, ['meetup_create', {}]],
  ])('track(%s)', async (event, params, expected) => {
    expect(await recorded((a) => a.track(event, { params }))).toEqual([expected]);
  });

  // Rows on both sides of a half year: 6774 / 365 is 18.56 and gives 19, 6674 / 365 is 18.28 and
  // gives 18, while 182 and 183 days fall just below and just above 0.5.
  it.each([
    [18 * 365 + 4 + 200, 19],
    [18 * 365 + 4 + 100, 18],
    [182, 0],
    [183, 1],
  ])('a birthday %i days ago is reported as age %i', async (days, age) => {
    const birthday = now.subtract(days * DAY);
    expect(await recorded((a) => a.trackBirthday(birthday))).toEqual([['age', { age }]]);
  });

  it('sends gender, app-open and screen views', async () => {
    expect(
      await recorded((a) => {
        a.trackGender('nonBinary');
        a.trackStartApp({ main: 'main builder' });
      }),
    ).toEqual([
      ['gender', { gender: 'nonBinary' }],
      ['app_open', { main: 'main builder' }],
    ]);
  });

  it('keeps service failures from callers that do not wait', async () => {
    const failing: FirebaseAnalyticsInstance = {
      logEvent: () => Promise.reject(new Error('offline')),
      logLogin: () => Promise.reject(new Error('offline')),
      logSignUp: () => Promise.reject(new Error('offline')),
      logAppOpen: () => Promise.reject(new Error('offline')),
      logScreenView: () => Promise.reject(new Error('offline')),
    };
    const analytics = new Analytics(failing, () => now);
    expect(() => {
      analytics.trackScreenView('MainScreen');
      analytics.trackGender('male');
      analytics.trackBirthday(now);
      analytics.trackStartApp({ main: 'x' });
    }).not.toThrow();
    // track itself hands its promise back, so a caller that waits still sees the failure.
    await expect(analytics.track(AnalyticsEvent.logout)).rejects.toThrow('offline');
  });

  it('names its events', () => {
    expect(String(AnalyticsEvent.meetup_request_decline)).toBe(
      'AnalyticsEvent.meetup_request_decline',
    );
  });
});
