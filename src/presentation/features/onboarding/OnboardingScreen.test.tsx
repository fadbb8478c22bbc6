/*
 * Walks through onboarding once, from the first render to the permission request, on a fake
 * platform. Analytics events and the stored first launch end up in one list of records, so the
 * test can check their order as well as their presence.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import type { SetAppFirstLaunchPerformedUseCase } from '#/domain/use_cases/app_settings/SetAppFirstLaunchPerformedUseCase';
import { installFakePlatform } from '#/platform/testing/installFakePlatform';
import { OnboardingCubit } from './OnboardingCubit';

const platform = installFakePlatform();
/**
 * Stands in for the use case and writes a log line into the same records as analytics, which makes
 * its place in the sequence visible.
 */
const finish = jest.fn(async () => {
  platform.firebase.records.push({ kind: 'crashLog', line: 'first launch stored' });
});
/**
 * Reduces each record to one string; a screen view appears under its screen name, other events
 * under their own name.
 */
const trail = () =>
  platform.firebase.records.map((r) =>
    r.kind === 'analytics'
      ? String(r.parameters.screen_name ?? r.name)
      : r.kind === 'crashLog'
        ? r.line
        : r.kind,
  );

beforeAll(async () => {
  await platform.firebase.initializeApp();
  AppServiceLocator.instance.registerSingleton(
    Analytics,
    new Analytics(platform.firebase.analytics()),
  );
  AppServiceLocator.instance.registerFactory(
    OnboardingCubit,
    () => new OnboardingCubit({ execute: finish } as unknown as SetAppFirstLaunchPerformedUseCase),
  );
});

/**
 * Loaded with require so that the module is evaluated after installFakePlatform has run; an import
 * would be hoisted above that call.
 */
const { OnboardingScreen } = require('./OnboardingScreen') as typeof import('./OnboardingScreen');

/**
 * Uses pages of 400, matching the layout reported in the test: page 3 scrolls to 1200, and 1200 /
 * 400 gives 3 again.
 */
function swipeTo(page: number) {
  const slides = screen.getByTestId('onboarding-slides');
  fireEvent.scroll(slides, {
    nativeEvent: {
      contentOffset: { x: page * 400, y: 0 },
      contentSize: { width: 2000, height: 600 },
      layoutMeasurement: { width: 400, height: 600 },
    },
  });
}

describe('OnboardingScreen', () => {
  it('logs its view and the begin event once, offers the button only on the last slide, and ends after the permission', async () => {
    // Collects the handlers so that the test can call them itself and see what they return.
    const backHandlers: ((...args: never[]) => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      return { remove: () => {} };
    });
    render(<OnboardingScreen />);
    // The first slide comes at once, the others right after it.
    expect(screen.getAllByTestId('onboarding-slide')).toHaveLength(1);
    await waitFor(() => expect(screen.getAllByTestId('onboarding-slide')).toHaveLength(5));
    // The box around the slides has no test id, so it is found by its layout callback and flex
    // style. Its reported width of 400 becomes the page width that swipeTo relies on.
    const slidesBox = screen.UNSAFE_root.findAll(
      (n) => typeof n.props.onLayout === 'function' && n.props.style?.flex === 1,
    );
    act(() =>
      slidesBox.forEach((n) =>
        n.props.onLayout({ nativeEvent: { layout: { width: 400, height: 600 } } }),
      ),
    );
    expect(trail()).toEqual(['OnboardingScreen', 'onboarding_begin']);

    for (const page of [0, 1, 2, 3]) {
      swipeTo(page);
      expect(screen.queryByTestId('onboarding-allow-notifications')).toBeNull();
    }
    swipeTo(4);
    expect(screen.getByText('ALLOW NOTIFICATIONS')).toBeTruthy();

    // The system back action is taken and does nothing.
    expect(backHandlers.map((handler) => handler())).toContain(true);
    expect(screen.getByText('ALLOW NOTIFICATIONS')).toBeTruthy();

    // Even a refusal must end onboarding, so the answer is set to denied before the press.
    platform.permissions.answers.notification = 'denied';
    await act(async () => {
      fireEvent.press(screen.getByTestId('onboarding-allow-notifications'));
    });
    expect(platform.permissions.calls).toEqual(['request notification']);
    expect(trail()).toEqual([
      'OnboardingScreen',
      'onboarding_begin',
      'onboarding_complete',
      'first launch stored',
    ]);
  });
});
