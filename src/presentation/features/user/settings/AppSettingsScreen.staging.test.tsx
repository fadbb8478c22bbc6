/*
 * Opens the real settings route as a staging build and presses its copy button. The environment
 * and the services are set up once; each row then sets the fake token and clipboard, and checks
 * the text copied and the toast shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Environment } from '#/_infra/environment/Environment';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { User } from '#/domain/models/users/User';
import { FakeClipboardPlatform } from '#/platform/clipboard/FakeClipboardPlatform';
import { FakePackageInfoPlatform } from '#/platform/package_info/FakePackageInfoPlatform';
import { installFakePlatform } from '#/platform/testing/installFakePlatform';
import { AppNavigator } from '#/presentation/app/navigation/AppNavigator';
import { AppStackRoutes } from '#/presentation/app/navigation/AppStackRoutes';
import { renderAppStack } from '#test/renderAppStack';
import { AppSettingsCubit } from './AppSettingsCubit';

// The environment is chosen once per process, so the staging build has a file of its own.
const platform = installFakePlatform();

beforeAll(async () => {
  // The package name chooses the environment, so this has to run before the page is rendered.
  await Environment.setup(new FakePackageInfoPlatform('app.kivo.staging'));
  await platform.firebase.initializeApp();
  const locator = AppServiceLocator.instance;
  locator.registerSingleton(Analytics, new Analytics(platform.firebase.analytics()));
  const user = new User({ id: 'user-alex', activities: [] });
  // Only the copy button matters here, so the use cases give fixed answers.
  locator.registerFactory(
    AppSettingsCubit,
    () =>
      new AppSettingsCubit({
        getCurrentUserUseCase: { execute: async () => user },
        changeUserSettingsUseCase: { execute: async () => user },
        signOutUseCase: { execute: async () => {} },
        deleteAccountUseCase: { execute: async () => {} },
        registerCurrentDeviceForPushNotificationsUseCase: { execute: async () => {} },
        packageInfo: { versionName: async () => '1.4.2' },
      }),
  );
});

describe('AppSettingsScreen in a staging build', () => {
  it.each([
    ['copies the push token', 'fcm-token-1', false, ['fcm-token-1'], 'Copied!'],
    ['copies the empty text without a token', undefined, false, [''], 'Copied!'],
    ['says so when the clipboard refuses', 'fcm-token-1', true, [], 'Could not copy'],
  ])('%s', async (_, token, refuses, copied, toast) => {
    platform.messaging.token = token;
    // A fresh clipboard per row, so nothing copied earlier is counted. With refuses set, nothing
    // is recorded and the toast says so.
    platform.clipboard = Object.assign(new FakeClipboardPlatform(), { refuses });
    platform.toast.shown.length = 0;
    renderAppStack();
    // The void hides the promise of push from act, which would otherwise wait for the page to
    // close.
    act(() => void AppNavigator.push(AppStackRoutes.appSettings));
    const copy = await screen.findByTestId('app-settings-copy-notification-token');
    expect(copy).toHaveTextContent('Copy FCM token');
    // The async act lets the token read, the copy and the toast finish before the checks.
    await act(async () => fireEvent.press(copy));
    expect(platform.clipboard.copied).toEqual(copied);
    expect(platform.toast.shown).toEqual([toast]);
  });
});
