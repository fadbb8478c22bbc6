/*
 * Drives the location provider against a fake platform whose permission, dialog answer and
 * positions are set per test. The fake records its calls in order, which lets the tests check both
 * the result and whether a dialog or a position read took place. Further groups cover the time
 * limit on fake timers and the stream of position changes, where the fake pushes moves and
 * failures by hand.
 */
import { Coordinates } from '#/domain/models/location/Coordinates';
import { FakeLocationPlatform } from '#/platform/location/FakeLocationPlatform';
import type { LocationPermissionStatus } from '#/platform/location/LocationPermissionStatus';
import { AppLocationProvider, LOCATION_REQUEST_TIME_LIMIT_MS } from './AppLocationProvider';

/**
 * The two positions differ, so a result tells whether it came from the current fix or the last
 * known one.
 */
const here = { latitude: 51.5, longitude: -0.12 };
const earlier = { latitude: 51.4, longitude: -0.1 };
const coordinates = (p: { latitude: number; longitude: number }) => new Coordinates(p);

// About 1.11 m of latitude per 0.00001 degree.
const north = (metres: number) => ({
  latitude: here.latitude + metres / 111_195,
  longitude: here.longitude,
});

describe('AppLocationProvider', () => {
  let platform: FakeLocationPlatform;
  let provider: AppLocationProvider;
  // Both positions are available by default; a test that wants a missing or failing one overrides
  // it.
  beforeEach(() => {
    platform = new FakeLocationPlatform();
    platform.currentPosition = here;
    platform.lastKnownPosition = earlier;
    provider = new AppLocationProvider(platform);
  });

  describe('getCurrentCoordinates', () => {
    // The columns are the permission at the start, the answer the dialog would give, and the
    // result. The last row sets a granting answer on purpose: the result is still absent, so that
    // answer was not used. A restricted permission does not stop the read.
    it.each<[string, LocationPermissionStatus, LocationPermissionStatus, Coordinates | undefined]>([
      ['undecided, allowed in the dialog', 'denied', 'granted', coordinates(here)],
      ['undecided, allowed approximately', 'denied', 'limited', coordinates(here)],
      ['undecided, refused in the dialog', 'denied', 'denied', undefined],
      ['undecided, refused for good', 'denied', 'permanentlyDenied', undefined],
      ['granted', 'granted', 'granted', coordinates(here)],
      ['restricted', 'restricted', 'restricted', coordinates(here)],
      ['permanently denied', 'permanentlyDenied', 'granted', undefined],
    ])('%s', async (_, permission, answer, expected) => {
      platform.permission = permission;
      platform.requestAnswer = answer;
      const result = await provider.getCurrentCoordinates();
      // Compared as text, with an absent result kept as undefined on both sides.
      expect(result === undefined ? undefined : result.toString()).toBe(expected?.toString());
    });

    it('reads the position only after the dialog was answered', async () => {
      await provider.getCurrentCoordinates();
      // The permission is checked again after the dialog, and that second check comes before the
      // read.
      expect(platform.calls).toEqual([
        'checkPermission',
        'requestPermission',
        'checkPermission',
        'getCurrentPosition:best',
      ]);
    });

    it('reads no position when refused, and shows no dialog when refused for good', async () => {
      platform.requestAnswer = 'denied';
      await provider.getCurrentCoordinates();
      expect(platform.calls).not.toContain('getCurrentPosition:best');
      // Empties the record in place, so the next expectation sees the second request only.
      platform.calls.length = 0;
      platform.permission = 'permanentlyDenied';
      await provider.getCurrentCoordinates();
      // Two checks with no request between them and no position read after.
      expect(platform.calls).toEqual(['checkPermission', 'checkPermission']);
    });

    it.each([
      ['the last known position', earlier, coordinates(earlier)],
      ['absent without one', undefined, undefined],
      ['absent when the last fix cannot be told', new Error('not allowed'), undefined],
    ])('falls back to %s when no fix can be had', async (_, last, expected) => {
      platform.permission = 'granted';
      // An Error in place of a position makes the fake's read fail, which sends the provider to
      // the last known one.
      platform.currentPosition = new Error('location service off');
      platform.lastKnownPosition = last;
      // The optional chain gives undefined for an absent result, so the expected value is true or
      // undefined, not false.
      expect((await provider.getCurrentCoordinates())?.equals(expected)).toBe(
        expected ? true : undefined,
      );
    });

    // A failed position read ends in an absent result, but a failed permission call rejects.
    it('fails only when the permission calls fail', async () => {
      platform.permissionError = new Error('permission service gone');
      await expect(provider.getCurrentCoordinates()).rejects.toThrow('permission service gone');
    });
  });

  describe('getLastKnownCoordinates', () => {
    // Unlike the current position, the last fix is still read after a refusal, and without a
    // second permission check.
    it('asks an undecided permission, then the last fix even when refused', async () => {
      platform.requestAnswer = 'denied';
      expect((await provider.getLastKnownCoordinates())?.equals(coordinates(earlier))).toBe(true);
      expect(platform.calls).toEqual([
        'checkPermission',
        'requestPermission',
        'getLastKnownPosition',
      ]);
    });

    it('shows no dialog once decided', async () => {
      platform.permission = 'permanentlyDenied';
      platform.lastKnownPosition = undefined;
      expect(await provider.getLastKnownCoordinates()).toBeUndefined();
      expect(platform.calls).toEqual(['checkPermission', 'getLastKnownPosition']);
    });
  });

  describe('time limit', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** What the request gave by each moment, or 'waiting'. */
    async function answersBy(request: Promise<Coordinates | undefined>, ...moments: number[]) {
      let answer: string = 'waiting';
      void request.then((c) => (answer = c === undefined ? 'none' : c.toString()));
      const seen: string[] = [];
      let now = 0;
      for (const moment of moments) {
        // Moments count from the start, so the clock moves by the difference. The async variant
        // also lets promise callbacks run, without which the answer would lag behind.
        await jest.advanceTimersByTimeAsync(moment - now);
        now = moment;
        seen.push(answer);
      }
      return seen;
    }

    const limit = LOCATION_REQUEST_TIME_LIMIT_MS;
    it.each<[string, () => void, (p: AppLocationProvider) => Promise<Coordinates | undefined>]>([
      [
        'a dialog left open',
        () => (platform.requestAnswer = 'unanswered'),
        (p) => p.getCurrentCoordinates(),
      ],
      [
        'a fix that never comes',
        () => {
          // Granted beforehand, so the wait is for the fix and not for the dialog.
          platform.permission = 'granted';
          platform.currentPosition = 'pending';
        },
        (p) => p.getCurrentCoordinates(),
      ],
      [
        'a dialog left open, for the last fix',
        () => (platform.requestAnswer = 'unanswered'),
        (p) => p.getLastKnownCoordinates(),
      ],
    ])('gives none once the limit has passed after %s', async (_, script, request) => {
      script();
      // One millisecond before the limit the request is still open; at the limit it resolves to
      // none instead of rejecting.
      expect(await answersBy(request(provider), limit - 1, limit)).toEqual(['waiting', 'none']);
    });

    it('gives a position that comes in time, and leaves no timer behind', async () => {
      platform.permission = 'granted';
      // Moving by 0 ms passes no time but lets the pending promises settle.
      expect(await answersBy(provider.getCurrentCoordinates(), 0)).toEqual([
        coordinates(here).toString(),
      ]);
      // The limit's own timer must be cleared once a position arrives, or it would still be
      // counted here.
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  describe('subscribeForLocationChanges', () => {
    it('asks for navigation accuracy and reports a move of 10 m or more only', () => {
      const seen: Coordinates[] = [];
      const subscription = provider.subscribeForLocationChanges().subscribe((c) => seen.push(c));
      expect(platform.watches[0]).toMatchObject({
        accuracy: 'navigation',
        distanceFilterMeters: 10,
      });
      platform.move(here);
      platform.move(north(5));
      platform.move(north(12));
      platform.move(north(20));
      // The distance is taken from the last reported position: 5 m is too near the start, 12 m
      // passes, and 20 m is only 8 m beyond 12. The first position is reported without anything to
      // compare to.
      expect(seen.map((c) => Math.round(coordinates(here).distanceBetweenInMeters(c)))).toEqual([
        0, 12,
      ]);
      subscription.unsubscribe();
      // Unsubscribing also ends the watch on the platform.
      expect(platform.watches).toHaveLength(0);
      // Subscribing does not open the permission dialog.
      expect(platform.calls).not.toContain('requestPermission');
    });

    it('passes the platform failures to the listener', () => {
      const errors: unknown[] = [];
      provider.subscribeForLocationChanges().subscribe({ error: (e: unknown) => errors.push(e) });
      const failure = new Error('location service off');
      platform.failWatches(failure);
      expect(errors).toEqual([failure]);
      // A failure ends the watch, so there is nothing left to unsubscribe from on the platform.
      expect(platform.watches).toHaveLength(0);
    });
  });
});
