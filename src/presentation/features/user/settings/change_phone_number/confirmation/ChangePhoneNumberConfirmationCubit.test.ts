/*
 * Drives the cubit through use cases whose promises each test settles by hand, under Jest's fake
 * clock. `setUp` builds the cubit, which asks for a code during construction, and only then
 * subscribes, so `states` holds what is emitted after that first request began. A test then
 * resolves or rejects a recorded call, lets the pending promise work run, and compares the emitted
 * states or the calls made.
 */
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { User } from '#/domain/models/users/User';
import { ChangePhoneNumberConfirmationCubit } from './ChangePhoneNumberConfirmationCubit';
import type { ChangePhoneNumberConfirmationState } from './ChangePhoneNumberConfirmationState';

/**
 * One recorded call: its arguments and the two functions that settle the promise its caller is
 * awaiting.
 */
interface Call<A extends unknown[], R> {
  readonly args: A;
  readonly resolve: (value: R) => void;
  readonly reject: (error: unknown) => void;
}

/**
 * Calls stay pending until a test settles them through `calls[n]`, which lets it look at the state
 * while a request is still running.
 */
function scripted<A extends unknown[], R>() {
  const calls: Call<A, R>[] = [];
  // A promise's executor runs synchronously, so the call is already in `calls` when `execute`
  // returns and can be read without awaiting.
  const execute = jest.fn(
    (...args: A) => new Promise<R>((resolve, reject) => calls.push({ args, resolve, reject })),
  );
  return { calls, execute };
}

const NUMBER = '442079460077';
const changed = new User({ id: 'user-alex', phoneNumber: '+442079460077', activities: [] });

function setUp() {
  const requestCode = scripted<[string], void>();
  const change = scripted<[string, string], User>();
  const cubit = new ChangePhoneNumberConfirmationCubit(
    NUMBER,
    { execute: requestCode.execute },
    { execute: change.execute },
  );
  const states: ChangePhoneNumberConfirmationState[] = [];
  // The listener pushes into this same array, so a test may empty it in place but must not replace
  // it.
  cubit.subscribe((s) => states.push(s));
  return { cubit, states, requestCode, change };
}

describe('ChangePhoneNumberConfirmationCubit', () => {
  // Must come before `setUp`, because the countdown starts in the cubit's constructor and would
  // otherwise run on the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  describe('the code', () => {
    it('is asked for as soon as the holder exists, with the countdown at 2:00', () => {
      const { cubit, requestCode } = setUp();
      expect(requestCode.calls.map((c) => c.args)).toEqual([[NUMBER]]);
      expect(cubit.state.timeUntilNextCodeRequest).toBe(120);
      // Three seconds pass, one step each: 120 - 3 = 117.
      jest.advanceTimersByTime(3000);
      expect(cubit.state.timeUntilNextCodeRequest).toBe(117);
    });

    it('makes the link active at once and reports once when a request fails', async () => {
      const { cubit, states, requestCode } = setUp();
      const failure = new UnexpectedException({ message: 'SMS service unavailable' });
      requestCode.calls[0].reject(failure);
      // Moves the clock by nothing but lets the rejection reach the cubit's catch block, so no
      // countdown step mixes into `states`.
      await jest.advanceTimersByTimeAsync(0);
      // Two states come from one failure: the first carries it with the countdown lifted, the
      // second clears it.
      expect(states.map((s) => [s.timeUntilNextCodeRequest, s.codeRequestException])).toEqual([
        [undefined, failure],
        [undefined, undefined],
      ]);
      const again = cubit.requestCode();
      // The countdown is back at 120 before the second request has settled, since it is set ahead
      // of the await.
      expect(cubit.state.timeUntilNextCodeRequest).toBe(120);
      expect(requestCode.calls).toHaveLength(2);
      requestCode.calls[1].resolve();
      await again;
    });

    it('stops counting when closed', () => {
      const { cubit, states } = setUp();
      cubit.close();
      jest.advanceTimersByTime(5000);
      expect(states).toEqual([]);
      // No timer is left at all, which is stricter than a timer that still fires but emits
      // nothing.
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  describe('the change', () => {
    it('sends the typed code with the new number and keeps the user it gives back', async () => {
      const { cubit, change } = setUp();
      cubit.updateCode('123456');
      const save = cubit.savePhoneNumber();
      expect(cubit.state.isUpdating).toBe(true);
      expect(change.calls[0].args).toEqual(['123456', NUMBER]);
      change.calls[0].resolve(changed);
      await save;
      expect([cubit.state.isUpdating, cubit.state.updatedUser]).toEqual([false, changed]);
    });

    it('reports a refusal once and ends the update', async () => {
      const { cubit, states, change } = setUp();
      cubit.updateCode('000000');
      // Drops the state emitted by `updateCode`, leaving the three that the save itself produces.
      states.length = 0;
      const refusal = new UnexpectedException({ message: 'The code is incorrect.' });
      const save = cubit.savePhoneNumber();
      change.calls[0].reject(refusal);
      await save;
      expect(states.map((s) => [s.isUpdating, s.updatePhoneException])).toEqual([
        [true, undefined],
        [false, refusal],
        [false, undefined],
      ]);
    });

    it('starts no second change while one runs or after it succeeded', async () => {
      const { cubit, change } = setUp();
      cubit.updateCode('123456');
      const save = cubit.savePhoneNumber();
      // Returns at once because `isUpdating` is set. Were a second change started here, this await
      // would hang, as nothing settles `calls[1]`.
      await cubit.savePhoneNumber();
      change.calls[0].resolve(changed);
      await save;
      // By now `isUpdating` is false again, so it is `updatedUser` that stops this attempt.
      await cubit.savePhoneNumber();
      expect(change.execute).toHaveBeenCalledTimes(1);
    });

    it('lets errors that are not exceptions through', async () => {
      const { cubit, change } = setUp();
      const save = cubit.savePhoneNumber();
      change.calls[0].reject(new TypeError('reading fault'));
      // A `TypeError` is not a caught failure, so the save's own promise rejects with it instead
      // of the error becoming a state.
      await expect(save).rejects.toThrow('reading fault');
    });
  });
});
