/*
 * Checks the exact sequence of states the cubit publishes for accepting and for signing out, with
 * success and with refusal. A helper builds the cubit over two mocked use cases and records each
 * published state as a short line of text, so that a test compares whole sequences and notices an
 * extra or a missing state.
 */
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import type { SignOutUseCase } from '#/domain/use_cases/account/SignOutUseCase';
import type { AcceptUserPoliciesUseCase } from '#/domain/use_cases/users/AcceptUserPoliciesUseCase';
import { PoliciesUpdateCubit } from './PoliciesUpdateCubit';
import type { PoliciesUpdateState } from './PoliciesUpdateState';

/**
 * An AppException kind of error, which the cubit turns into state; another error would be
 * rethrown.
 */
const refused = new UnexpectedException({ message: 'Refused' });
const outcome = (fails: boolean) =>
  jest.fn(async () => (fails ? Promise.reject(refused) : undefined));

/**
 * Both use cases succeed unless a test asks for a failure.
 */
function setUp({ acceptFails = false, signOutFails = false } = {}) {
  const accept = outcome(acceptFails);
  const signOut = outcome(signOutFails);
  const cubit = new PoliciesUpdateCubit(
    { execute: accept } as unknown as AcceptUserPoliciesUseCase,
    { execute: signOut } as unknown as SignOutUseCase,
  );
  const states: string[] = [];
  // Reduces the exception to a yes or no, so the expected lists stay readable.
  const short = (s: PoliciesUpdateState) =>
    `loading=${s.isLoading} accepted=${s.isAccepted} failed=${s.loadingException !== undefined}`;
  // The initial state is not recorded: the expected lists begin with the first change,
  // loading=true.
  cubit.subscribe((s) => states.push(short(s)));
  return { cubit, accept, signOut, states };
}

describe('PoliciesUpdateCubit', () => {
  // On success loading stays true beside accepted=true, as the sheet closes on that state. On
  // refusal loading falls back to false, so the user can try again.
  it.each([
    [
      false,
      ['loading=true accepted=false failed=false', 'loading=true accepted=true failed=false'],
    ],
    [
      true,
      ['loading=true accepted=false failed=false', 'loading=false accepted=false failed=true'],
    ],
  ])('accepting (refused: %s) publishes', async (acceptFails, expected) => {
    const { cubit, states } = setUp({ acceptFails });
    await cubit.acceptPolicies();
    expect(states).toEqual(expected);
  });

  it('can accept again after a refusal, clearing the old failure while it runs', async () => {
    const { cubit, accept, states } = setUp({ acceptFails: true });
    await cubit.acceptPolicies();
    // Replaces the failing answer for the second attempt.
    accept.mockImplementation(async () => undefined);
    // Emptied in place, because the subscriber keeps pushing into this same array.
    states.length = 0;
    await cubit.acceptPolicies();
    expect(states).toEqual([
      'loading=true accepted=false failed=false',
      'loading=true accepted=true failed=false',
    ]);
  });

  it('signs out with its reason', async () => {
    const { cubit, signOut, states } = setUp();
    await cubit.signOut();
    expect(signOut).toHaveBeenCalledWith('POLICY UPDATE :::::');
    expect(states).toEqual([
      'loading=true accepted=false failed=false',
      'loading=false accepted=false failed=false',
    ]);
  });

  // The exception lives for one state only; the third line shows it gone without any further call.
  it('publishes a failed sign-out once and clears it', async () => {
    const { cubit, states } = setUp({ signOutFails: true });
    await cubit.signOut();
    expect(states).toEqual([
      'loading=true accepted=false failed=false',
      'loading=false accepted=false failed=true',
      'loading=false accepted=false failed=false',
    ]);
  });

  // Pins the order of the fields and that an absent exception prints as null.
  it('has its text form', () => {
    expect(setUp().cubit.state.toString()).toBe(
      'PoliciesUpdateState(isLoading: false, isAccepted: false, loadingException: null)',
    );
  });
});
