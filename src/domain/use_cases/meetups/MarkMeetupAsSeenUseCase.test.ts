/*
 * Checks the order of the two calls, mark and then refresh, and that only the first is waited for.
 */
import type { MeetupsRepository } from '#/domain/repositories/MeetupsRepository';
import type { UsersRepository } from '#/domain/repositories/UsersRepository';
import { MarkMeetupAsSeenUseCase } from './MarkMeetupAsSeenUseCase';

describe('MarkMeetupAsSeenUseCase', () => {
  const setUp = (mark: () => Promise<void>) => {
    const calls: string[] = [];
    // Does nothing until a refresh starts; the refresh then puts its own resolve function here, so
    // the test decides when it ends.
    let finishRefresh = (): void => {};
    const meetups = {
      markMeetupAsSeen: async (id: string) => {
        calls.push(`mark ${id}`);
        await mark();
      },
    } as unknown as MeetupsRepository;
    const users = {
      updateCurrentUserUnseenData: () => {
        calls.push('refresh');
        return new Promise<void>((resolve) => (finishRefresh = resolve));
      },
    } as unknown as UsersRepository;
    return {
      calls,
      subject: new MarkMeetupAsSeenUseCase(meetups, users),
      // Wrapped in a function so that it reads the variable when called; handing out finishRefresh
      // itself would give the empty starting function.
      finish: () => finishRefresh(),
    };
  };

  it('completes before the unseen flags have been fetched again', async () => {
    const { calls, subject, finish } = setUp(async () => {});
    // The refresh is still pending here, so an execute that awaited it would time out.
    await subject.execute('pin-1');
    expect(calls).toEqual(['mark pin-1', 'refresh']);
    finish();
  });

  it('passes a failed mark on and starts no refresh', async () => {
    const { calls, subject } = setUp(() => Promise.reject(new Error('refused')));
    await expect(subject.execute('pin-1')).rejects.toThrow('refused');
    expect(calls).toEqual(['mark pin-1']);
  });
});
