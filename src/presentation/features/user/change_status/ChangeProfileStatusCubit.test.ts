/*
 * Checks the status cubit against a fake use case. setUp records the states emitted after
 * construction as one-line strings, so a test compares the whole sequence and not only where it
 * ends. The cases cover the starting state, trimming on a successful save, and a failure that is
 * emitted once and then cleared.
 */
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import type { ChangeProfileStatusUseCase } from '#/domain/use_cases/users/ChangeProfileStatusUseCase';
import { connectionFailure } from '#test/connectionFailure';
import { ChangeProfileStatusCubit } from './ChangeProfileStatusCubit';
import type { ChangeProfileStatusState } from './ChangeProfileStatusState';

/**
 * save decides how the use case ends: it resolves by default, and a test passes a rejecting one
 * for a failure.
 */
function setUp(status: string | undefined, save: () => Promise<void> = async () => {}) {
  const execute = jest.fn((_: string | undefined) => save());
  const cubit = new ChangeProfileStatusCubit(status, {
    execute,
  } as unknown as ChangeProfileStatusUseCase);
  const states: string[] = [];
  // The exception is reduced to a flag, so these strings tell that a failure was present but not
  // which one.
  const short = (s: ChangeProfileStatusState) =>
    `"${s.status}" saving=${s.isSaving} saved=${s.isSaved} failed=${s.savingException !== undefined}`;
  cubit.subscribe((s) => states.push(short(s)));
  return { cubit, execute, states };
}

describe('ChangeProfileStatusCubit', () => {
  it.each([
    [undefined, ''],
    ['Up for a game', 'Up for a game'],
  ])('starts from the status %p with the limit of 120 already set', (status, text) => {
    const { cubit } = setUp(status);
    expect(cubit.state.status).toBe(text);
    expect(cubit.state.statusMaxLength).toBe(120);
  });

  it.each([
    ['  Tennis tonight? ', 'Tennis tonight?'],
    ['   ', ''],
    ['', ''],
  ])('saves %p as %p and keeps the veil once saved', async (typed, sent) => {
    const { cubit, execute, states } = setUp('Old');
    cubit.updateStatus(typed);
    // Drops the state emitted by updateStatus, so that only those of saveChanges are compared.
    states.length = 0;
    await cubit.saveChanges();
    expect(execute).toHaveBeenCalledWith(sent);
    expect(states).toEqual([
      `"${typed}" saving=true saved=false failed=false`,
      `"${sent}" saving=true saved=true failed=false`,
    ]);
  });

  it.each([
    ['a refusal', new UnexpectedException({ message: 'Too long' })],
    ['a dropped connection', connectionFailure('files')],
  ])('shows %s once and keeps the typed text for another try', async (_, failure) => {
    // The blanks around Hi show that a failed save leaves the untrimmed text in place.
    const { cubit, states } = setUp(' Hi ', () => Promise.reject(failure));
    await cubit.saveChanges();
    expect(states).toEqual([
      '" Hi " saving=true saved=false failed=false',
      '" Hi " saving=false saved=false failed=true',
      '" Hi " saving=false saved=false failed=false',
    ]);
  });
});
