/*
 * Drives the slider as a finger would: a layout event gives it a width, then the gesture-handler
 * test helper plays a pan through its states. The `values` prop stays as first rendered, so each
 * report is worked out from the starting range and not from the report before it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { AppRangeSlider } from './AppRangeSlider';

const width = 328; // 300 usable between the 14-wide insets

/**
 * The layout event is needed because the slider draws no thumbs while its width is 0.
 */
const renderSlider = (start: number, end: number) => {
  const onChanged = jest.fn();
  render(<AppRangeSlider min={18} max={100} values={{ start, end }} onChanged={onChanged} />);
  act(() => {
    fireEvent(screen.getByTestId('app-range-slider'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 42 } },
    });
  });
  return onChanged;
};

/**
 * The first x serves both BEGAN and ACTIVE, so it picks the thumb; the later ones arrive as moves.
 */
const drag = (xs: number[]) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('app-range-slider'), [
      { state: State.BEGAN, x: xs[0] },
      { state: State.ACTIVE, x: xs[0] },
      ...xs.slice(1).map((x) => ({ state: State.ACTIVE, x })),
      { state: State.END, x: xs[xs.length - 1] },
    ]),
  );

describe('AppRangeSlider', () => {
  it('puts both thumbs at the ends for the whole range', () => {
    renderSlider(18, 100);
    expect(screen.getByLabelText('start').props.accessibilityValue).toMatchObject({ now: 18 });
    expect(screen.getByLabelText('end').props.accessibilityValue).toMatchObject({ now: 100 });
    expect(screen.getByTestId('app-range-slider-active-track')).toHaveStyle({
      left: 0,
      width: 300,
    });
  });

  it('reports new ranges continuously while the nearer thumb is dragged', () => {
    const onChanged = renderSlider(18, 100);
    drag([14, 89, 164]);
    // x = 89 gives 18 + 75 / 300 * 82 = 38.5, rounded to 39, and x = 164 gives 59. Touching down
    // at 14 reports nothing.
    const starts = onChanged.mock.calls.map(([range]) => Math.round(range.start));
    expect(starts).toEqual([39, 59]);
    for (const [range] of onChanged.mock.calls) expect(range.end).toBe(100);
  });

  it('keeps a drag past the bounds at the bounds, and the thumbs apart', () => {
    const onChanged = renderSlider(40, 60);
    // Touching down at 314 means 100, which is nearer to 60 than to 40, so the end thumb is held.
    drag([314, 500]);
    expect(onChanged).toHaveBeenLastCalledWith({ start: 40, end: 100 });
    onChanged.mockClear();
    drag([14, -50]);
    expect(onChanged).toHaveBeenLastCalledWith({ start: 18, end: 60 });
  });
});
