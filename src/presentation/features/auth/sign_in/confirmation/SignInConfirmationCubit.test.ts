/*
 * Checks the cubit without a screen, on Jest's fake timers and with use cases whose promises the
 * tests settle. setUp returns a new cubit, its two scripted use cases and a list of the states
 * emitted after construction. Tests of a failure empty that list just before the step they check,
 * then compare the exact sequence of states.
 */
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { SignInConfirmationCubit } from './SignInConfirmationCubit';
import type { SignInConfirmationState } from './SignInConfirmationState';

interface Call<A extends unknown[]> {
  readonly args: A;
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
}

/**
 * Gives a mock together with the list of its calls. Each call stays pending until a test uses its
 * resolve or reject.
 */
function scripted<A extends unknown[]>() {
  const calls: Call<A>[] = [];
  const execute = jest.fn(
    (...args: A) =>
      new Promise<void>((resolve, reject) => {
        calls.push({ args, resolve, reject });
      }),
  );
  return { calls, execute };
}

function setUp() {
  const requestCode = scripted<[string]>();
  const signIn = scripted<[string, string]>();
  const cubit = new SignInConfirmationCubit(
    '447700900123',
    { execute: requestCode.execute },
    { execute: signIn.execute },
  );
  const states: SignInConfirmationState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states, requestCode, signIn };
}

describe('SignInConfirmationCubit', () => {
  // Must come before setUp, because the cubit's constructor starts the interval and would
  // otherwise get a real one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  describe('countdown', () => {
    it('shows 2:00 down to 0:00 and lets a new code be asked for at 121 s', () => {
      const { cubit, requestCode } = setUp();
      expect(cubit.state.timeUntilNextCodeRequest).toBe(120);
      jest.advanceTimersByTime(1000);
      expect(cubit.state.timeUntilNextCodeRequest).toBe(119);
      // With the first second this makes 120 ticks, which take 120 down to 0. The tick at 121 s
      // turns 0 into undefined.
      jest.advanceTimersByTime(119_000);
      expect(cubit.state.timeUntilNextCodeRequest).toBe(0);
      jest.advanceTimersByTime(999);
      expect(cubit.state.timeUntilNextCodeRequest).toBe(0);
      jest.advanceTimersByTime(1);
      expect(cubit.state.timeUntilNextCodeRequest).toBeUndefined();
      jest.advanceTimersByTime(10_000);
      expect(cubit.state.timeUntilNextCodeRequest).toBeUndefined();
      // The page already asked for the first code.
      expect(requestCode.execute).not.toHaveBeenCalled();
    });

    it('restarts at 120 s on a new request, keeping the timer phase', async () => {
      const { cubit, requestCode } = setUp();
      jest.advanceTimersByTime(121_000);
      // Puts the request 400 ms into a tick period. The interval is not restarted, so the next
      // tick comes 600 ms later and not after a full second.
      jest.advanceTimersByTime(400);
      const request = cubit.requestCode();
      expect(cubit.state.timeUntilNextCodeRequest).toBe(120);
      expect(requestCode.calls[0].args).toEqual(['447700900123']);
      requestCode.calls[0].resolve();
      await request;
      expect(cubit.state.timeUntilNextCodeRequest).toBe(120);
      jest.advanceTimersByTime(600);
      expect(cubit.state.timeUntilNextCodeRequest).toBe(119);
      // From 119, the first 119 ticks lead to 0 and the 120th gives undefined.
      jest.advanceTimersByTime(120_000);
      expect(cubit.state.timeUntilNextCodeRequest).toBeUndefined();
    });

    it('makes the link active at once and reports once when a new request fails', async () => {
      const { cubit, states, requestCode } = setUp();
      jest.advanceTimersByTime(121_000);
      // Drops the countdown's states, so that only those of the request are compared.
      states.length = 0;
      const failure = new UnexpectedException({ message: 'SMS service unavailable' });
      const request = cubit.requestCode();
      requestCode.calls[0].reject(failure);
      await request;
      // The wait restarts, then the failure arrives with the wait lifted, then the exception is
      // cleared so that it is reported only once.
      expect(states.map((s) => [s.timeUntilNextCodeRequest, s.codeRequestException])).toEqual([
        [120, undefined],
        [undefined, failure],
        [undefined, undefined],
      ]);
    });

    it('stops ticking when closed', () => {
      const { cubit, states } = setUp();
      cubit.close();
      jest.advanceTimersByTime(5000);
      expect(states).toEqual([]);
      // Shows that the interval itself is gone, not merely that a closed cubit emits nothing.
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  describe('sign-in', () => {
    it('signs in with the number and the code and keeps the veil after success', async () => {
      const { cubit, signIn } = setUp();
      cubit.updateCode('123456');
      const call = cubit.signIn();
      expect(cubit.state.isLoading).toBe(true);
      expect(signIn.calls[0].args).toEqual(['447700900123', '123456']);
      signIn.calls[0].resolve();
      await call;
      // Success sets isSignedIn but leaves isLoading true, which keeps the veil up.
      expect([cubit.state.isLoading, cubit.state.isSignedIn]).toEqual([true, true]);
    });

    it('reports a refusal once, ends loading and keeps the code', async () => {
      const { cubit, states, signIn } = setUp();
      cubit.updateCode('000000');
      states.length = 0;
      const failure = new UnexpectedException({ message: 'Invalid verification code' });
      const call = cubit.signIn();
      signIn.calls[0].reject(failure);
      await call;
      expect(states.map((s) => [s.isLoading, s.signInException])).toEqual([
        [true, undefined],
        [false, failure],
        [false, undefined],
      ]);
      expect(cubit.state.code).toBe('000000');
      expect(cubit.state.isSignedIn).toBe(false);
    });

    it('lets errors that are not exceptions through', async () => {
      const { cubit, signIn } = setUp();
      const call = cubit.signIn();
      // A TypeError is not an AppException, so signIn rethrows it and publishes no
      // signInException.
      signIn.calls[0].reject(new TypeError('reading fault'));
      await expect(call).rejects.toThrow('reading fault');
    });

    it('keeps counting down after a sign-in, with isSignedIn kept', async () => {
      const { cubit, signIn } = setUp();
      const call = cubit.signIn();
      signIn.calls[0].resolve();
      await call;
      // Three ticks take 120 to 117, and each copies the state with isSignedIn in it.
      jest.advanceTimersByTime(3000);
      expect(cubit.state.timeUntilNextCodeRequest).toBe(117);
      expect(cubit.state.isSignedIn).toBe(true);
    });
  });
});
