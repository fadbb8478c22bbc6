/*
 * Checks the time and distance texts against fixed values, with times built in local time.
 */
import { AppDateTimeFormatters } from './AppDateTimeFormatters';
import { AppDistanceFormatters } from './AppDistanceFormatters';

describe('formatTime', () => {
  // Midnight and noon both read 12, and minutes keep their leading zero.
  it.each([
    [0, 0, '12.00 AM'],
    [12, 30, '12.30 PM'],
    [9, 7, '9.07 AM'],
    [15, 5, '3.05 PM'],
    [23, 59, '11.59 PM'],
  ])('%i:%i gives %s', (h, m, text) =>
    expect(AppDateTimeFormatters.formatTime(new Date(2024, 4, 1, h, m))).toBe(text),
  );
});

describe('formatMetersToMilesString', () => {
  // 80 m is about 0.0497 miles, which rounds to 0.0.
  it.each([
    [1609.344, '1.0'],
    [0, '0.0'],
    [80, '0.0'],
    [1000, '0.6'],
    [5000, '3.1'],
    [160934.4, '100.0'],
  ])('%d m gives %s', (meters, text) =>
    expect(AppDistanceFormatters.formatMetersToMilesString(meters)).toBe(text),
  );
});
