/*
 * Covers the views that report status to the user: the try-again error, the loading veil and the
 * popup message. Time is faked throughout, so throttling and fades move on only when a test
 * advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { AppInternalPopupMessage } from '#/presentation/common/ui/app_internal_popup_message/AppInternalPopupMessage';
import { AppTryAgainError } from '#/presentation/common/ui/app_try_again_error/AppTryAgainError';
import { AppLoadingOverlay } from './AppLoadingOverlay';

/**
 * Expected both for an exception with an empty message and for an error of another type, whose own
 * text ('x') is not shown.
 */
const fallback = 'Something went wrong. Please check your internet connection and try again later.';
/**
 * Merges nested style arrays into one object, so a single property can be read whichever entry set
 * it.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as object) as Record<string, unknown>;

beforeEach(() => jest.useFakeTimers({ now: new Date(2030, 0, 1) }));
// Hands the real timers back, so the faked clock does not outlive its test.
afterEach(() => jest.useRealTimers());

describe('try-again view', () => {
  it.each([
    ['a server message', new UnexpectedException({ message: 'Pin not found' }), 'Pin not found'],
    ['an empty message', new UnexpectedException({ message: '' }), fallback],
    ['another error', new TypeError('x'), fallback],
  ])('from %s shows its text', (_, exception, text) => {
    render(AppTryAgainError.fromException(exception, () => {}));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  it('retries once per throttle window', () => {
    // Presses fall at 0, 100 and 350 ms. The one at 100 must add no call and the one at 350 must,
    // so the throttle window has to end between those two.
    const onRetry = jest.fn();
    render(<AppTryAgainError message="Offline" onRetry={onRetry} backgroundColor="transparent" />);
    const button = screen.getByTestId('try-again-button');
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(button);
    expect(onRetry).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(250));
    fireEvent.press(button);
    expect(onRetry).toHaveBeenCalledTimes(2);
    expect(flat(screen.getByTestId('app-try-again-error').props.style).backgroundColor).toBe(
      'transparent',
    );
  });
});

describe('loading veil', () => {
  it('takes the taps meant for the form under it', () => {
    const onPress = jest.fn();
    render(
      <View>
        <Pressable testID="form-button" onPress={onPress}>
          <Text>Save</Text>
        </Pressable>
        <AppLoadingOverlay />
      </View>,
    );
    const veil = screen.getByTestId('app-loading-overlay');
    // Calls the handler directly: by answering true the veil claims the touch as it starts, which
    // keeps it from the button underneath.
    expect(veil.props.onStartShouldSetResponder()).toBe(true);
    expect(screen.getByTestId('app-loading-indicator')).toBeTruthy();
    expect(flat(veil.props.style).backgroundColor).toBe('rgba(255,255,255,0.7)');
  });
});

describe('popup message', () => {
  it('fades in when visible and out when not', () => {
    // Later steps use `rerender` on this same instance, so the change of `isVisible` animates
    // instead of mounting a new popup.
    const { rerender } = render(
      <AppInternalPopupMessage
        isVisible={false}
        topOffset={54}
        message="Your pin has been created!"
      />,
    );
    // A function, because the style must be read afresh after each step. Hidden elements are
    // included so that the lookup still finds the popup if it is hidden from accessibility while
    // invisible.
    const opacity = () =>
      flat(
        screen.getByTestId('app-internal-popup-message', { includeHiddenElements: true }).props
          .style,
      ).opacity;
    expect(opacity()).toBe(0);
    rerender(
      <AppInternalPopupMessage isVisible topOffset={54} message="Your pin has been created!" />,
    );
    // Runs inside `act` so that updates set off by the timers are applied before the check; the
    // fade must be complete within these 300 ms.
    act(() => jest.advanceTimersByTime(300));
    expect(opacity()).toBe(1);
    expect(screen.getByText('Your pin has been created!')).toBeTruthy();
    rerender(
      <AppInternalPopupMessage
        isVisible={false}
        topOffset={54}
        message="Your pin has been created!"
      />,
    );
    act(() => jest.advanceTimersByTime(300));
    expect(opacity()).toBe(0);
  });
});
