/*
 * Drives the real editor, pushed onto the app stack, by pressing and typing as a user would, and
 * checks what it shows, what it sends and what it closes with. The cubit, its validator and the
 * gender and activities sheets are real; the two account and upload calls end in the jest
 * functions of the shared server object, while the camera page and the city sheet are replaced.
 * Each test opens the editor through openEditor and gets back the promise of the pushed page,
 * which settles when the editor closes. The mocks and the fake platform are set anew before each
 * test, so a test scripts its own answers first and opens the editor afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { renderAppStack } from '#test/renderAppStack';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { UserValidatorImpl } from '#/data/validators/UserValidatorImpl';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import { MediaFile } from '#/domain/models/files/MediaFile';
import { Location } from '#/domain/models/location/Location';
import { Gender } from '#/domain/models/users/Gender';
import type { User } from '#/domain/models/users/User';
import type { UpdateCurrentUserUseCase } from '#/domain/use_cases/account/UpdateCurrentUserUseCase';
import type { UpdateCurrentUserUseCaseParams } from '#/domain/use_cases/account/UpdateCurrentUserUseCaseParams';
import type { GetActivitiesUseCase } from '#/domain/use_cases/dictionaries/GetActivitiesUseCase';
import type { UploadImageUseCase } from '#/domain/use_cases/files/UploadImageUseCase';
import type { FakePlatformServices } from '#/platform/FakePlatformServices';
import { installFakePlatform } from '#/platform/testing/installFakePlatform';
import { AppNavigator } from '#/presentation/app/navigation/AppNavigator';
import { AppStackRoutes } from '#/presentation/app/navigation/AppStackRoutes';
import { AppModalRoutes } from '#/presentation/common/ui/modal_host/AppModalRoutes';
import { ChangeActivitiesCubit } from '#/presentation/features/user/change_activities/ChangeActivitiesCubit';
import { ChangeGenderCubit } from '#/presentation/features/user/change_gender/ChangeGenderCubit';
import { UserLocationSelectionBottomSheet } from '#/presentation/features/user/location_selection/UserLocationSelectionBottomSheet';
import { deferred } from '#/presentation/features/user/testing/deferred';
import {
  cinema,
  coffee,
  running,
  sampleUser,
  tennis,
} from '#/presentation/features/user/testing/sampleUser';
import { connectionFailure } from '#test/connectionFailure';
import { EditProfileCubit } from './EditProfileCubit';

// The city sheet stands in with the answer each test scripts.
jest.mock(
  '#/presentation/features/user/location_selection/UserLocationSelectionBottomSheet',
  () => ({
    UserLocationSelectionBottomSheet: { showModal: jest.fn() },
  }),
);
// The camera page stands in: it closes with the path of the photo it "took".
let mockTakenPhoto: string | undefined;
jest.mock('#/presentation/features/camera/CameraScreenRoute', () => {
  // Jest lifts this call above the imports, so the factory fetches its modules itself instead of
  // using imported names. The variable mockTakenPhoto may be used here because its name starts
  // with mock, and it is read on the press, not when the module is built, so the value set in
  // beforeEach counts.
  const { Text: MockText } = jest.requireActual('react-native');
  const { useAppPageRoute } = jest.requireActual(
    '#/presentation/common/navigation/AppPageRouteContext',
  );
  return {
    CameraScreenRoute: () => {
      const page = useAppPageRoute();
      return (
        <MockText testID="camera-accept" onPress={() => page.close(mockTakenPhoto)}>
          Use photo
        </MockText>
      );
    },
  };
});

/**
 * The user most tests start from; variants are made with copyWith.
 */
const alex = sampleUser();
/**
 * The reply echoes just the profession and the photo of the request, and its status marks it as
 * the server's user. A test that finds that status knows the editor closed with the reply and not
 * with its own edited values.
 */
const fromServer = (params: UpdateCurrentUserUseCaseParams) =>
  alex.copyWith({ profession: params.profession, photo: params.photo, status: 'from server' });
const newPhoto = new MediaFile({ id: 'file-2', url: 'https://files.test/new.jpg' });
/**
 * One pair of functions serves all the tests: the registered use cases forward to them, so a test
 * can script an answer or count requests without touching the locator.
 */
const server = {
  update: jest.fn<Promise<User>, [UpdateCurrentUserUseCaseParams]>(),
  upload: jest.fn<Promise<MediaFile>, [string]>(),
};
/**
 * The same jest function the module factory above created, cast so that tests can script its
 * answers.
 */
const chooseCity = UserLocationSelectionBottomSheet.showModal as jest.Mock;

// The locator is a singleton, so registering once is enough. The cubits are registered as
// factories, which gives each opened editor its own state built from the user it was pushed with.
beforeAll(() => {
  const locator = AppServiceLocator.instance;
  locator.registerSingleton(Analytics, {
    trackScreenView: () => undefined,
  } as unknown as Analytics);
  locator.registerFactoryParam<EditProfileCubit, User>(
    EditProfileCubit,
    (user) =>
      new EditProfileCubit(
        user,
        {
          execute: (p: UpdateCurrentUserUseCaseParams) => server.update(p),
        } as unknown as UpdateCurrentUserUseCase,
        { execute: (path: string) => server.upload(path) } as unknown as UploadImageUseCase,
        new UserValidatorImpl(),
      ),
  );
  locator.registerFactoryParam<ChangeGenderCubit, Gender | undefined>(
    ChangeGenderCubit,
    (gender) => new ChangeGenderCubit(gender),
  );
  locator.registerFactoryParam<ChangeActivitiesCubit, readonly Activity[]>(
    ChangeActivitiesCubit,
    (activities) =>
      new ChangeActivitiesCubit(activities, {
        // The dictionary the activities sheet offers; it must hold Cinema, which a test below
        // looks up by its text.
        execute: async () => [tennis, coffee, running, cinema],
      } as unknown as GetActivitiesUseCase),
  );
});

let platform: FakePlatformServices;
/**
 * Lives outside beforeEach, so the time keeps growing from one test to the next and never jumps
 * back.
 */
let clock = Date.now();
beforeEach(() => {
  platform = installFakePlatform();
  // The editor asks for the camera alone: the microphone stays refused.
  platform.permissions.answers.camera = 'granted';
  // Each reading of the time moves it on by one second. Presses that follow each other within
  // milliseconds therefore look well apart to code that compares times.
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
  // The reset drops the counted calls and any unused one-time answer of the test before; the
  // default that follows accepts every save.
  server.update.mockReset().mockImplementation(async (p) => fromServer(p));
  server.upload.mockReset().mockResolvedValue(newPhoto);
  // Undefined is the answer of a sheet closed without a choice.
  chooseCity.mockReset().mockResolvedValue(undefined);
  mockTakenPhoto = 'kivo-photo:new.jpg';
});
afterEach(() => {
  jest.restoreAllMocks();
  // The open modals are kept outside the rendered tree, and some tests end with one still showing,
  // such as the unsaved changes question. Without this removal it would appear in the next test.
  act(() => AppModalRoutes.current().forEach((r) => AppModalRoutes.remove(r.id)));
});

/**
 * Opens the editor and waits until its screen is found. The page's promise is returned inside an
 * object on purpose: an async function that returned the promise itself would not finish until the
 * editor closed.
 */
async function openEditor(user: User = alex) {
  const rendered = renderAppStack();
  let result: Promise<User | undefined> | undefined;
  act(() => {
    result = AppNavigator.push(AppStackRoutes.editProfile, { user });
  });
  await screen.findByTestId('edit-profile-screen');
  return { ...rendered, result: result! };
}

/**
 * Tells whether a promise has been fulfilled by now, without waiting for one that may stay open.
 * One zero-delay timer lets the queued promise callbacks run first. The value is wrapped, so an
 * editor closed with nothing gives { value: undefined } and one still open gives 'pending'.
 */
const settled = async <T,>(promise: Promise<T>): Promise<{ value: T } | 'pending'> => {
  let outcome: { value: T } | 'pending' = 'pending';
  void promise.then((value) => (outcome = { value }));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return outcome;
};

const fieldText = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * Gives null instead of throwing when the question is not shown, so it serves both kinds of check.
 */
const question = () => screen.queryByText('You have unsaved profile changes');
const typeProfession = (text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId('edit-profile-profession'), text));

describe('EditProfileScreen', () => {
  it('shows the profile in its fields, the name and birthday read-only', async () => {
    await openEditor();
    expect(fieldText('edit-profile-name')).toBe('Alex Morgan');
    // The cubit can change the name, so this lock exists in the screen alone.
    expect(screen.getByTestId('edit-profile-name').props.editable).toBe(false);
    expect(fieldText('edit-profile-profession')).toBe('Designer');
    expect(fieldText('edit-profile-location')).toBe('London, UK');
    expect(fieldText('edit-profile-nationality')).toBe('British');
    expect(fieldText('edit-profile-education-level')).toBe('Bachelor');
    // The title and the value are separate texts joined without a space, hence 'Date of birth'
    // directly followed by the date, and 'GenderMan' below.
    expect(screen.getByTestId('edit-profile-birthday')).toHaveTextContent(
      `Date of birth${alex.birthday!.format('dd.MM.yyyy')}`,
    );
    expect(screen.getByTestId('edit-profile-gender')).toHaveTextContent('GenderMan');
  });

  it('shows empty values for a user without a birthday or a gender', async () => {
    await openEditor(alex.copyWith({ birthday: undefined, gender: undefined }));
    // The anchors require that nothing follows the title, not even a placeholder.
    expect(screen.getByTestId('edit-profile-birthday')).toHaveTextContent(/^Date of birth$/);
    expect(screen.getByTestId('edit-profile-gender')).toHaveTextContent(/^Gender$/);
  });

  describe('leaving', () => {
    // The guard answers asynchronously: the page closes within the act that pressed back.
    const backs = {
      'the system back': (systemBack: { pressBack(): boolean }) =>
        act(async () => void systemBack.pressBack()),
      'the app bar back': () =>
        act(async () => fireEvent.press(screen.getByTestId('app-bar-back'))),
    };

    it.each(Object.entries(backs))(
      'without changes, %s closes at once with nothing',
      async (_, back) => {
        const { result, systemBack } = await openEditor();
        await back(systemBack);
        await expect(result).resolves.toBeUndefined();
        expect(question()).toBeNull();
      },
    );

    // One row for each way out of the question: leaving without a save, staying, a save that
    // succeeds and a save that is refused. The result column is the status of the user the page
    // closes with; a row that closes without it expects undefined.
    it.each<{
      answer: string;
      closes: boolean;
      result?: string;
      toast?: string;
      saveFails?: boolean;
    }>([
      { answer: 'edit-profile-unsaved-ignore', closes: true, saveFails: false },
      { answer: 'app-action-sheet-cancel', closes: false, saveFails: false },
      {
        answer: 'edit-profile-unsaved-save',
        closes: true,
        result: 'from server',
        saveFails: false,
      },
      { answer: 'edit-profile-unsaved-save', closes: false, saveFails: true, toast: 'Refused' },
    ])(
      'with a change, $answer (save fails: $saveFails) closes: $closes',
      async ({ answer, closes, result, toast, saveFails }) => {
        // Rejects just the next save and is queued before the editor opens; the default answer
        // stays behind it.
        if (saveFails)
          server.update.mockRejectedValueOnce(new UnexpectedException({ message: 'Refused' }));
        const editor = await openEditor();
        await typeProfession('Architect');
        // The back press is not awaited to its end, because the guard now waits for the answer to
        // the question.
        act(() => void editor.systemBack.pressBack());
        expect(question()).toBeTruthy();
        await act(async () => fireEvent.press(screen.getByTestId(answer)));
        const outcome = await settled(editor.result);
        if (closes) {
          expect(outcome).toEqual({
            value: result === undefined ? undefined : expect.objectContaining({ status: result }),
          });
        } else {
          expect(outcome).toBe('pending');
          // An editor that stays open must keep the typed text, also after a refused save.
          expect(fieldText('edit-profile-profession')).toBe('Architect');
        }
        // Compares the whole list, so the failure has to be shown exactly once although the cubit
        // emits one state that sets it and another that clears it.
        expect(platform.toast.shown).toEqual(toast ? [toast] : []);
        expect(server.update).toHaveBeenCalledTimes(answer === 'edit-profile-unsaved-save' ? 1 : 0);
      },
    );
  });

  it('SAVE CHANGES works without a change and closes with the server user', async () => {
    const { result } = await openEditor();
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-save')));
    await expect(result).resolves.toEqual(expect.objectContaining({ status: 'from server' }));
    // An unchanged profile is still sent: the save button does not look at isUserChanged, which
    // matters just for leaving.
    expect(server.update).toHaveBeenCalledTimes(1);
  });

  it('keeps SAVE CHANGES enabled with the profession cleared', async () => {
    await openEditor();
    // An empty profession passes the real validator, so clearing the field must not block the
    // save.
    await typeProfession('');
    expect(screen.getByTestId('edit-profile-save')).toBeEnabled();
  });

  it('shows a chosen city at once; a sheet closed without a choice changes nothing', async () => {
    const { result, systemBack } = await openEditor();
    // The first tap gets the default undefined and leaves London in place; the second gets the
    // Paris answer queued below.
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-location-tap')));
    expect(fieldText('edit-profile-location')).toBe('London, UK');
    chooseCity.mockResolvedValueOnce(new Location({ id: 'place-paris', name: 'Paris, France' }));
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-location-tap')));
    expect(fieldText('edit-profile-location')).toBe('Paris, France');
    act(() => void systemBack.pressBack());
    // A choice from a sheet counts as a change just as typing does, so leaving now asks first.
    expect(question()).toBeTruthy();
    expect(await settled(result)).toBe('pending');
  });

  it('hands the chosen gender and activities to the editor', async () => {
    await openEditor();
    fireEvent.press(screen.getByLabelText('Gender'));
    fireEvent.press(await screen.findByTestId('gender-female'));
    await act(async () => fireEvent.press(screen.getByTestId('change-gender-confirm')));
    expect(screen.getByTestId('edit-profile-gender')).toHaveTextContent('GenderWoman');

    fireEvent.press(screen.getByTestId('app-change-activities'));
    fireEvent.press(await screen.findByText('Cinema'));
    await act(async () => fireEvent.press(screen.getByTestId('change-activities-confirm')));
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-save')));
    // Reads the request itself, since the scripted reply does not carry the gender or the
    // activities back.
    expect(server.update.mock.calls[0][0]).toEqual(
      expect.objectContaining({
        gender: Gender.female,
        activities: [tennis, coffee, running, cinema],
      }),
    );
  });

  it('uploads a new photo with the loading look, SAVE CHANGES usable, and saves it', async () => {
    // Keeps the upload open until the test resolves it, so the states in between can be checked.
    const uploading = deferred<MediaFile>();
    server.upload.mockReturnValueOnce(uploading.promise);
    const { result } = await openEditor();
    await act(async () => fireEvent.press(screen.getByTestId('app-avatar-button')));
    const accept = await screen.findByTestId('camera-accept');
    await act(async () => fireEvent.press(accept));
    await waitFor(() => expect(server.upload).toHaveBeenCalledWith('kivo-photo:new.jpg'));
    expect(screen.getByTestId('app-avatar-image')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('edit-profile-save')).toBeEnabled();
    // Saves while the photo is still on its way. The cubit waits for the upload, so no request may
    // go out yet; once the upload resolves, the request carries the new photo and the reply echoes
    // it.
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    expect(server.update).not.toHaveBeenCalled();
    await act(async () => uploading.resolve(newPhoto));
    await expect(result).resolves.toEqual(expect.objectContaining({ photo: newPhoto }));
    expect(server.update).toHaveBeenCalledTimes(1);
  });

  it('ends a dropped upload with its message and keeps the photo', async () => {
    server.upload.mockRejectedValueOnce(connectionFailure('files'));
    await openEditor();
    await act(async () => fireEvent.press(screen.getByTestId('app-avatar-button')));
    const accept = await screen.findByTestId('camera-accept');
    await act(async () => fireEvent.press(accept));
    await waitFor(() =>
      expect(platform.toast.shown).toEqual([
        'Something went wrong. Please check your internet connection and try again later.',
      ]),
    );
    // The avatar is at full opacity again, so the failed upload has also ended its loading look.
    expect(screen.getByTestId('app-avatar-image')).toHaveStyle({ opacity: 1 });
  });

  it.each([
    ['allowed', 'granted', true],
    ['refused', 'denied', false],
  ] as const)(
    'asks for the camera alone before opening it; %s, the camera opens: %s',
    async (_, answer, opens) => {
      platform.permissions.answers.camera = answer;
      await openEditor();
      await act(async () => fireEvent.press(screen.getByTestId('app-avatar-button')));
      // The full list of calls is compared, so an added request, for the microphone for instance,
      // would fail here.
      expect(platform.permissions.calls).toEqual(['request camera']);
      expect(screen.queryByTestId('camera-accept') !== null).toBe(opens);
    },
  );

  it('does nothing with the photo button on a phone without cameras', async () => {
    // Set after beforeEach installed the fake platform and before the editor opens.
    platform.camera.cameras = [];
    await openEditor();
    await act(async () => fireEvent.press(screen.getByTestId('app-avatar-button')));
    expect(screen.queryByTestId('camera-accept')).toBeNull();
  });
});
