/*
 * Keeps one Date in state and shows it on three wheels. A turn of a wheel goes through select,
 * which fits the day to the month, clamps the result to the bounds, stores it and reports it only
 * if the time changed.
 */
import React, { useState } from 'react';
import { AppPickerContainer } from './AppPickerContainer';
import { AppPickerWheel } from './AppPickerWheel';

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * Takes a zero-based month. Day 0 of the following month is the last day of this one: (2024, 1)
 * asks for 0 March 2024, which is 29 February.
 */
const daysIn = (year: number, month: number): number => new Date(year, month + 1, 0).getDate();

const clamp = (date: Date, min: Date, max: Date): Date =>
  date < min ? new Date(min) : date > max ? new Date(max) : date;

export interface AppDatePickerProps {
  /** The latest selectable date; the wheels start on it. */
  readonly maximumDate: Date;
  readonly minimumDate: Date;
  readonly onChanged: (date: Date) => void;
}

/** Month, day and year wheels that never go past either bound. */
export function AppDatePicker({
  maximumDate,
  minimumDate,
  onChanged,
}: AppDatePickerProps): React.JSX.Element {
  // Copied once on mount; a later maximumDate moves the bound but not the date already chosen.
  const [date, setDate] = useState(() => new Date(maximumDate));
  const year = date.getFullYear();
  const month = date.getMonth();
  const years = Array.from(
    { length: maximumDate.getFullYear() - minimumDate.getFullYear() + 1 },
    (_, i) => minimumDate.getFullYear() + i,
  );
  const days = Array.from({ length: daysIn(year, month) }, (_, i) => i + 1);

  const select = (nextYear: number, nextMonth: number, nextDay: number) => {
    // Must come before setFullYear, which would roll 31 February over into March. From 31 January
    // 1999, picking February gives 28.
    const day = Math.min(nextDay, daysIn(nextYear, nextMonth));
    const candidate = new Date(date);
    candidate.setFullYear(nextYear, nextMonth, day);
    const next = clamp(candidate, minimumDate, maximumDate);
    setDate(next);
    if (next.getTime() !== date.getTime()) onChanged(next);
  };

  return (
    <AppPickerContainer testID="app-date-picker">
      <AppPickerWheel
        testID="date-picker-month"
        flex={1.6}
        items={monthNames}
        selectedIndex={month}
        onSelect={(i) => select(year, i, date.getDate())}
      />
      <AppPickerWheel
        testID="date-picker-day"
        flex={0.8}
        items={days.map(String)}
        selectedIndex={date.getDate() - 1}
        onSelect={(i) => select(year, month, i + 1)}
      />
      <AppPickerWheel
        testID="date-picker-year"
        items={years.map(String)}
        selectedIndex={years.indexOf(year)}
        onSelect={(i) => select(years[i], month, date.getDate())}
      />
    </AppPickerContainer>
  );
}
