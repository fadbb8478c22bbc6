/*
 * Drives the activity, date and unsaved-changes sheets through the real modal host and checks what
 * each one's `showModal` promise answers. The service locator is filled once with factories that
 * read a shared `mock` object, so a test can change the clock or the activity list after
 * registration. `show` opens a sheet and hands back its pending answer, `press` works the buttons,
 * and the clean-up after each test empties the global list of modal routes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { MeetupValidatorImpl } from '#/data/validators/MeetupValidatorImpl';
import { DateTime } from '#/domain/extensions/DateTime';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { Activity } from '#/domain/models/dictionaries/Activity';
import type { GetActivitiesUseCase } from '#/domain/use_cases/dictionaries/GetActivitiesUseCase';
import { installFakePlatform } from '#/platform/testing/installFakePlatform';
import { AppModalHost } from '#/presentation/common/ui/modal_host/AppModalHost';
import { AppModalRoutes } from '#/presentation/common/ui/modal_host/AppModalRoutes';
import { coffee, picnic, tennis } from '#test/MeetupEditingFixtures';
import { MeetupEditingActivitySelectionBottomSheet } from './activity/MeetupEditingActivitySelectionBottomSheet';
import { MeetupEditingActivitySelectionCubit } from './activity/MeetupEditingActivitySelectionCubit';
import { MeetupEditingDateSelectionBottomSheet } from './date/MeetupEditingDateSelectionBottomSheet';
import { MeetupEditingDateSelectionCubit } from './date/MeetupEditingDateSelectionCubit';
import { MeetupEditingUnsavedChangesActions } from './MeetupEditingUnsavedChangesActions';
import { MeetupEditingUnsavedChangesActionSheet } from './MeetupEditingUnsavedChangesActionSheet';

/**
 * Shared by the registered factories and reset before each test. A test that needs another clock
 * or list must change it before opening its sheet.
 */
const mock = {
  activities: jest.fn((): Promise<readonly Activity[]> =>
    Promise.resolve([coffee, tennis, picnic]),
  ),
  now: DateTime.local(2026, 6, 1, 14, 2),
};

beforeAll(() => {
  const l = AppServiceLocator.instance;
  // Stands in for analytics with a `trackScreenView` that does nothing, so sheets can report
  // without a backend.
  l.registerSingleton(Analytics, { trackScreenView: () => {} } as unknown as Analytics);
  l.registerFactoryParam<MeetupEditingActivitySelectionCubit, Activity>(
    MeetupEditingActivitySelectionCubit,
    (activity) =>
      new MeetupEditingActivitySelectionCubit(
        { execute: () => mock.activities() } as unknown as GetActivitiesUseCase,
        activity,
      ),
  );
  // The validator gets a function, not a date: `mock.now` is read at each call, so a clock set
  // inside a test still counts.
  l.registerFactoryParam<MeetupEditingDateSelectionCubit, DateTime>(
    MeetupEditingDateSelectionCubit,
    (date) => new MeetupEditingDateSelectionCubit(new MeetupValidatorImpl(() => mock.now), date),
  );
});
beforeEach(() => {
  // Drops the call count and any one-time answer left unused; the usual answer then has to be set
  // again.
  mock.activities.mockReset();
  mock.activities.mockImplementation(() => Promise.resolve([coffee, tennis, picnic]));
  mock.now = DateTime.local(2026, 6, 1, 14, 2);
});
afterEach(() => {
  // Open routes live outside the React tree, so a sheet left open by one test would turn up in the
  // next test's host.
  act(() => AppModalRoutes.current().forEach((r) => AppModalRoutes.remove(r.id)));
});

/** Opens a sheet; its answer comes wrapped, so that awaiting the opening does not wait for it. */
async function show<T>(open: () => Promise<T>): Promise<{ result: Promise<T> }> {
  installFakePlatform();
  render(<AppModalHost />);
  let result: Promise<T> | undefined;
  // The sheet is opened inside `act`, so the host has rendered it and the activities have loaded
  // before the first check.
  await act(async () => {
    result = open();
    // The chips' pictures come from the image cache a few promises later: within this act.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // `open` runs synchronously at the start of the act above, so the promise is set by now.
  return { result: result! };
}

/**
 * The async `act` also lets promises started by the press settle before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const isSelected = (id: string) =>
  screen.getByTestId(`activity-chip-${id}`).props.accessibilityState?.selected === true;
/**
 * Titles of the chosen chips in fixture order. A missing chip makes `getByTestId` throw, so an
 * empty list means that chips are shown and none is chosen.
 */
const selectedChips = () =>
  [coffee, tennis, picnic].filter((a) => isSelected(a.id)).map((a) => a.title);

describe('MeetupEditingActivitySelectionBottomSheet', () => {
  it('shows the editor’s activity chosen once loaded, and DONE without a tap hands it back', async () => {
    const { result } = await show(() =>
      MeetupEditingActivitySelectionBottomSheet.showModal(tennis),
    );
    expect(screen.getByText('What?')).toBeTruthy();
    expect(screen.getByText('Select the activity you want to do')).toBeTruthy();
    expect(selectedChips()).toEqual(['Tennis']);
    // Tapping the chosen chip again keeps it chosen; the selection is not a toggle.
    await press('activity-chip-activity-tennis');
    expect(selectedChips()).toEqual(['Tennis']);
    await press('meetup-editing-sheet-done');
    await expect(result).resolves.toBe(tennis);
  });

  // Coffee is highlighted but then cancelled: the tap changes the sheet's own choice, and the
  // caller gets undefined.
  it('hands back another chosen activity only from DONE', async () => {
    const { result } = await show(() =>
      MeetupEditingActivitySelectionBottomSheet.showModal(tennis),
    );
    await press('activity-chip-activity-coffee');
    expect(selectedChips()).toEqual(['Coffee']);
    await press('meetup-editing-sheet-cancel');
    await expect(result).resolves.toBeUndefined();
  });

  it('shows no chip chosen for an activity that is not listed, and hands that activity back', async () => {
    // Shares its id with the listed tennis but not its title. No chip lights up, so a chip is
    // matched by the activity's whole value and not by id alone.
    const retired = new Activity({ id: 'activity-tennis', title: 'Lawn tennis' });
    const { result } = await show(() =>
      MeetupEditingActivitySelectionBottomSheet.showModal(retired),
    );
    expect(selectedChips()).toEqual([]);
    await press('meetup-editing-sheet-done');
    // `toBe` asks for the very object passed in, not the listed one with the same id.
    await expect(result).resolves.toBe(retired);
  });

  it('offers a retry in place of the chips after a failed load', async () => {
    // Fails the first load alone; the retry falls back to the answer set before each test.
    mock.activities.mockImplementationOnce(() =>
      Promise.reject(new UnexpectedException({ message: 'The dictionary is not available.' })),
    );
    await show(() => MeetupEditingActivitySelectionBottomSheet.showModal(tennis));
    expect(screen.getByText('The dictionary is not available.')).toBeTruthy();
    expect(screen.queryByTestId('meetup-editing-sheet-done')).toBeNull();
    await press('try-again-button');
    // One call for the opening and one for the retry. The activity passed in outlives the failure
    // and is chosen once the chips arrive.
    expect(mock.activities).toHaveBeenCalledTimes(2);
    expect(selectedChips()).toEqual(['Tennis']);
  });

  it('hands back nothing when dismissed', async () => {
    const { result } = await show(() =>
      MeetupEditingActivitySelectionBottomSheet.showModal(tennis),
    );
    await press('app-modal-barrier');
    await expect(result).resolves.toBeUndefined();
  });
});

describe('MeetupEditingDateSelectionBottomSheet', () => {
  // Reads a wheel's chosen row from its test ID: `time-picker-hour-6` gives "6". The check for a
  // string type keeps host elements and skips the components around them, which can carry the same
  // props.
  const selected = (wheel: string) =>
    screen
      .getByTestId(`time-picker-${wheel}`)
      .findAll(
        (n) => typeof n.type === 'string' && n.props.accessibilityState?.selected === true,
      )[0]
      .props.testID.replace(`time-picker-${wheel}-`, '');
  // Lists the minute rows in tree order, one host button for each, so no row is counted twice.
  const minutes = () =>
    screen
      .getByTestId('time-picker-minute')
      .findAll((n) => typeof n.type === 'string' && n.props.accessibilityRole === 'button')
      .map((n) => n.props.testID.replace('time-picker-minute-', ''));

  it('opens at the meetup’s time, steps of 15 minutes counted from it, and DONE hands it back', async () => {
    const meetupTime = DateTime.local(2026, 6, 1, 18, 5);
    const { result } = await show(() =>
      MeetupEditingDateSelectionBottomSheet.showModal(meetupTime),
    );
    expect(screen.getByText('You can set the time for today only!')).toBeTruthy();
    expect([selected('hour'), selected('minute'), selected('period')]).toEqual(['6', '05', 'PM']);
    // Counted from the meetup's own minute: 5, 20, 35, 50. The next step would be 65, which is 05
    // of the next hour.
    expect(minutes()).toEqual(['05', '20', '35', '50']);
    await press('meetup-editing-sheet-done');
    // No wheel was turned, so the same object comes back, not an equal copy.
    await expect(result).resolves.toBe(meetupTime);
  });

  it('opens a meetup already too early at the earliest time, and hands back a turned wheel', async () => {
    const { result } = await show(() =>
      MeetupEditingDateSelectionBottomSheet.showModal(DateTime.local(2026, 6, 1, 13, 0)),
    );
    // With the clock at 14:02 the sheet starts at 14:10. The meetup's 13:00 lies before that, so
    // the earliest time takes its place.
    expect([selected('hour'), selected('minute'), selected('period')]).toEqual(['2', '10', 'PM']);
    await press('time-picker-hour-9');
    await press('meetup-editing-sheet-done');
    // Turning the hour alone to 9 keeps the minute and the period: 2:10 PM becomes 9:10 PM, or
    // 21:10.
    await expect(result).resolves.toEqual(DateTime.local(2026, 6, 1, 21, 10));
  });

  it('cannot confirm a time late in the evening', async () => {
    // Set before the opening, because the window of allowed times is read when the sheet sets up
    // its dates.
    mock.now = DateTime.local(2026, 6, 1, 23, 50);
    const { result } = await show(() =>
      MeetupEditingDateSelectionBottomSheet.showModal(DateTime.local(2026, 6, 1, 20, 0)),
    );
    // Setup judges the validator's earliest time, not the meetup's 20:00; at 23:50 that time is no
    // longer valid, which disables DONE. Cancel still works.
    expect(screen.getByTestId('meetup-editing-sheet-done')).toBeDisabled();
    await press('meetup-editing-sheet-cancel');
    await expect(result).resolves.toBeUndefined();
  });
});

describe('MeetupEditingUnsavedChangesActionSheet', () => {
  it('asks with "Save changes" above the destructive "Ignore and leave"', async () => {
    await show(() => MeetupEditingUnsavedChangesActionSheet.showModal());
    expect(screen.getByText('You have unsaved pin changes')).toBeTruthy();
    // Buttons come in tree order, so the list shows which caption stands above which. The filter
    // leaves out other buttons of the host.
    const captions = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((c) => ['Save changes', 'Ignore and leave', 'Cancel'].includes(c));
    expect(captions).toEqual(['Save changes', 'Ignore and leave', 'Cancel']);
  });

  // Each row pairs a button with its answer. Cancel gives undefined, so a caller can tell staying
  // in the editor from the two ways of leaving it.
  it.each([
    ['meetup-editing-unsaved-save', MeetupEditingUnsavedChangesActions.save],
    ['meetup-editing-unsaved-ignore', MeetupEditingUnsavedChangesActions.ignore],
    ['app-action-sheet-cancel', undefined],
  ])('%s answers %s', async (testID, answer) => {
    const { result } = await show(() => MeetupEditingUnsavedChangesActionSheet.showModal());
    await press(testID);
    await expect(result).resolves.toBe(answer);
  });
});
