/*
 * Checks the cancelling sheets and the request-sent sheet as a user meets them: each is opened
 * through its static `showModal` into a rendered modal host, then pressed, and the promise it
 * returned is examined. `open` does the rendering and hands back that promise. The modal routes
 * and the service locator are shared by all the tests here, so what one test leaves open is
 * removed before the next begins.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { AppModalHost } from '#/presentation/common/ui/modal_host/AppModalHost';
import { AppModalRoutes } from '#/presentation/common/ui/modal_host/AppModalRoutes';
import { CancelMeetupRequestActionSheet } from './CancelMeetupRequestActionSheet';
import { DeclineMeetupRequestActionSheet } from './DeclineMeetupRequestActionSheet';
import { DeleteMeetupActionSheet } from './DeleteMeetupActionSheet';
import { MeetupRequestSentSuccessfullyBottomSheet } from './MeetupRequestSentSuccessfullyBottomSheet';

/**
 * Filled by the fake analytics below and shared by the tests, so one that compares the whole list
 * has to empty it first.
 */
const screenViews: string[] = [];
beforeAll(() => {
  AppServiceLocator.instance.registerSingleton(Analytics, {
    trackScreenView: (name: string) => screenViews.push(name),
  } as unknown as Analytics);
});
// The action sheet rises on an animation; fake timers keep it inside the test.
beforeEach(() => jest.useFakeTimers());
// The routes live outside the React tree, so a sheet still open would show up in the next test's
// host. They are removed under `act` because the host redraws, and before the real timers return.
afterEach(() => {
  act(() => AppModalRoutes.current().forEach((r) => AppModalRoutes.remove(r.id)));
  jest.useRealTimers();
});

/** Opens the sheet; its result is wrapped, or awaiting `open` would wait for it too. */
async function open<T>(show: () => Promise<T>): Promise<{ result: Promise<T> }> {
  render(<AppModalHost />);
  // A placeholder, since the compiler cannot see that the callback below assigns the variable
  // before it is returned.
  let result: Promise<T> = Promise.resolve(undefined as T);
  // Showing the sheet updates the mounted host; `act` applies that before a test looks for the
  // sheet's texts.
  await act(async () => {
    result = show();
  });
  return { result };
}

describe('the confirmations', () => {
  // The columns are the case's name, the call that opens the sheet, its question and the caption
  // of its cancel button. The flag of the request sheet changes only the question: true asks about
  // an event.
  it.each([
    [
      'cancelling a pin',
      () => DeleteMeetupActionSheet.showModal(),
      'Are you sure you want to cancel your pin?',
      'No, keep it',
    ],
    [
      'withdrawing a request',
      () => CancelMeetupRequestActionSheet.showModal(false),
      'Are you sure you want to cancel this request?',
      'No, nevermind',
    ],
    [
      'leaving an event',
      () => CancelMeetupRequestActionSheet.showModal(true),
      'Are you sure you want to cancel your participation in the event ?',
      'No, nevermind',
    ],
    [
      'declining a request',
      () => DeclineMeetupRequestActionSheet.showModal(),
      'Are you sure you want to cancel this request?',
      'No, keep it',
    ],
  ])('%s asks its question and gives true on "Yes, cancel it"', async (_, show, title, keep) => {
    const { result } = await open(show);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('app-action-sheet-cancel')).toHaveTextContent(keep);
    expect(screen.getByTestId('meetup-confirm-action')).toHaveTextContent('Yes, cancel it');
    await act(async () => fireEvent.press(screen.getByTestId('meetup-confirm-action')));
    await expect(result).resolves.toBe(true);
  });

  // Dismissing gives undefined rather than false, whichever way it is done.
  it.each([
    ['the cancel button', 'app-action-sheet-cancel'],
    ['a tap outside', 'app-modal-barrier'],
  ])('gives nothing after %s', async (_, testID) => {
    const { result } = await open(() => DeleteMeetupActionSheet.showModal());
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('MeetupRequestSentSuccessfullyBottomSheet', () => {
  it.each([
    [
      false,
      'Request sent!',
      "Your request to join Alex has been sent! You'll get notified if it's a match :)",
    ],
    [true, 'You’re in!', 'You are all set to join…have fun!'],
  ])('for an event %s reads %s', async (isEvent, title, subtitle) => {
    await open(() =>
      MeetupRequestSentSuccessfullyBottomSheet.showModal(undefined, 'Alex', isEvent),
    );
    expect(screen.getByTestId('meetup-request-sent-title')).toHaveTextContent(title);
    expect(screen.getByTestId('meetup-request-sent-subtitle')).toHaveTextContent(subtitle, {
      exact: true,
    });
  });

  it('logs its screen view and completes when DONE closes it', async () => {
    // The cases above have opened this sheet too and left their views in the list.
    screenViews.length = 0;
    const closed = jest.fn();
    const { result } = await open(() =>
      MeetupRequestSentSuccessfullyBottomSheet.showModal('https://img.test/a.png', 'Alex', false),
    );
    // The promise is watched, not awaited: it stays pending until DONE is pressed, so awaiting it
    // here would hang the test.
    void result.then(closed);
    expect(screenViews).toEqual(['MeetupRequestSentSuccessfullyBottomSheet']);
    expect(screen.getByTestId('meetup-request-sent-done')).toHaveTextContent('DONE');
    // An empty `act` lets waiting promise callbacks run. Had the sheet completed on its own,
    // `closed` would have been called by the next line.
    await act(async () => {});
    expect(closed).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('meetup-request-sent-done')));
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
