/*
 * Drives the whole registration wizard through its pages with real cubits and the real validator,
 * while the platform and the use cases are fakes. The fakes write into module-level lists that are
 * renewed before each test, so a test reads there what was uploaded, sent, saved or logged. The
 * helpers build on one another: a press, a step forward, the way to the gender page, then the way
 * to the last page. They depend on the page order, because a step forward succeeds when the named
 * next page appears. The tests cover leaving, returning, logging, sending and a failed send.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { UserValidatorImpl } from '#/data/validators/UserValidatorImpl';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { DateTime } from '#/domain/extensions/DateTime';
import { Activity } from '#/domain/models/dictionaries/Activity';
import { MediaFile } from '#/domain/models/files/MediaFile';
import { Location } from '#/domain/models/location/Location';
import type { User } from '#/domain/models/users/User';
import type { FinishUserRegistrationParams } from '#/domain/use_cases/account/FinishUserRegistrationParams';
import type { FakePlatformServices } from '#/platform/FakePlatformServices';
import { FakeLocationPlatform } from '#/platform/location/FakeLocationPlatform';
import { installFakePlatform } from '#/platform/testing/installFakePlatform';
import { AppNavigator } from '#/presentation/app/navigation/AppNavigator';
import { AppStackRoutes } from '#/presentation/app/navigation/AppStackRoutes';
import { AppLocationProvider } from '#/presentation/common/location/AppLocationProvider';
import { renderAppStack } from '#test/renderAppStack';
import { RegistrationUserInfoCubit } from './RegistrationUserInfoCubit';
import { RegistrationUserInfoScreen } from './RegistrationUserInfoScreen';
import { RegistrationStepActivitiesCubit } from './steps/activities/RegistrationStepActivitiesCubit';
import { RegistrationStepBirthdayCubit } from './steps/birthday/RegistrationStepBirthdayCubit';
import { RegistrationStepEducationCubit } from './steps/education/RegistrationStepEducationCubit';
import { RegistrationStepGenderCubit } from './steps/gender/RegistrationStepGenderCubit';
import { RegistrationStepLocationCubit } from './steps/location/RegistrationStepLocationCubit';
import { RegistrationStepNameCubit } from './steps/name/RegistrationStepNameCubit';
import { RegistrationStepNationalityCubit } from './steps/nationality/RegistrationStepNationalityCubit';
import { RegistrationStepPhotoCubit } from './steps/photo/RegistrationStepPhotoCubit';
import { RegistrationStepStatusCubit } from './steps/status/RegistrationStepStatusCubit';
import { RegistrationStepWorkCubit } from './steps/work/RegistrationStepWorkCubit';

/**
 * Fixed so that dates come out the same on any day. The birthday page starts on the latest
 * birthday that passes the 18-year rule: 15 June 2024 less 18 years is 2006-06-15, which gives the
 * "age 18" and the birthday expected below.
 */
const now = DateTime.local(2024, 6, 15, 9);
const clock = () => now;
const london = new Location({ id: 'place-london', name: 'London' });
/**
 * Ids run from a1 to a4. The full walk picks the first three, so a4 shows that an unpicked
 * activity stays out of the sent body.
 */
const dictionary = [1, 2, 3, 4].map((n) => new Activity({ id: `a${n}`, title: `Activity ${n}` }));

let platform: FakePlatformServices;
/**
 * Unset until the screen asks the locator for its cubit. It then points to the wizard on screen,
 * which lets a test change its state without going through a field.
 */
let wizard: RegistrationUserInfoCubit;
/**
 * One entry per attempt to send the registration, with the handles of its promise. The test
 * decides when and how the attempt ends, and the length of the list counts the attempts.
 */
let finishing: {
  params: FinishUserRegistrationParams;
  resolve: (u: User) => void;
  reject: (e: unknown) => void;
}[];
let savedUserIds: string[];
let signOutReasons: string[];
let uploads: string[];

// Registration happens once for all tests. The fakes below look up the module-level variables when
// they run, not when they are registered, so they write into the fresh lists that each test gets.
beforeAll(async () => {
  platform = installFakePlatform();
  await platform.firebase.initializeApp();
  const locator = AppServiceLocator.instance;
  const validator = new UserValidatorImpl(clock);
  locator.registerLazySingleton(
    Analytics,
    () => new Analytics(platform.firebase.analytics(), clock),
  );
  locator.registerFactory(RegistrationUserInfoCubit, () => {
    wizard = new RegistrationUserInfoCubit(
      {
        // Stays pending until a test settles it, which gives time to look at the overlay and to
        // press the button again.
        execute: (params) =>
          new Promise<User>((resolve, reject) => finishing.push({ params, resolve, reject })),
      },
      { execute: async (id) => void savedUserIds.push(id) },
      { execute: async (reason) => void signOutReasons.push(reason) },
    );
    return wizard;
  });
  locator.registerFactory(
    RegistrationStepNameCubit,
    () => new RegistrationStepNameCubit(validator),
  );
  locator.registerFactory(
    RegistrationStepPhotoCubit,
    () =>
      new RegistrationStepPhotoCubit({
        // Answers with the same file whatever the path is, so the photo id in the sent body is
        // "file-1". The path itself is checked through the recorded list.
        execute: async (path) => {
          uploads.push(path);
          return new MediaFile({ id: 'file-1', url: 'https://files.test/1' });
        },
      }),
  );
  locator.registerFactory(
    RegistrationStepBirthdayCubit,
    () => new RegistrationStepBirthdayCubit(validator, clock),
  );
  locator.registerFactory(RegistrationStepGenderCubit, () => new RegistrationStepGenderCubit());
  // The location fake is read when the page asks for its cubit. That matters because a new one is
  // installed before each test; building the provider outside the factory would tie it to an old
  // fake.
  locator.registerFactory(
    RegistrationStepLocationCubit,
    () =>
      new RegistrationStepLocationCubit(
        { execute: async () => london },
        new AppLocationProvider(platform.location),
      ),
  );
  locator.registerFactory(
    RegistrationStepWorkCubit,
    () => new RegistrationStepWorkCubit(validator),
  );
  locator.registerFactory(
    RegistrationStepEducationCubit,
    () => new RegistrationStepEducationCubit(validator),
  );
  locator.registerFactory(
    RegistrationStepActivitiesCubit,
    () => new RegistrationStepActivitiesCubit({ execute: async () => dictionary }),
  );
  locator.registerFactory(
    RegistrationStepNationalityCubit,
    () => new RegistrationStepNationalityCubit(),
  );
  locator.registerFactory(
    RegistrationStepStatusCubit,
    () => new RegistrationStepStatusCubit(validator),
  );
});

beforeEach(() => {
  // Emptied in place rather than replaced, so any holder of the same array goes on seeing the
  // current records.
  platform.firebase.records.length = 0;
  platform.toast.shown.length = 0;
  // A new fake starts with no recorded calls, which the location test needs to show that nothing
  // touches the location before its page.
  platform.location = new FakeLocationPlatform();
  platform.permissions.statuses.camera = 'granted';
  platform.permissions.statuses.microphone = 'granted';
  platform.location.permission = 'granted';
  // Without a position the location cubit returns before it looks up a city. The field would stay
  // empty and the full walk would wait in vain for CONTINUE on that page.
  platform.location.lastKnownPosition = { latitude: 51.5, longitude: -0.12 };
  finishing = [];
  savedUserIds = [];
  signOutReasons = [];
  uploads = [];
  // The camera page and its photo check have tests of their own: here it gives a photo at once.
  const push = AppNavigator.push.bind(AppNavigator);
  // The real method was bound before the spy takes its place, so routes other than the camera
  // still open their pages. Binding after this point would capture the spy, and a push would call
  // itself.
  jest
    .spyOn(AppNavigator, 'push')
    .mockImplementation(((name: string, ...args: unknown[]) =>
      name === AppStackRoutes.camera
        ? Promise.resolve('kivo-photo:photo-1.jpg')
        : (push as (n: string, ...a: unknown[]) => Promise<unknown>)(name, ...args)) as never);
});
// Also needed for the binding in the set-up: with the spy left in place, the next test would bind
// the mock itself, and pushing any route but the camera would recurse without end.
afterEach(() => jest.restoreAllMocks());

const continueButton = () => screen.getByTestId('registration-continue-button');
/**
 * Looks the button up anew on each call, so it reads the latest render. A button without an
 * accessibility state counts as enabled.
 */
const isEnabled = () => continueButton().props.accessibilityState?.disabled !== true;
/**
 * Flattens the analytics records into short strings in the order they were logged and drops
 * records of other kinds. A screen view keeps its screen name, "age" and "gender" keep their first
 * parameter's value, as in "age 18", and other events keep their name alone.
 */
const events = () =>
  platform.firebase.records.flatMap((r) =>
    r.kind !== 'analytics'
      ? []
      : r.name === 'screen_view'
        ? [`view ${String(r.parameters?.screen_name)}`]
        : [
            r.name === 'age' || r.name === 'gender'
              ? `${r.name} ${Object.values(r.parameters ?? {})[0]}`
              : r.name,
          ],
  );

/**
 * Waits for the first page before handing back the render result, from which some tests take the
 * system back button.
 */
async function open() {
  const rendered = renderAppStack(() => <RegistrationUserInfoScreen />);
  await screen.findByTestId('registration-step-name');
  return rendered;
}

async function press(testId: string) {
  // The async act lets promise work started by the tap settle before the next line, so callers can
  // check its result at once.
  await act(async () => fireEvent.press(screen.getByTestId(testId)));
}

/**
 * Fails by timeout when CONTINUE does not lead to the named page, so callers need no separate
 * check that the page was valid.
 */
async function forward(nextStep: string) {
  await press('registration-continue-button');
  await screen.findByTestId(nextStep);
}

/** Types the name, takes a photo, keeps the preset birthday and goes on to the gender page. */
async function fillUpToGender(name: string) {
  fireEvent.changeText(screen.getByTestId('registration-name-field'), name);
  await forward('registration-step-photo');
  // The upload and the image cache's look-up of the photo answer within one task: both land
  // inside the act of the tap.
  await act(async () => {
    fireEvent.press(screen.getByTestId('registration-upload-avatar-tap'));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // CONTINUE depends on the uploaded photo, not on the tap: the cubit clears the photo when an
  // upload starts and sets it when the upload ends.
  await waitFor(() => expect(isEnabled()).toBe(true));
  // The birthday page is left untouched, since its cubit starts on a date that already passes
  // validation.
  await forward('registration-step-birthday');
  await forward('registration-step-gender');
}

/** Fills the pages that must be valid and goes on to the last page. */
async function fillAllPages() {
  // The blanks around the name are deliberate: the sent body must hold "Robin" without them.
  await fillUpToGender('  Robin  ');
  await press('gender-female');
  await forward('registration-step-location');
  // The city arrives through a chain of promises from position to lookup, so this page becomes
  // valid a little after it is shown.
  await waitFor(() => expect(isEnabled()).toBe(true));
  await forward('registration-step-work');
  // Work, education, nationality and status may be left empty, so CONTINUE is checked before
  // anything is entered there.
  expect(isEnabled()).toBe(true);
  await forward('registration-step-education');
  expect(isEnabled()).toBe(true);
  await forward('registration-step-activities');
  // One tap at a time, each settled before the next, so the picks arrive in the order a1, a2, a3
  // that the sent body is compared with.
  for (const n of [1, 2, 3]) await press(`activity-chip-a${n}`);
  await forward('registration-step-nationality');
  expect(isEnabled()).toBe(true);
  await forward('registration-step-status');
  expect(isEnabled()).toBe(true);
}

describe('RegistrationUserInfoScreen', () => {
  it('keeps CONTINUE disabled on the first page until a name is typed', async () => {
    await open();
    expect(isEnabled()).toBe(false);
    // Three blanks do not count as a name, while the two letters typed next are enough.
    fireEvent.changeText(screen.getByTestId('registration-name-field'), '   ');
    expect(isEnabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('registration-name-field'), 'Ro');
    expect(isEnabled()).toBe(true);
  });

  it('signs out from the first page with the back icon', async () => {
    await open();
    await press('registration-back-button');
    // Comparing the whole list also proves that one press signs out exactly once.
    expect(signOutReasons).toEqual(['REGISTRATION BACK ACTION ::::: ']);
  });

  // On the first page the system button must do the same as the icon, down to the reason text.
  it('signs out from the first page with the system back', async () => {
    const { systemBack } = await open();
    await act(async () => void systemBack.pressBack());
    expect(signOutReasons).toEqual(['REGISTRATION BACK ACTION ::::: ']);
  });

  it('builds each page when first shown and keeps it: back and forth lose nothing', async () => {
    const { systemBack } = await open();
    fireEvent.changeText(screen.getByTestId('registration-name-field'), 'Robin');
    await forward('registration-step-photo');
    // The birthday page comes after the photo page and has not been reached, so it must not exist
    // yet.
    expect(screen.queryByTestId('registration-step-birthday')).toBeNull();
    await act(async () => void systemBack.pressBack());
    expect(screen.getByTestId('registration-name-field').props.value).toBe('Robin');
    expect(isEnabled()).toBe(true);
    // Going back from the second page returns to the name and must not end in a sign-out.
    expect(signOutReasons).toEqual([]);
    await forward('registration-step-photo');
    // The photo page was shown twice but logged one view, because it was kept and not built again.
    expect(events().filter((e) => e === 'view RegistrationStepPhotoScreen')).toHaveLength(1);
  });

  it('asks for the location on the location page, and prefills the city there', async () => {
    await open();
    await fillUpToGender('Robin');
    await press('gender-male');
    // Reaching the gender page must not have touched the location, so the user sees no permission
    // request before the page that needs it.
    expect(platform.location.calls).toEqual([]);
    await forward('registration-step-location');
    await waitFor(() =>
      expect(screen.getByTestId('registration-location-field').props.value).toBe('London'),
    );
    expect(platform.location.calls).toContain('checkPermission');
    expect(isEnabled()).toBe(true);
  });

  it('logs "age" on each forward leave of the birthday page and "gender" on leaving the gender page', async () => {
    await open();
    await fillUpToGender('Robin');
    await press('registration-back-button');
    await forward('registration-step-gender');
    await press('gender-other');
    await press('registration-back-button');
    await forward('registration-step-gender');
    await forward('registration-step-location');
    // The birthday page is left forwards three times: once in the helper and once after each step
    // back. The gender page is left backwards twice, which logs nothing, and forwards once with
    // "other".
    expect(events().filter((e) => /^(age|gender)/.test(e))).toEqual([
      'age 18',
      'age 18',
      'age 18',
      'gender other',
    ]);
  });

  it('sends the final body, then shows the closing pages, logs "sign_up" and stores the id', async () => {
    await open();
    await fillAllPages();
    fireEvent.changeText(screen.getByTestId('registration-status-field'), ' Hello there ');
    await press('registration-continue-button');
    // The overlay stays up while the send is pending; the promise is settled further down.
    expect(screen.getByTestId('app-loading-overlay')).toBeTruthy();
    // Ignored while the registration is being sent.
    await press('registration-continue-button');
    expect(finishing).toHaveLength(1);
    const { params } = finishing[0];
    // Reduced to plain values so that one comparison covers the body. The name has lost its blanks
    // and the status keeps them, while work and school fields left empty are sent as undefined.
    expect({
      name: params.name,
      birthday: params.birthday?.format('yyyy-MM-dd'),
      gender: params.gender?.name,
      location: params.location.name,
      photo: params.photo?.id,
      activities: params.activities.map((a) => a.id),
      profession: params.profession,
      company: params.company,
      schoolName: params.schoolName,
      status: params.status,
    }).toEqual({
      name: 'Robin',
      birthday: '2006-06-15',
      gender: 'female',
      location: 'London',
      photo: 'file-1',
      activities: ['a1', 'a2', 'a3'],
      profession: undefined,
      company: undefined,
      schoolName: undefined,
      status: ' Hello there ',
    });
    expect(uploads).toEqual(['kivo-photo:photo-1.jpg']);

    // Ends the pending send, which brings up the first closing page.
    await act(async () => finishing[0].resolve({ id: 'user-robin' } as User));
    await screen.findByTestId('registration-completed-confirmation');
    // Later states keep the flag: the closing pages still come once.
    act(() => {
      wizard.updateStatus('a');
      wizard.updateStatus('b');
    });
    expect(screen.getAllByTestId('registration-completed-confirmation')).toHaveLength(1);
    await press('registration-completed-continue');
    await screen.findByTestId('app-rules-screen');
    // A successful send is not yet a sign-up: the event and the stored id must wait until the
    // rules are accepted.
    expect(events()).not.toContain('sign_up');
    expect(savedUserIds).toEqual([]);
    await press('app-rules-agree');
    await waitFor(() => expect(savedUserIds).toEqual(['user-robin']));
    expect(screen.queryByTestId('registration-completed-confirmation')).toBeNull();
    // The overlay is still there after the id is stored, so the wizard cannot be used again at the
    // end.
    expect(screen.getByTestId('app-loading-overlay')).toBeTruthy();
    // Compared as a whole and in order: one view per page, "age" and "gender" before the view of
    // the page that follows them, and "sign_up" last.
    expect(events()).toEqual([
      'view RegistrationUserInfoScreen',
      'view RegistrationStepNameScreen',
      'view RegistrationStepPhotoScreen',
      'view RegistrationStepBirthdayScreen',
      'age 18',
      'view RegistrationStepGenderScreen',
      'gender female',
      'view RegistrationStepLocationScreen',
      'view RegistrationStepWorkScreen',
      'view RegistrationStepEducationScreen',
      'view RegistrationStepActivitiesScreen',
      'view RegistrationStepNationalityScreen',
      'view RegistrationStepStatusScreen',
      'sign_up',
    ]);
  });

  it('shows a failed finish once, lifts the overlay and keeps every value for CONTINUE', async () => {
    await open();
    await fillAllPages();
    await press('registration-continue-button');
    // Rejected with a message of its own, which the toast must show as it stands.
    await act(async () =>
      finishing[0].reject(new UnexpectedException({ message: 'Choose your city.' })),
    );
    expect(platform.toast.shown).toEqual(['Choose your city.']);
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
    await press('registration-continue-button');
    expect(finishing).toHaveLength(2);
    // The second attempt is made without touching a field, so equal bodies prove that the failure
    // cost no entered value.
    expect(finishing[1].params).toEqual(finishing[0].params);
  });
});
