/**
 * Local times here are Kolkata's (UTC+5:30), so a rule that reads UTC fields shows.
 * @jest-environment ./jest/support/TimeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */

import { MeetupValidatorImpl } from '#/data/validators/MeetupValidatorImpl';
import { DateTime } from '#/domain/extensions/DateTime';
import { MeetupEditingDateSelectionCubit } from './MeetupEditingDateSelectionCubit';

/**
 * The seconds are fixed at 12, so a clock built here is off the whole minute, while the expected
 * earliest times fall exactly on one.
 */
const at = (hour: number, minute: number) => DateTime.local(2026, 6, 1, hour, minute, 12);

/**
 * The validator reads the time through the callback, so `now` decides the window.
 * setupInitialDates has to run before the assertions, because the state from the constructor has
 * no minimum or maximum date yet.
 */
function openedAt(now: DateTime, meetupTime: DateTime) {
  const cubit = new MeetupEditingDateSelectionCubit(new MeetupValidatorImpl(() => now), meetupTime);
  cubit.setupInitialDates(meetupTime);
  return cubit;
}

describe('MeetupEditingDateSelectionCubit', () => {
  it('is in the Kolkata zone', () => {
    // 12:00 UTC plus 5:30 is 17:30, so the hour is 17. In another zone the local expectations
    // below would prove nothing about Kolkata.
    expect(DateTime.utc(2026, 6, 1, 12).toLocal().hour).toBe(17);
  });

  const earliest = DateTime.local(2026, 6, 1, 14, 10);
  // 13:05 UTC is 18:35 local, after 14:10, so it is kept as given. 14:05 local is too early and
  // becomes 14:10.
  it.each([
    [
      'a later meetup opens at its own time, as sent',
      DateTime.utc(2026, 6, 1, 13, 5),
      DateTime.utc(2026, 6, 1, 13, 5),
    ],
    [
      'a meetup already too early opens at the earliest',
      DateTime.local(2026, 6, 1, 14, 5),
      earliest,
    ],
    ['a meetup at the earliest itself opens there', earliest, earliest],
  ])('%s', (_, meetupTime, opensAt) => {
    // 14:02:12 local: the earliest is 14:10.
    const { state } = openedAt(at(14, 2), meetupTime);
    expect(state.selectedDate).toEqual(opensAt);
    expect(state.minAllowedDate).toEqual(earliest);
    expect(state.maxAllowedDate).toEqual(DateTime.local(2026, 6, 1, 23, 59, 59));
    // Validity at opening is judged on the earliest time, not on the selected one.
    expect(state.isDateValid).toBe(true);
  });

  it.each([
    ['23:49', true, at(23, 49), DateTime.local(2026, 6, 1, 23, 55)],
    // The earliest is midnight, past the latest: no time can be confirmed.
    ['23:50', false, at(23, 50), DateTime.local(2026, 6, 2, 0, 0)],
  ])('opened at %s, a time can be confirmed: %s', (_, isValid, now, earliest) => {
    // 20:00:12 is before both earliest times, so the wheel starts at the earliest even when that
    // is already tomorrow.
    const { state } = openedAt(now, at(20, 0));
    expect([state.isDateValid, state.minAllowedDate, state.selectedDate]).toEqual([
      isValid,
      earliest,
      earliest,
    ]);
  });

  it('judges each turn of the wheel against the window', () => {
    const cubit = openedAt(at(14, 2), at(18, 0));
    cubit.updateDate(at(23, 59));
    expect(cubit.state.isDateValid).toBe(true);
    // Half a second before 14:10 still passes and two seconds before does not, so the lower bound
    // has a small tolerance.
    cubit.updateDate(DateTime.local(2026, 6, 1, 14, 9, 59, 500));
    expect(cubit.state.isDateValid).toBe(true);
    cubit.updateDate(DateTime.local(2026, 6, 1, 14, 9, 58));
    expect([cubit.state.isDateValid, cubit.state.minAllowedDate]).toEqual([
      false,
      DateTime.local(2026, 6, 1, 14, 10),
    ]);
  });
});
