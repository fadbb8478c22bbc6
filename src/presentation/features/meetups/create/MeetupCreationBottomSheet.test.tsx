/*
 * Walks the creation wizard through a real modal stack with taps, typed text and system back,
 * under a fake clock that moves only when a test advances it. `open` starts the wizard and exposes
 * its result, and the helpers below it carry a test forward from the step where the previous one
 * stopped. The tests cover moving between steps, what survives the confirmation sheet, and the
 * single handover of the created meetup. The server and the device position come from the shared
 * test bed, whose answers a test can hold back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import type { PlatformPosition } from '#/platform/location/PlatformPosition';
import { AppBottomSheet } from '#/presentation/common/ui/bottom_sheets/AppBottomSheet';
import { AppModalRoutes } from '#/presentation/common/ui/modal_host/AppModalRoutes';
import {
  Deferred,
  MeetupCreationTestBed,
  boroughMarket,
  coffee,
} from '#test/meetupCreationTestBed';
import { renderAppStack } from '#test/renderAppStack';
import { installSheetTestLifecycle } from '#test/installSheetTestLifecycle';
import { MeetupCreationBottomSheet } from './MeetupCreationBottomSheet';
import { MeetupType } from './steps/meetup_type/MeetupType';

const bed = MeetupCreationTestBed.install();

installSheetTestLifecycle(bed);

/**
 * Lets pending promises and the renders they cause finish without moving the fake clock.
 */
const flush = () => act(async () => {});
/** A tap, then a pause that clears the app-wide tap throttle. */
async function tap(testID: string) {
  // The pause comes after the press, so two `tap` calls in a row both count. A test of the
  // throttle itself has to use `fireEvent.press` directly.
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    jest.advanceTimersByTime(350);
  });
}

/**
 * Opens the wizard and waits until its first step has settled. The result promise is returned
 * inside an object, because returning it bare from an async function would make `open` wait for
 * the wizard to close.
 */
async function open() {
  const app = renderAppStack();
  let result: Promise<Meetup | undefined> | undefined;
  act(() => {
    result = MeetupCreationBottomSheet.showModal();
  });
  await flush();
  // The 'pending' marker tells a wizard that is still open from one that closed with undefined.
  let settled: Meetup | undefined | 'pending' = 'pending';
  void result!.then((m) => (settled = m));
  return {
    ...app,
    result: result!,
    // A function, because a plain property would keep the value from the moment `open` returned.
    settled: () => settled,
    back: async () => {
      act(() => void app.systemBack.pressBack());
      await act(async () => {
        jest.advanceTimersByTime(350);
      });
    },
  };
}

/**
 * Gives null instead of throwing when no such step is found, so it can also assert absence.
 */
const stepShown = (name: string) => screen.queryByTestId(`meetup-creation-step-${name}`);
const continueButton = () => screen.getByTestId('meetup-creation-continue');

/**
 * Needs the wizard on its first step and leaves it on the location step.
 */
async function chooseActivityAndType() {
  await tap('activity-chip-activity-coffee');
  await tap('meetup-creation-continue');
  await tap('meetup-creation-type-one-to-one');
  await tap('meetup-creation-continue');
}

/**
 * Leaves the wizard on the location step with the place chosen. The 500 ms give the typed query
 * time to bring up the result that is tapped next.
 */
async function choosePlace() {
  await tap('meetup-creation-location-field');
  fireEvent.changeText(screen.getByTestId('meetup-location-search-field'), 'borough');
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  await tap(`meetup-location-search-item-${boroughMarket.id}`);
}

/**
 * Needs the first step showing. The first CONTINUE leaves the location, the second leaves the date
 * step untouched, which works because its preset time is already valid.
 */
async function walkToDescription() {
  await chooseActivityAndType();
  await choosePlace();
  await tap('meetup-creation-continue');
  await tap('meetup-creation-continue');
  expect(stepShown('description')).toBeTruthy();
}

describe('creation wizard', () => {
  it('starts without BACK and with CONTINUE off until an activity is chosen', async () => {
    await open();
    // Only the first step's screen is reported, since later steps are not built yet. Sorting keeps
    // the check independent of which of the two reports first.
    expect([...bed.screens].sort()).toEqual([
      'MeetupCreationBottomSheet',
      'MeetupCreationStepActivityScreen',
    ]);
    // BACK is still in the tree on the first step but takes no touches.
    expect(screen.getByTestId('two-buttons-outlined').props.pointerEvents).toBe('none');
    expect(continueButton()).toBeDisabled();
    await tap('activity-chip-activity-coffee');
    // Tapped again it stays chosen.
    await tap('activity-chip-activity-coffee');
    expect(continueButton()).toBeEnabled();
    await tap('meetup-creation-continue');
    expect(stepShown('type')).toBeTruthy();
    expect(screen.getByTestId('two-buttons-outlined').props.pointerEvents).toBe('auto');
  });

  it('on the first step system back closes it with nothing', async () => {
    const wizard = await open();
    await wizard.back();
    // Undefined here means closed without a meetup; a wizard still open would give 'pending'.
    expect(wizard.settled()).toBeUndefined();
  });

  it('on later steps back steps back, and never closes the wizard', async () => {
    const wizard = await open();
    await chooseActivityAndType();
    expect(stepShown('location')).toBeTruthy();
    await wizard.back();
    expect(stepShown('type')).toBeTruthy();
    await tap('meetup-creation-back');
    expect(stepShown('activity')).toBeTruthy();
    // The first step kept its list and its choice without loading again.
    expect(screen.getByTestId('activity-chip-activity-coffee').props.accessibilityState).toEqual(
      expect.objectContaining({ selected: true }),
    );
    expect(wizard.settled()).toBe('pending');
  });

  it('moves one step for two CONTINUE taps within 300 ms', async () => {
    await open();
    await chooseActivityAndType();
    // Returns to the first step with the activity and the type both chosen. Otherwise the second
    // press would be stopped by an invalid step and the throttle would go untested.
    await tap('meetup-creation-back');
    await tap('meetup-creation-back');
    // Both the first and the second step may be left now.
    fireEvent.press(continueButton());
    // The second press comes 200 ms after the first, inside the throttle. If it counted, the
    // location step would show instead of the type step.
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    fireEvent.press(continueButton());
    await flush();
    expect(stepShown('type')).toBeTruthy();
  });

  it('disables CONTINUE again when the chosen type is tapped off', async () => {
    await open();
    await tap('activity-chip-activity-coffee');
    await tap('meetup-creation-continue');
    await tap('meetup-creation-type-event');
    expect(continueButton()).toBeEnabled();
    // Tapping the chosen type again reports it as unselected, which clears the type and makes the
    // step invalid.
    await tap('meetup-creation-type-event');
    expect(continueButton()).toBeDisabled();
  });

  it('going back from the confirmation keeps the description, and the time starts over', async () => {
    await open();
    await chooseActivityAndType();
    await choosePlace();
    expect(screen.getByTestId('meetup-creation-location').props.value).toBe('Borough Market');
    await tap('meetup-creation-continue');
    // 4 PM on the wheel, kept through the confirmation.
    await tap('time-picker-hour-4');
    await tap('meetup-creation-continue');
    fireEvent.changeText(screen.getByTestId('meetup-creation-description'), 'Bring a racket');
    await tap('meetup-creation-continue');
    expect(screen.getByTestId('meetup-creation-confirmation-when-value')).toHaveTextContent(
      'Today at 4.10 PM',
    );
    // The wizard's content is taken down while the confirmation shows, so its description step is
    // gone from the tree.
    expect(stepShown('description')).toBeNull();

    await tap('meetup-creation-confirmation-back');
    expect(screen.getByTestId('meetup-creation-description').props.value).toBe('Bring a racket');
    await tap('meetup-creation-back');
    // The date step was dropped for the confirmation and is built anew here, so its wheel is back
    // on 2 instead of the chosen 4. The second confirmation then reads 2.10 PM, while the
    // description comes back from the wizard's own state.
    expect(screen.getByTestId('time-picker-hour-2').props.accessibilityState).toEqual(
      expect.objectContaining({ selected: true }),
    );
    await tap('meetup-creation-continue');
    await tap('meetup-creation-continue');
    expect(screen.getByTestId('meetup-creation-confirmation-when-value')).toHaveTextContent(
      'Today at 2.10 PM',
    );
  });

  it('hands the created meetup over once, and a late distance pops nothing beneath', async () => {
    const app = renderAppStack();
    act(() => void AppBottomSheet.showModal(<Text testID="sheet-beneath">Beneath</Text>));
    let result: Promise<Meetup | undefined> | undefined;
    act(() => {
      result = MeetupCreationBottomSheet.showModal();
    });
    await flush();
    // Holds the position back until after the sheets have closed, to show that a late answer does
    // no harm.
    const position = new Deferred<PlatformPosition>();
    bed.platform.location.getCurrentPosition = () => position.promise;
    const answer = new Deferred<Meetup>();
    const create = bed.create;
    // Keeps the created meetup waiting until `answer` resolves. The value `answer` resolves with
    // is ignored, which is why an undefined cast to Meetup is enough below.
    bed.create = (call) => create(call).then((m) => answer.promise.then(() => m));

    await walkToDescription();
    await tap('meetup-creation-continue');
    await tap('meetup-creation-confirmation-create');
    expect(screen.getByTestId('app-loading-overlay')).toBeTruthy();
    // While the server works, nothing closes the sheet.
    act(() => void app.systemBack.pressBack());
    const barriers = screen.getAllByTestId('app-modal-barrier');
    // Presses the last barrier in the tree, the one of the topmost sheet.
    fireEvent.press(barriers[barriers.length - 1]);
    await flush();
    expect(screen.getByTestId('meetup-creation-confirmation-bottom-sheet')).toBeTruthy();

    await act(async () => answer.resolve(undefined as unknown as Meetup));
    const meetup = await result!;
    expect(meetup).toMatchObject({ id: 'pin-created', type: MeetupType.pin, activity: coffee });
    // Only now does the position arrive, after the confirmation and the wizard have both closed.
    position.resolve({ latitude: 51.5, longitude: -0.12 });
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
    expect(bed.createCalls).toHaveLength(1);
    expect(screen.getByTestId('sheet-beneath')).toBeTruthy();
    // One route is left, the sheet opened before the wizard; a stray close would have taken it
    // too.
    expect(AppModalRoutes.current()).toHaveLength(1);
  });
});
