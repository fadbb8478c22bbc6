/*
 * Tests the location provider against a scripted fake platform, judging it by the answer it gives
 * and by the recorded sequence of platform calls. The position fixtures differ, so an answer tells
 * which source it came from. Permission and fallback cases run on the fake directly, while the
 * position-rule cases put the remembering platform between fake and provider. Cases about time
 * replace the timers with Jest's and move the clock by hand. Scripting comes before the request,
 * because the provider asks the platform as soon as it is called.
 */
import { Coordinates } from '#/domain/models/location/Coordinates';
import { FakeLocationPlatform } from '#/platform/location/FakeLocationPlatform';
import type { LocationPermissionStatus } from '#/platform/location/LocationPermissionStatus';
import {
  RECENT_POSITION_MAX_AGE_MS,
  RememberingLocationPlatform,
} from '#/platform/location/RememberingLocationPlatform';
import { AppLocationProvider, LOCATION_REQUEST_TIME_LIMIT_MS } from './AppLocationProvider';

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
  // Tests that set no permission rely on the fresh fake starting as undecided, which the platform
  // calls 'denied'.
  beforeEach(() => {
    platform = new FakeLocationPlatform();
    platform.currentPosition = here;
    platform.lastKnownPosition = earlier;
    provider = new AppLocationProvider(platform);
  });

  describe('getCurrentCoordinates', () => {
    // Columns: the status before the call, the answer the dialog would give, the expected
    // position. The last row scripts 'granted' as an answer although the status is final, so it
    // would yield a position if the dialog were wrongly shown.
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
      expect(result === undefined ? undefined : result.toString()).toBe(expected?.toString());
    });

    it('reads the position only after the dialog was answered', async () => {
      await provider.getCurrentCoordinates();
      // The permission is checked a second time because the provider ignores what the request
      // returned and reads the status afresh. The recent position comes next, with its limit of
      // 60000 ms written out, and since none is scripted the new fix follows.
      expect(platform.calls).toEqual([
        'checkPermission',
        'requestPermission',
        'checkPermission',
        'getRecentPosition:60000',
        'getCurrentPosition:best',
      ]);
    });

    it('reads no position when refused, and shows no dialog when refused for good', async () => {
      platform.requestAnswer = 'denied';
      await provider.getCurrentCoordinates();
      expect(platform.calls).not.toContain('getCurrentPosition:best');
      // Emptied in place so that the second half sees its own calls alone.
      platform.calls.length = 0;
      platform.permission = 'permanentlyDenied';
      await provider.getCurrentCoordinates();
      // The first check picks the branch and the second confirms whether reading is allowed; no
      // request stands between them.
      expect(platform.calls).toEqual(['checkPermission', 'checkPermission']);
    });

    it.each([
      ['the last known position', earlier, coordinates(earlier)],
      ['absent without one', undefined, undefined],
      ['absent when the last fix cannot be told', new Error('not allowed'), undefined],
    ])('falls back to %s when no fix can be had', async (_, last, expected) => {
      platform.permission = 'granted';
      // An error scripted as the position makes the read fail, which sends the provider into its
      // catch and on to the last known position.
      platform.currentPosition = new Error('location service off');
      platform.lastKnownPosition = last;
      // An absent answer makes the optional chain undefined, while a wrong position gives false,
      // which matches neither expectation.
      expect((await provider.getCurrentCoordinates())?.equals(expected)).toBe(
        expected ? true : undefined,
      );
    });

    it('fails only when the permission calls fail', async () => {
      // The permission calls stand outside the provider's try blocks, so their error passes
      // through the time limit wrapper and rejects the request.
      platform.permissionError = new Error('permission service gone');
      await expect(provider.getCurrentCoordinates()).rejects.toThrow('permission service gone');
    });
  });

  describe('getLastKnownCoordinates', () => {
    it('asks an undecided permission, then the last fix even when refused', async () => {
      platform.requestAnswer = 'denied';
      expect((await provider.getLastKnownCoordinates())?.equals(coordinates(earlier))).toBe(true);
      // After the refusal the recent position is not asked for, and there is no second check,
      // since this path uses the status the request returned.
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

    it.each<[string, LocationPermissionStatus, Coordinates]>([
      ['allowed: the position known in the last minute', 'granted', coordinates(here)],
      ["refused: only the platform's own last fix", 'permanentlyDenied', coordinates(earlier)],
    ])('%s', async (_, permission, expected) => {
      platform.permission = permission;
      // The last known position stays at the earlier place, so the two rows differ in which source
      // answered.
      platform.recentPosition = here;
      expect((await provider.getLastKnownCoordinates())?.equals(expected)).toBe(true);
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
        // Moments count from the start and must ascend: 9999 and 10000 advance the clock by 9999
        // ms and then by 1 ms. The async variant also lets pending promise callbacks run, without
        // which the answer would not be noted yet.
        await jest.advanceTimersByTimeAsync(moment - now);
        now = moment;
        seen.push(answer);
      }
      return seen;
    }

    const limit = LOCATION_REQUEST_TIME_LIMIT_MS;
    // Each script leaves one platform call without an answer, so the timer is what ends the
    // request. The first and last rows show that time spent in the dialog counts towards the
    // limit.
    it.each<[string, () => void, (p: AppLocationProvider) => Promise<Coordinates | undefined>]>([
      [
        'a dialog left open',
        () => (platform.requestAnswer = 'unanswered'),
        (p) => p.getCurrentCoordinates(),
      ],
      [
        'a fix that never comes',
        () => {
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
      expect(await answersBy(request(provider), limit - 1, limit)).toEqual(['waiting', 'none']);
    });

    it('gives a position that comes in time, and leaves no timer behind', async () => {
      platform.permission = 'granted';
      // Advancing by 0 ms just lets the promises settle, so the position has to come without any
      // waiting.
      expect(await answersBy(provider.getCurrentCoordinates(), 0)).toEqual([
        coordinates(here).toString(),
      ]);
      // A limit timer that was not cleared on success would still be counted here.
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  /**
   * The provider over the app's one remembering location service, as the app builds it: what
   * the app or the platform knows from the last minute answers at once, a new fix is asked only
   * without it, and a fix that never comes gives none at the time limit.
   */
  describe('the position rule', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const minute = RECENT_POSITION_MAX_AGE_MS;
    const watched = { latitude: 51.51, longitude: -0.13 };

    /** Scripts what is known, on the raw platform and through the app's memory of it. */
    type Known = (raw: FakeLocationPlatform, app: AppLocationProvider) => Promise<void>;
    // Without an argument the stream stays open while ten minutes pass. With one it is stopped
    // first and its report then ages by that time; 0 means stopped just now, hence the comparison
    // with undefined.
    const aWatch =
      (stopAfterMs?: number): Known =>
      async (raw, app) => {
        const subscription = app.subscribeForLocationChanges().subscribe();
        raw.move(watched);
        if (stopAfterMs !== undefined) {
          subscription.unsubscribe();
          jest.advanceTimersByTime(stopAfterMs);
        } else {
          jest.advanceTimersByTime(10 * minute);
        }
      };
    // The provider itself reads the watched place, then the fake moves on, so a later answer of
    // "watched" can come from memory and not from a new fix.
    const aFix =
      (ageMs: number): Known =>
      async (raw, app) => {
        raw.currentPosition = watched;
        await app.getCurrentCoordinates();
        raw.currentPosition = here;
        jest.advanceTimersByTime(ageMs);
      };

    // The last two columns are the name of the expected position and whether a new fix had to be
    // asked for.
    it.each<[string, Known, string, boolean]>([
      ['a running stream, however long ago it reported', aWatch(), 'watched', false],
      ['a stream stopped under a minute ago', aWatch(minute - 1_000), 'watched', false],
      ['a fix of 59 s', aFix(minute - 1_000), 'watched', false],
      [
        "the platform's own fix of the last minute",
        async (raw) => void (raw.recentPosition = watched),
        'watched',
        false,
      ],
      [
        'a stream restarted that has not reported yet, long after',
        async (raw, app) => {
          // The report is still fresh when the second stream starts, and that running stream keeps
          // it valid for the ten minutes that follow.
          await aWatch(0)(raw, app);
          app.subscribeForLocationChanges().subscribe();
          jest.advanceTimersByTime(10 * minute);
        },
        'watched',
        false,
      ],
      ['a stale fix (61 s)', aFix(minute + 1_000), 'here', true],
      [
        'a stream started after the position went stale',
        async (raw, app) => {
          // The opposite order: at 61 s the fix is already too old when the stream starts, and
          // starting one does not make it valid again.
          await aFix(minute + 1_000)(raw, app);
          app.subscribeForLocationChanges().subscribe();
        },
        'here',
        true,
      ],
      ['a stream stopped two minutes ago', aWatch(2 * minute), 'here', true],
      ['nothing known', async () => undefined, 'here', true],
      [
        'a refusal',
        async (raw) => {
          raw.permission = 'denied';
          raw.requestAnswer = 'permanentlyDenied';
        },
        'none',
        false,
      ],
      [
        'a fix that never comes',
        async (raw) => void (raw.currentPosition = 'pending'),
        'none',
        true,
      ],
    ])('%s gives %s (new fix asked: %s)', async (_, known, expected, asksAFix) => {
      const raw = new FakeLocationPlatform();
      raw.permission = 'granted';
      raw.currentPosition = here;
      const app = new AppLocationProvider(new RememberingLocationPlatform(raw));
      await known(raw, app);
      // Preparing a case may itself ask for a fix, so those calls are dropped before the request
      // under test.
      raw.calls.length = 0;

      // Starts as a word of its own, because undefined is a real answer here.
      let answer: Coordinates | undefined | 'waiting' = 'waiting';
      void app.getCurrentCoordinates().then((c) => (answer = c));
      await jest.advanceTimersByTimeAsync(0);
      // A refusal gives none at once, whereas a pending fix must still be waiting now and gives
      // none after the full limit.
      if (expected === 'none' && asksAFix) {
        expect(answer).toBe('waiting');
        await jest.advanceTimersByTimeAsync(LOCATION_REQUEST_TIME_LIMIT_MS);
      }
      const names: Record<string, Coordinates | undefined> = {
        watched: coordinates(watched),
        here: coordinates(here),
        none: undefined,
      };
      expect(answer === undefined ? undefined : String(answer)).toBe(names[expected]?.toString());
      expect(raw.calls.includes('getCurrentPosition:best')).toBe(asksAFix);
    });

    it('a failed stream stops vouching for its report', async () => {
      const raw = new FakeLocationPlatform();
      raw.permission = 'granted';
      raw.currentPosition = here;
      const app = new AppLocationProvider(new RememberingLocationPlatform(raw));
      // RxJS throws an error later on when the subscriber has no handler for it, so an empty one
      // is given.
      app.subscribeForLocationChanges().subscribe({ error: () => undefined });
      raw.move(watched);
      raw.failWatches(new Error('location service off'));
      // At 61 s the report counts only if the stream is still taken to be running; the expected
      // new position shows that the failure ended that.
      jest.advanceTimersByTime(minute + 1_000);
      expect((await app.getCurrentCoordinates())?.equals(coordinates(here))).toBe(true);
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
      // The first position passes as there is none to compare with, and 5 m is dropped. 12 m
      // passes and becomes the new reference, so 20 m is dropped for being just 8 m further.
      // Rounding absorbs the approximate metres per degree.
      expect(seen.map((c) => Math.round(coordinates(here).distanceBetweenInMeters(c)))).toEqual([
        0, 12,
      ]);
      subscription.unsubscribe();
      // Unsubscribing runs the function that the platform's watch returned, which has to end the
      // watch.
      expect(platform.watches).toHaveLength(0);
      expect(platform.calls).not.toContain('requestPermission');
    });

    it('passes the platform failures to the listener', () => {
      const errors: unknown[] = [];
      provider.subscribeForLocationChanges().subscribe({ error: (e: unknown) => errors.push(e) });
      const failure = new Error('location service off');
      platform.failWatches(failure);
      expect(errors).toEqual([failure]);
      // An error ends the Observable and runs its teardown as unsubscribing does, so no watch may
      // remain.
      expect(platform.watches).toHaveLength(0);
    });
  });
});
