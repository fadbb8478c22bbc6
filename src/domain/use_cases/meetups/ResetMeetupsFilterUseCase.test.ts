/*
 * Checks that a reset is followed by a read, whose answer is the result, and that a failure in
 * either step reaches the caller. The stub repository logs its calls in order.
 */
import { MeetupsFilter } from '#/domain/models/meetups/MeetupsFilter';
import { Gender } from '#/domain/models/users/Gender';
import type { MeetupsRepository } from '#/domain/repositories/MeetupsRepository';
import { ResetMeetupsFilterUseCase } from './ResetMeetupsFilterUseCase';

/**
 * Stands for the server's answer; an execute that gave back some default of its own would not
 * equal it.
 */
const stored = new MeetupsFilter({
  ageYearsMin: 21,
  ageYearsMax: 99,
  gender: [Gender.other],
  enabledForMe: false,
});

/**
 * Without overrides the reset succeeds and the read gives the stored filter.
 */
function repository(overrides: {
  reset?: () => Promise<void>;
  read?: () => Promise<MeetupsFilter>;
}) {
  const calls: string[] = [];
  const repo = {
    resetMeetupsFilter: async () => {
      // Logged before the override runs, so a call that fails is listed too.
      calls.push('reset');
      await overrides.reset?.();
    },
    getMeetupsFilter: async () => {
      calls.push('read');
      return overrides.read ? overrides.read() : stored;
    },
  } as unknown as MeetupsRepository;
  return { repo, calls };
}

describe('ResetMeetupsFilterUseCase', () => {
  it("resets, then gives the server's own answer rather than the posted default", async () => {
    const { repo, calls } = repository({});
    expect((await new ResetMeetupsFilterUseCase(repo).execute()).equals(stored)).toBe(true);
    expect(calls).toEqual(['reset', 'read']);
  });

  it('reads nothing when the reset fails, and passes a failed read on', async () => {
    const failedReset = repository({ reset: () => Promise.reject(new Error('reset refused')) });
    await expect(new ResetMeetupsFilterUseCase(failedReset.repo).execute()).rejects.toThrow(
      'reset refused',
    );
    // No read after a refused reset, since it would give the old filter as if it were the new one.
    expect(failedReset.calls).toEqual(['reset']);
    const failedRead = repository({ read: () => Promise.reject(new Error('read refused')) });
    await expect(new ResetMeetupsFilterUseCase(failedRead.repo).execute()).rejects.toThrow(
      'read refused',
    );
  });
});
