/*
 * Drives the cubit through typing and saving, with a mocked use case in place of the server call.
 * Each test builds its own cubit through setUp, then checks the recorded sequence of emitted
 * states, the number of calls or the final state. The order of states matters, because a refusal
 * shows only in one passing state.
 */
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { User } from '#/domain/models/users/User';
import { ChangeEmailCubit } from './ChangeEmailCubit';
import type { ChangeEmailState } from './ChangeEmailState';

function setUp(answer: (email: string) => Promise<User>) {
  const execute = jest.fn(answer);
  const cubit = new ChangeEmailCubit({ execute });
  const states: ChangeEmailState[] = [];
  // Records emissions only from here on; the initial state is not among them, so one edit and one
  // save give three entries.
  cubit.subscribe((s) => states.push(s));
  return { cubit, states, execute };
}

describe('ChangeEmailCubit', () => {
  it('saves the typed address and keeps the user the server gave back', async () => {
    const saved = new User({ id: 'user-alex', email: 'alex@example.com', activities: [] });
    const { cubit, states, execute } = setUp(async () => saved);
    cubit.updateEmail('Alex@Example.com');
    await cubit.saveEmail();
    expect(execute).toHaveBeenCalledWith('Alex@Example.com');
    expect(states.map((s) => [s.isUpdating, s.updatedUser?.email])).toEqual([
      [false, undefined],
      [true, undefined],
      [false, 'alex@example.com'],
    ]);
  });

  it('reports a refusal once and keeps the address for another try', async () => {
    const refusal = new UnexpectedException({ message: 'Enter a valid e-mail address.' });
    const { cubit, states } = setUp(() => Promise.reject(refusal));
    cubit.updateEmail('alex@example.com');
    // Empties the array in place, since the subscriber keeps pushing to this same one; the state
    // from typing drops out.
    states.length = 0;
    await cubit.saveEmail();
    expect(states.map((s) => [s.isUpdating, s.updatingException])).toEqual([
      [true, undefined],
      [false, refusal],
      [false, undefined],
    ]);
    expect(cubit.state.email).toBe('alex@example.com');
    expect(cubit.state.updatedUser).toBeUndefined();
  });

  it('saves once for a burst of taps, again after a refusal, never after a save', async () => {
    const saved = new User({ id: 'user-alex', email: 'alex@example.com', activities: [] });
    const { cubit, execute } = setUp(async () => saved);
    // Only the first call rejects; later ones fall back to the saved user.
    execute.mockRejectedValueOnce(new UnexpectedException());
    cubit.updateEmail('alex@example.com');
    // The first call sets isUpdating before its first await, so the other four return at once.
    await Promise.all(Array.from({ length: 5 }, () => cubit.saveEmail()));
    expect(execute).toHaveBeenCalledTimes(1);

    await Promise.all([cubit.saveEmail(), cubit.saveEmail()]);
    expect(execute).toHaveBeenCalledTimes(2);
    await cubit.saveEmail();
    expect(execute).toHaveBeenCalledTimes(2);
  });

  it('lets errors that are not exceptions through', async () => {
    const { cubit } = setUp(() => Promise.reject(new TypeError('reading fault')));
    await expect(cubit.saveEmail()).rejects.toThrow('reading fault');
  });
});
