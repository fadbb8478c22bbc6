/*
 * Tests single registration pages outside the wizard, each rendered with a mock callback that
 * stands where the wizard would listen. The cubits are real and get small fakes for uploads and
 * location, while sheets and the camera are replaced by spies on the calls that open them. The
 * checks compare what the user sees with what the page reports. Platform state is shared by the
 * tests and only partly reset between them, so the image store test has to run before any test
 * that draws a photo.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { UserValidatorImpl } from '#/data/validators/UserValidatorImpl';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { EducationLevel } from '#/domain/models/dictionaries/EducationLevel';
import { MediaFile } from '#/domain/models/files/MediaFile';
import { Location } from '#/domain/models/location/Location';
import type { FakePlatformServices } from '#/platform/FakePlatformServices';
import { installFakePlatform } from '#/platform/testing/installFakePlatform';
import { AppNavigator } from '#/presentation/app/navigation/AppNavigator';
import { AppStackRoutes } from '#/presentation/app/navigation/AppStackRoutes';
import { AppModalRoutes } from '#/presentation/common/ui/modal_host/AppModalRoutes';
import { UserEducationLevelSelectionBottomSheet } from '#/presentation/features/user/education_level_selection/UserEducationLevelSelectionBottomSheet';
import { UserLocationSelectionBottomSheet } from '#/presentation/features/user/location_selection/UserLocationSelectionBottomSheet';
import { renderAppStack } from '#test/renderAppStack';
import { RegistrationStepEducationCubit } from './education/RegistrationStepEducationCubit';
import { RegistrationStepEducationScreen } from './education/RegistrationStepEducationScreen';
import { RegistrationStepLocationCubit } from './location/RegistrationStepLocationCubit';
import { RegistrationStepLocationScreen } from './location/RegistrationStepLocationScreen';
import { RegistrationStepNameCubit } from './name/RegistrationStepNameCubit';
import { RegistrationStepNameScreen } from './name/RegistrationStepNameScreen';
import { RegistrationStepPhotoCubit } from './photo/RegistrationStepPhotoCubit';
import { RegistrationStepPhotoScreen } from './photo/RegistrationStepPhotoScreen';
import { RegistrationStepStatusCubit } from './status/RegistrationStepStatusCubit';
import { RegistrationStepStatusScreen } from './status/RegistrationStepStatusScreen';

let platform: FakePlatformServices;
/**
 * Set by the photo tests that reach an upload. It may be replaced in the middle of a test to make
 * the next upload behave differently.
 */
let upload: (path: string) => Promise<MediaFile>;

beforeAll(() => {
  platform = installFakePlatform();
  const locator = AppServiceLocator.instance;
  const validator = new UserValidatorImpl();
  // A bare object with one method is enough here, because these tests do not look at what is
  // logged.
  locator.registerSingleton(Analytics, { trackScreenView: () => {} } as unknown as Analytics);
  locator.registerFactory(
    RegistrationStepNameCubit,
    () => new RegistrationStepNameCubit(validator),
  );
  locator.registerFactory(
    RegistrationStepStatusCubit,
    () => new RegistrationStepStatusCubit(validator),
  );
  locator.registerFactory(
    RegistrationStepEducationCubit,
    () => new RegistrationStepEducationCubit(validator),
  );
  // Neither fake can deliver a city: there is no last position, and a lookup would stay pending. A
  // location reported by the page must therefore come from the user's choice.
  locator.registerFactory(
    RegistrationStepLocationCubit,
    () =>
      new RegistrationStepLocationCubit(
        { execute: () => new Promise(() => {}) },
        { getLastKnownCoordinates: async () => undefined },
      ),
  );
  // The arrow reads the variable at each call. Passing the function itself would fix the value it
  // had when the cubit was built, and a later replacement would have no effect.
  locator.registerFactory(
    RegistrationStepPhotoCubit,
    () => new RegistrationStepPhotoCubit({ execute: (path) => upload(path) }),
  );
});
// Puts back what the permission tests change, so that a refused camera in one test does not block
// the next.
beforeEach(() => {
  platform.toast.shown.length = 0;
  platform.permissions.calls.length = 0;
  platform.permissions.statuses.camera = 'granted';
  platform.permissions.statuses.microphone = 'granted';
  platform.permissions.canOpenAppSettings = true;
});
afterEach(() => {
  jest.restoreAllMocks();
  // Open modal routes are kept outside the rendered tree, so one left behind would reach the next
  // test.
  act(() => AppModalRoutes.current().forEach((r) => AppModalRoutes.remove(r.id)));
});

/**
 * Builds a new object on each call. The expectations compare by value, so two calls with the same
 * number match.
 */
const photo = (n: number) => new MediaFile({ id: `file-${n}`, url: `https://files.test/${n}` });

/**
 * Returns once the page is on screen, so callers can use its fields straight away.
 */
async function show(page: React.JSX.Element, testId: string) {
  renderAppStack(() => page);
  await screen.findByTestId(testId);
}

describe('text fields', () => {
  it('the name field takes no 31st character and reports the name with its blanks', async () => {
    const onChanged = jest.fn();
    await show(<RegistrationStepNameScreen onChanged={onChanged} />, 'registration-step-name');
    const field = screen.getByTestId('registration-name-field');
    fireEvent.changeText(field, ' ab ');
    // The page reports the text as typed, blanks included, together with whether it is valid.
    // Trimming is not its task.
    expect(onChanged).toHaveBeenLastCalledWith(' ab ', true);
    // With 31 letters typed, 30 remain in both the field and the report, so the wizard cannot
    // receive more than the user sees.
    fireEvent.changeText(field, 'a'.repeat(31));
    expect(screen.getByTestId('registration-name-field').props.value).toBe('a'.repeat(30));
    expect(onChanged).toHaveBeenLastCalledWith('a'.repeat(30), true);
  });

  it('the intro takes no 121st character and its counter stops at 120 / 120', async () => {
    const onChanged = jest.fn();
    await show(<RegistrationStepStatusScreen onChanged={onChanged} />, 'registration-step-status');
    expect(screen.getByTestId('registration-status-field-counter')).toHaveTextContent('0 / 120');
    // The 121st character is cut before it is counted or reported: the counter reads 120 and the
    // callback gets 120 characters.
    fireEvent.changeText(screen.getByTestId('registration-status-field'), 'x'.repeat(121));
    expect(screen.getByTestId('registration-status-field-counter')).toHaveTextContent('120 / 120');
    expect(onChanged).toHaveBeenLastCalledWith('x'.repeat(120));
  });
});

describe('picker fields', () => {
  it('keep a school name typed before the level is chosen, and show the level by its title', async () => {
    const college = new EducationLevel({ id: 'edu-2', title: 'College' });
    jest.spyOn(UserEducationLevelSelectionBottomSheet, 'showModal').mockResolvedValue(college);
    const onChanged = jest.fn();
    await show(
      <RegistrationStepEducationScreen onChanged={onChanged} />,
      'registration-step-education',
    );
    // Typed first on purpose: choosing a level afterwards must add to the state and not replace
    // the school name.
    fireEvent.changeText(screen.getByTestId('registration-school-name-field'), 'UCL');
    await act(async () =>
      fireEvent.press(screen.getByTestId('registration-education-level-field-tap')),
    );
    expect(screen.getByTestId('registration-education-level-field').props.value).toBe('College');
    expect(screen.getByTestId('registration-school-name-field').props.value).toBe('UCL');
    // The last report carries both values, although the tap changed the level alone.
    expect(onChanged).toHaveBeenLastCalledWith(college, 'UCL');
  });

  it('change nothing when the sheet closes without a choice', async () => {
    const paris = new Location({ id: 'place-paris', name: 'Paris, France' });
    // The first opening returns Paris and the second returns undefined, which is how a sheet
    // closed without a choice looks to the page.
    const sheet = jest
      .spyOn(UserLocationSelectionBottomSheet, 'showModal')
      .mockResolvedValueOnce(paris)
      .mockResolvedValueOnce(undefined);
    const onChanged = jest.fn();
    await show(
      <RegistrationStepLocationScreen onChanged={onChanged} />,
      'registration-step-location',
    );
    for (let i = 0; i < 2; i++) {
      await act(async () => fireEvent.press(screen.getByTestId('registration-location-field-tap')));
    }
    expect(sheet).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('registration-location-field').props.value).toBe('Paris, France');
    // Two openings but one report: closing the sheet neither clears the city nor reports it again.
    expect(onChanged.mock.calls).toEqual([[paris]]);
  });
});

describe('photo page', () => {
  // Stands in for the camera page: a path means a photo was taken, undefined that the camera was
  // closed without one. The spy is returned so that a test can change the answer later.
  function cameraGives(result: string | undefined) {
    const push = jest.spyOn(AppNavigator, 'push').mockResolvedValue(result as never);
    return push;
  }

  async function showPhotoPage() {
    const onChanged = jest.fn();
    await show(<RegistrationStepPhotoScreen onChanged={onChanged} />, 'registration-step-photo');
    return onChanged;
  }

  // The async act also settles the promise work behind the tap, from the permission check through
  // the camera to an upload that answers at once.
  const tap = () =>
    act(async () => fireEvent.press(screen.getByTestId('registration-upload-avatar-tap')));

  // First of its kind in this file: no page before it has drawn a network image.
  it('opens the image store while the camera is up, before the photo comes back', async () => {
    // This counter is not reset between tests, so zero holds only while no earlier test has opened
    // the store.
    expect(platform.imageCache.opens).toBe(0);
    const opensWhileUp: number[] = [];
    jest.spyOn(AppNavigator, 'push').mockImplementation(async () => {
      // Recorded at the moment the camera is pushed. A count of 1 here proves the store was opened
      // before the camera answered; a check after the tap could not tell the two orders apart.
      opensWhileUp.push(platform.imageCache.opens);
      return undefined as never;
    });
    await showPhotoPage();
    await tap();
    expect(opensWhileUp).toEqual([1]);
  });

  // The columns are the case, the camera status, whether a settings page can be opened, and the
  // expected toasts. Only a camera blocked for good with no settings page to offer leads to a
  // toast.
  it.each([
    ['refused', 'denied', true, []],
    ['refused for good, with a settings page', 'permanentlyDenied', true, []],
    [
      'refused for good, without a settings page',
      'permanentlyDenied',
      false,
      ['The camera is blocked. Allow it in your browser’s site settings to take a photo.'],
    ],
  ] as const)(
    'with the camera %s opens no camera and shows %j',
    async (_, camera, canOpenAppSettings, toasts) => {
      platform.permissions.statuses.camera = camera;
      platform.permissions.canOpenAppSettings = canOpenAppSettings;
      // The camera would return a photo if it were opened, and the upload would then report a
      // change. Silence from both mocks shows that the tap stopped at the permission.
      const push = cameraGives('kivo-photo:p.jpg');
      const onChanged = await showPhotoPage();
      await tap();
      expect(push).not.toHaveBeenCalled();
      expect(onChanged).not.toHaveBeenCalled();
      expect(platform.toast.shown).toEqual(toasts);
    },
  );

  // The microphone must not stand in the way of a photo, whether refused once or for good. The
  // empty call list also shows that the tap left no call on the permission fake.
  it.each(['denied', 'permanentlyDenied'] as const)(
    'with the camera allowed and the microphone %s opens the camera',
    async (microphone) => {
      platform.permissions.statuses.microphone = microphone;
      const push = cameraGives(undefined);
      await showPhotoPage();
      await tap();
      expect(push).toHaveBeenCalledWith(AppStackRoutes.camera, {
        cameras: platform.camera.cameras,
      });
      expect(platform.permissions.calls).toEqual([]);
    },
  );

  it('shows only the spinner while uploading, and takes no tap then', async () => {
    let finish: (file: MediaFile) => void = () => {};
    // Keeps the upload open: its resolve function is stored when the upload starts and called once
    // the spinner has been checked.
    upload = () => new Promise((resolve) => (finish = resolve));
    const push = cameraGives('kivo-photo:p.jpg');
    const onChanged = await showPhotoPage();
    await tap();
    expect(push).toHaveBeenCalledWith(AppStackRoutes.camera, { cameras: platform.camera.cameras });
    expect(screen.getByTestId('app-loading-indicator')).toBeTruthy();
    // The tap target is gone while the upload runs, so a second photo cannot be started from the
    // page.
    expect(screen.queryByTestId('registration-upload-avatar-tap')).toBeNull();
    await act(async () => finish(photo(1)));
    expect(screen.getByTestId('registration-avatar-photo')).toBeTruthy();
    // The first report, undefined, comes when the upload starts and takes any earlier photo from
    // the wizard. The second brings the finished file.
    expect(onChanged.mock.calls).toEqual([[undefined], [photo(1)]]);
  });

  it('keeps the photo when the camera closes without one', async () => {
    upload = async () => photo(1);
    const push = cameraGives('kivo-photo:p.jpg');
    const onChanged = await showPhotoPage();
    await tap();
    // From here on the camera closes without a photo. With no path no upload starts, so the state
    // that holds the first photo is not touched.
    push.mockResolvedValue(undefined as never);
    await tap();
    expect(onChanged).toHaveBeenLastCalledWith(photo(1));
    expect(screen.getByTestId('registration-avatar-photo')).toBeTruthy();
  });

  it('after a failed new upload shows the general message once and no photo at all', async () => {
    upload = async () => photo(1);
    cameraGives('kivo-photo:p.jpg');
    const onChanged = await showPhotoPage();
    await tap();
    // Reaches the page already on screen, and the second tap runs into the failure. The cubit
    // drops photo 1 before it uploads, so there is nothing to fall back on.
    upload = async () => {
      throw new UnexpectedException();
    };
    await tap();
    // The cubit emits the error and clears it in the next state, so the listener has one error to
    // show, not one per state.
    await waitFor(() => expect(platform.toast.shown).toHaveLength(1));
    // The exception carries no message of its own, so the general text is expected.
    expect(platform.toast.shown[0]).toMatch(/^Something went wrong/);
    expect(onChanged).toHaveBeenLastCalledWith(undefined);
    expect(screen.queryByTestId('registration-avatar-photo')).toBeNull();
    // The tap target is back after the failure, so the user can try again.
    expect(screen.getByTestId('registration-upload-avatar-tap')).toBeTruthy();
  });
});
