/*
 * Renders the requests tab on fake use cases and checks which rows remain, and in which order,
 * after sheets report changes and withdrawals succeed or fail. The requests are set before
 * rendering, as the cubit asks for its first page while being constructed. Spies stand in for the
 * details and confirmation sheets, and the platform fake records the toasts. Fakes are made anew
 * for each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import { MeetupStatus } from '#/domain/models/meetups/MeetupStatus';
import type { FakePlatformServices } from '#/platform/FakePlatformServices';
import { installFakePlatform } from '#/platform/testing/installFakePlatform';
import { MeetupType } from '#/presentation/features/meetups/create/steps/meetup_type/MeetupType';
import { MeetupDetailsBottomSheet } from '#/presentation/features/meetups/details/MeetupDetailsBottomSheet';
import { CancelMeetupRequestActionSheet } from '#/presentation/features/meetups/details/sheets/CancelMeetupRequestActionSheet';
import { activityMeetup, FakeActivitiesUseCases } from '#test/ActivitiesFakes';
import { UserRequestsListScreen } from './UserRequestsListScreen';
import { swipeOpen } from '#test/swipeOpen';

let fakes: FakeActivitiesUseCases;
let platform: FakePlatformServices;

// A getter and not the value: the variable is still unset here and is replaced before each test.
beforeAll(() => FakeActivitiesUseCases.register(() => fakes));
beforeEach(() => {
  fakes = new FakeActivitiesUseCases();
  platform = installFakePlatform();
});
afterEach(() => jest.restoreAllMocks());

const { posted, pending, confirmed, deleted } = MeetupStatus;

async function renderScreen(requested: Meetup[]) {
  fakes.requested = requested;
  render(<UserRequestsListScreen />);
  // Waits out the first load, so the tests see rows and no loading state.
  await act(async () => undefined);
}

const row = (id: string) => within(screen.getByTestId(`activity-item-${id}`));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The anchored pattern matches the rows alone, not inner parts such as
 * activity-item-card-meetup-1; cutting the prefix leaves meetup-1, in display order.
 */
const ids = () =>
  screen
    .getAllByTestId(/^activity-item-meetup-\d+$/)
    .map((element) => String(element.props.testID).replace('activity-item-', ''));

describe('UserRequestsListScreen', () => {
  it('shows each request with its line, and a cancelled pin as such', async () => {
    await renderScreen([
      activityMeetup(1, pending),
      activityMeetup(2, confirmed),
      activityMeetup(3, posted),
      activityMeetup(4, deleted),
    ]);
    expect(fakes.requestedPages).toHaveBeenCalledWith(0);
    expect(row('meetup-1').getByText('You sent it!  Wait for confirmation')).toBeTruthy();
    expect(row('meetup-2').getByText('Let’s go! Send a message!')).toBeTruthy();
    // Posted: the divider and an empty line.
    expect(screen.getByTestId('activity-item-status-line-meetup-3')).toHaveTextContent('');
    expect(row('meetup-4').getByText('Cancelled pin')).toBeTruthy();
    expect(row('meetup-4').getByText('Host cancelled this pin')).toBeTruthy();
    expect(row('meetup-4').queryByText('Activity 4')).toBeNull();
    // Only "Delete", and nothing for a cancelled pin.
    swipeOpen('activity-item-meetup-1');
    expect(screen.queryByTestId('activity-item-edit-meetup-1')).toBeNull();
    expect(screen.getByTestId('activity-item-delete-meetup-1')).toBeTruthy();
    // A cancelled pin offers no action, so swiping it must not bring up a delete button.
    swipeOpen('activity-item-meetup-4');
    expect(screen.queryByTestId('activity-item-delete-meetup-4')).toBeNull();
  });

  it('invites to make the first step when there is no request', async () => {
    await renderScreen([]);
    expect(
      screen.getByText('So far this list is empty\nWhy not make the first step!'),
    ).toBeTruthy();
  });

  it('follows the open details sheet: a withdrawn request goes at once, another change stays', async () => {
    let report: (m: Meetup) => void = () => undefined;
    const show = jest
      .spyOn(MeetupDetailsBottomSheet, 'showModal')
      .mockImplementation((_meetup, options) => {
        // Overwritten each time a sheet opens, so report speaks for the row tapped last.
        report = (m) => options?.onMeetupUpdated?.(m);
        // Never settles, as if the sheet stayed open; the removal below can therefore come only
        // from a report.
        return new Promise(() => undefined);
      });
    const first = activityMeetup(1, pending);
    const cancelled = activityMeetup(2, deleted);
    await renderScreen([first, cancelled, activityMeetup(3, posted)]);
    await press('activity-item-card-meetup-2');
    // A cancelled pin can still be opened.
    expect(show).toHaveBeenCalledTimes(1);
    await press('activity-item-card-meetup-1');
    act(() => report(first.copyWith({ status: confirmed })));
    expect(row('meetup-1').getByText('Let’s go! Send a message!')).toBeTruthy();
    // The held row is confirmed by now, so a posted version means the request was withdrawn and
    // takeMeetupUpdate drops the row.
    act(() => report(first.copyWith({ status: posted })));
    expect(ids()).toEqual(['meetup-2', 'meetup-3']);
    // A row that was posted already stays when the sheet reports it posted.
    await press('activity-item-card-meetup-3');
    // Held and reported status are both posted, so nothing was withdrawn and the row is just
    // replaced.
    act(() => report(activityMeetup(3, posted, { requestsCount: 1 })));
    expect(ids()).toEqual(['meetup-2', 'meetup-3']);
  });

  // Only an event is asked about with true; pins and groups share the other wording.
  it.each([
    [MeetupType.pin, false],
    [MeetupType.group, false],
    [MeetupType.event, true],
  ])('asks about a request for a %s with the event wording %s', async (type, isEvent) => {
    const ask = jest.spyOn(CancelMeetupRequestActionSheet, 'showModal').mockResolvedValue(true);
    // The second request keeps the list from becoming empty, since ids() throws when no row is
    // found.
    await renderScreen([activityMeetup(1, pending, { type }), activityMeetup(2, pending)]);
    swipeOpen('activity-item-meetup-1');
    await press('activity-item-delete-meetup-1');
    expect(ask).toHaveBeenCalledWith(isEvent);
    expect(fakes.cancelMeetupRequest).toHaveBeenCalledWith('meetup-1');
    expect(ids()).toEqual(['meetup-2']);
  });

  it('puts a refused withdrawal back in its place with a toast', async () => {
    jest.spyOn(CancelMeetupRequestActionSheet, 'showModal').mockResolvedValue(true);
    fakes.cancelMeetupRequest.mockRejectedValue(
      new UnexpectedException({ message: 'You have no request for this pin.' }),
    );
    await renderScreen([activityMeetup(1, pending), activityMeetup(2, pending)]);
    swipeOpen('activity-item-meetup-1');
    await press('activity-item-delete-meetup-1');
    // The row of meetup-1 must return to the front, not be appended after meetup-2.
    expect(ids()).toEqual(['meetup-1', 'meetup-2']);
    expect(platform.toast.shown).toEqual(['You have no request for this pin.']);
  });
});
