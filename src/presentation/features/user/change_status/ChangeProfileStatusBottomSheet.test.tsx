/*
 * Runs the status sheet with its real cubit in the real modal host, where the use case is replaced
 * by the save mock and toasts are caught by a fake platform. Typing goes through the text field
 * and SAVE through the cubit, so the tests see both ends: what is sent to save and what showModal
 * resolves to. Further cases cover a refused save and two ways to leave without saving.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import type { ChangeProfileStatusUseCase } from '#/domain/use_cases/users/ChangeProfileStatusUseCase';
import { installFakePlatform } from '#/platform/testing/installFakePlatform';
import { AppModalHost } from '#/presentation/common/ui/modal_host/AppModalHost';
import { AppModalRoutes } from '#/presentation/common/ui/modal_host/AppModalRoutes';
import { ChangeProfileStatusBottomSheet } from './ChangeProfileStatusBottomSheet';
import { ChangeProfileStatusCubit } from './ChangeProfileStatusCubit';

const save = jest.fn<Promise<void>, [string | undefined]>();

beforeAll(() => {
  const locator = AppServiceLocator.instance;
  locator.registerSingleton(Analytics, {
    trackScreenView: () => undefined,
  } as unknown as Analytics);
  locator.registerFactoryParam<ChangeProfileStatusCubit, string | undefined>(
    ChangeProfileStatusCubit,
    (status) =>
      new ChangeProfileStatusCubit(status, {
        execute: (s: string | undefined) => save(s),
      } as unknown as ChangeProfileStatusUseCase),
  );
});
// Saving succeeds unless a test queues a refusal, and calls made by an earlier test are forgotten.
beforeEach(() => save.mockReset().mockResolvedValue(undefined));
afterEach(() => {
  act(() => AppModalRoutes.current().forEach((r) => AppModalRoutes.remove(r.id)));
});

async function open(status?: string) {
  // Installed before the render, so that a toast shown by the sheet lands in this fake.
  const platform = installFakePlatform();
  render(<AppModalHost />);
  let result: Promise<string | undefined> | undefined;
  await act(async () => {
    result = ChangeProfileStatusBottomSheet.showModal(status);
  });
  await screen.findByTestId('change-profile-status-sheet');
  // result is still pending here and is wrapped so that awaiting open does not wait for it.
  return { result: result!, toasts: platform.toast.shown };
}

const field = () => screen.getByTestId('change-profile-status-field');
/**
 * The button stays mounted while hidden, so its presence proves nothing; the opacity tells. A null
 * style gives undefined, which counts as shown.
 */
const clearShown = () =>
  screen.getByTestId('change-profile-status-clear-area').props.style?.opacity !== 0;
/**
 * The async act lets the save settle and its states render before the test goes on.
 */
const pressSave = () =>
  act(async () => fireEvent.press(screen.getByTestId('change-profile-status-confirm')));

describe('ChangeProfileStatusBottomSheet', () => {
  it('opens empty without a status, and CLEAR STATUS shows only for a non-blank text', async () => {
    await open();
    expect(field().props.value).toBe('');
    expect(clearShown()).toBe(false);
    fireEvent.changeText(field(), '   ');
    expect(clearShown()).toBe(false);
    fireEvent.changeText(field(), 'Tennis?');
    expect(clearShown()).toBe(true);
    expect(screen.getByTestId('change-profile-status-field-counter')).toHaveTextContent('7 / 120');
  });

  it('saves the trimmed text and hands it back', async () => {
    const { result } = await open('Old');
    fireEvent.changeText(field(), '  Tennis tonight?  ');
    await pressSave();
    // The spaces at both ends are gone before the text reaches the use case.
    expect(save).toHaveBeenCalledWith('Tennis tonight?');
    await expect(result).resolves.toBe('Tennis tonight?');
  });

  it('CLEAR STATUS then SAVE clears the status on the server', async () => {
    const { result } = await open('Up for a game');
    fireEvent.press(screen.getByTestId('change-profile-status-clear'));
    expect(field().props.value).toBe('');
    await pressSave();
    expect(save).toHaveBeenCalledWith('');
    await expect(result).resolves.toBe('');
  });

  it('SAVE without a change sends the status again', async () => {
    const { result } = await open('Up for a game');
    await pressSave();
    expect(save).toHaveBeenCalledWith('Up for a game');
    await expect(result).resolves.toBe('Up for a game');
  });

  it('a refused save shows its message once and keeps the typed text', async () => {
    save.mockRejectedValueOnce(new UnexpectedException({ message: 'Try later' }));
    const { result, toasts } = await open();
    fireEvent.changeText(field(), 'Coffee?');
    await pressSave();
    expect(toasts).toEqual(['Try later']);
    expect(field().props.value).toBe('Coffee?');
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
    // The refusal was queued for one call, so this second SAVE succeeds with the text still in the
    // field.
    await pressSave();
    await expect(result).resolves.toBe('Coffee?');
    // The first failure must not be shown again by the states that follow it.
    expect(toasts).toHaveLength(1);
  });

  // The presses are wrapped in functions because the sheet's elements exist only after open.
  it.each([
    ['CANCEL', () => fireEvent.press(screen.getByTestId('change-profile-status-cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('app-modal-barrier'))],
  ])('%s hands nothing back and saves nothing', async (_, close) => {
    const { result } = await open('Up for a game');
    fireEvent.changeText(field(), 'Changed');
    act(close);
    await expect(result).resolves.toBeUndefined();
    expect(save).not.toHaveBeenCalled();
  });
});
