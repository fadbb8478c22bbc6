/*
 * Covers three separate components: the step bar, the wrapper that reports its child's size, and
 * the padding that follows the keyboard. Layout and keyboard events are sent by hand, since no
 * real screen or keyboard produces them here. The keyboard case also runs on fake timers, because
 * its padding is animated.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Text } from 'react-native';
import { AppChildSizeProvider } from '#/presentation/common/ui/app_child_size_provider/AppChildSizeProvider';
import { AppAnimatedKeyboardPadding } from '#/presentation/common/ui/paddings/AppAnimatedKeyboardPadding';
import { AppStepProgressBar } from './AppStepProgressBar';

/**
 * Reads the accessibility flag, which switches at once, and not the circle's background, which is
 * animated.
 */
const reached = (i: number): boolean | undefined =>
  screen.getByTestId(`app-step-${i}`).props.accessibilityState?.selected;

describe('AppStepProgressBar', () => {
  it.each([
    [0, [true, false, false, false, false]],
    [2, [true, true, true, false, false]],
    [4, [true, true, true, true, true]],
  ])('with current index %i marks the reached steps', (index, expected) => {
    render(<AppStepProgressBar count={5} currentIndex={index} />);
    expect([0, 1, 2, 3, 4].map(reached)).toEqual(expected);
    expect(screen.getByText('1')).toHaveStyle({ color: '#6BD8FA' });
    // At index 4 the fifth step is reached too, so there is no unreached number to check.
    if (!expected[4]) expect(screen.getByText('5')).toHaveStyle({ color: '#000000' });
  });

  it('with no steps is an empty row', () => {
    render(<AppStepProgressBar count={0} currentIndex={0} />);
    expect(screen.getByTestId('app-step-progress-bar').children).toHaveLength(0);
  });
});

describe('AppChildSizeProvider', () => {
  it('reports the first laid-out size once', () => {
    const onSize = jest.fn();
    render(
      <AppChildSizeProvider onSize={onSize}>
        <Text>child</Text>
      </AppChildSizeProvider>,
    );
    const box = screen.getByTestId('app-child-size-provider');
    const layout = (width: number, height: number) =>
      fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    layout(320, 200);
    // Only the height differs; the assertion below expects this second layout to go unreported.
    layout(320, 400);
    expect(onSize.mock.calls).toEqual([[{ width: 320, height: 200 }]]);
  });
});

describe('AppAnimatedKeyboardPadding', () => {
  it('pads the content by the keyboard height and back in 100 ms', () => {
    // Installed before rendering, so that the animation runs on the fake clock.
    jest.useFakeTimers();
    // Keeps the listener for each event name, so the test can play the keyboard's part.
    const listeners = new Map<string, (e: unknown) => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners.set(name, listener as (e: unknown) => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    render(
      <AppAnimatedKeyboardPadding>
        <Text>content</Text>
      </AppAnimatedKeyboardPadding>,
    );
    const padding = () => screen.getByTestId('app-keyboard-padding');
    act(() => {
      // The optional call does nothing if the component never subscribed to this name, and the
      // padding check below then fails.
      listeners.get('keyboardDidShow')?.({ endCoordinates: { height: 300 } });
    });
    // 150 ms is past the 100 ms animation, so the padding has settled.
    act(() => jest.advanceTimersByTime(150));
    expect(padding()).toHaveStyle({ paddingBottom: 300 });
    act(() => {
      listeners.get('keyboardDidHide')?.({ endCoordinates: { height: 0 } });
    });
    act(() => jest.advanceTimersByTime(150));
    expect(padding()).toHaveStyle({ paddingBottom: 0 });
    jest.useRealTimers();
  });
});
