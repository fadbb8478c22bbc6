/*
 * Drives the real policies sheet through the real modal host and checks how it closes, how it
 * fails and which pages it opens. Only the two use cases behind PoliciesUpdateCubit are stubbed,
 * and accept is scripted per tap. beforeAll fills the shared service locator, which has to happen
 * before a sheet is shown. The fake platform records toasts and opened links, and the tests read
 * those records back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Environment } from '#/_infra/environment/Environment';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import type { SignOutUseCase } from '#/domain/use_cases/account/SignOutUseCase';
import type { AcceptUserPoliciesUseCase } from '#/domain/use_cases/users/AcceptUserPoliciesUseCase';
import { FakePackageInfoPlatform } from '#/platform/package_info/FakePackageInfoPlatform';
import { installFakePlatform } from '#/platform/testing/installFakePlatform';
import { AppModalHost } from '#/presentation/common/ui/modal_host/AppModalHost';
import { AppModalRoutes } from '#/presentation/common/ui/modal_host/AppModalRoutes';
import { PoliciesUpdateBottomSheet } from './PoliciesUpdateBottomSheet';
import { PoliciesUpdateCubit } from './PoliciesUpdateCubit';

const platform = installFakePlatform();
const accept = jest.fn<Promise<void>, []>();

beforeAll(async () => {
  await Environment.setup(new FakePackageInfoPlatform('app.kivo'));
  await platform.firebase.initializeApp();
  const locator = AppServiceLocator.instance;
  locator.registerSingleton(Analytics, new Analytics(platform.firebase.analytics()));
  locator.registerFactory(
    PoliciesUpdateCubit,
    () =>
      new PoliciesUpdateCubit(
        { execute: accept } as unknown as AcceptUserPoliciesUseCase,
        { execute: async () => {} } as unknown as SignOutUseCase,
      ),
  );
});

/**
 * The promise from showModal is not awaited, because it settles only when the sheet closes and the
 * test would hang here. A getter is returned instead of the flag itself, since a plain boolean
 * would be copied while still false.
 */
async function open() {
  render(<AppModalHost />);
  let closed = false;
  act(() => {
    void PoliciesUpdateBottomSheet.showModal().then(() => {
      closed = true;
    });
  });
  await screen.findByTestId('policies-update-bottom-sheet');
  return () => closed;
}

describe('PoliciesUpdateBottomSheet', () => {
  // The modal routes outlive a single render, so a sheet left open by one test is removed before
  // the next one starts.
  afterEach(() => act(() => AppModalRoutes.current().forEach((r) => AppModalRoutes.remove(r.id))));

  it('stays open on a tap outside, and a refused "Agree" leaves it usable with a message', async () => {
    const closed = await open();
    fireEvent.press(screen.getByTestId('app-modal-barrier'));
    expect(screen.getByTestId('policies-update-bottom-sheet')).toBeTruthy();

    // Each scripted outcome serves one tap, so the second "AGREE" needs its own; both taps add up
    // to the two calls expected at the end.
    accept.mockRejectedValueOnce(new UnexpectedException({ message: 'Try later' }));
    await act(async () => fireEvent.press(screen.getByText('AGREE')));
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
    expect(platform.toast.shown).toEqual(['Try later']);
    expect(closed()).toBe(false);

    accept.mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.press(screen.getByText('AGREE')));
    expect(closed()).toBe(true);
    expect(accept).toHaveBeenCalledTimes(2);
  });

  it('opens the terms and the privacy pages of the environment from its message', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByText('Terms & Conditions')));
    await act(async () => fireEvent.press(screen.getByText('Privacy Policy')));
    expect(platform.urlLauncher.opened).toEqual([
      Environment.variables.termsAndConditionsUrl,
      Environment.variables.privacyPolicyUrl,
    ]);
  });
});
