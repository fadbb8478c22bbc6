/*
 * Drives the settings page through the app's navigation stack, with the real cubits over mocked
 * use cases and a fake platform. The mocks, the platform and the recorded calls are shared by the
 * whole suite and put back to a known state before each test, so a test sets up only what differs.
 * Most tests open the page with openSettings, act on it by test id, and then check the screen, the
 * toasts or the calls that reached the use cases. Resuming the app is simulated by calling the
 * captured AppState handlers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Environment } from '#/_infra/environment/Environment';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { UserHasActiveMeetupsException } from '#/domain/exceptions/UserHasActiveMeetupsException';
import { User } from '#/domain/models/users/User';
import { UserSettings } from '#/domain/models/users/UserSettings';
import { FakePackageInfoPlatform } from '#/platform/package_info/FakePackageInfoPlatform';
import { FakePermissionsPlatform } from '#/platform/permissions/FakePermissionsPlatform';
import { installFakePlatform } from '#/platform/testing/installFakePlatform';
import { AppNavigator } from '#/presentation/app/navigation/AppNavigator';
import { AppStackRoutes } from '#/presentation/app/navigation/AppStackRoutes';
import { MainScreenNavigationItem } from '#/presentation/features/main/main_screen/MainScreenNavigationItem';
import { mainScreenNavigator } from '#/presentation/features/main/main_screen/mainScreenNavigator';
import { renderAppStack } from '#test/renderAppStack';
import { removeAllSheets } from '#test/showSheetForTest';
import { AppSettingsCubit } from './AppSettingsCubit';
import { ChangeEmailCubit } from './change_email/ChangeEmailCubit';

const platform = installFakePlatform();
/**
 * Every flag is on, so a switch shown off comes either from a tap or from the missing permission,
 * not from the stored values.
 */
const stored = new UserSettings({
  requestsOnPin: true,
  confirmRequests: true,
  messageInChat: true,
  pinsInRange: true,
});
const alex = new User({
  id: 'user-alex',
  phoneNumber: '+442079460001',
  email: 'alex@kivo.app',
  settings: stored,
  activities: [],
});

// Each call is recorded with what analytics held when it started.
const calls: string[] = [];
/**
 * The entry is written before the answer runs, so it shows which events were logged by the time
 * the use case was called, even if the call then fails. With only a logout event logged, it reads
 * "signOut after [logout]".
 */
const recorded = (name: string, answer: () => Promise<void> = async () => {}) =>
  jest.fn(async (): Promise<void> => {
    calls.push(`${name} after [${platform.firebase.eventNames().join(', ')}]`);
    return answer();
  });

const deps = {
  getCurrentUserUseCase: { execute: jest.fn(async () => alex) },
  changeUserSettingsUseCase: { execute: jest.fn(async (_: UserSettings) => alex) },
  signOutUseCase: { execute: recorded('signOut') },
  deleteAccountUseCase: { execute: recorded('deleteAccount') },
  registerCurrentDeviceForPushNotificationsUseCase: { execute: jest.fn(async () => {}) },
  packageInfo: { versionName: async () => '1.4.2' },
};
/**
 * Answers in lower case, so a test can tell the address that came back from the text that was
 * typed.
 */
const changeEmail = jest.fn(async (email: string) => alex.copyWith({ email: email.toLowerCase() }));

/**
 * Holds the handlers now subscribed to AppState; the spy below adds them, and removing a
 * subscription takes its handler out.
 */
const lifecycle: ((status: AppStateStatus) => void)[] = [];

beforeAll(async () => {
  await Environment.setup(new FakePackageInfoPlatform('app.kivo'));
  await platform.firebase.initializeApp();
  const locator = AppServiceLocator.instance;
  locator.registerSingleton(Analytics, new Analytics(platform.firebase.analytics()));
  // Each call of the factory builds a new cubit, so switches edited in one test do not carry over,
  // while the mocks in deps stay the same objects.
  locator.registerFactory(AppSettingsCubit, () => new AppSettingsCubit(deps));
  locator.registerFactory(ChangeEmailCubit, () => new ChangeEmailCubit({ execute: changeEmail }));
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
    lifecycle.push(handler);
    return { remove: () => lifecycle.splice(lifecycle.indexOf(handler), 1) };
  });
});
beforeEach(() => {
  // Empties the call records but keeps the implementations, so the AppState spy set up once in
  // beforeAll goes on working.
  jest.clearAllMocks();
  // Emptied in place, because the recording functions hold on to this very array.
  calls.length = 0;
  platform.firebase.records.length = 0;
  platform.toast.shown.length = 0;
  // A new fake drops the statuses, answers and recorded calls of the previous test; granted is the
  // starting point unless a test changes it before opening the page.
  platform.permissions = new FakePermissionsPlatform();
  platform.permissions.statuses.notification = 'granted';
  // Answers with the settings it was sent, as a successful save would.
  deps.changeUserSettingsUseCase.execute.mockImplementation(async (s) =>
    alex.copyWith({ settings: s }),
  );
});
afterEach(() => {
  removeAllSheets();
  // Otherwise the hook set by one test would still be called in the next.
  mainScreenNavigator.set(undefined);
});

/**
 * Opens the page and waits until its content is loaded. The returned promise settles when the page
 * is closed, which lets a test check that an action left it.
 */
async function openSettings() {
  renderAppStack();
  let closed: Promise<void | undefined> | undefined;
  // The block body returns nothing: an act callback that returned the push promise would be
  // awaited until the page closed.
  act(() => {
    closed = AppNavigator.push(AppStackRoutes.appSettings);
  });
  await screen.findByTestId('app-settings-content');
  // Lets work already queued in promises finish, so the tests start from a settled page.
  await act(async () => {});
  // Wrapped, or the caller would wait for the page to close.
  return { closed: closed! };
}

/**
 * Tests pick switches by position and compare values in this order: 1 is requestsOnPin and 3 is
 * pinsInRange.
 */
const switches = [
  'app-settings-message-in-chat',
  'app-settings-requests-on-pin',
  'app-settings-confirm-requests',
  'app-settings-pins-in-range',
];
const switchValues = () => switches.map((id) => screen.getByTestId(id).props.value);
const resume = () => act(async () => lifecycle.forEach((handler) => handler('active')));
const register = deps.registerCurrentDeviceForPushNotificationsUseCase.execute;

describe('AppSettingsScreen', () => {
  it('shows the account, the stored switches and the version', async () => {
    await openSettings();
    expect(screen.getByTestId('app-settings-phone-number')).toHaveTextContent(/\+442079460001/);
    expect(screen.getByTestId('app-settings-email')).toHaveTextContent(/alex@kivo\.app/);
    expect(switchValues()).toEqual([true, true, true, true]);
    expect(screen.getByTestId('app-settings-version')).toHaveTextContent(
      'Application version: 1.4.2',
    );
    expect(screen.queryByTestId('app-settings-copy-notification-token')).toBeNull();
  });

  describe('with the notification permission', () => {
    it('registers the device once when opened with it granted, not again on a resume', async () => {
      await openSettings();
      expect(register).toHaveBeenCalledTimes(1);
      await resume();
      expect(register).toHaveBeenCalledTimes(1);
    });

    it('refused: shows every switch off and asks for it on a tap; granted and resumed: shows the stored flags and registers', async () => {
      // Set before the page opens, since the first check already decides what the switches show.
      platform.permissions.statuses.notification = 'permanentlyDenied';
      await openSettings();
      expect(switchValues()).toEqual([false, false, false, false]);
      expect(register).not.toHaveBeenCalled();

      // With this status the tap leads to the system settings, not to a request, and its value is
      // dropped: the same switch shows its stored true after the resume below.
      await act(async () => fireEvent(screen.getByTestId(switches[0]), 'valueChange', false));
      expect(platform.permissions.calls).toEqual(['settings']);
      expect(switchValues()).toEqual([false, false, false, false]);

      // The user allows notifications in the system settings and comes back.
      platform.permissions.statuses.notification = 'granted';
      await resume();
      expect(switchValues()).toEqual([true, true, true, true]);
      expect(register).toHaveBeenCalledTimes(1);
    });

    it('applies a tap once the request granted it', async () => {
      // The status is what a check finds, the answer what a request will bring. Here the
      // permission can still be asked for, so the tap leads to a request.
      platform.permissions.statuses.notification = 'denied';
      platform.permissions.answers.notification = 'granted';
      await openSettings();
      await act(async () => fireEvent(screen.getByTestId(switches[3]), 'valueChange', false));
      expect(platform.permissions.calls).toEqual(['request notification']);
      await resume();
      // The tap that caused the request counts: the last switch is off, the others keep their
      // stored values.
      expect(switchValues()).toEqual([true, true, true, false]);
    });
  });

  describe('SAVE CHANGES', () => {
    it('sends the edited switches and closes the page under the veil', async () => {
      const { closed } = await openSettings();
      // Stands in until the use case is called and puts the real resolver here. The save then
      // hangs until release runs, which gives time to see the loading overlay.
      let release: () => void = () => {};
      deps.changeUserSettingsUseCase.execute.mockImplementationOnce(
        (s) => new Promise((resolve) => (release = () => resolve(alex.copyWith({ settings: s })))),
      );
      await act(async () => fireEvent(screen.getByTestId(switches[1]), 'valueChange', false));
      fireEvent.press(screen.getByTestId('app-settings-save'));
      expect(screen.getByTestId('app-loading-overlay')).toBeTruthy();
      await act(async () => release());
      await expect(closed).resolves.toBeUndefined();
      // Switch 1 was turned off, so requestsOnPin is the one flag that differs from the stored
      // settings.
      expect(deps.changeUserSettingsUseCase.execute).toHaveBeenCalledWith(
        stored.copyWith({ requestsOnPin: false }),
      );
    });

    it('after a failure shows it once and lets the user try again', async () => {
      await openSettings();
      // Only the first save fails; the second press gets the answer set in beforeEach.
      deps.changeUserSettingsUseCase.execute.mockRejectedValueOnce(
        new UnexpectedException({ message: 'Try later' }),
      );
      await act(async () => fireEvent.press(screen.getByTestId('app-settings-save')));
      // Comparing the whole list also proves that the message was shown no more than once.
      expect(platform.toast.shown).toEqual(['Try later']);
      expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
      // This press gets through only because the failure lowered isSaving; otherwise saveChanges
      // would return at once and the page would stay open.
      await act(async () => fireEvent.press(screen.getByTestId('app-settings-save')));
      await waitFor(() => expect(screen.queryByTestId('app-settings-screen')).toBeNull());
    });
  });

  // Both actions follow the same path of button, question, event and use case, so each row names
  // those parts and the tests below run once for each row.
  describe.each([
    ['LOGOUT', 'app-settings-logout', 'sign-out-confirm', 'logout', deps.signOutUseCase],
    [
      'DELETE ACCOUNT',
      'app-settings-delete-account',
      'delete-account-confirm',
      'delete_account',
      deps.deleteAccountUseCase,
    ],
  ] as const)('%s', (_, button, confirm, event, useCase) => {
    // Compared by identity, so the rows must hold the very objects from deps.
    const useCaseName = useCase === deps.signOutUseCase ? 'signOut' : 'deleteAccount';

    it('does nothing and logs nothing when the question is declined', async () => {
      await openSettings();
      fireEvent.press(screen.getByTestId(button));
      const target = await screen.findByTestId('app-action-sheet-cancel');
      await act(async () => fireEvent.press(target));
      expect(useCase.execute).not.toHaveBeenCalled();
      expect(platform.firebase.eventNames()).not.toContain(event);
    });

    it.each([
      ['succeeds', undefined],
      ['fails', new UnexpectedException({ message: 'No connection' })],
    ])(`logs "${event}" before the call, also when it %s`, async (__, failure) => {
      await openSettings();
      // A plain rejected value would skip the recording, so the failing answer is wrapped in
      // recorded as well and the order can still be checked.
      if (failure)
        useCase.execute.mockImplementationOnce(
          recorded(useCaseName, async () => {
            throw failure;
          }),
        );
      fireEvent.press(screen.getByTestId(button));
      const target = await screen.findByTestId(confirm);
      await act(async () => fireEvent.press(target));
      // Expects exactly one call, with the event inside the brackets: "signOut after [logout]"
      // matches, "signOut after []" does not. The word boundaries keep a longer event name from
      // passing for this one.
      expect(calls).toEqual([expect.stringMatching(new RegExp(`\\[.*\\b${event}\\b.*\\]$`))]);
      expect(platform.toast.shown).toEqual(failure ? ['No connection'] : []);
    });
  });

  describe('a deletion refused for active pins', () => {
    // Runs after the outer beforeEach. The refusal is used up by one deletion, so each test here
    // has to attempt one.
    beforeEach(() => {
      deps.deleteAccountUseCase.execute.mockRejectedValueOnce(new UserHasActiveMeetupsException());
    });

    // Goes as far as the sheet that explains the refusal. The promise is wrapped again, for the
    // same reason as in openSettings.
    async function refuseDeletion() {
      const { closed } = await openSettings();
      fireEvent.press(screen.getByTestId('app-settings-delete-account'));
      const target = await screen.findByTestId('delete-account-confirm');
      await act(async () => fireEvent.press(target));
      await screen.findByTestId('delete-account-active-meetups-bottom-sheet');
      return { closed };
    }

    it('explains instead of a toast and registers the device again', async () => {
      await refuseDeletion();
      expect(platform.toast.shown).toEqual([]);
      // Once when the page opened with the permission granted, and once after the refused
      // deletion.
      expect(register).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['set', true],
      ['not set', false],
    ])(
      '"GO TO MY ACTIVITIES" with the main screen’s hook %s leaves for the first page',
      async (_, isHookSet) => {
        // Without the hook nothing receives this mock, so that case checks that the page still
        // closes and no call is made.
        const navigate = jest.fn();
        if (isHookSet) mainScreenNavigator.set(navigate);
        const { closed } = await refuseDeletion();
        await act(async () =>
          fireEvent.press(screen.getByTestId('delete-account-active-meetups-go-to-activities')),
        );
        // The page itself has to go, not just the sheet on top of it.
        await expect(closed).resolves.toBeUndefined();
        expect(screen.getByTestId('app-stack-root')).toBeTruthy();
        expect(navigate.mock.calls).toEqual(
          isHookSet ? [[MainScreenNavigationItem.activities]] : [],
        );
      },
    );

    it('its close button leaves the page as it is', async () => {
      await refuseDeletion();
      await act(async () =>
        fireEvent.press(screen.getByTestId('delete-account-active-meetups-close')),
      );
      expect(screen.getByTestId('app-settings-screen')).toBeTruthy();
    });
  });

  it('shows the address the e-mail sheet saved', async () => {
    await openSettings();
    fireEvent.press(screen.getByText('alex@kivo.app'));
    // Typed with capitals: the lower-case address expected below can come only from the answer of
    // the change, not from the field.
    fireEvent.changeText(await screen.findByTestId('change-email-field'), 'Alex@Home.org');
    await act(async () => fireEvent.press(screen.getByTestId('change-email-action')));
    await waitFor(() =>
      expect(screen.getByTestId('app-settings-email')).toHaveTextContent(/alex@home\.org/),
    );
  });

  it('replaces the page by the try-again view when loading fails, and loads again from it', async () => {
    // Fails the first load only, so trying again finds the user.
    deps.getCurrentUserUseCase.execute.mockRejectedValueOnce(
      new UnexpectedException({ message: 'Server unavailable' }),
    );
    // openSettings cannot be used here, as it waits for content that does not appear after a
    // failed load.
    renderAppStack();
    act(() => void AppNavigator.push(AppStackRoutes.appSettings));
    expect(await screen.findByText('Server unavailable')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('try-again-button')));
    await screen.findByTestId('app-settings-content');
  });
});
