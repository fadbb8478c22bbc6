import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppDatePicker } from './AppDatePicker';
import { AppTimePicker } from './AppTimePicker';

const selected = (testID: string) =>
  screen.getByTestId(testID).findAll((node) => node.props.accessibilityState?.selected === true)[0]
    ?.props.testID as string;

describe('date picker', () => {
  const max = new Date(2008, 5, 15);
  const min = new Date(1926, 0, 1);

  it('starts on the maximum and cannot go past it', () => {
    const onChanged = jest.fn();
    render(<AppDatePicker maximumDate={max} minimumDate={min} onChanged={onChanged} />);
    expect(selected('date-picker-year')).toBe('date-picker-year-2008');
    expect(selected('date-picker-month')).toBe('date-picker-month-June');
    expect(screen.queryByTestId('date-picker-year-2009')).toBeNull();
    fireEvent.press(screen.getByTestId('date-picker-month-December'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(selected('date-picker-month')).toBe('date-picker-month-June');
    fireEvent.press(screen.getByTestId('date-picker-year-1990'));
    expect(onChanged.mock.lastCall[0]).toEqual(new Date(1990, 5, 15));
  });

  it('cannot go before the minimum and keeps the day within the month', () => {
    const onChanged = jest.fn();
    render(
      <AppDatePicker
        maximumDate={new Date(2000, 0, 31)}
        minimumDate={new Date(1999, 11, 20)}
        onChanged={onChanged}
      />,
    );
    fireEvent.press(screen.getByTestId('date-picker-year-1999'));
    expect(onChanged.mock.lastCall[0]).toEqual(new Date(1999, 11, 20));
    fireEvent.press(screen.getByTestId('date-picker-day-31'));
    expect(onChanged.mock.lastCall[0]).toEqual(new Date(1999, 11, 31));
    fireEvent.press(screen.getByTestId('date-picker-month-February'));
    expect(onChanged.mock.lastCall[0]).toEqual(new Date(1999, 11, 20));
  });
});

describe('time picker', () => {
  const min = new Date(2030, 2, 1, 14, 0);
  const max = new Date(2030, 2, 1, 23, 55);

  it('shows an empty space of the same shape until both bounds arrive', () => {
    const { rerender } = render(
      <AppTimePicker minimumDate={min} onChanged={() => {}} minuteInterval={5} />,
    );
    expect(screen.getByTestId('app-time-picker-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('app-time-picker')).toBeNull();
    rerender(
      <AppTimePicker minimumDate={min} maximumDate={max} onChanged={() => {}} minuteInterval={5} />,
    );
    expect(selected('time-picker-hour')).toBe('time-picker-hour-2');
    expect(selected('time-picker-period')).toBe('time-picker-period-PM');
  });

  it('starts on the initial time with minutes in steps', () => {
    render(
      <AppTimePicker
        minimumDate={min}
        maximumDate={max}
        initialDateTime={new Date(2030, 2, 1, 16, 30)}
        onChanged={() => {}}
        minuteInterval={15}
      />,
    );
    expect(selected('time-picker-hour')).toBe('time-picker-hour-4');
    expect(selected('time-picker-minute')).toBe('time-picker-minute-30');
    expect(screen.queryByTestId('time-picker-minute-05')).toBeNull();
  });

  it('keeps its first bounds when rebuilt with others, and clamps to them', () => {
    const onChanged = jest.fn();
    const { rerender } = render(
      <AppTimePicker
        minimumDate={min}
        maximumDate={max}
        onChanged={onChanged}
        minuteInterval={5}
      />,
    );
    rerender(
      <AppTimePicker
        minimumDate={new Date(2030, 2, 1, 8, 0)}
        maximumDate={max}
        onChanged={onChanged}
        minuteInterval={5}
      />,
    );
    fireEvent.press(screen.getByTestId('time-picker-period-AM'));
    // 2 AM is before 14:00 on that day, so it falls on the next day, past the maximum.
    expect(onChanged.mock.lastCall[0]).toEqual(max);
    fireEvent.press(screen.getByTestId('time-picker-hour-6'));
    expect(onChanged.mock.lastCall[0]).toEqual(new Date(2030, 2, 1, 18, 55));
  });
});

describe('wheel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('selects where the user lets it settle, not where it scrolled itself', () => {
    const { AppPickerWheel } = require('./AppPickerWheel') as typeof import('./AppPickerWheel');
    const onSelect = jest.fn();
    render(
      <AppPickerWheel
        testID="w"
        items={['a', 'b', 'c', 'd']}
        selectedIndex={1}
        onSelect={onSelect}
      />,
    );
    const wheel = screen.getByTestId('w');
    fireEvent(wheel.parent!, 'layout', { nativeEvent: { layout: { height: 180, width: 100 } } });
    fireEvent(wheel, 'contentSizeChange', 100, 288);
    const scrollTo = (y: number) =>
      fireEvent.scroll(wheel, { nativeEvent: { contentOffset: { x: 0, y } } });
    scrollTo(36);
    jest.advanceTimersByTime(200);
    expect(onSelect).not.toHaveBeenCalled();
    scrollTo(100);
    jest.advanceTimersByTime(119);
    expect(onSelect).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onSelect).toHaveBeenCalledWith(3);
  });
});
