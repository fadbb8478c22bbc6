/*
 * Drives the activities sheet through the real modal host and cubit, with the dictionary use case
 * and analytics replaced. The service locator is filled once, while the answer of the shared load
 * mock is set anew before each test. A test opens the sheet, lets the load settle, taps as a user
 * would and then checks the screen or the promise of showModal. Sheets left open are removed
 * afterwards, since the list of modal routes outlives a test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import type { Activity } from '#/domain/models/dictionaries/Activity';
import type { GetActivitiesUseCase } from '#/domain/use_cases/dictionaries/GetActivitiesUseCase';
import { AppModalHost } from '#/presentation/common/ui/modal_host/AppModalHost';
import { AppModalRoutes } from '#/presentation/common/ui/modal_host/AppModalRoutes';
import { deferred } from '#/presentation/features/user/testing/deferred';
import {
  cinema,
  coffee,
  museum,
  running,
  tennis,
  yoga,
} from '#/presentation/features/user/testing/sampleUser';
import { ChangeActivitiesBottomSheet } from './ChangeActivitiesBottomSheet';
import { ChangeActivitiesCubit } from './ChangeActivitiesCubit';

const dictionary = [tennis, coffee, running, cinema, museum, yoga];
/**
 * Stands in for the dictionary request; a test can queue its own answer for the next call.
 */
const load = jest.fn<Promise<readonly Activity[]>, []>();

beforeAll(() => {
  const locator = AppServiceLocator.instance;
  locator.registerSingleton(Analytics, {
    trackScreenView: () => undefined,
  } as unknown as Analytics);
  locator.registerFactoryParam<ChangeActivitiesCubit, readonly Activity[]>(
    ChangeActivitiesCubit,
    (activities) =>
      new ChangeActivitiesCubit(activities, {
        execute: () => load(),
      } as unknown as GetActivitiesUseCase),
  );
});
// The reset also drops queued answers and the call count, so toHaveBeenCalledTimes starts from
// zero.
beforeEach(() => load.mockReset().mockResolvedValue(dictionary));
afterEach(() => {
  act(() => AppModalRoutes.current().forEach((r) => AppModalRoutes.remove(r.id)));
});

async function open(activities: readonly Activity[]) {
  render(<AppModalHost />);
  let result: Promise<readonly Activity[] | undefined> | undefined;
  await act(async () => {
    result = ChangeActivitiesBottomSheet.showModal(activities);
  });
  // The promise goes back inside an object, as awaiting open would otherwise wait until the sheet
  // is closed.
  return { result: result! };
}

const done = () => screen.getByTestId('change-activities-confirm');

describe('ChangeActivitiesBottomSheet', () => {
  it('shows only the loading veil until the dictionary is there, then the choice with DONE', async () => {
    const loading = deferred<readonly Activity[]>();
    // Keeps the first load pending, so the loading state can be looked at before any answer comes.
    load.mockReturnValueOnce(loading.promise);
    const { result } = await open([tennis, coffee, running, cinema]);
    expect(screen.getByTestId('app-loading-overlay')).toBeTruthy();
    expect(screen.queryByTestId('change-activities-confirm')).toBeNull();
    await act(async () => loading.resolve(dictionary));
    expect(screen.getByTestId('app-activities-counter')).toHaveTextContent('4 / 5');
    expect(done()).toBeEnabled();
    act(() => fireEvent.press(done()));
    await expect(result).resolves.toEqual([tennis, coffee, running, cinema]);
  });

  it('keeps DONE disabled until three are chosen, and hands them back in the order chosen', async () => {
    const { result } = await open([]);
    expect(done()).toBeDisabled();
    fireEvent.press(screen.getByText('Yoga'));
    fireEvent.press(screen.getByText('Tennis'));
    expect(done()).toBeDisabled();
    fireEvent.press(screen.getByText('Museum'));
    expect(done()).toBeEnabled();
    act(() => fireEvent.press(done()));
    // In dictionary order this would be tennis, museum, yoga; the order of the taps decides
    // instead.
    await expect(result).resolves.toEqual([yoga, tennis, museum]);
  });

  it('CANCEL hands nothing back', async () => {
    const { result } = await open([tennis, coffee, running]);
    // The tap makes a valid choice of four, which CANCEL still throws away.
    fireEvent.press(screen.getByText('Yoga'));
    act(() => fireEvent.press(screen.getByTestId('change-activities-cancel')));
    await expect(result).resolves.toBeUndefined();
  });

  it('replaces the sheet by the try-again view when the dictionary fails, and loads again', async () => {
    // Fails just the first load; the retry gets the dictionary set in beforeEach.
    load.mockRejectedValueOnce(new UnexpectedException({ message: 'Offline' }));
    await open([tennis]);
    expect(screen.getByText('Offline')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('try-again-button')));
    expect(screen.getByText('Yoga')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
