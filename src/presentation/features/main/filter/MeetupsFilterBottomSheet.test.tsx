/*
 * Tests the preferences sheet from the outside: it is opened through the modal host, edited by
 * presses and judged by its texts, its toasts and the value its promise gives. The cubit is real
 * and talks to a small fake server of three mocks, registered once for the whole suite. Each
 * opening installs a new fake platform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { MeetupsFilter } from '#/domain/models/meetups/MeetupsFilter';
import { Gender } from '#/domain/models/users/Gender';
import type { GetMeetupsFilterUseCase } from '#/domain/use_cases/meetups/GetMeetupsFilterUseCase';
import type { ResetMeetupsFilterUseCase } from '#/domain/use_cases/meetups/ResetMeetupsFilterUseCase';
import type { UpdateMeetupsFilterUseCase } from '#/domain/use_cases/meetups/UpdateMeetupsFilterUseCase';
import { installFakePlatform } from '#/platform/testing/installFakePlatform';
import { AppModalHost } from '#/presentation/common/ui/modal_host/AppModalHost';
import { AppModalRoutes } from '#/presentation/common/ui/modal_host/AppModalRoutes';
import { MeetupsFilterBottomSheet } from './MeetupsFilterBottomSheet';
import { MeetupsFilterCubit } from './MeetupsFilterCubit';

/**
 * Differs from the default in its ages, so a test can tell by the text whether the server filter
 * has arrived.
 */
const stored = new MeetupsFilter({
  ageYearsMin: 25,
  ageYearsMax: 40,
  gender: [],
  enabledForMe: false,
});
const screens: string[] = [];
/**
 * All three calls succeed by default; a test queues a failure with mockRejectedValueOnce.
 */
const server = {
  get: jest.fn(() => Promise.resolve(stored)),
  reset: jest.fn(() => Promise.resolve(MeetupsFilter.defaultFilter)),
  update: jest.fn((_: MeetupsFilter) => Promise.resolve()),
};

beforeAll(() => {
  const locator = AppServiceLocator.instance;
  locator.registerSingleton(Analytics, {
    trackScreenView: (name: string) => screens.push(name),
  } as unknown as Analytics);
  // The opening filter differs from sheet to sheet, so it is passed as a parameter when the cubit
  // is asked for.
  locator.registerFactoryParam<MeetupsFilterCubit, MeetupsFilter | undefined>(
    MeetupsFilterCubit,
    (filter) =>
      new MeetupsFilterCubit(
        filter,
        { execute: () => server.get() } as unknown as GetMeetupsFilterUseCase,
        { execute: () => server.reset() } as unknown as ResetMeetupsFilterUseCase,
        {
          execute: (f: MeetupsFilter) => server.update(f),
        } as unknown as UpdateMeetupsFilterUseCase,
      ),
  );
});
afterEach(() => {
  // Removing a route re-renders a host that is still mounted, hence the act.
  act(() => AppModalRoutes.current().forEach((r) => AppModalRoutes.remove(r.id)));
});

async function open(filter?: MeetupsFilter) {
  const platform = installFakePlatform();
  render(<AppModalHost />);
  let result: Promise<MeetupsFilter | undefined> | undefined;
  // The async act also lets the load started by the cubit finish, so the tests begin with the
  // server filter on screen.
  await act(async () => {
    result = MeetupsFilterBottomSheet.showModal(filter);
  });
  // The promise is wrapped in an object on purpose. An async function that returned it directly
  // would adopt it, and awaiting open would then wait until the sheet closes.
  return { result: result!, toasts: platform.toast.shown };
}

describe('MeetupsFilterBottomSheet', () => {
  it('shows the server filter, and APPLY closes with the edited genders in tap order', async () => {
    const { result } = await open();
    expect(screens).toContain('MeetupsFilterBottomSheet');
    expect(screen.getByText('Preferences')).toBeTruthy();
    expect(screen.getByTestId('meetups-filter-age-range')).toHaveTextContent('25 - 40');
    // Female is pressed before male, and the saved list below must keep that order.
    fireEvent.press(screen.getByTestId('meetups-filter-gender-female'));
    fireEvent.press(screen.getByTestId('meetups-filter-gender-male'));
    // The switch has no press to simulate; the event name leads to its onValueChange handler.
    fireEvent(screen.getByTestId('meetups-filter-enabled-for-me'), 'valueChange', true);
    await act(async () => fireEvent.press(screen.getByText('APPLY')));
    const saved = stored.copyWith({ gender: [Gender.female, Gender.male], enabledForMe: true });
    await expect(result).resolves.toEqual(saved);
    // Looks at the last call only, since the mock is shared and other tests save too.
    expect(server.update).toHaveBeenLastCalledWith(saved);
  });

  it('RESET shows the default at once, and closing afterwards gives nothing', async () => {
    const { result } = await open(stored);
    await act(async () => fireEvent.press(screen.getByText('RESET')));
    // The ages went from 25 - 40 to the default without APPLY being pressed.
    expect(screen.getByTestId('meetups-filter-age-range')).toHaveTextContent('18 - 100');
    fireEvent.press(screen.getByTestId('meetups-filter-close'));
    // A reset changes the server but does not count as a save, so the opener receives no filter.
    await expect(result).resolves.toBeUndefined();
  });

  it('shows a failed APPLY as a toast each time and stays open', async () => {
    const { toasts } = await open();
    // Two failures are queued, one for each press below.
    server.update.mockRejectedValueOnce(new UnexpectedException({ message: 'Try later' }));
    server.update.mockRejectedValueOnce(new UnexpectedException());
    await act(async () => fireEvent.press(screen.getByText('APPLY')));
    await act(async () => fireEvent.press(screen.getByText('APPLY')));
    // An exception without a message of its own is shown with the general text.
    expect(toasts).toEqual([
      'Try later',
      'Something went wrong. Please check your internet connection and try again later.',
    ]);
    expect(screen.getByText('Preferences')).toBeTruthy();
  });
});
