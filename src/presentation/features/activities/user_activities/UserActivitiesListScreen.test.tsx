/*
 * Renders the pins tab on fake use cases and a fake platform, then drives it through test IDs as a
 * user would: tapping, swiping and answering sheets. Each test chooses its pins first, as the
 * screen's cubit starts loading as soon as it is built. Sheets and the editor are spied on, so a
 * test can decide what they return and when. Fakes and platform are made anew before each test,
 * and spies are restored after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { Activity } from '#/domain/models/dictionaries/Activity';
import type { Meetup } from '#/domain/models/meetups/Meetup';
import { MeetupStatus } from '#/domain/models/meetups/MeetupStatus';
import type { FakePlatformServices } from '#/platform/FakePlatformServices';
import { installFakePlatform } from '#/platform/testing/installFakePlatform';
import { AppNavigator } from '#/presentation/app/navigation/AppNavigator';
import { AppStackRoutes } from '#/presentation/app/navigation/AppStackRoutes';
import { slidableOpened } from '#/presentation/common/ui/slidable/slidableGroup';
import { MeetupDetailsBottomSheet } from '#/presentation/features/meetups/details/MeetupDetailsBottomSheet';
import { DeleteMeetupActionSheet } from '#/presentation/features/meetups/details/sheets/DeleteMeetupActionSheet';
import { activityMeetup, FakeActivitiesUseCases } from '#test/ActivitiesFakes';
import { UserActivitiesListScreen } from './UserActivitiesListScreen';
import { swipeOpen } from '#test/swipeOpen';

let fakes: FakeActivitiesUseCases;
let platform: FakePlatformServices;

// The callback reads the variable when it is called, so one registration can serve the new fakes
// made for each test.
beforeAll(() => FakeActivitiesUseCases.register(() => fakes));
beforeEach(() => {
  fakes = new FakeActivitiesUseCases();
  platform = installFakePlatform();
});
afterEach(() => jest.restoreAllMocks());

const { posted, pending, confirmed, ended } = MeetupStatus;

async function renderScreen(own: Meetup[]) {
  // Set before rendering, because the first page is requested while the cubit is being
  // constructed.
  fakes.own = own;
  render(<UserActivitiesListScreen />);
  // Lets the promises of that first load settle, so tests start from a filled or empty list and
  // not from a loading one.
  await act(async () => undefined);
}

/** A sheet the test closes by hand, with what it reported while open. */
function fakeDetailsSheet() {
  let close: (result?: Meetup) => void = () => undefined;
  let report: (m: Meetup) => void = () => undefined;
  const show = jest
    .spyOn(MeetupDetailsBottomSheet, 'showModal')
    .mockImplementation((_meetup, options) => {
      report = (m) => options?.onMeetupUpdated?.(m);
      // Stays pending until close is called, which holds the screen at its await: marking as seen
      // and the removal on closing can't run before that.
      return new Promise((resolve) => (close = resolve));
    });
  return {
    show,
    report: (m: Meetup) => act(() => report(m)),
    // The async act also lets the screen's code after the await finish before the test goes on.
    close: (result?: Meetup) => act(async () => close(result)),
  };
}

const frame = (id: string) => screen.getByTestId(`activity-item-frame-${id}`);
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('UserActivitiesListScreen', () => {
  it('shows each pin with its status and line, and its distance in miles', async () => {
    await renderScreen([
      activityMeetup(1, posted),
      activityMeetup(2, pending),
      activityMeetup(3, ended),
    ]);
    expect(fakes.ownPages).toHaveBeenCalledWith(0);
    const first = within(screen.getByTestId('activity-item-meetup-1'));
    expect(first.getByText('Activity 1')).toBeTruthy();
    expect(first.getByText('POSTED')).toBeTruthy();
    expect(first.getByText('Pin posted. Wait for a request :)')).toBeTruthy();
    expect(first.getByText('mi')).toBeTruthy();
    expect(
      within(screen.getByTestId('activity-item-meetup-2')).getByText(
        'You’ve received a request! Check it out!',
      ),
    ).toBeTruthy();
    // An ended pin falls to the default case of userActivitiesStatusLine, which gives undefined,
    // so no line is drawn.
    expect(screen.queryByTestId('activity-item-status-line-meetup-3')).toBeNull();
    // A posted pin can be edited and cancelled, a pending one only cancelled.
    swipeOpen('activity-item-meetup-1');
    expect(within(screen.getByTestId('activity-item-meetup-1')).getByText('EDIT')).toBeTruthy();
    swipeOpen('activity-item-meetup-2');
    expect(screen.queryByTestId('activity-item-edit-meetup-2')).toBeNull();
    expect(screen.getByTestId('activity-item-delete-meetup-2')).toBeTruthy();
  });

  it('shows no distance for a pin it could not measure', async () => {
    // The position fails while the page itself still loads: the row must appear, only without its
    // distance.
    fakes.position.mockRejectedValue(new UnexpectedException());
    await renderScreen([activityMeetup(1, posted)]);
    expect(screen.getByText('Activity 1')).toBeTruthy();
    expect(screen.queryByTestId('activity-item-distance-meetup-1')).toBeNull();
  });

  it('invites to create a pin when there is none', async () => {
    await renderScreen([]);
    expect(
      screen.getByText('So far this list is empty\nWhy not create your own pin?'),
    ).toBeTruthy();
  });

  it('highlights a pin with news until its details sheet closed, and follows the sheet', async () => {
    const sheet = fakeDetailsSheet();
    const news = activityMeetup(1, pending, { hasStatusUpdates: true });
    await renderScreen([news, activityMeetup(2, posted)]);
    expect(frame('meetup-1')).toHaveStyle({ borderColor: '#6BD8FA' });
    await press('activity-item-card-meetup-1');
    expect(sheet.show.mock.calls[0][0].id).toBe('meetup-1');
    // Only the status changes in this copy; hasStatusUpdates stays true, which is why the row is
    // still highlighted below although its line has changed.
    sheet.report(news.copyWith({ status: confirmed }));
    expect(screen.getByText(/^Meeting today at /)).toBeTruthy();
    expect(frame('meetup-1')).toHaveStyle({ borderColor: '#6BD8FA' });
    // Closed with no result: the row is marked as seen but not removed.
    await sheet.close();
    expect(frame('meetup-1')).toHaveStyle({ borderColor: 'transparent' });
  });

  it('drops a pin that was cancelled in its details sheet', async () => {
    const sheet = fakeDetailsSheet();
    const pin = activityMeetup(1, posted);
    await renderScreen([pin, activityMeetup(2, posted)]);
    await press('activity-item-card-meetup-1');
    await sheet.close(pin.copyWith({ status: MeetupStatus.deleted }));
    expect(screen.queryByTestId('activity-item-meetup-1')).toBeNull();
    expect(screen.getByTestId('activity-item-meetup-2')).toBeTruthy();
  });

  it('a tap while a row shows its actions only closes that row', async () => {
    const show = jest.spyOn(MeetupDetailsBottomSheet, 'showModal');
    await renderScreen([activityMeetup(1, posted)]);
    const open = { close: jest.fn(), openLeft: jest.fn(), openRight: jest.fn(), reset: jest.fn() };
    slidableOpened(open);
    await press('activity-item-card-meetup-1');
    expect(open.close).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
  });

  it('replaces a pin with what the editor saved, keeping its distance', async () => {
    const pin = activityMeetup(1, posted);
    const edited = pin.copyWith({
      activity: new Activity({ id: 'activity-padel', title: 'Padel' }),
      distanceInMeters: undefined,
    });
    const push = jest.spyOn(AppNavigator, 'push').mockResolvedValue(edited);
    await renderScreen([pin]);
    // A function, so that the row is looked up again after the edit has redrawn it.
    const distance = () => within(screen.getByTestId('activity-item-distance-meetup-1'));
    expect(distance().getByText('0.7')).toBeTruthy();
    swipeOpen('activity-item-meetup-1');
    await press('activity-item-edit-meetup-1');
    expect(push).toHaveBeenCalledWith(AppStackRoutes.meetupEditing, {
      meetup: expect.objectContaining({ id: 'meetup-1' }),
    });
    expect(screen.getByText('Padel')).toBeTruthy();
    // The editor's result was built with undefined as its distance, so this checks that the
    // measured 0.7 stays on the row.
    expect(distance().getByText('0.7')).toBeTruthy();
  });

  // The sheet answers true for a confirmed deletion and undefined when the pin is kept; only the
  // first may reach the use case, giving 1 call against 0.
  it.each([
    ['confirmed', true, 1],
    ['kept', undefined, 0],
  ])('deletes a pin only once the deletion is %s', async (_, answer, calls) => {
    jest.spyOn(DeleteMeetupActionSheet, 'showModal').mockResolvedValue(answer);
    await renderScreen([activityMeetup(1, posted), activityMeetup(2, posted)]);
    swipeOpen('activity-item-meetup-1');
    await press('activity-item-delete-meetup-1');
    expect(fakes.deleteMeetup).toHaveBeenCalledTimes(calls);
    // One check for both cases: with 1 call the row must be gone, with 0 calls it must still be
    // there.
    expect(screen.queryByTestId('activity-item-meetup-1') === null).toBe(calls === 1);
  });

  it('puts a refused deletion back with one toast', async () => {
    jest.spyOn(DeleteMeetupActionSheet, 'showModal').mockResolvedValue(true);
    fakes.deleteMeetup.mockRejectedValue(
      new UnexpectedException({ message: 'This pin cannot be cancelled now.' }),
    );
    await renderScreen([activityMeetup(1, posted), activityMeetup(2, posted)]);
    swipeOpen('activity-item-meetup-1');
    await press('activity-item-delete-meetup-1');
    expect(screen.getByTestId('activity-item-meetup-1')).toBeTruthy();
    // Comparing the whole array also proves that the failure was shown once and not again when the
    // row came back.
    expect(platform.toast.shown).toEqual(['This pin cannot be cancelled now.']);
  });
});
