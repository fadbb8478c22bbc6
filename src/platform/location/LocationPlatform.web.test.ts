/*
 * Runs the web location layer against a stubbed navigator.geolocation that each group installs and
 * deletes again. The first group captures the failure callbacks of opened watches and fires them
 * by hand. The second scripts the reply in `answer` and logs the requested options in `asked`.
 */
import { createLocationPlatform } from './LocationPlatform.web';

type Failure = (error: { code: number; message: string }) => void;

describe('web position watch', () => {
  const failures: Failure[] = [];
  beforeAll(() => {
    // Being configurable lets afterAll delete the property, so the next group can define its own
    // stub.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        geolocation: {
          // The push returns the new length, which serves as the watch id: 1 for the first watch,
          // 2 for the second.
          watchPosition: (_ok: unknown, fail: Failure) => failures.push(fail),
          clearWatch: () => undefined,
        },
      },
    });
  });
  afterAll(() => Reflect.deleteProperty(globalThis, 'navigator'));

  // In the geolocation standard 1 is permission denied, 2 position unavailable and 3 timeout; only
  // the first may reach onError.
  it.each([
    ['a refusal ends it', 1, 1],
    ['a lost fix does not', 2, 0],
    ['a slow fix does not', 3, 0],
  ])('%s', (_, code, reported) => {
    const errors: unknown[] = [];
    const stop = createLocationPlatform().watchPosition({
      accuracy: 'navigation',
      distanceFilterMeters: 10,
      onPosition: () => undefined,
      onError: (error) => errors.push(error),
    });
    // The list keeps callbacks from earlier cases, so the last entry is the watch just opened.
    failures[failures.length - 1]({ code, message: 'no fix' });
    expect(errors).toHaveLength(reported);
    stop();
  });
});

describe('web positions already known', () => {
  type Answer = { position?: { latitude: number; longitude: number }; code?: number };
  let asked: PositionOptions[];
  let answer: Answer;
  beforeAll(() => {
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        geolocation: {
          getCurrentPosition: (
            ok: (p: { coords: Answer['position'] }) => void,
            fail: (e: { code: number; message: string }) => void,
            options: PositionOptions,
          ) => {
            asked.push(options);
            if (answer.position) ok({ coords: answer.position });
            else fail({ code: answer.code ?? 3, message: 'no fix' });
          },
        },
      },
    });
  });
  beforeEach(() => (asked = []));
  afterAll(() => Reflect.deleteProperty(globalThis, 'navigator'));

  const here = { latitude: 51.5, longitude: -0.12 };
  it.each<[string, Answer, unknown]>([
    ['the cached fix', { position: here }, here],
    ['none without one young enough', { code: 3 }, undefined],
    ['none when not allowed to tell', { code: 1 }, undefined],
  ])('a recent position is only the cache: %s', async (_, given, expected) => {
    answer = given;
    await expect(createLocationPlatform().getRecentPosition(60_000)).resolves.toEqual(expected);
    // A zero timeout leaves no time for a new fix, so only one cached within the last 60 seconds
    // can answer.
    expect(asked).toEqual([{ maximumAge: 60_000, timeout: 0 }]);
  });

  it('gives the browser a moment for the last known position of any age', async () => {
    answer = { position: here };
    await expect(createLocationPlatform().getLastKnownPosition()).resolves.toEqual(here);
    expect(asked[0].maximumAge).toBe(Infinity);
    expect(asked[0].timeout).toBeGreaterThan(0);
    expect(asked[0].enableHighAccuracy).toBeFalsy();
    // A refusal rejects here, while getRecentPosition turns the same code into undefined.
    answer = { code: 1 };
    await expect(createLocationPlatform().getLastKnownPosition()).rejects.toMatchObject({
      code: 1,
    });
  });
});
