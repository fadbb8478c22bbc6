/*
 * Drives AppSettingsCubit with fake use cases and checks both its final state and the sequence of
 * states it emits. setUp builds the cubit and records its states; loaded also waits for the values
 * and clears the record, so a test sees just what its own action emits. The sequences matter
 * because an exception is held by one state and cleared by the next, and the saving flag rises
 * before the call. The deletion tests also check whether the device is registered again.
 */
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { UserHasActiveMeetupsException } from '#/domain/exceptions/UserHasActiveMeetupsException';
import { User } from '#/domain/models/users/User';
import { UserSettings } from '#/domain/models/users/UserSettings';
import { AppSettingsCubit } from './AppSettingsCubit';
import type { AppSettingsState } from './AppSettingsState';

const settings = new UserSettings({
  requestsOnPin: true,
  confirmRequests: false,
  messageInChat: true,
  pinsInRange: false,
});
const alex = new User({
  id: 'user-alex',
  phoneNumber: '+442079460001',
  email: 'alex@kivo.app',
  settings,
  activities: [],
});
const allOff = new UserSettings({
  requestsOnPin: false,
  confirmRequests: false,
  messageInChat: false,
  pinsInRange: false,
});

/**
 * Takes a user to answer with, or a function when a test needs to control each answer, such as a
 * failure followed by a success. Without an argument the user is alex.
 */
function setUp(user: User | (() => Promise<User>) = alex) {
  const deps = {
    getCurrentUserUseCase: {
      execute: jest.fn(typeof user === 'function' ? user : async () => user),
    },
    changeUserSettingsUseCase: {
      execute: jest.fn(async (s: UserSettings) => alex.copyWith({ settings: s })),
    },
    signOutUseCase: { execute: jest.fn(async (_reason: string) => {}) },
    deleteAccountUseCase: { execute: jest.fn(async () => {}) },
    registerCurrentDeviceForPushNotificationsUseCase: { execute: jest.fn(async () => {}) },
    packageInfo: { versionName: async () => '1.4.2' },
  };
  // The constructor starts a load at once, so its first state is emitted before the subscription
  // below exists.
  const cubit = new AppSettingsCubit(deps);
  const states: AppSettingsState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states, deps };
}

const loaded = async (user?: User) => {
  const setup = setUp(user);
  // A second load, after the one the constructor began. That one started earlier and takes the
  // same steps, so both are over when this await returns.
  await setup.cubit.loadSettings();
  // Emptied in place, since the subscription keeps pushing to this same array.
  setup.states.length = 0;
  return setup;
};

describe('AppSettingsCubit', () => {
  describe('loading', () => {
    it('shows the user’s number, address, switches and the app version', async () => {
      const { cubit } = await loaded();
      expect(cubit.state.toFields()).toMatchObject({
        phoneNumber: '+442079460001',
        email: 'alex@kivo.app',
        userSettings: settings,
        appVersion: '1.4.2',
        isLoading: false,
      });
    });

    it('reads a user without a settings record as four switches off, not as still loading', async () => {
      const { cubit } = await loaded(alex.copyWith({ settings: undefined }));
      // Undefined settings would mean that nothing is loaded yet, so such a user gets a record
      // with four false flags.
      expect([cubit.state.isLoading, cubit.state.userSettings]).toEqual([false, allOff]);
    });

    it('keeps a failed load until a retry, which loads again', async () => {
      const failure = new UnexpectedException({ message: 'Server unavailable' });
      const answers = [Promise.reject(failure), Promise.resolve(alex)];
      // The constructor takes the rejected promise in the same turn, so the rejection is handled
      // before Node could report it. The retry takes the second answer.
      const { cubit, states } = setUp(() => answers.shift()!);
      // The constructor's load has no promise to await, so a tick is let pass for the rejection to
      // reach the state.
      await new Promise(process.nextTick);
      expect([cubit.state.isLoading, cubit.state.loadingException]).toEqual([false, failure]);
      states.length = 0;
      await cubit.loadSettings();
      // The old failure is gone in the first state of the retry, not just after its success.
      expect(states.map((s) => [s.isLoading, s.loadingException])).toEqual([
        [true, undefined],
        [false, undefined],
      ]);
      expect(cubit.state.email).toBe('alex@kivo.app');
    });
  });

  describe('the switches', () => {
    it.each([
      ['updateMessageInChat', 'messageInChat'],
      ['updateRequestOnPin', 'requestsOnPin'],
      ['updateConfirmRequest', 'confirmRequests'],
      ['updatePinsInRange', 'pinsInRange'],
    ] as const)('%s changes %s only, and sends nothing', async (operation, flag) => {
      const { cubit, deps } = await loaded();
      const before = cubit.state.userSettings!;
      // Each flag is flipped from its stored value, so both directions occur: messageInChat goes
      // from true to false, pinsInRange from false to true.
      cubit[operation](!before[flag]);
      // The whole record is compared, which catches a method that changes a wrong flag or a second
      // one.
      expect(cubit.state.userSettings).toEqual(before.copyWith({ [flag]: !before[flag] }));
      expect(deps.changeUserSettingsUseCase.execute).not.toHaveBeenCalled();
    });

    it('saves the edited switches and keeps the veil while the page closes', async () => {
      const { cubit, states, deps } = await loaded();
      cubit.updatePinsInRange(true);
      await cubit.saveChanges();
      expect(deps.changeUserSettingsUseCase.execute).toHaveBeenCalledWith(
        settings.copyWith({ pinsInRange: true }),
      );
      // The first recorded state is the switch edit, so it is skipped. isSaving is still true in
      // the state that sets isSaved.
      expect(states.slice(1).map((s) => [s.isSaving, s.isSaved])).toEqual([
        [true, false],
        [true, true],
      ]);
    });

    it('reports a failed save once and keeps the switches as edited for another try', async () => {
      const { cubit, states, deps } = await loaded();
      const failure = new UnexpectedException({ message: 'Try later' });
      // Fails one call only; a further save would get the normal answer.
      deps.changeUserSettingsUseCase.execute.mockRejectedValueOnce(failure);
      cubit.updateConfirmRequest(true);
      states.length = 0;
      await cubit.saveChanges();
      // The middle state alone carries the failure, so a listener reports it once.
      expect(states.map((s) => [s.isSaving, s.savingException])).toEqual([
        [true, undefined],
        [false, failure],
        [false, undefined],
      ]);
      expect(cubit.state.userSettings?.confirmRequests).toBe(true);
      expect(cubit.state.isSaved).toBe(false);
    });
  });

  describe('signing out', () => {
    it('gives the settings reason to the sign-out', async () => {
      const { cubit, deps } = await loaded();
      await cubit.signOut();
      // The reason is compared as a whole text, spaces and line break included.
      expect(deps.signOutUseCase.execute).toHaveBeenCalledWith('SETTINGS SIGH OUT ::: \n');
      expect(cubit.state.isSaving).toBe(false);
    });

    it('reports a failed sign-out once', async () => {
      const { cubit, states, deps } = await loaded();
      const failure = new UnexpectedException({ message: 'No connection' });
      deps.signOutUseCase.execute.mockRejectedValueOnce(failure);
      await cubit.signOut();
      expect(states.map((s) => [s.isSaving, s.savingException])).toEqual([
        [true, undefined],
        [false, failure],
        [false, undefined],
      ]);
    });
  });

  describe('deleting the account', () => {
    it('registers the device no more after a deletion that went through', async () => {
      const { cubit, deps } = await loaded();
      await cubit.deleteAccount();
      expect(cubit.state.isSaving).toBe(false);
      // Only a deletion that failed leads to a new registration.
      expect(deps.registerCurrentDeviceForPushNotificationsUseCase.execute).not.toHaveBeenCalled();
    });

    it.each([
      ['a refusal for active pins', new UserHasActiveMeetupsException(), 'deletingException'],
      ['any other failure', new UnexpectedException({ message: 'Oops' }), 'savingException'],
    ] as const)(
      'after %s reports it once as %s and registers the device again',
      async (_, failure, field) => {
        const { cubit, states, deps } = await loaded();
        deps.deleteAccountUseCase.execute.mockRejectedValueOnce(failure);
        await cubit.deleteAccount();
        // The field column picks which exception is followed: the refusal for active pins has its
        // own, and other failures use the one that saving uses.
        expect(states.map((s) => [s.isSaving, s[field]])).toEqual([
          [true, undefined],
          [false, failure],
          [false, undefined],
        ]);
        expect(deps.registerCurrentDeviceForPushNotificationsUseCase.execute).toHaveBeenCalledTimes(
          1,
        );
      },
    );

    it('lets errors that are not exceptions through', async () => {
      const { cubit, deps } = await loaded();
      deps.deleteAccountUseCase.execute.mockRejectedValueOnce(new TypeError('reading fault'));
      // A TypeError is not turned into a state, so the caller's promise rejects with it.
      await expect(cubit.deleteAccount()).rejects.toThrow('reading fault');
    });
  });
});
