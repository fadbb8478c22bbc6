/*
 * Checks how the profile cubit loads, retries and takes local changes, with a use case whose
 * execute is the given load function. The cubit starts loading in its constructor, so a test that
 * needs the user waits with flush first.
 */
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import type { User } from '#/domain/models/users/User';
import type { GetCurrentUserUseCase } from '#/domain/use_cases/users/GetCurrentUserUseCase';
import { sampleUser } from '#/presentation/features/user/testing/sampleUser';
import { CurrentUserProfileCubit } from './CurrentUserProfileCubit';

const alex = sampleUser();

function setUp(load: () => Promise<User>) {
  const cubit = new CurrentUserProfileCubit({
    execute: load,
  } as unknown as GetCurrentUserUseCase);
  return cubit;
}

/**
 * A zero timeout fires after the pending promise callbacks, so a load that has already settled has
 * reached the state by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CurrentUserProfileCubit', () => {
  it('is loading from its creation on, before anything is awaited', async () => {
    const cubit = setUp(async () => alex);
    expect(cubit.state.isLoading).toBe(true);
    await flush();
    expect(cubit.state.user).toBe(alex);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('keeps a failed load, and the retry keeps the user shown before', async () => {
    // This one answer is used up by the constructor's load, so the rejection queued later meets
    // the explicit reload.
    const load = jest.fn<Promise<User>, []>().mockResolvedValueOnce(alex);
    const cubit = setUp(load);
    await flush();
    const failure = new UnexpectedException({ message: 'Offline' });
    load.mockRejectedValueOnce(failure);
    await cubit.loadCurrentUser();
    expect(cubit.state.loadingException).toBe(failure);
    expect(cubit.state.user).toBe(alex);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('replaces the user and its status locally', async () => {
    const cubit = setUp(async () => alex);
    await flush();
    const saved = alex.copyWith({ profession: 'Architect' });
    cubit.updateUser(saved);
    expect(cubit.state.user).toBe(saved);
    cubit.updateUserStatus('');
    expect(cubit.state.user).toEqual(saved.copyWith({ status: '' }));
  });

  it('has no status to change before a user is loaded', () => {
    // A load that never settles keeps the user undefined throughout the test.
    const cubit = setUp(() => new Promise(() => undefined));
    const before = cubit.state;
    cubit.updateUserStatus('Hello');
    // toBe compares identity: without a user no new state is emitted at all.
    expect(cubit.state).toBe(before);
  });
});
