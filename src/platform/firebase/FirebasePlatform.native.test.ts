/*
 * Drives the Android Firebase layer against mocked SDK modules and checks what reaches them: the
 * default app lookup, analytics events, crash reports and HTTP metrics. The four mocks are shared
 * by all the tests and reset before each one, while the platform under test is created afresh.
 * Outside the start-up group the tests go through `started()`, because the service getters throw
 * until `initializeApp` has completed.
 */
import { analyticsMock } from '#test/sdk_mocks/firebaseAnalytics';
import { firebaseAppMock } from '#test/sdk_mocks/firebaseApp';
import { crashlyticsMock } from '#test/sdk_mocks/firebaseCrashlytics';
import { perfMock } from '#test/sdk_mocks/firebasePerf';
import type { FirebasePlatform } from './FirebasePlatform';
import { createFirebasePlatform } from './FirebasePlatform.native';

// Jest hoists these calls above the imports, so the layer loads the mocks instead of the native
// modules. Each factory requires its module inside because it may not use imported variables, and
// it gets the same module as the import above, so the tests inspect the very objects that the
// layer calls.
jest.mock('@react-native-firebase/app', () => require('#test/sdk_mocks/firebaseApp'));
jest.mock('@react-native-firebase/analytics', () => require('#test/sdk_mocks/firebaseAnalytics'));
jest.mock('@react-native-firebase/crashlytics', () =>
  require('#test/sdk_mocks/firebaseCrashlytics'),
);
jest.mock('@react-native-firebase/perf', () => require('#test/sdk_mocks/firebasePerf'));

beforeEach(() => {
  // Some tests empty `firebaseAppMock.apps` or set `analyticsMock.failure` and do not put it back,
  // so the tests after them depend on this reset.
  for (const mock of [firebaseAppMock, analyticsMock, crashlyticsMock, perfMock]) mock.reset();
});

async function started(): Promise<FirebasePlatform> {
  const firebase = createFirebasePlatform();
  await firebase.initializeApp();
  return firebase;
}

describe('the Android Firebase layer', () => {
  describe('start-up', () => {
    it('confirms the default app that the native SDK made', async () => {
      const firebase = createFirebasePlatform();
      expect(firebase.isInitialized).toBe(false);
      await firebase.initializeApp();
      expect(firebase.isInitialized).toBe(true);
    });

    it('fails without a default app (no google-services.json in the build)', async () => {
      // With no app in the list `getApp` throws, and the layer sets its flag only after that call
      // returns, so `isInitialized` must still be false afterwards.
      firebaseAppMock.apps = [];
      const firebase = createFirebasePlatform();
      await expect(firebase.initializeApp()).rejects.toThrow(/No Firebase App/);
      expect(firebase.isInitialized).toBe(false);
    });

    it.each(['analytics', 'crashlytics', 'performance'] as const)(
      'refuses %s before start-up',
      (service) => {
        // The getter throws at once rather than returning a rejected promise, so the call is
        // wrapped in a function for `toThrow`.
        expect(() => createFirebasePlatform()[service]()).toThrow(/initializeApp/);
      },
    );
  });

  describe('analytics', () => {
    // Each row holds the method, its arguments, and the event name and parameters expected at the
    // SDK. A bare `logEvent('meetup_create')` arrives with `{}` because the layer fills in missing
    // parameters.
    it.each([
      ['a custom event', 'logEvent', ['meetup_create'], 'meetup_create', {}],
      ['a custom event with parameters', 'logEvent', ['age', { age: 19 }], 'age', { age: 19 }],
      ['the login without a method', 'logLogin', [], 'login', {}],
      ['the sign-up', 'logSignUp', ['phone_number'], 'sign_up', { method: 'phone_number' }],
      [
        'the app open',
        'logAppOpen',
        [{ main: 'main builder' }],
        'app_open',
        { main: 'main builder' },
      ],
      [
        'a screen view',
        'logScreenView',
        ['MainScreen'],
        'screen_view',
        { screen_name: 'MainScreen' },
      ],
    ] as const)('sends %s', async (_, method, args, name, params) => {
      // The methods have different signatures, so the cast lets one test body call each of them by
      // the name in its row.
      const analytics = (await started()).analytics() as unknown as Record<
        string,
        (...a: unknown[]) => Promise<void>
      >;
      await analytics[method](...args);
      expect(analyticsMock.events).toEqual([{ name, params }]);
    });

    it('hands a refused call to a caller that waits, as a rejection', async () => {
      const analytics = (await started()).analytics();
      analyticsMock.failure = new Error('analytics down');
      await expect(analytics.logEvent('logout')).rejects.toThrow('analytics down');
      // The SDK throws at once on a bad name; that too arrives as a rejection.
      const call = analytics.logEvent('firebase_thing');
      // This passes only because the layer sends through an async function; a plain one would
      // throw on the line above, before there was a promise to check.
      await expect(call).rejects.toThrow(/reserved/);
    });
  });

  describe('crash reports', () => {
    it('records a fatal error with its stack after its information lines', async () => {
      const crashlytics = (await started()).crashlytics();
      await crashlytics.recordError({
        message: 'Error: broken view',
        stack: 'Error: broken view\n    at Broken (App.js:1:1)',
        information: 'in Broken\nin KivoApp',
        fatal: true,
      });
      // The order matters: Crashlytics attaches the log lines and attributes it already holds to a
      // report, so both must come before the error. The flag's value is taken from the clock, so
      // only its digits are matched.
      expect(crashlyticsMock.calls).toEqual([
        { kind: 'log', message: 'in Broken\nin KivoApp' },
        {
          kind: 'attribute',
          name: 'com.firebase.crashlytics.reactnative.fatal',
          value: expect.stringMatching(/^\d+$/),
        },
        {
          kind: 'error',
          message: 'Error: broken view',
          stack: 'Error: broken view\n    at Broken (App.js:1:1)',
        },
      ]);
    });

    it('records a non-fatal error without the flag or an empty log line, and logs lines', async () => {
      const crashlytics = (await started()).crashlytics();
      await crashlytics.log('REFRESH TOKEN FAILED ::: ');
      await crashlytics.recordError({
        message: 'late',
        stack: 'at x',
        information: '',
        fatal: false,
      });
      // Comparing the whole list also proves what is absent: an empty `information` is skipped,
      // and a non-fatal report sets no attribute.
      expect(crashlyticsMock.calls).toEqual([
        { kind: 'log', message: 'REFRESH TOKEN FAILED ::: ' },
        { kind: 'error', message: 'late', stack: 'at x' },
      ]);
    });
  });

  describe('HTTP traces', () => {
    it('starts, fills and stops a metric for the request', async () => {
      const metric = (await started())
        .performance()
        .newHttpMetric('https://api.example.com/api/v1.0/pins/', 'POST');
      await metric.start();
      metric.setRequestPayloadSize(120);
      metric.setResponsePayloadSize(480);
      metric.setResponseContentType('application/json');
      metric.setHttpResponseCode(201);
      await metric.stop();
      // The four setters fill `values`, while `attributes` stays empty because `putAttribute` is
      // not called here.
      expect(perfMock.metrics).toEqual([
        {
          url: 'https://api.example.com/api/v1.0/pins/',
          method: 'POST',
          values: {
            requestPayloadSize: 120,
            responsePayloadSize: 480,
            responseContentType: 'application/json',
            httpResponseCode: 201,
          },
          attributes: {},
          state: 'stopped',
        },
      ]);
    });
  });
});
