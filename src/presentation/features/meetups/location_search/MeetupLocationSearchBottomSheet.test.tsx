/*
 * Drives the place search sheet, and the map picker opened from it, inside the app's navigation
 * stack. The test bed records place queries and screen views and lets a test replace the search
 * results or the user's position. Time is moved by hand through `wait`, so the search delay can be
 * checked to the millisecond. `open` tracks whether the sheet's promise has settled, which shows
 * if a step closed the sheet or left it open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import type { Location } from '#/domain/models/location/Location';
import {
  MeetupCreationTestBed,
  boroughMarket,
  here,
  lido,
  transportFailure,
} from '#test/meetupCreationTestBed';
import { renderAppStack } from '#test/renderAppStack';
import { installSheetTestLifecycle } from '#test/installSheetTestLifecycle';
import { MeetupLocationSearchBottomSheet } from './MeetupLocationSearchBottomSheet';

/**
 * Installed once for the whole file; the lifecycle helper on the next line is given this same bed.
 */
const bed = MeetupCreationTestBed.install();
installSheetTestLifecycle(bed);

/**
 * Moves Jest's fake clock. The async `act` also lets promises released by the timers settle, so
 * `wait(0)` is enough to finish a pending load.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

async function open(messageText?: string) {
  const app = renderAppStack();
  let result: Promise<Location | undefined> | undefined;
  act(() => {
    result = MeetupLocationSearchBottomSheet.showModal(messageText);
  });
  // "pending" tells a sheet that is still open from one closed without a place, which settles as
  // undefined.
  let settled: Location | undefined | 'pending' = 'pending';
  void result!.then((place) => (settled = place));
  // `settled` is a function because the variable changes after this return; a plain value would
  // stay "pending".
  return { ...app, settled: () => settled };
}

const type = (text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId('meetup-location-search-field'), text));
/**
 * Test IDs of the result rows in the order shown; an empty list when there are none, as `queryAll`
 * does not throw.
 */
const rows = () =>
  screen.queryAllByTestId(/^meetup-location-search-item-/).map((row) => row.props.testID as string);

describe('place search sheet', () => {
  it('finds nothing on opening, then searches the trimmed text 500 ms after the last key', async () => {
    await open();
    expect(screen.getByTestId('app-loading-overlay')).toBeTruthy();
    await wait(0);
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
    expect(rows()).toEqual([]);
    // The opening itself sends one empty query, so each later list of queries starts with ''.
    expect(bed.placeQueries).toEqual(['']);
    expect(bed.screens).toEqual(['MeetupLocationSearchBottomSheet']);

    // Counted from the first key, "bo" would be due at 500 ms, but the key at 400 ms restarts the
    // delay. Nothing is sent at 899 ms, and "borough", without its trailing space, goes out at 900
    // ms.
    await type('bo');
    await wait(400);
    await type('borough ');
    await wait(499);
    expect(bed.placeQueries).toEqual(['']);
    await wait(1);
    expect(bed.placeQueries).toEqual(['', 'borough']);
    expect(rows()).toEqual([
      `meetup-location-search-item-${boroughMarket.id}`,
      `meetup-location-search-item-${lido.id}`,
    ]);
    // A place without an address shows its name only.
    expect(screen.getByText('8 Southwark St, London')).toBeTruthy();
    expect(screen.getByTestId(`meetup-location-search-item-${lido.id}`)).toHaveTextContent(
      'London Fields Lido',
      { exact: true },
    );

    // Three spaces trim to an empty query, which is still sent and clears the earlier rows.
    await type('   ');
    await wait(500);
    expect(bed.placeQueries).toEqual(['', 'borough', '']);
    expect(rows()).toEqual([]);
  });

  it('closes with the row tapped', async () => {
    const sheet = await open();
    await type('lido');
    await wait(500);
    await act(async () =>
      fireEvent.press(screen.getByTestId(`meetup-location-search-item-${lido.id}`)),
    );
    expect(sheet.settled()).toEqual(lido);
  });

  it('shows the try-again view for a failed search, and its retry searches the query again', async () => {
    await open();
    // Replaced after the opening, so the first search succeeds and the typed one fails.
    bed.placesFor = () => Promise.reject(transportFailure());
    await type('borough');
    await wait(500);
    expect(
      screen.getByText(
        'Something went wrong. Please check your internet connection and try again later.',
      ),
    ).toBeTruthy();
    // The retry sends the same query without another 500 ms wait, hence "borough" twice in the
    // list below.
    bed.placesFor = async () => [boroughMarket];
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(rows()).toEqual([`meetup-location-search-item-${boroughMarket.id}`]);
    expect(bed.placeQueries).toEqual(['', 'borough', 'borough']);
  });

  it('shows the try-again view when the user has no position at all', async () => {
    // Rejects from a timer, so the failure arrives with `wait(0)`, once the sheet is already open.
    bed.userCoordinates = () =>
      new Promise((_, reject) =>
        setTimeout(() => reject(new UnexpectedException({ message: 'Your position is unknown.' }))),
      );
    await open();
    await wait(0);
    expect(screen.getByText('Your position is unknown.')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  it('shows a message under the title when one is given', async () => {
    await open('Indicate the meeting place');
    expect(screen.getByText('Indicate the meeting place')).toBeTruthy();
    // The first search still runs beneath it.
    await waitFor(() => expect(screen.queryByTestId('app-loading-overlay')).toBeNull());
  });

  describe('the map picker over it', () => {
    // Leaves the picker open above a sheet that already holds two results, the common start of the
    // tests below.
    async function openPickerOverResults() {
      const sheet = await open();
      await type('borough');
      await wait(500);
      fireEvent.press(screen.getByTestId('meetup-location-search-open-map'));
      await wait(0);
      // The test renderer lays nothing out, so the picker's size has to be reported by hand.
      fireEvent(screen.getByTestId('app-child-size-provider'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 220 } },
      });
      await wait(50);
      // The map reports idle by hand as well, before the picker is put to use.
      act(() => bed.platform.map.simulateIdle());
      await wait(300);
      expect(screen.getByTestId('map-location-selector-screen')).toBeTruthy();
      return sheet;
    }

    it('leaving the picker by its back button shows the sheet as it was', async () => {
      const sheet = await openPickerOverResults();
      fireEvent.press(screen.getByTestId('map-location-selector-back'));
      await wait(400);
      expect(screen.queryByTestId('map-location-selector-screen')).toBeNull();
      // The typed text and both rows are still there and the promise is pending: leaving the
      // picker neither resets nor closes the sheet.
      expect(screen.getByTestId('meetup-location-search-field').props.value).toBe('borough');
      expect(rows()).toHaveLength(2);
      expect(sheet.settled()).toBe('pending');
    });

    it('confirming a place closes the picker and the sheet with it', async () => {
      const sheet = await openPickerOverResults();
      fireEvent.press(screen.getByTestId('map-location-selector-confirm'));
      await wait(400);
      // A single press settles the sheet's own promise with the place picked on the map; no row is
      // tapped.
      expect(sheet.settled()).toMatchObject({
        coordinates: here,
        name: `Street at ${here.latitude}`,
      });
      expect(screen.queryByTestId('map-location-selector-screen')).toBeNull();
    });
  });
});
