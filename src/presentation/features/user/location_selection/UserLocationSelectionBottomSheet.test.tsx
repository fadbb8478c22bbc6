/*
 * Tests the city search sheet through the real modal host and cubit, with only the search itself,
 * analytics and the platform replaced. Each request is recorded with its query and the means to
 * settle it, so a test decides when and in which order answers arrive. Fake timers make the 500 ms
 * typing delay exact. The usual path is to open the sheet, change the text, advance the clock,
 * settle a request and look at the rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { Location } from '#/domain/models/location/Location';
import { installFakePlatform } from '#/platform/testing/installFakePlatform';
import { AppModalHost } from '#/presentation/common/ui/modal_host/AppModalHost';
import { AppModalRoutes } from '#/presentation/common/ui/modal_host/AppModalRoutes';
import { UserLocationSelectionBottomSheet } from './UserLocationSelectionBottomSheet';
import { UserLocationSelectionCubit } from './UserLocationSelectionCubit';

/**
 * One request that was started and stays pending until the test calls `resolve` or `reject`.
 */
interface Search {
  readonly query: string;
  readonly resolve: (cities: Location[]) => void;
  readonly reject: (error: unknown) => void;
}

/**
 * The fakes registered below read these variables at call time, so `beforeEach` can replace the
 * arrays although registration happens once.
 */
let searches: Search[];
let screens: string[];

beforeAll(() => {
  const locator = AppServiceLocator.instance;
  locator.registerSingleton(Analytics, {
    trackScreenView: (name: string) => void screens.push(name),
  } as unknown as Analytics);
  // A factory, not a singleton: every opened sheet gets a new cubit, and no query or rows pass
  // from one test to the next.
  locator.registerFactory(
    UserLocationSelectionCubit,
    () =>
      new UserLocationSelectionCubit({
        execute: (query: string) =>
          new Promise<Location[]>((resolve, reject) => searches.push({ query, resolve, reject })),
      }),
  );
});

beforeEach(() => {
  jest.useFakeTimers();
  installFakePlatform();
  searches = [];
  screens = [];
});
afterEach(() => {
  // Removes sheets that a test left open, since the routes are held outside the rendered tree.
  // This happens while the fake timers are still in place.
  act(() => AppModalRoutes.current().forEach((r) => AppModalRoutes.remove(r.id)));
  jest.useRealTimers();
});

const city = (name: string) => new Location({ id: `place-${name}`, name: `${name}, UK` });
const field = () => screen.getByTestId('user-location-search-field');
/**
 * The async `act` lets promise callbacks and state updates that follow from the timers finish
 * before the next check.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

async function open() {
  render(<AppModalHost />);
  let result: Promise<Location | undefined> | undefined;
  await act(async () => {
    result = UserLocationSelectionBottomSheet.showModal();
  });
  // Wrapped in an object on purpose. An async function that returns a promise adopts it, so `await
  // open()` would wait until the sheet closes and the test would hang.
  return { result: result! };
}

/** Types the text one key at a time, `gapMs` apart. */
async function typeSlowly(text: string, gapMs = 100) {
  // Every step sends the whole text so far, as a real field does: 'Lon' arrives as 'L', 'Lo',
  // 'Lon'. The wait also follows the last key.
  for (let i = 1; i <= text.length; i++) {
    fireEvent.changeText(field(), text.slice(0, i));
    await wait(gapMs);
  }
}

describe('UserLocationSelectionBottomSheet', () => {
  it('opens with the empty field focused, no rows and no request', async () => {
    await open();
    expect(screen.getByText('Search your city')).toBeTruthy();
    expect(screen.getByTestId('user-location-search-field-label')).toHaveTextContent('City name');
    expect(field().props.value).toBe('');
    expect(field().props.autoFocus).toBe(true);
    // Twice the search delay, so a request for the empty query would have shown up by now.
    await wait(1000);
    expect(searches).toEqual([]);
    expect(screens).toEqual(['UserLocationSelectionBottomSheet']);
  });

  it('searches once, 500 ms after the last key, for the name without its blanks', async () => {
    await open();
    await typeSlowly(' London ');
    // 100 ms have passed since the last key.
    await wait(399);
    expect(searches).toEqual([]);
    // 100 + 399 ms is 499, one short of the delay; this last millisecond reaches 500. Gaps of 100
    // ms between keys restart the delay each time, so the eight keys lead to a single request.
    await wait(1);
    expect(searches.map((s) => s.query)).toEqual(['London']);
    expect(screen.getByTestId('app-loading-overlay')).toBeTruthy();
  });

  it('starts no search when only the cursor moves', async () => {
    await open();
    fireEvent.changeText(field(), 'Paris');
    await wait(500);
    // A cursor move changes the selection but not the text. If it counted as an edit, the wait
    // below would bring a second request.
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    await wait(1000);
    expect(searches).toHaveLength(1);
  });

  it('shows the answer to the current query and drops a late one for an older query', async () => {
    await open();
    fireEvent.changeText(field(), 'Lon');
    await wait(500);
    fireEvent.changeText(field(), 'Londonderry');
    await wait(500);
    await act(async () => searches[1].resolve([city('Londonderry')]));
    // The older request, for 'Lon', is settled last. Its 'London, UK' row would replace the newer
    // answer if the order of arrival decided.
    await act(async () => searches[0].resolve([city('London'), city('Long Eaton')]));
    expect(screen.getByText('Londonderry, UK')).toBeTruthy();
    expect(screen.queryByText('London, UK')).toBeNull();
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
  });

  it('clears the rows without a request when the field is erased', async () => {
    await open();
    fireEvent.changeText(field(), 'Lon');
    await wait(500);
    await act(async () => searches[0].resolve([city('London')]));
    fireEvent.changeText(field(), '');
    await wait(500);
    // Still the one request for 'Lon': erasing the text removes the rows without asking for an
    // empty name.
    expect(searches).toHaveLength(1);
    expect(screen.queryByText('London, UK')).toBeNull();
  });

  it('shows try-again for a failed search, whose retry searches the same query', async () => {
    await open();
    fireEvent.changeText(field(), 'Lon');
    await wait(500);
    await act(async () => searches[0].reject(new UnexpectedException()));
    expect(
      screen.getByText(
        'Something went wrong. Please check your internet connection and try again later.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
    // Time alone must not repeat a failed search; an automatic retry would make a third entry in
    // the check below.
    await wait(1000);
    await act(async () => fireEvent.press(screen.getByTestId('try-again-button')));
    // Checked with no further wait after the press, so the retry skips the typing delay.
    expect(searches.map((s) => s.query)).toEqual(['Lon', 'Lon']);
    await act(async () => searches[1].resolve([city('London')]));
    expect(screen.getByText('London, UK')).toBeTruthy();
  });

  it('hands back the tapped city as the service gave it, without coordinates', async () => {
    const { result } = await open();
    fireEvent.changeText(field(), 'Lon');
    await wait(500);
    await act(async () => searches[0].resolve([city('London'), city('Londonderry')]));
    fireEvent.press(screen.getByTestId('user-location-item-place-Londonderry'));
    const chosen = await result;
    // Compared by value with a newly built city, since the sheet need not return the same
    // instance.
    expect(chosen?.equals(city('Londonderry'))).toBe(true);
    expect(chosen?.coordinates).toBeUndefined();
  });
});
