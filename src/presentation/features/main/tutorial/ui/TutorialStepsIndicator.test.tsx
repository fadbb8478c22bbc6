/*
 * Checks that the highlight moves gradually, by reading the bars' background colours before,
 * during and after a move under fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { TutorialStepsIndicator } from './TutorialStepsIndicator';

/**
 * The pattern has no end anchor, so it matches the active bar's test id as well as the others',
 * and the colours come back in the bars' order.
 */
const colours = () =>
  screen
    .getAllByTestId(/^tutorial-step-bar/)
    .map((bar) => String(StyleSheet.flatten(bar.props.style).backgroundColor));

describe('TutorialStepsIndicator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('eases the highlight to the next bar over 300 ms', () => {
    render(<TutorialStepsIndicator count={3} activeIndex={0} />);
    expect(colours()).toEqual([
      'rgba(107, 216, 250, 1)',
      'rgba(255, 255, 255, 1)',
      'rgba(255, 255, 255, 1)',
    ]);
    screen.rerender(<TutorialStepsIndicator count={3} activeIndex={1} />);
    act(() => jest.advanceTimersByTime(150));
    const halfway = colours();
    expect(halfway[1]).not.toBe('rgba(255, 255, 255, 1)');
    expect(halfway[1]).not.toBe('rgba(107, 216, 250, 1)');
    // 150 + 200 = 350 ms, past the 300 ms move, so the colours have settled.
    act(() => jest.advanceTimersByTime(200));
    expect(colours()).toEqual([
      'rgba(255, 255, 255, 1)',
      'rgba(107, 216, 250, 1)',
      'rgba(255, 255, 255, 1)',
    ]);
  });
});
