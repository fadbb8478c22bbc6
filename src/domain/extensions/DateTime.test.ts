/*
 * Pins down how date-time texts are read and written, and how values compare, format and round.
 * Results of parsing and rounding are matched through equals, so a wrong zone flag fails a case
 * just as a wrong instant does. Expected local values are built in the device's own zone, so the
 * cases name no particular one.
 */
import { FormatException } from '#/domain/exceptions/FormatException';
import { DateTime } from './DateTime';

describe('DateTime.parse', () => {
  // The 10-character dates and the 24-character UTC texts try the quick reader first; other
  // lengths go straight to the general expression. Year 99 is left to the general one too, because
  // Date.UTC would take 99 as 1999. An offset is subtracted: 16:00 at -02:30 becomes 18:30 UTC.
  it.each([
    ['1990-05-17', DateTime.local(1990, 5, 17)],
    ['2024-06-15T18:30:00', DateTime.local(2024, 6, 15, 18, 30)],
    ['2024-06-15T18:30:00.123456', DateTime.local(2024, 6, 15, 18, 30, 0, 123)],
    ['2024-06-15 18:30', DateTime.local(2024, 6, 15, 18, 30)],
    ['2024-06-15T18:30:00Z', DateTime.utc(2024, 6, 15, 18, 30)],
    ['2024-06-15T18:30:00.5Z', DateTime.utc(2024, 6, 15, 18, 30, 0, 500)],
    ['2024-06-15T20:30:00+02:00', DateTime.utc(2024, 6, 15, 18, 30)],
    ['2024-06-15T16:00:00-0230', DateTime.utc(2024, 6, 15, 18, 30)],
    ['2024-06-15T18:30:00.123Z', DateTime.utc(2024, 6, 15, 18, 30, 0, 123)],
    ['2024-02-29T23:59:59.999Z', DateTime.utc(2024, 2, 29, 23, 59, 59, 999)],
    ['0099-06-15T18:30:00.000Z', DateTime.utc(99, 6, 15, 18, 30)],
    ['0099-06-15', DateTime.local(99, 6, 15)],
  ])('%s', (text, expected) => {
    const parsed = DateTime.parse(text);
    expect(parsed.equals(expected)).toBe(true);
  });

  // Several texts have the length of a quick form, so a refusal there must still end in the
  // general reader's exception. In "2024-06-1x" the day reads as NaN, which fails the range check.
  it.each([
    '',
    'yesterday',
    '2024-02-30',
    '2024-13-01',
    '2024-06-15T25:00:00',
    '15/06/2024',
    '2023-02-29T10:00:00.000Z',
    '2024-06-15T18:60:00.000Z',
    '2024-06-15T18:30:00.0a0Z',
    '2024-06-1x',
  ])('rejects %j with a format exception', (text) => {
    expect(() => DateTime.parse(text)).toThrow(FormatException);
  });
});

describe('DateTime text forms', () => {
  it.each([
    [DateTime.local(2024, 6, 15, 18, 30), '2024-06-15T18:30:00.000', '2024-06-15 18:30:00.000'],
    [DateTime.utc(2024, 6, 15, 8, 5, 1, 7), '2024-06-15T08:05:01.007Z', '2024-06-15 08:05:01.007Z'],
  ])('%s', (value, iso, text) => {
    expect(value.toIso8601String()).toBe(iso);
    expect(String(value)).toBe(text);
  });

  it('formats a UTC value in UTC, with no conversion', () => {
    expect(DateTime.utc(2024, 6, 15, 14, 5).format('hh:mm a')).toBe('02:05 PM');
    expect(DateTime.local(2024, 6, 15, 0, 5).format('hh:mm a')).toBe('12:05 AM');
  });

  // toLocal keeps the milliseconds and changes the flag, so this holds even on a device whose zone
  // is UTC.
  it('keeps the zone flag in equality', () => {
    const utc = DateTime.utc(2024, 1, 1);
    expect(utc.equals(utc.toLocal())).toBe(false);
    expect(utc.isAtSameMomentAs(utc.toLocal())).toBe(true);
  });

  it('rolls over calendar fields that do not exist', () => {
    expect(DateTime.local(2006, 2, 29).equals(DateTime.local(2006, 3, 1))).toBe(true);
  });
});

describe('rounding on the five-minute grid', () => {
  // The grid is counted from the epoch, so these local marks assume a zone offset that is a
  // multiple of five minutes. A value already on a mark still rounds up to the next: 14:05 gives
  // 14:10.
  it.each([
    [
      DateTime.local(2024, 6, 15, 14, 7, 10),
      DateTime.local(2024, 6, 15, 14, 5),
      DateTime.local(2024, 6, 15, 14, 10),
    ],
    [
      DateTime.local(2024, 6, 15, 14, 5),
      DateTime.local(2024, 6, 15, 14, 5),
      DateTime.local(2024, 6, 15, 14, 10),
    ],
    [
      DateTime.local(2024, 6, 15, 14, 9, 59, 999),
      DateTime.local(2024, 6, 15, 14, 5),
      DateTime.local(2024, 6, 15, 14, 10),
    ],
    [
      DateTime.local(2024, 6, 15, 23, 58),
      DateTime.local(2024, 6, 15, 23, 55),
      DateTime.local(2024, 6, 16),
    ],
  ])('%s', (value, down, up) => {
    expect(value.roundDown().equals(down)).toBe(true);
    expect(value.roundUp().equals(up)).toBe(true);
  });

  it('rounds the instant, not the wall clock, and answers in local time', () => {
    const utc = DateTime.utc(2024, 6, 15, 14, 7, 10);
    const down = utc.roundDown();
    expect(down.isUtc).toBe(false);
    expect(down.millisecondsSinceEpoch).toBe(
      DateTime.utc(2024, 6, 15, 14, 5).millisecondsSinceEpoch,
    );
    expect(down.millisecondsSinceEpoch % 300_000).toBe(0);
  });

  // The remainder of -1 is -1, which roundDown shifts to 299,999; without that shift the result
  // would be 0, later than the value.
  it('rounds instants before the epoch toward the past', () => {
    const before = DateTime.fromMillisecondsSinceEpoch(-1);
    expect(before.roundDown().millisecondsSinceEpoch).toBe(-300_000);
  });
});

describe('calendar comparisons', () => {
  const now = DateTime.local(2024, 6, 15, 12);
  // The first pair is 40 minutes apart but crosses midnight.
  it.each([
    [DateTime.local(2024, 6, 15, 23, 30), DateTime.local(2024, 6, 16, 0, 10), false],
    [DateTime.local(2024, 6, 15, 0, 0), DateTime.local(2024, 6, 15, 23, 59), true],
    [DateTime.utc(2024, 6, 15, 1), DateTime.utc(2024, 6, 15, 23), true],
  ])('%s and %s same day: %s', (a, b, same) => {
    expect(a.isSameDayAs(b)).toBe(same);
  });

  it('tells today and this year from a given now', () => {
    expect(DateTime.local(2024, 6, 15, 8).isToday(now)).toBe(true);
    expect(DateTime.local(2024, 6, 14, 23, 59).isToday(now)).toBe(false);
    expect(DateTime.local(2024, 1, 1).isThisYear(now)).toBe(true);
    expect(DateTime.local(2023, 12, 31, 23, 59).isThisYear(now)).toBe(false);
  });
});
