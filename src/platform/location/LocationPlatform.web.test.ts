import { createLocationPlatform } from './LocationPlatform.web';

type Failure = (error: { code: number; message: string }) => void;

describe('web position watch', () => {
  const failures: Failure[] = [];
  beforeAll(() => {
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        geolocation: {
          // push returns the new length, which serves as the watch id.
          watchPosition: (_ok: unknown, fail: Failure) => failures.push(fail),
          clearWatch: () => undefined,
        },
      },
    });
  });
  // Removes the global again so that later code doesn't find this navigator.
  afterAll(() => Reflect.deleteProperty(globalThis, 'navigator'));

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
    // The last callback belongs to the watch just started, as earlier cases leave theirs in the
    // list.
    failures[failures.length - 1]({ code, message: 'no fix' });
    expect(errors).toHaveLength(reported);
    stop();
  });
});
