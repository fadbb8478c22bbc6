/*
 * Checks the phone-number cubit against a validator and a code request whose answers the test
 * releases by hand. That control over timing lets the tests put verdicts, edits and request
 * results in a chosen order and look at the state in between. Every test builds its own set
 * through setUp, so no cubit or recorded state carries over. The recorded list of states matters
 * as much as the final state, because the sent signal and the failure are visible for a single
 * state only.
 */
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { PhoneNumberValidator } from '#/domain/validators/PhoneNumberValidator';
import { SignInPhoneNumberCubit } from './SignInPhoneNumberCubit';
import type { SignInPhoneNumberState } from './SignInPhoneNumberState';

/**
 * A promise settled from outside. The executor runs synchronously inside the Promise constructor,
 * so resolve and reject are already assigned when the object is handed out.
 */
class Deferred<T> {
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

/** Answers each validation when the test says so, valid when the number is long enough. */
class ScriptedValidator extends PhoneNumberValidator {
  /**
   * Keyed by the number under validation, so a test can answer edits in any order; validating the
   * same number twice would replace the first entry.
   */
  readonly pending = new Map<string, Deferred<boolean>>();
  auto = true;

  validate(number: string): Promise<boolean> {
    // In automatic mode 11 characters are enough: '4420' has 4 and fails, '447700900123' has 12
    // and passes.
    if (this.auto) return Promise.resolve(number.length >= 11);
    const deferred = new Deferred<boolean>();
    this.pending.set(number, deferred);
    return deferred.promise;
  }
}

function setUp() {
  const validator = new ScriptedValidator();
  const requests: { phoneNumber: string; answer: Deferred<void> }[] = [];
  // Each call adds its own unanswered entry, so a request stays running until the test resolves or
  // rejects it.
  const useCase = {
    execute: jest.fn((phoneNumber: string) => {
      const answer = new Deferred<void>();
      requests.push({ phoneNumber, answer });
      return answer.promise;
    }),
  };
  const cubit = new SignInPhoneNumberCubit(validator, useCase);
  const states: SignInPhoneNumberState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { validator, useCase, requests, cubit, states };
}

describe('SignInPhoneNumberCubit', () => {
  it('starts empty, invalid and idle, and does nothing at construction', () => {
    const { cubit, useCase } = setUp();
    // The undefined exception is printed as null in the state's text form.
    expect(cubit.state.toString()).toBe(
      'SignInPhoneNumberState(phoneNumber: , isPhoneNumberValid: false, isLoading: false, ' +
        'isCodeWasSend: false, codeRequestException: null)',
    );
    expect(useCase.execute).not.toHaveBeenCalled();
  });

  it.each([
    ['', false],
    ['4420', false],
    ['447700900123', true],
  ])('validates %p as %p', async (number, valid) => {
    const { cubit } = setUp();
    await cubit.updatePhoneNumber(number);
    expect(cubit.state.phoneNumber).toBe(number);
    expect(cubit.state.isPhoneNumberValid).toBe(valid);
  });

  it('drops a verdict that arrives after a newer edit', async () => {
    const { cubit, validator } = setUp();
    validator.auto = false;
    const older = cubit.updatePhoneNumber('447700900123');
    const newer = cubit.updatePhoneNumber('4477');
    // The newer edit is answered first and the older one last, with the opposite verdict. If the
    // stale verdict were applied, both the number and the validity would be wrong.
    validator.pending.get('4477')!.resolve(false);
    await newer;
    validator.pending.get('447700900123')!.resolve(true);
    await older;
    expect(cubit.state.phoneNumber).toBe('4477');
    expect(cubit.state.isPhoneNumberValid).toBe(false);
  });

  it('keeps a running request loading when a verdict arrives meanwhile', async () => {
    const { cubit, validator } = setUp();
    await cubit.updatePhoneNumber('447700900123');
    // Switched off only after the first edit, so that edit is validated at once and the second one
    // stays open while the request starts.
    validator.auto = false;
    const edit = cubit.updatePhoneNumber('4477009001234');
    void cubit.requestCode();
    validator.pending.get('4477009001234')!.resolve(true);
    await edit;
    expect(cubit.state.isLoading).toBe(true);
    expect(cubit.state.phoneNumber).toBe('4477009001234');
  });

  it('requests the code for the typed digits and signals once that it was sent', async () => {
    const { cubit, requests, states } = setUp();
    await cubit.updatePhoneNumber('447700900123');
    // Drops the states from typing, so the list below holds just what the request publishes.
    states.length = 0;
    const request = cubit.requestCode();
    expect(cubit.state.isLoading).toBe(true);
    // The entry already exists, since requestCode runs synchronously up to its first await, which
    // comes after the use case was called.
    requests[0].answer.resolve();
    await request;
    expect(requests.map((r) => r.phoneNumber)).toEqual(['447700900123']);
    // The third state clears the signal; without it a later state copied from this one would
    // announce the code again.
    expect(states.map((s) => [s.isLoading, s.isCodeWasSend])).toEqual([
      [true, false],
      [false, true],
      [false, false],
    ]);
    expect(cubit.codeSentTo).toBe('447700900123');
  });

  it('starts no second request while one runs, whatever triggers it', async () => {
    const { cubit, requests, useCase } = setUp();
    await cubit.updatePhoneNumber('447700900123');
    const first = cubit.requestCode();
    // Returns at once because loading is set. A second request here would wait on an answer the
    // test never gives.
    await cubit.requestCode();
    expect(useCase.execute).toHaveBeenCalledTimes(1);
    requests[0].answer.resolve();
    await first;
    // Once the first has ended a new one may start (back from the code page).
    void cubit.requestCode();
    expect(useCase.execute).toHaveBeenCalledTimes(2);
  });

  it('remembers the number the code went to, not one edited while the request ran', async () => {
    const { cubit, requests } = setUp();
    await cubit.updatePhoneNumber('447700900123');
    const request = cubit.requestCode();
    // This edit lands after requestCode has read the number, so the request and codeSentTo keep
    // ...123 while the field shows ...999.
    await cubit.updatePhoneNumber('447700900999');
    requests[0].answer.resolve();
    await request;
    expect(cubit.codeSentTo).toBe('447700900123');
    expect(cubit.state.phoneNumber).toBe('447700900999');
  });

  it('publishes a failure once and ends loading', async () => {
    const { cubit, requests, states } = setUp();
    await cubit.updatePhoneNumber('447700900123');
    states.length = 0;
    const failure = new UnexpectedException({ message: 'Too many requests' });
    const request = cubit.requestCode();
    requests[0].answer.reject(failure);
    await request;
    expect(states.map((s) => [s.isLoading, s.codeRequestException])).toEqual([
      [true, undefined],
      [false, failure],
      [false, undefined],
    ]);
    expect(cubit.codeSentTo).toBeUndefined();
  });

  it('lets errors that are not exceptions through', async () => {
    const { cubit, requests } = setUp();
    // No number was typed: requestCode does not check validity itself, that is left to its
    // callers.
    const request = cubit.requestCode();
    requests[0].answer.reject(new TypeError('reading fault'));
    await expect(request).rejects.toThrow('reading fault');
  });

  it('publishes nothing once closed', async () => {
    const { cubit, requests, states } = setUp();
    const request = cubit.requestCode();
    cubit.close();
    // Emptied after closing, so anything recorded from here on would have been published by the
    // closed cubit.
    states.length = 0;
    requests[0].answer.resolve();
    await request;
    expect(states).toEqual([]);
  });
});
