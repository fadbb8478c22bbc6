import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { renderAppStack } from '#test/renderAppStack';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import type { User } from '#/domain/models/users/User';
import type { ChangeProfileStatusUseCase } from '#/domain/use_cases/users/ChangeProfileStatusUseCase';
import type { GetCurrentUserUseCase } from '#/domain/use_cases/users/GetCurrentUserUseCase';
import { installFakePlatform } from '#/platform/testing/installFakePlatform';
import { AppNavigator } from '#/presentation/app/navigation/AppNavigator';
import { AppStackRoutes } from '#/presentation/app/navigation/AppStackRoutes';
import { AppModalRoutes } from '#/presentation/common/ui/modal_host/AppModalRoutes';
import { ChangeProfileStatusCubit } from '#/presentation/features/user/change_status/ChangeProfileStatusCubit';
import { sampleUser } from '#/presentation/features/user/testing/sampleUser';
import { CurrentUserProfileCubit } from './CurrentUserProfileCubit';

// The editor stands in with its two ways out: a saved user, or back.
const mockEditorOpenedWith: User[] = [];
/**
 * Jest hoists jest.mock above the declarations and refuses a factory that refers to outside
 * variables, unless their names begin with mock.
 */
let mockSavedUser: User | undefined;
jest.mock('#/presentation/features/user/edit_profile/EditProfileScreen', () => {
  // The factory fetches its modules itself, because the hoisted call cannot rely on the file's
  // imports.
  const { Text: MockText, View: MockView } = jest.requireActual('react-native');
  const { useAppPageRoute } = jest.requireActual(
    '#/presentation/common/navigation/AppPageRouteContext',
  );
  return {
    EditProfileScreen: ({ user }: { user: User }) => {
      const page = useAppPageRoute();
      // Recorded on each render, so the first element is the user the editor was opened with.
      mockEditorOpenedWith.push(user);
      return (
        <MockView testID="edit-profile-screen">
          <MockText testID="editor-save" onPress={() => page.close(mockSavedUser)}>
            Save
          </MockText>
        </MockView>
      );
    },
  };
});

// The settings page has its own tests; here it only has to open.
jest.mock('#/presentation/features/user/settings/AppSettingsScreen', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { AppSettingsScreen: () => <MockView testID="app-settings-screen" /> };
});

/**
 * One instance for the whole file, so toBe can tell that this very object reached the editor.
 */
const alex = sampleUser();
/**
 * Made once and reset for each test, so the factories registered below can go on calling them.
 */
const server = {
  load: jest.fn<Promise<User>, []>(),
  saveStatus: jest.fn<Promise<void>, [string | undefined]>(),
};

beforeAll(() => {
  const locator = AppServiceLocator.instance;
  locator.registerSingleton(Analytics, {
    trackScreenView: () => undefined,
  } as unknown as Analytics);
  locator.registerFactory(
    CurrentUserProfileCubit,
    () =>
      new CurrentUserProfileCubit({
        execute: () => server.load(),
      } as unknown as GetCurrentUserUseCase),
  );
  locator.registerFactoryParam<ChangeProfileStatusCubit, string | undefined>(
    ChangeProfileStatusCubit,
    (status) =>
      new ChangeProfileStatusCubit(status, {
        execute: (s: string | undefined) => server.saveStatus(s),
      } as unknown as ChangeProfileStatusUseCase),
  );
});

/**
 * Not set back between tests, so time runs on from one to the next.
 */
let clock = Date.now();
beforeEach(() => {
  installFakePlatform();
  // Each reading of the clock is a second later than the last, so taps that follow at once do not
  // fall into the tap throttle.
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
  // mockReset also drops answers queued for a single call, so none left over from one test can
  // reach the next.
  server.load.mockReset().mockResolvedValue(alex);
  server.saveStatus.mockReset().mockResolvedValue(undefined);
  mockEditorOpenedWith.length = 0;
  mockSavedUser = undefined;
});
afterEach(() => {
  jest.restoreAllMocks();
  // The modal routes are shared by the whole file, so a sheet left open would otherwise still be
  // listed in the next test.
  act(() => AppModalRoutes.current().forEach((r) => AppModalRoutes.remove(r.id)));
});

/**
 * waitForUser is false when the load fails, since the header appears only with a loaded user.
 */
async function openProfile(waitForUser = true) {
  const rendered = renderAppStack();
  // push settles with the page's result and not when the page opens, so it is left unawaited and
  // findByTestId does the waiting.
  act(() => void AppNavigator.push(AppStackRoutes.currentUserProfile));
  await screen.findByTestId('current-user-profile-screen');
  if (waitForUser) await screen.findByTestId('profile-main-info-header');
  return rendered;
}

const statusText = () => screen.getByTestId('profile-status-text').props.children;

describe('CurrentUserProfileScreen', () => {
  it('shows the profile with its editable status and no missing-information cards', async () => {
    await openProfile();
    expect(screen.getByTestId('app-app-bar-title')).toHaveTextContent('Your profile');
    expect(statusText()).toBe('Up for a game');
    expect(screen.getByTestId('profile-status-edit-icon')).toBeTruthy();
    expect(screen.getByText('EDIT PROFILE')).toBeTruthy();
    expect(screen.queryByTestId('profile-missing-info')).toBeNull();
  });

  it('the settings icon opens the settings, also after a failed load', async () => {
    // Only the first load fails. The try-again view then fills the body, while the app bar above
    // it keeps the settings icon.
    server.load.mockRejectedValueOnce(new UnexpectedException({ message: 'Offline' }));
    await openProfile(false);
    await screen.findByText('Offline');
    fireEvent.press(screen.getByTestId('current-user-profile-settings'));
    await screen.findByTestId('app-settings-screen');
  });

  it('shows the saved profile at once after the editor, without a new request', async () => {
    await openProfile();
    // Without a company the work line is the profession alone, Architect; the sample user gives
    // Designer, Acme.
    mockSavedUser = alex.copyWith({ profession: 'Architect', company: undefined });
    fireEvent.press(screen.getByText('EDIT PROFILE'));
    await screen.findByTestId('edit-profile-screen');
    expect(mockEditorOpenedWith[0]).toBe(alex);
    await act(async () => fireEvent.press(screen.getByTestId('editor-save')));
    await waitFor(() =>
      expect(screen.getByTestId('profile-info-work-text').props.children).toBe('Architect'),
    );
    // The one call is the load at opening: the editor's result is applied locally.
    expect(server.load).toHaveBeenCalledTimes(1);
  });

  it('keeps the profile as it was when the editor is left with back', async () => {
    const { systemBack } = await openProfile();
    fireEvent.press(screen.getByText('EDIT PROFILE'));
    await screen.findByTestId('edit-profile-screen');
    act(() => void systemBack.pressBack());
    await waitFor(() => expect(screen.queryByTestId('edit-profile-screen')).toBeNull());
    expect(screen.getByTestId('profile-info-work-text').props.children).toBe('Designer, Acme');
  });

  it('each missing-information card opens the editor', async () => {
    // Taking one field away brings up its card; the unchanged sample user has no cards, as the
    // first test shows.
    server.load.mockResolvedValue(alex.copyWith({ nationality: undefined }));
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-missing-nationality-add'));
    await screen.findByTestId('edit-profile-screen');
  });

  it('a cleared status shows the placeholder; a dismissed sheet changes nothing', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-status'));
    await screen.findByTestId('change-profile-status-sheet');
    // Dismissing yields undefined, which the screen tells apart from the empty string of a cleared
    // status.
    fireEvent.press(screen.getByTestId('app-modal-barrier'));
    await waitFor(() => expect(screen.queryByTestId('change-profile-status-field')).toBeNull());
    expect(statusText()).toBe('Up for a game');

    fireEvent.press(screen.getByTestId('profile-status'));
    fireEvent.press(await screen.findByTestId('change-profile-status-clear'));
    // The clear button only empties the field and confirm does the saving: the server gets an
    // empty string, and the profile then shows the placeholder Set your status.
    await act(async () => fireEvent.press(screen.getByTestId('change-profile-status-confirm')));
    await waitFor(() => expect(statusText()).toBe('Set your status'));
    expect(server.saveStatus).toHaveBeenCalledWith('');
    // Saving closed the sheet only: the profile stays open.
    expect(screen.getByTestId('current-user-profile-screen')).toBeTruthy();
  });

  it('opens the photo only when there is one', async () => {
    server.load.mockResolvedValue(alex.copyWith({ photo: undefined }));
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-photo'));
    // One turn of the event loop gives a pushed screen time to appear; without it the check below
    // could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByTestId('profile-photo-screen')).toBeNull();
  });
});
