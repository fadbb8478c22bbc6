/*
 * Exercises the date picker, the time picker and the wheel as a user would, by pressing items
 * found by testID and reading back both the reported date and the highlighted item. The date and
 * time tests check that each press yields a date within the bounds, or no report at all. The wheel
 * tests drive scroll, layout and key events by hand and move a fake clock, because a scrolled
 * wheel chooses an item some time after the last scroll event. The web group runs the same wheel
 * with the platform set to web, where keys and touches decide what counts as the user's choice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppDatePicker } from './AppDatePicker';
import { AppTimePicker } from './AppTimePicker';

/**
 * Searches below the column for the first node marked as selected and returns its testID, such as
 * 'date-picker-year-2008'. With nothing selected the result is undefined, despite the cast, so
 * comparing it with a name fails plainly.
 */
const selected = (testID: string) =>
  screen.getByTestId(testID).findAll((node) => node.props.accessibilityState?.selected === true)[0]
    ?.props.testID as string;

describe('date picker', () => {
  // Months count from zero, so 5 is June and these bounds run from 1 January 1926 to 15 June 2008.
  const max = new Date(2008, 5, 15);
  const min = new Date(1926, 0, 1);

  it('starts on the maximum and cannot go past it', () => {
    const onChanged = jest.fn();
    render(<AppDatePicker maximumDate={max} minimumDate={min} onChanged={onChanged} />);
    expect(selected('date-picker-year')).toBe('date-picker-year-2008');
    expect(selected('date-picker-month')).toBe('date-picker-month-June');
    expect(screen.queryByTestId('date-picker-year-2009')).toBeNull();
    // December 2008 lies past 15 June 2008, so the choice falls back to the date already held.
    // Nothing changes, and so nothing is reported.
    fireEvent.press(screen.getByTestId('date-picker-month-December'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(selected('date-picker-month')).toBe('date-picker-month-June');
    // With 1990 the held month and day fit the bounds again, giving 15 June 1990.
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
    // The picker starts on 31 January 2000. The same day in 1999 comes before 20 December 1999, so
    // the minimum is reported instead.
    fireEvent.press(screen.getByTestId('date-picker-year-1999'));
    expect(onChanged.mock.lastCall[0]).toEqual(new Date(1999, 11, 20));
    fireEvent.press(screen.getByTestId('date-picker-day-31'));
    expect(onChanged.mock.lastCall[0]).toEqual(new Date(1999, 11, 31));
    // Every day of February 1999 is before the minimum, so the selection returns to 20 December
    // rather than keeping the 31st chosen just before.
    fireEvent.press(screen.getByTestId('date-picker-month-February'));
    expect(onChanged.mock.lastCall[0]).toEqual(new Date(1999, 11, 20));
  });
});

describe('time picker', () => {
  // All times fall on 1 March 2030, so tests differ by the clock alone and a result on another day
  // fails the comparison.
  const at = (hours: number, minutes: number, seconds = 0) =>
    new Date(2030, 2, 1, hours, minutes, seconds);
  const min = at(14, 10);
  // The seconds matter: this maximum is no whole minute, so the last five-minute step that fits is
  // 23:55.
  const max = at(23, 59, 59);

  it('shows an empty space of the same shape until both bounds arrive', () => {
    const { rerender } = render(
      <AppTimePicker minimumDate={min} onChanged={() => {}} minuteInterval={5} />,
    );
    expect(screen.getByTestId('app-time-picker-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('app-time-picker')).toBeNull();
    rerender(
      <AppTimePicker minimumDate={min} maximumDate={max} onChanged={() => {}} minuteInterval={5} />,
    );
    // Without an initial time the picker opens on the minimum: 14:10 shows as 2, 10 and PM.
    expect(selected('time-picker-hour')).toBe('time-picker-hour-2');
    expect(selected('time-picker-minute')).toBe('time-picker-minute-10');
    expect(selected('time-picker-period')).toBe('time-picker-period-PM');
  });

  // One run of the time picker. Without an initial time it starts on the minimum; taps are testID
  // endings pressed in order, each acting on the result of the one before.
  interface PickCase {
    readonly minimum: Date;
    readonly maximum: Date;
    readonly initial?: Date;
    readonly interval: number;
    readonly taps: readonly string[];
    /** What was reported last, or nothing at all. */
    readonly reported: Date | undefined;
    /**
     * Hour, minute and period as shown after the last tap, in that order.
     */
    readonly shown: readonly [string, string, string];
  }

  // Traces of the less obvious rows: from 14:10 in steps of 15 the minutes are 10, 25, 40 and 55,
  // so 14:55 moved to hour 6 is 18:55, past 18:30, and drops to 18:25. From 16:30, AM means 4:30
  // and gives the minimum 14:10, which is off the steps 00, 15, 30 and 45; hour 3 then lands on
  // 15:00, not 15:10. With a minimum after the maximum no time is valid, so taps report nothing
  // and the wheels stay on midnight.
  it.each<[string, PickCase]>([
    [
      'an earlier hour gives the minimum',
      {
        minimum: min,
        maximum: max,
        interval: 5,
        taps: ['hour-6', 'hour-1'],
        reported: min,
        shown: ['2', '10', 'PM'],
      },
    ],
    [
      'the morning gives the minimum, not a time tomorrow',
      {
        minimum: min,
        maximum: max,
        initial: at(16, 30),
        interval: 15,
        taps: ['period-AM'],
        reported: min,
        shown: ['2', '10', 'PM'],
      },
    ],
    [
      'a later hour gives the last step at or before the maximum',
      {
        minimum: min,
        maximum: at(18, 30),
        interval: 15,
        taps: ['minute-55', 'hour-6'],
        reported: at(18, 25),
        shown: ['6', '25', 'PM'],
      },
    ],
    [
      'the last step before a maximum at 23:59:59',
      {
        minimum: min,
        maximum: max,
        interval: 5,
        taps: ['hour-11', 'minute-55'],
        reported: at(23, 55),
        shown: ['11', '55', 'PM'],
      },
    ],
    [
      'steps count from an initial time off the grid',
      {
        minimum: min,
        maximum: max,
        initial: at(16, 7),
        interval: 15,
        taps: ['minute-37', 'hour-5'],
        reported: at(17, 37),
        shown: ['5', '37', 'PM'],
      },
    ],
    [
      'another hour from a minimum off the steps keeps a step',
      {
        minimum: min,
        maximum: max,
        initial: at(16, 30),
        interval: 15,
        taps: ['period-AM', 'hour-3'],
        reported: at(15, 0),
        shown: ['3', '00', 'PM'],
      },
    ],
    [
      'steps count from a minimum off the grid',
      {
        minimum: at(14, 3),
        maximum: max,
        interval: 15,
        taps: ['hour-9', 'minute-48'],
        reported: at(21, 48),
        shown: ['9', '48', 'PM'],
      },
    ],
    [
      'nothing is picked when the minimum is past the maximum',
      {
        minimum: new Date(2030, 2, 2, 0, 0),
        maximum: max,
        interval: 5,
        taps: ['hour-11', 'period-PM', 'minute-30'],
        reported: undefined,
        shown: ['12', '00', 'AM'],
      },
    ],
  ])('%s', (_, { minimum, maximum, initial, interval, taps, reported, shown }) => {
    const onChanged = jest.fn();
    render(
      <AppTimePicker
        minimumDate={minimum}
        maximumDate={maximum}
        initialDateTime={initial}
        onChanged={onChanged}
        minuteInterval={interval}
      />,
    );
    for (const tap of taps) fireEvent.press(screen.getByTestId(`time-picker-${tap}`));
    // The optional chaining covers the row where no call was made: lastCall is then undefined,
    // which equals the expected value.
    expect(onChanged.mock.lastCall?.[0]).toEqual(reported);
    // Strips the column's prefix, so 'time-picker-hour-2' becomes '2' and can be compared with the
    // row's short form.
    expect(
      ['hour', 'minute', 'period'].map((wheel) =>
        selected(`time-picker-${wheel}`).replace(`time-picker-${wheel}-`, ''),
      ),
    ).toEqual(shown);
  });

  it('offers only the steps of the interval', () => {
    render(
      <AppTimePicker
        minimumDate={min}
        maximumDate={max}
        initialDateTime={at(16, 7)}
        onChanged={() => {}}
        minuteInterval={15}
      />,
    );
    // Keeps host elements alone, whose type is a string. The components wrapping them can carry
    // the same role and testID, and would list a button more than once.
    const minutes = screen
      .getByTestId('time-picker-minute')
      .findAll((node) => typeof node.type === 'string' && node.props.accessibilityRole === 'button')
      .map((node) => node.props.testID as string);
    // Counting by 15 from 16:07 gives 07, 22, 37 and 52; the column starts at the smallest minute,
    // not at the hour's zero.
    expect(minutes).toEqual(['07', '22', '37', '52'].map((m) => `time-picker-minute-${m}`));
  });

  it('keeps its first bounds when rebuilt with others', () => {
    const onChanged = jest.fn();
    const { rerender } = render(
      <AppTimePicker
        minimumDate={min}
        maximumDate={max}
        onChanged={onChanged}
        minuteInterval={5}
      />,
    );
    // Each new value would change a result below: a maximum of 16:00 forbids 21:10, steps of 15
    // from 8:00 have no minute 05, and a minimum of 8:00 would allow 9:05.
    rerender(
      <AppTimePicker
        minimumDate={at(8, 0)}
        maximumDate={at(16, 0)}
        onChanged={onChanged}
        minuteInterval={15}
      />,
    );
    fireEvent.press(screen.getByTestId('time-picker-hour-9'));
    expect(onChanged.mock.lastCall[0]).toEqual(at(21, 10));
    fireEvent.press(screen.getByTestId('time-picker-minute-05'));
    expect(onChanged.mock.lastCall[0]).toEqual(at(21, 5));
    // 9:05 in the morning is before the first minimum, so 14:10 comes back.
    fireEvent.press(screen.getByTestId('time-picker-period-AM'));
    expect(onChanged.mock.lastCall[0]).toEqual(min);
  });
});

describe('wheel', () => {
  // Settling is timed, so the tests move the clock themselves and can check the moment just before
  // it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const { AppPickerWheel } = require('./AppPickerWheel') as typeof import('./AppPickerWheel');
  const { ScrollView } = require('react-native') as typeof import('react-native');

  // Rows are 36 high, so index 1 rests at offset 36 and index 3 at 108. The content height is 4
  // rows, 144, plus 144 of space that lets the first and last rows reach the middle of a 180 high
  // wheel.
  const renderWheel = (onSelect: (index: number) => void) => {
    render(
      <AppPickerWheel
        testID="w"
        items={['a', 'b', 'c', 'd']}
        selectedIndex={1}
        onSelect={onSelect}
      />,
    );
    const wheel = screen.getByTestId('w');
    // The test renderer measures nothing, so the sizes a device would report are sent by hand, the
    // height to the wheel's parent.
    fireEvent(wheel.parent!, 'layout', { nativeEvent: { layout: { height: 180, width: 100 } } });
    fireEvent(wheel, 'contentSizeChange', 100, 288);
    const scrollTo = (y: number) =>
      fireEvent.scroll(wheel, { nativeEvent: { contentOffset: { x: 0, y } } });
    const layOut = (height: number) =>
      fireEvent(wheel.parent!, 'layout', { nativeEvent: { layout: { height, width: 100 } } });
    // The result is called to scroll and also carries layOut, for the test that hides the wheel.
    return Object.assign(scrollTo, { layOut });
  };

  it('selects where the user lets it settle, not where it scrolled itself', () => {
    const onSelect = jest.fn();
    const scrollTo = renderWheel(onSelect);
    // Offset 36 is where the wheel put itself for index 1, so resting there is no choice.
    scrollTo(36);
    act(() => jest.advanceTimersByTime(200));
    expect(onSelect).not.toHaveBeenCalled();
    // 100 / 36 is about 2.8, which rounds to index 3. The choice comes 120 ms after the last
    // scroll: not at 119, but one tick later.
    scrollTo(100);
    act(() => jest.advanceTimersByTime(119));
    expect(onSelect).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onSelect).toHaveBeenCalledWith(3);
  });

  it('turns back to the selection when its owner keeps it', () => {
    // Spies before rendering, so the wheel's first jump is recorded too.
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
    scrolls.mockClear();
    const scrollTo = renderWheel(() => {});
    scrollTo(100);
    act(() => jest.advanceTimersByTime(120));
    // First the jump to index 1 without animation, then the snap from 100 to index 3 at 108, then
    // the way back to 36, because the owner left selectedIndex at 1.
    expect(scrolls.mock.calls.map(([to]) => to)).toEqual([
      { y: 36, animated: false },
      { y: 108, animated: true },
      { y: 36, animated: true },
    ]);
    scrolls.mockRestore();
  });

  it('comes back on its selection after being hidden, and a hidden wheel chooses nothing', () => {
    const onSelect = jest.fn();
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const scrollTo = renderWheel(onSelect);
    // Forgets the first jump, so the count below covers hiding and showing alone.
    scrolls.mockClear();
    // Hidden (display: none) the browser lays it out at no height and drops its offset.
    act(() => scrollTo.layOut(0));
    // Offset 0 would mean index 0 on a visible wheel; at no height it must select nothing, however
    // long it rests.
    scrollTo(0);
    act(() => jest.advanceTimersByTime(200));
    act(() => scrollTo.layOut(180));
    // A leftover zero offset can still arrive after the wheel is shown, ahead of the event from
    // its own return to 36. Neither may count as a choice.
    scrollTo(0);
    scrollTo(36);
    act(() => jest.advanceTimersByTime(200));
    expect(onSelect).not.toHaveBeenCalled();
    expect(scrolls.mock.calls.map(([to]) => to)).toEqual([{ y: 36, animated: false }]);
    scrolls.mockRestore();
  });
});

describe('wheel on the web', () => {
  const { AppPickerWheel } = require('./AppPickerWheel') as typeof import('./AppPickerWheel');
  const { Platform } = require('react-native') as typeof import('react-native');

  // The platform is replaced before each render and put back by restoreAllMocks, so other tests
  // keep their own.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  // The focusable slider is a different element from the scrolling column, which is found by the
  // testID 'w'.
  const wheel = () => screen.UNSAFE_getByProps({ role: 'slider' });
  const renderWheel = (selectedIndex: number, onSelect: (index: number) => void) =>
    render(
      <AppPickerWheel
        testID="w"
        items={['a', 'b', 'c']}
        selectedIndex={selectedIndex}
        onSelect={onSelect}
      />,
    );

  it('is one tab stop: no item can take the focus, so walking through never picks one', () => {
    renderWheel(1, jest.fn());
    expect(wheel().props).toMatchObject({ focusable: true, 'aria-valuetext': 'b' });
    for (const item of ['a', 'b', 'c']) {
      expect(screen.getByTestId(`w-${item}`)).toHaveProp('tabIndex', -1);
    }
  });

  it('settles only where the user turned it, not where the page scrolled it', () => {
    jest.useFakeTimers();
    const onSelect = jest.fn();
    renderWheel(1, onSelect);
    const column = screen.getByTestId('w');
    fireEvent(column.parent!, 'layout', { nativeEvent: { layout: { height: 180, width: 100 } } });
    fireEvent(column, 'contentSizeChange', 100, 252);
    const scrollTo = (y: number) =>
      fireEvent.scroll(column, { nativeEvent: { contentOffset: { x: 0, y } } });
    // 64 / 36 is about 1.8, so this offset means index 2. Without a touch before it, it is
    // ignored.
    scrollTo(64);
    act(() => jest.advanceTimersByTime(200));
    expect(onSelect).not.toHaveBeenCalled();
    // The touch marks the next scroll as the user's; the same offset now selects index 2.
    fireEvent(column, 'touchStart');
    scrollTo(64);
    act(() => jest.advanceTimersByTime(200));
    expect(onSelect).toHaveBeenCalledWith(2);
    jest.useRealTimers();
  });

  // Key, starting index and expected index, where undefined means no selection. The ends do not
  // wrap: down from 2 and up from 0 select nothing.
  it.each([
    ['ArrowDown', 1, 2],
    ['ArrowUp', 1, 0],
    ['ArrowDown', 2, undefined],
    ['ArrowUp', 0, undefined],
    ['Tab', 1, undefined],
    ['Enter', 1, undefined],
  ])('%s on item %d selects %s', (key, from, expected) => {
    const onSelect = jest.fn();
    renderWheel(from, onSelect);
    // An arrow is taken even at an end where it selects nothing, so the page does not scroll
    // instead.
    const preventDefault = jest.fn();
    fireEvent(wheel(), 'keyDown', { key, preventDefault });
    expect(onSelect.mock.calls).toEqual(expected === undefined ? [] : [[expected]]);
    // Only the arrows are the wheel's: Tab still leaves it.
    expect(preventDefault).toHaveBeenCalledTimes(key.startsWith('Arrow') ? 1 : 0);
  });
});
