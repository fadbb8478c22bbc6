/*
 * Runs the editing page inside a real navigation stack and checks what the owner sees, what is
 * sent and how the page closes. `openEditor` pushes the page and returns its pending result, a way
 * to ask whether it has closed, and the toasts shown. The cubits and validators are the real ones;
 * the use cases are faked and the place search is replaced by a fixed answer. Modal routes and the
 * update mock are shared, so they are put back around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { MeetupValidatorImpl } from '#/data/validators/MeetupValidatorImpl';
import { DateTime } from '#/domain/extensions/DateTime';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import type { GetActivitiesUseCase } from '#/domain/use_cases/dictionaries/GetActivitiesUseCase';
import type { UpdateMeetupUseCase } from '#/domain/use_cases/meetups/UpdateMeetupUseCase';
import { installFakePlatform } from '#/platform/testing/installFakePlatform';
import { AppNavigator } from '#/presentation/app/navigation/AppNavigator';
import { AppStackRoutes } from '#/presentation/app/navigation/AppStackRoutes';
import { AppModalRoutes } from '#/presentation/common/ui/modal_host/AppModalRoutes';
import { MeetupLocationSearchBottomSheet } from '#/presentation/features/meetups/location_search/MeetupLocationSearchBottomSheet';
import { boroughMarket, coffee, ownMeetup, picnic, tennis } from '#test/MeetupEditingFixtures';
import { renderAppStack } from '#test/renderAppStack';
import { MeetupEditingActivitySelectionCubit } from './activity/MeetupEditingActivitySelectionCubit';
import { MeetupEditingDateSelectionCubit } from './date/MeetupEditingDateSelectionCubit';
import { MeetupEditingCubit } from './MeetupEditingCubit';

/**
 * Differs from the edited meetup in description and place, so closing with it proves that the
 * server's answer came back and not the local values.
 */
const saved = ownMeetup({ description: 'As the server keeps it', location: boroughMarket });
/**
 * The cubits hold this very function, so a test changes what it does and never replaces it.
 */
const mock = {
  update: jest.fn((..._args: unknown[]): Promise<Meetup> => Promise.resolve(saved)),
};

beforeAll(() => {
  const l = AppServiceLocator.instance;
  // 14:02 on the meetups' day: the earliest time is 14:10.
  const validator = () => new MeetupValidatorImpl(() => DateTime.local(2026, 6, 1, 14, 2));
  // The pages ask for analytics when they open; nothing here checks the views, so they are
  // swallowed.
  l.registerSingleton(Analytics, { trackScreenView: () => {} } as unknown as Analytics);
  // Each call builds a new cubit from the meetup it is given, so edits of one test do not reach
  // the next.
  l.registerFactoryParam<MeetupEditingCubit, Meetup>(
    MeetupEditingCubit,
    (meetup) =>
      new MeetupEditingCubit(meetup, validator(), {
        execute: mock.update,
      } as unknown as UpdateMeetupUseCase),
  );
  l.registerFactoryParam<MeetupEditingActivitySelectionCubit, Activity>(
    MeetupEditingActivitySelectionCubit,
    (activity) =>
      new MeetupEditingActivitySelectionCubit(
        {
          // The three activities on offer; `tennis` is the one a saved, untouched activity is
          // compared with further down.
          execute: () => Promise.resolve([coffee, tennis, picnic]),
        } as unknown as GetActivitiesUseCase,
        activity,
      ),
  );
  // Uses the same fixed clock as the editing cubit, so the times on offer do not depend on when
  // the tests run.
  l.registerFactoryParam<MeetupEditingDateSelectionCubit, DateTime>(
    MeetupEditingDateSelectionCubit,
    (date) => new MeetupEditingDateSelectionCubit(validator(), date),
  );
});
beforeEach(() => {
  // Clears the recorded calls, which the "not called" checks rely on, and any one-time answer left
  // unused. The default answer is then set again.
  mock.update.mockReset();
  mock.update.mockImplementation(() => Promise.resolve(saved));
  // The search is not opened at all: tapping "Where?" yields Borough Market at once.
  jest.spyOn(MeetupLocationSearchBottomSheet, 'showModal').mockResolvedValue(boroughMarket);
});
afterEach(() => {
  jest.restoreAllMocks();
  // An unsaved-changes question or picker still open would otherwise be found by the next test.
  act(() => AppModalRoutes.current().forEach((r) => AppModalRoutes.remove(r.id)));
});

async function openEditor(meetup = ownMeetup()) {
  const platform = installFakePlatform();
  const stack = renderAppStack();
  // Returned inside an object: an async function that returned the promise itself would make its
  // caller wait until the page had closed.
  let result: Promise<Meetup | undefined> | undefined;
  await act(async () => {
    result = AppNavigator.push(AppStackRoutes.meetupEditing, { meetup });
  });
  // Lets a test ask whether the page is still open without awaiting the result, which would hang
  // while it is.
  let settled = false;
  void result!.then(() => (settled = true));
  return { ...stack, result: result!, isClosed: () => settled, toasts: platform.toast.shown };
}

type Editor = Awaited<ReturnType<typeof openEditor>>;
// A sheet that just closed stays drawn while it slides away: the newest copy is the open one.
const press = (testID: string) =>
  act(async () => fireEvent.press(screen.getAllByTestId(testID).at(-1)!));
const appBarBack = () => press('app-bar-back');
/**
 * The hardware way out, as opposed to the button in the app bar; both have to meet the same guard.
 */
const systemBack = (editor: Editor) => act(async () => void editor.systemBack.pressBack());
/**
 * Rows are found by their accessibility label, which is the title alone, whatever value they show.
 */
const pressRow = (title: string) => act(async () => fireEvent.press(screen.getByLabelText(title)));
/** The unsaved-changes question, while it is open (a closed one slides away for a moment). */
const question = () =>
  AppModalRoutes.current().filter((r) => r.kind === 'actionSheet' && !r.closing).length === 1 &&
  screen.queryAllByText('You have unsaved pin changes').length > 0;
/**
 * Looked up anew on each call, so the props read are those of the latest render.
 */
const description = () => screen.getByTestId('meetup-editing-description');

describe('MeetupEditingScreen', () => {
  it('shows the meetup: its activity, description, place and time on the 12-hour clock', async () => {
    // Nine in the morning, so the text must have the leading zero and AM: 09:30 AM.
    await openEditor(
      ownMeetup({ description: 'Bring a racket', date: DateTime.local(2026, 5, 30, 9, 30) }),
    );
    expect(screen.getByText('Edit pin')).toBeTruthy();
    expect(screen.getByTestId('app-avatar-button')).toHaveTextContent('Change activity');
    expect(description().props.value).toBe('Bring a racket');
    expect(screen.getByTestId('meetup-editing-where')).toHaveTextContent(/Where\?.*Regent's Park/);
    // Always "today", whatever the day of the date.
    expect(screen.getByTestId('meetup-editing-when')).toHaveTextContent(
      /When\?.*Today at 09:30 AM/,
    );
    expect(screen.getByTestId('meetup-editing-save')).toHaveTextContent('SAVE');
  });

  it.each<[string, (editor: Editor) => Promise<void>]>([
    ['the app bar’s back', () => appBarBack()],
    ['the system back', (editor) => systemBack(editor)],
  ])('closes at once with nothing on %s when nothing changed', async (_, back) => {
    // Opened and left untouched, so there is nothing to ask about and the result is undefined.
    const editor = await openEditor();
    await back(editor);
    await expect(editor.result).resolves.toBeUndefined();
    expect(question()).toBe(false);
    expect(mock.update).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<void>]>([
    [
      'only the time',
      async () => {
        // Changes the hour alone and confirms, so the time is the single difference from the
        // original.
        await pressRow('When?');
        await press('time-picker-hour-7');
        await press('meetup-editing-sheet-done');
      },
    ],
    ['only the place', () => pressRow('Where?')],
    [
      'a description typed and erased where there was none',
      async () => {
        // The description starts undefined and ends as an empty string. The two look alike on the
        // screen, yet this counts as a change and the question appears.
        await act(async () => fireEvent.changeText(description(), 'x'));
        await act(async () => fireEvent.changeText(description(), ''));
      },
    ],
  ])(
    'asks before leaving after changing %s; Cancel stays, "Ignore and leave" leaves',
    async (_, change) => {
      const editor = await openEditor();
      await change();
      await appBarBack();
      expect(question()).toBe(true);
      // Cancelling the question must keep the page, so the result is still pending.
      await press('app-action-sheet-cancel');
      expect(editor.isClosed()).toBe(false);
      // The second attempt uses the other way out, which shows that the question returns after a
      // refusal and that both ways ask it.
      await systemBack(editor);
      expect(question()).toBe(true);
      await press('meetup-editing-unsaved-ignore');
      await expect(editor.result).resolves.toBeUndefined();
      // Leaving without saving must send nothing.
      expect(mock.update).not.toHaveBeenCalled();
    },
  );

  it('takes the chosen time and place into its rows', async () => {
    await openEditor();
    // Only the hour is pressed before confirming, and the row ends as 07:00 PM.
    await pressRow('When?');
    await press('time-picker-hour-7');
    await press('meetup-editing-sheet-done');
    await pressRow('Where?');
    // The search gets the prompt and nothing else; the current place is not passed to it.
    expect(MeetupLocationSearchBottomSheet.showModal).toHaveBeenCalledWith(
      'Indicate the meeting place',
    );
    expect(screen.getByTestId('meetup-editing-when')).toHaveTextContent(/Today at 07:00 PM$/);
    expect(screen.getByTestId('meetup-editing-where')).toHaveTextContent(/Borough Market$/);
  });

  it('counts the own activity and the own time confirmed again as no change', async () => {
    // Both pickers are confirmed with what they opened with. Opening and confirming alone must not
    // make the page ask.
    const editor = await openEditor();
    await press('app-avatar-button');
    await press('meetup-editing-sheet-done');
    await pressRow('When?');
    await press('meetup-editing-sheet-done');
    await appBarBack();
    expect(question()).toBe(false);
    await expect(editor.result).resolves.toBeUndefined();
  });

  it('saves without changes too and closes with the server’s meetup', async () => {
    const meetup = ownMeetup();
    const editor = await openEditor(meetup);
    // Save is enabled with nothing edited, and the call carries the meetup's own values, here with
    // no description.
    await press('meetup-editing-save');
    expect(mock.update).toHaveBeenCalledWith(
      meetup.activity,
      meetup.date,
      undefined,
      meetup.id,
      meetup.location,
    );
    await expect(editor.result).resolves.toBe(saved);
    // Only the editor was popped; the page below it remains.
    expect(screen.getByTestId('app-stack-root')).toBeTruthy();
  });

  it('keeps the page and its changes after a failed save, asks again, and closes once saved', async () => {
    // Fails the first save only; the second one falls back to the default answer.
    mock.update.mockImplementationOnce(() =>
      Promise.reject(
        new UnexpectedException({ message: 'Only a pin without requests can be edited.' }),
      ),
    );
    const editor = await openEditor();
    await act(async () => fireEvent.changeText(description(), 'See you at the gate'));
    await systemBack(editor);
    // Saves from the question rather than from the page's button, so the failure has to arrive
    // after the question has gone.
    await press('meetup-editing-unsaved-save');
    expect(editor.toasts).toEqual(['Only a pin without requests can be edited.']);
    expect(editor.isClosed()).toBe(false);
    // The typed text survives the failure, so the owner need not write it again.
    expect(description().props.value).toBe('See you at the gate');
    // The overlay has to go as well, or it would cover the page for the next try.
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();

    await systemBack(editor);
    expect(question()).toBe(true);
    await press('meetup-editing-unsaved-save');
    // The retry sends the edited description with the other values as they were.
    expect(mock.update).toHaveBeenLastCalledWith(
      tennis,
      ownMeetup().date,
      'See you at the gate',
      'pin-alex-tennis',
      ownMeetup().location,
    );
    await expect(editor.result).resolves.toBe(saved);
    // The page beneath is still there.
    expect(screen.getByTestId('app-stack-root')).toBeTruthy();
    // Still the one toast from the first try: neither the later back press nor the second save
    // shows the old failure again.
    expect(editor.toasts).toHaveLength(1);
  });

  it('ignores back while a save is running', async () => {
    let answer: (m: Meetup) => void = () => {};
    // The save stays pending until the test calls `answer`, which gives it time to press back in
    // between.
    mock.update.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const editor = await openEditor();
    // With a change in place, back would normally ask; that it does not shows the running save
    // takes precedence.
    await act(async () => fireEvent.changeText(description(), 'Changed'));
    await press('meetup-editing-save');
    expect(screen.getByTestId('app-loading-overlay')).toBeTruthy();
    await systemBack(editor);
    expect(question()).toBe(false);
    expect(editor.isClosed()).toBe(false);
    // The refused back press did not disturb the save: its answer still closes the page.
    await act(async () => answer(saved));
    await expect(editor.result).resolves.toBe(saved);
  });
});
