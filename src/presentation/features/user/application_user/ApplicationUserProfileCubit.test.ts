/*
 * Checks the profile cubit against fake use cases, without rendering anything. setUp builds the
 * cubit, which starts loading at once, and records each later state as a short string, so a test
 * can compare whole sequences. Tests flush that first load before they act, since its promise is
 * not handed out.
 */
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import type { User } from '#/domain/models/users/User';
import type { BlockUserUseCase } from '#/domain/use_cases/users/BlockUserUseCase';
import type { GetApplicationUserUseCase } from '#/domain/use_cases/users/GetApplicationUserUseCase';
import { sampleUser } from '#/presentation/features/user/testing/sampleUser';
import { connectionFailure } from '#test/connectionFailure';
import { ApplicationUserProfileCubit } from './ApplicationUserProfileCubit';
import type { ApplicationUserProfileState } from './ApplicationUserProfileState';

const tom = sampleUser({ id: 'user-tom', name: 'Tom Baker' });
const unknownUser = new UnexpectedException({ message: 'This user is not available.' });

/**
 * The callbacks decide how the fakes answer; by default a block succeeds.
 */
function setUp(load: () => Promise<User>, block: () => Promise<void> = async () => {}) {
  const getUser = jest.fn((_id: string) => load());
  const blockUser = jest.fn((_id: string) => block());
  const cubit = new ApplicationUserProfileCubit(
    'user-tom',
    { execute: getUser } as unknown as GetApplicationUserUseCase,
    { execute: blockUser } as unknown as BlockUserUseCase,
  );
  const states: string[] = [];
  const short = (s: ApplicationUserProfileState) =>
    [
      `user=${s.user?.name ?? '-'}`,
      `loading=${s.isLoading}`,
      `failed=${s.loadingException !== undefined}`,
      `blockFailed=${s.blockingException !== undefined}`,
    ].join(' ');
  // Subscribed after the constructor has already emitted its loading state, so the record begins
  // with the outcome of the first load.
  cubit.subscribe((s) => states.push(short(s)));
  return { cubit, getUser, blockUser, states };
}

/**
 * A zero timer fires after the promise callbacks already queued, enough for the fakes' immediate
 * answers to reach the cubit.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ApplicationUserProfileCubit', () => {
  it('loads the user it was made for as soon as it is created', async () => {
    const { getUser, states } = setUp(async () => tom);
    await flush();
    expect(getUser).toHaveBeenCalledWith('user-tom');
    expect(states).toEqual(['user=Tom Baker loading=false failed=false blockFailed=false']);
  });

  it.each([
    ['a refusal by the server', unknownUser],
    ['a transport error', connectionFailure('files')],
  ])('keeps %s for the try-again view, and a retry loads again', async (_, failure) => {
    const load = jest.fn<Promise<User>, []>().mockRejectedValueOnce(failure);
    const { cubit, states } = setUp(load);
    await flush();
    // toBe checks identity: the very error thrown is kept, not a copy or a wrapper.
    expect(cubit.state.loadingException).toBe(failure);
    // Must be set before the retry, because the rejection above served one call only.
    load.mockResolvedValueOnce(tom);
    await cubit.loadApplicationUser();
    // The middle entry shows that a retry clears the old failure as it starts, not when it ends.
    expect(states).toEqual([
      'user=- loading=false failed=true blockFailed=false',
      'user=- loading=true failed=false blockFailed=false',
      'user=Tom Baker loading=false failed=false blockFailed=false',
    ]);
  });

  it('lets a fault that is no failure of a call through', async () => {
    // The first load has to succeed: the constructor discards its promise, so a TypeError there
    // would be an unhandled rejection no test could await.
    const load = jest.fn<Promise<User>, []>().mockResolvedValueOnce(tom);
    const { cubit } = setUp(load);
    await flush();
    load.mockRejectedValueOnce(new TypeError('broken reader'));
    await expect(cubit.loadApplicationUser()).rejects.toThrow(TypeError);
  });

  it('answers true when the block succeeded, without a new state', async () => {
    const { cubit, blockUser, states } = setUp(async () => tom);
    await flush();
    // Empties the array in place, as the subscriber keeps pushing to this same one.
    states.length = 0;
    await expect(cubit.handleBlockUser()).resolves.toBe(true);
    expect(blockUser).toHaveBeenCalledWith('user-tom');
    expect(states).toEqual([]);
  });

  it('answers false to a refused block and publishes the refusal once', async () => {
    const { cubit, states } = setUp(
      async () => tom,
      () => Promise.reject(new UnexpectedException({ message: 'Try later' })),
    );
    await flush();
    states.length = 0;
    await expect(cubit.handleBlockUser()).resolves.toBe(false);
    // The failure is set and then cleared, with the user kept, so a listener can react to it once
    // and the profile stays on view.
    expect(states).toEqual([
      'user=Tom Baker loading=false failed=false blockFailed=true',
      'user=Tom Baker loading=false failed=false blockFailed=false',
    ]);
  });
});
