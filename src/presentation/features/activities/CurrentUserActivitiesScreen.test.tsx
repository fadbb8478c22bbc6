/*
 * Drives the activities screen through hand-made layout, scroll and press events and checks which
 * tab is selected, which pages are built and where the indicator stands. Each test renders the
 * screen, reports its sizes, then feeds page positions, because no real layout or scrolling
 * happens here. The two lists draw their rows from fakes that are renewed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { MeetupStatus } from '#/domain/models/meetups/MeetupStatus';
import { installFakePlatform } from '#/platform/testing/installFakePlatform';
import { activityMeetup, FakeActivitiesUseCases } from '#test/ActivitiesFakes';
import { CurrentUserActivitiesScreen } from './CurrentUserActivitiesScreen';

let fakes: FakeActivitiesUseCases;

// Registered once with a closure that reads the variable when called, so it reaches the instance
// made for the running test.
beforeAll(() => FakeActivitiesUseCases.register(() => fakes));
beforeEach(() => {
  fakes = new FakeActivitiesUseCases();
  fakes.own = [activityMeetup(1, MeetupStatus.posted)];
  fakes.requested = [activityMeetup(2, MeetupStatus.pending)];
  installFakePlatform();
});

const WIDTH = 412;

async function renderScreen() {
  render(<CurrentUserActivitiesScreen />);
  await act(async () => {
    // Until both sizes are reported, the screen's width and bar height are 0 and it draws neither
    // the pages nor the indicator.
    fireEvent(screen.getByTestId('current-user-activities-tab-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 35 } },
    });
    fireEvent(screen.getByTestId('current-user-activities-page-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 700 } },
    });
  });
}

const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.children as string);

/** Moves the pages as a finger would, to `pages` page widths from the start. */
const swipeTo = (pages: number) =>
  act(async () => {
    // The screen divides the offset by the width, so swipeTo(0.3) sends x = 123.6 and gives
    // position 0.3.
    fireEvent.scroll(screen.getByTestId('current-user-activities-pages'), {
      nativeEvent: {
        contentOffset: { x: pages * WIDTH, y: 0 },
        contentSize: { width: 2 * WIDTH, height: 700 },
        layoutMeasurement: { width: WIDTH, height: 700 },
      },
    });
  });

describe('CurrentUserActivitiesScreen', () => {
  it('opens on "MY PINS" with only that page built', async () => {
    await renderScreen();
    expect(selected()).toEqual(['MY PINS']);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.children)).toEqual([
      'MY PINS',
      'REQUESTS',
    ]);
    expect(screen.getByTestId('user-activities-list-screen')).toBeTruthy();
    expect(screen.queryByTestId('user-requests-list-screen')).toBeNull();
    expect(screen.getByTestId('app-tab-indicator')).toHaveStyle({ left: 0, width: WIDTH / 2 });
  });

  it('a swipe to the second page selects "REQUESTS", and drops "My pins" once there', async () => {
    await renderScreen();
    // 0.3 rounds to tab 0, while the second page is less than one page away and is therefore
    // built.
    await swipeTo(0.3);
    expect(selected()).toEqual(['MY PINS']);
    // Both are built while both show.
    expect(screen.getByTestId('user-requests-list-screen')).toBeTruthy();
    // Half of 412 is 206, so the indicator stands at 61.8.
    expect(screen.getByTestId('app-tab-indicator')).toHaveStyle({ left: 0.3 * (WIDTH / 2) });
    await swipeTo(0.7);
    expect(selected()).toEqual(['REQUESTS']);
    await swipeTo(1);
    // At position 1 the first page is exactly one page away, which no longer counts as showing.
    expect(screen.queryByTestId('user-activities-list-screen')).toBeNull();
    expect(screen.getByText('You sent it!  Wait for confirmation')).toBeTruthy();
  });

  it('a tap on a label selects it at once, and a page built again starts from its first page', async () => {
    await renderScreen();
    // No scroll event follows the press here, so the selection comes from the tapped target while
    // the position is still 0.
    await act(async () => fireEvent.press(screen.getByTestId('current-user-activities-tab-1')));
    expect(selected()).toEqual(['REQUESTS']);
    expect(screen.getByTestId('user-requests-list-screen')).toBeTruthy();
    await swipeTo(1);
    expect(screen.queryByTestId('user-activities-list-screen')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('current-user-activities-tab-0')));
    await swipeTo(0);
    expect(selected()).toEqual(['MY PINS']);
    // Two requests at offset 0 show that the list was mounted anew instead of being kept hidden.
    expect(fakes.ownPages.mock.calls).toEqual([[0], [0]]);
  });
});
