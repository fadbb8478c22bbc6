/*
 * Drives the suggestion wizard through a rendered modal stack with real cubits and a real
 * validator, while the use cases, analytics, clock and platform are fakes. The mock object holds
 * what a test may replace, and the registered factories read it late, so a test sets its clock or
 * position before it opens the sheet. The press helpers run inside act so that state changes and
 * resolved promises are rendered before the next check. The promise from showModal tells how the
 * wizard closed: with a pin, or with undefined.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { MeetupValidatorImpl } from '#/data/validators/MeetupValidatorImpl';
import { DateTime } from '#/domain/extensions/DateTime';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { Coordinates } from '#/domain/models/location/Coordinates';
import { Location } from '#/domain/models/location/Location';
import type { MeetupSuggestion } from '#/domain/models/meetup_suggestions/MeetupSuggestion';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import type { GetUserCoordinatesUseCase } from '#/domain/use_cases/location/GetUserCoordinatesUseCase';
import type { CreateMeetupUseCase } from '#/domain/use_cases/meetups/CreateMeetupUseCase';
import { installFakePlatform } from '#/platform/testing/installFakePlatform';
import { AppBottomSheet } from '#/presentation/common/ui/bottom_sheets/AppBottomSheet';
import { AppModalRoutes } from '#/presentation/common/ui/modal_host/AppModalRoutes';
import { MeetupType } from '#/presentation/features/meetups/create/steps/meetup_type/MeetupType';
import { ownMeetup, picnic, regentsPark, sampleSuggestion } from '#test/MeetupEditingFixtures';
import { renderAppStack } from '#test/renderAppStack';
import { MeetupSuggestionCreationBottomSheet } from './MeetupSuggestionCreationBottomSheet';
import { MeetupSuggestionCreationCubit } from './MeetupSuggestionCreationCubit';
import { MeetupSuggestionCreationStepDateCubit } from './steps/info/date/MeetupSuggestionCreationStepDateCubit';
import { MeetupSuggestionCreationStepDescriptionCubit } from './steps/info/description/MeetupSuggestionCreationStepDescriptionCubit';

// A mile south of the park.
const user = new Coordinates({
  latitude: regentsPark.coordinates!.latitude - 1609.344 / 111_194.93,
  longitude: regentsPark.coordinates!.longitude,
});
/**
 * The very object the fake creation resolves to, so tests can compare the sheet's result by
 * identity.
 */
const claimed = ownMeetup({ id: 'pin-claimed', activity: picnic });
const screens: string[] = [];
/**
 * Shared by all tests of the file and put back by beforeEach.
 */
const mock = {
  // 16:07:30: the earliest time is 16:15.
  now: DateTime.local(2026, 6, 1, 16, 7, 30),
  position: (): Promise<Coordinates> => Promise.resolve(user),
  create: jest.fn((..._args: unknown[]): Promise<Meetup> => Promise.resolve(claimed)),
};

// Registered once for the whole file; what varies between tests goes through mock, not through new
// registrations.
beforeAll(() => {
  const l = AppServiceLocator.instance;
  // The validator gets a function instead of a time, so it reads the clock a test has set, not the
  // one at registration.
  const validator = () => new MeetupValidatorImpl(() => mock.now);
  // The void drops the number that push returns. Where such a call is an effect's return value,
  // React accepts only undefined or a cleanup function.
  l.registerSingleton(Analytics, {
    trackScreenView: (name: string) => void screens.push(name),
  } as unknown as Analytics);
  // The suggestion is handed over when the cubit is requested, so each opened sheet gets a cubit
  // for its own suggestion.
  l.registerFactoryParam<MeetupSuggestionCreationCubit, MeetupSuggestion>(
    MeetupSuggestionCreationCubit,
    (suggestion) =>
      new MeetupSuggestionCreationCubit(
        { execute: mock.create } as unknown as CreateMeetupUseCase,
        { execute: () => mock.position() } as unknown as GetUserCoordinatesUseCase,
        suggestion,
      ),
  );
  l.registerFactory(
    MeetupSuggestionCreationStepDescriptionCubit,
    () => new MeetupSuggestionCreationStepDescriptionCubit(validator()),
  );
  l.registerFactory(
    MeetupSuggestionCreationStepDateCubit,
    () => new MeetupSuggestionCreationStepDateCubit(validator()),
  );
});
// mockClear forgets the recorded calls but keeps the implementation, so that is set again
// separately.
beforeEach(() => {
  mock.now = DateTime.local(2026, 6, 1, 16, 7, 30);
  mock.position = () => Promise.resolve(user);
  mock.create.mockClear();
  mock.create.mockImplementation(() => Promise.resolve(claimed));
  // Emptied in place, because the analytics fake keeps pushing to this same array.
  screens.length = 0;
});
// The open routes outlive a test, so sheets left behind by one are removed before the next. It
// runs in act because the removal changes the rendered tree.
afterEach(() => {
  act(() => AppModalRoutes.current().forEach((r) => AppModalRoutes.remove(r.id)));
});

/**
 * The result is still pending while the sheet is open. It is returned inside an object because an
 * async function that returned the bare promise would wait for the sheet to close. The toasts are
 * the platform's live list, so messages shown later appear in it.
 */
async function open(suggestion = sampleSuggestion()) {
  const platform = installFakePlatform();
  const stack = renderAppStack();
  let result: Promise<Meetup | undefined> | undefined;
  // The async act also lets the position request settle, so the distance is there for the first
  // check.
  await act(async () => {
    result = MeetupSuggestionCreationBottomSheet.showModal(suggestion);
  });
  return { ...stack, result: result!, toasts: platform.toast.shown };
}

const forward = () => screen.getByTestId('meetup-suggestion-forward');
/**
 * The hidden button stays mounted, so its presence says nothing; whether it takes touches does.
 */
const isBackShown = () => screen.getByTestId('two-buttons-outlined').props.pointerEvents !== 'none';
const pressForward = () => act(async () => fireEvent.press(forward()));
const pressBack = () =>
  act(async () => fireEvent.press(screen.getByTestId('meetup-suggestion-back')));
/**
 * Fit for positive checks only: for a missing or hidden element getByTestId throws, and this does
 * not return false. Leaving out hidden elements matters because a page may be mounted without
 * being the one on show.
 */
const visible = (testID: string) =>
  screen.getByTestId(testID, { includeHiddenElements: false }) !== null;
const descriptionField = () => screen.getByTestId('meetup-suggestion-description');

describe('MeetupSuggestionCreationBottomSheet', () => {
  it('walks the pages with a caption and an enabled forward button on each', async () => {
    await open();
    expect(screen.getByTestId('meetup-suggestion-unfilled-preview')).toBeTruthy();
    expect(forward()).toHaveTextContent('SET UP YOUR PIN!');
    expect(forward()).toBeEnabled();
    expect(isBackShown()).toBe(false);

    await pressForward();
    expect(visible('meetup-suggestion-step-description')).toBe(true);
    expect(forward()).toHaveTextContent('CONTINUE');
    // The empty description reported on first showing is valid.
    expect(forward()).toBeEnabled();
    expect(isBackShown()).toBe(true);

    // The text is checked again on the last page, which proves that it travels from this sub-step
    // to the preview.
    await act(async () => fireEvent.changeText(descriptionField(), 'Bring a blanket'));
    await pressForward();
    expect(visible('meetup-suggestion-step-date')).toBe(true);
    expect(forward()).toHaveTextContent('CONTINUE');
    expect(forward()).toBeEnabled();

    await pressForward();
    expect(forward()).toHaveTextContent('SAVE PIN');
    expect(forward()).toBeEnabled();
    const preview = screen.getByTestId('meetup-suggestion-filled-preview');
    expect(preview).toHaveTextContent(/Picnic\s+1\.0 mi/);
    expect(preview).toHaveTextContent(/Bring a blanket/);
    expect(screen.getByTestId('meetup-suggestion-preview-where-value')).toHaveTextContent(
      "Regent's Park",
    );
    // No time was picked, so the earliest one is used: the clock stands at 16:07:30 and gives
    // 16:15.
    expect(screen.getByTestId('meetup-suggestion-preview-when-value')).toHaveTextContent(
      'Today at 4.15 PM',
    );
    // Sorted because the order of the reports is not the point; the full list still proves that
    // each screen reported exactly once. The copy keeps sort from reordering the shared array.
    expect([...screens].sort()).toEqual([
      'MeetupSuggestionCreationBottomSheet',
      'MeetupSuggestionCreationStepDateScreen',
      'MeetupSuggestionCreationStepDescriptionScreen',
      'MeetupSuggestionCreationStepInfoScreen',
      'MeetupSuggestionCreationStepUnfilledPreviewScreen',
    ]);
  });

  it('shows the suggestion with its invitation and its distance', async () => {
    await open();
    expect(screen.getByTestId('meetup-suggestion-preview-title')).toHaveTextContent(
      'Picnic  1.0 mi',
    );
    // Two spaces after "it", as written.
    expect(screen.getByTestId('meetup-suggestion-preview-message').props.children).toBe(
      'This is a suggested pin, be the first to claim it  and make it your own!',
    );
    expect(screen.getByTestId('meetup-suggestion-preview-when-value')).toHaveTextContent(
      'Set up a time!',
    );
  });

  // A distance needs both ends, so either one missing must leave it out without an error.
  it.each<[string, Location, () => Promise<Coordinates>]>([
    [
      'a place without coordinates',
      new Location({ id: 'place-x', name: 'Somewhere' }),
      () => Promise.resolve(user),
    ],
    ['a user without a position', regentsPark, () => Promise.reject(new UnexpectedException())],
  ])('shows the title alone for %s', async (_, place, position) => {
    // Has to come before open, as the cubit asks for the position without being told to.
    mock.position = position;
    await open(sampleSuggestion(place));
    // The anchors matter: a plain "Picnic" pattern would also match a title followed by a
    // distance.
    expect(screen.getByTestId('meetup-suggestion-preview-title')).toHaveTextContent(/^Picnic$/);
  });

  // Each way back receives the opened stack, because the system back is found there; the button
  // needs only the screen.
  it.each<[string, (stack: Awaited<ReturnType<typeof open>>) => Promise<void>]>([
    ['the BACK button', () => pressBack()],
    [
      'the system back',
      async ({ systemBack }) => {
        await act(async () => void systemBack.pressBack());
      },
    ],
  ])(
    'goes back one step at a time with %s, and closes only from the first page',
    async (_, back) => {
      const opened = await open();
      await pressForward();
      await pressForward();
      await pressForward();
      expect(forward()).toHaveTextContent('SAVE PIN');
      await back(opened);
      expect(visible('meetup-suggestion-step-date')).toBe(true);
      await back(opened);
      expect(visible('meetup-suggestion-step-description')).toBe(true);
      expect(screen.getByTestId('app-step-1').props.accessibilityState).toEqual({
        selected: false,
      });
      await back(opened);
      expect(screen.getByTestId('meetup-suggestion-unfilled-preview')).toBeTruthy();
      expect(isBackShown()).toBe(false);
      // Both rows close with the system back, since the BACK button is not available on the first
      // page. An undefined result means that the wizard closed without a pin.
      await act(async () => void opened.systemBack.pressBack());
      await expect(opened.result).resolves.toBeUndefined();
      expect(mock.create).not.toHaveBeenCalled();
    },
  );

  it('keeps the text and the chosen time between the sub-steps', async () => {
    await open();
    await pressForward();
    await act(async () => fireEvent.changeText(descriptionField(), 'Bring a blanket'));
    await pressForward();
    // Only the hour changes: the default 16:15 becomes 18:15, shown as 6.15 PM.
    await act(async () => fireEvent.press(screen.getByTestId('time-picker-hour-6')));
    await pressBack();
    expect(descriptionField().props.value).toBe('Bring a blanket');
    await pressForward();
    await pressForward();
    expect(screen.getByTestId('meetup-suggestion-preview-when-value')).toHaveTextContent(
      'Today at 6.15 PM',
    );
    expect(screen.getByTestId('meetup-suggestion-filled-preview')).toHaveTextContent(
      /Bring a blanket/,
    );
  });

  // Text that is too long is cut, not refused: of 501 characters 500 remain, and the button stays
  // enabled.
  it('takes a description of up to 500 characters and counts them', async () => {
    await open();
    await pressForward();
    expect(screen.getByTestId('meetup-suggestion-description-counter')).toHaveTextContent(
      '0 / 500',
    );
    await act(async () => fireEvent.changeText(descriptionField(), 'x'.repeat(501)));
    expect(descriptionField().props.value).toHaveLength(500);
    expect(screen.getByTestId('meetup-suggestion-description-counter')).toHaveTextContent(
      '500 / 500',
    );
    expect(forward()).toBeEnabled();
  });

  // With ten minutes of the day left the time page still opens with its usual caption, but its
  // button is disabled.
  it('cannot go on from the time sub-step late in the evening', async () => {
    mock.now = DateTime.local(2026, 6, 1, 23, 50);
    await open();
    await pressForward();
    await pressForward();
    expect(visible('meetup-suggestion-step-date')).toBe(true);
    expect(forward()).toHaveTextContent('CONTINUE');
    expect(forward()).toBeDisabled();
  });

  // The late distance produces another state that still carries the created pin. Closing on that
  // state as well would remove whatever sheet is on top by then.
  it('closes once with the created pin, even when the distance arrives afterwards', async () => {
    let arrive: (c: Coordinates) => void = () => {};
    // Holds the position back until the test calls arrive, after the wizard has closed.
    mock.position = () => new Promise((resolve) => (arrive = resolve));
    installFakePlatform();
    renderAppStack();
    // A sheet beneath the wizard, which a second close would take away.
    act(() => {
      void AppBottomSheet.showModal(<Text testID="sheet-beneath">Beneath</Text>);
    });
    // The wizard is opened by hand here, because open() leaves no room for a sheet between
    // rendering and showing it.
    let result: Promise<Meetup | undefined> | undefined;
    await act(async () => {
      result = MeetupSuggestionCreationBottomSheet.showModal(sampleSuggestion());
    });
    await pressForward();
    await act(async () => fireEvent.changeText(descriptionField(), '  '));
    await pressForward();
    await pressForward();
    await pressForward();
    await expect(result!).resolves.toBe(claimed);
    // The blank description is passed on as typed, and the time is the default 16:15.
    expect(mock.create).toHaveBeenCalledWith(
      picnic,
      DateTime.local(2026, 6, 1, 16, 15),
      '  ',
      regentsPark,
      1,
      MeetupType.pin,
      { pinSuggestionId: 'suggestion-1' },
    );
    await act(async () => arrive(user));
    // Real time passes here, to give a wrong second close the chance to take effect before the
    // routes are counted.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    // The one remaining route is the sheet beneath.
    expect(AppModalRoutes.current()).toHaveLength(1);
    expect(screen.getByTestId('sheet-beneath')).toBeTruthy();
  });

  it('shows a failed creation once and stays on the last page, ready to try again', async () => {
    // Fails the first call only; the second falls back to the implementation from beforeEach, so
    // the retry succeeds.
    mock.create.mockImplementationOnce(() =>
      Promise.reject(
        new UnexpectedException({ message: 'This suggestion is no longer available.' }),
      ),
    );
    const { toasts, result } = await open();
    // Three presses walk to the last page and the fourth submits.
    for (let i = 0; i < 4; i++) await pressForward();
    expect(toasts).toEqual(['This suggestion is no longer available.']);
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
    expect(forward()).toHaveTextContent('SAVE PIN');
    await pressForward();
    await expect(result).resolves.toBe(claimed);
    // The successful retry must not show the old failure again.
    expect(toasts).toHaveLength(1);
  });
});
