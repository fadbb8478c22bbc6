/*
 * Renders the filled, outlined and resend buttons and the two-button row, and checks what users
 * meet: taps, colours, paddings and widths. Styles are read from the rendered elements by testID
 * or text and flattened before comparison. The duration formatter is also tested directly, since
 * the resend button shows its output. The animator test replaces the clock with fake timers and
 * restores it at its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { edgeInsetsSymmetric } from '#/presentation/common/ui/layout/EdgeInsets';
import { formatDuration } from '#/presentation/common/ui/text/AppDurationText';
import { AppFilledButton } from './AppFilledButton';
import { AppOutlinedButton } from './AppOutlinedButton';
import { AppResendCodeButton } from './AppResendCodeButton';
import { AppTwoButtonsAnimator } from './AppTwoButtonsAnimator';

/**
 * A style prop may be a nested array; flattening merges it into one object in which later entries
 * win, so single properties can be compared.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as object) as Record<string, unknown>;

describe('filled button', () => {
  it('runs its action on a tap when enabled, with a black caption on the accent', () => {
    const onPress = jest.fn();
    render(<AppFilledButton.text testID="go" text="Try again" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('go'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByText('Try again').props.style).color).toBe(AppColors.black);
    // The fill is on a separate view whose testID is the button's own with "-box" added, while the
    // caption colour is read from the text itself.
    expect(flat(screen.getByTestId('go-box').props.style).backgroundColor).toBe(AppColors.accent);
  });

  it('ignores taps when disabled and shows the grey fill and caption, radius kept', () => {
    const onPress = jest.fn();
    render(<AppFilledButton.text testID="go" text="Apply" onPress={onPress} isEnabled={false} />);
    const button = screen.getByTestId('go');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    expect(flat(screen.getByText('Apply').props.style).color).toBe(AppColors.inactive);
    const box = flat(screen.getByTestId('go-box').props.style);
    expect(box).toMatchObject({ backgroundColor: AppColors.divider, borderRadius: 28 });
  });

  it('paints a caption of any colour in the button colour', () => {
    // The red passed in the style must lose against the button's own caption colour.
    render(<AppFilledButton.text text="Red" style={{ color: 'red' }} onPress={() => {}} />);
    expect(flat(screen.getByText('Red').props.style).color).toBe(AppColors.black);
  });

  it('keeps the outer size of a borderless button when bordered', () => {
    render(
      <>
        <AppOutlinedButton.text testID="outlined" text="Back" onPress={() => {}} />
        <AppFilledButton.text
          testID="small"
          text="Pick"
          padding={edgeInsetsSymmetric(16, 8)}
          onPress={() => {}}
        />
      </>,
    );
    // The outlined button is expected to use 14.5 of padding on its own defaults, while the filled
    // one keeps exactly what it was given: edgeInsetsSymmetric(16, 8) means 16 at the sides and 8
    // at top and bottom.
    expect(flat(screen.getByTestId('outlined').props.style)).toMatchObject({
      paddingTop: 14.5,
      paddingLeft: 14.5,
    });
    expect(flat(screen.getByTestId('small').props.style)).toMatchObject({
      paddingTop: 8,
      paddingLeft: 16,
    });
  });
});

describe('resend code button', () => {
  it('while counting shows the grey capitals and the time and ignores taps', () => {
    const onPress = jest.fn();
    render(<AppResendCodeButton timeUntilNextCodeRequest={65} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('resend-code-button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByText('SEND THE CODE AGAIN').props.style).color).toBe(
      AppColors.inactive,
    );
    // 65 seconds are one minute and 5 seconds, with the seconds padded to two digits.
    expect(screen.getByText('1:05')).toBeTruthy();
  });

  it('without a countdown shows the accent caption alone and runs its action', () => {
    const onPress = jest.fn();
    render(<AppResendCodeButton timeUntilNextCodeRequest={undefined} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('resend-code-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByText('SEND THE CODE AGAIN').props.style).color).toBe(AppColors.accent);
    // A shown time would contain a colon, so finding none proves that the countdown text is
    // absent.
    expect(screen.queryByText(/:/)).toBeNull();
  });

  // Hours appear only when needed: 3725 = 1 × 3600 + 2 × 60 + 5 reads 1:02:05, where the minutes
  // are padded too. Below an hour the minutes stay unpadded, as in 0:09.
  it.each([
    [9, '0:09'],
    [120, '2:00'],
    [119, '1:59'],
    [3725, '1:02:05'],
  ])('%i s reads %s', (seconds, text) => expect(formatDuration(seconds)).toBe(text));
});

describe('two buttons animator', () => {
  it('with the outlined button hidden lets only the filled one take taps, full width', () => {
    // The fake clock has to be in place before the render, so that the animation runs on timers
    // the test can advance.
    jest.useFakeTimers();
    const { rerender } = render(
      <AppTwoButtonsAnimator
        isOutlinedButtonShown
        outlinedButton={<Text>Back</Text>}
        filledButton={<Text>Next</Text>}
      />,
    );
    // Nothing is measured in the test renderer, so the layout event is sent by hand to reach the
    // row's onLayout; without it the width would stay 0.
    fireEvent(screen.getByTestId('two-buttons-outlined').parent!, 'layout', {
      nativeEvent: { layout: { width: 312, height: 56 } },
    });
    // With both buttons shown, (312 - 12) / 2 leaves 150 for each.
    expect(flat(screen.getByTestId('two-buttons-filled').props.style).width).toBe(150);
    rerender(
      <AppTwoButtonsAnimator
        isOutlinedButtonShown={false}
        outlinedButton={<Text>Back</Text>}
        filledButton={<Text>Next</Text>}
      />,
    );
    // 300 ms must be enough for the animation to finish; act lets the resulting updates settle
    // before the widths are read.
    act(() => jest.advanceTimersByTime(300));
    expect(flat(screen.getByTestId('two-buttons-filled').props.style).width).toBe(312);
    expect(screen.getByTestId('two-buttons-outlined').props.pointerEvents).toBe('none');
    jest.useRealTimers();
  });
});
