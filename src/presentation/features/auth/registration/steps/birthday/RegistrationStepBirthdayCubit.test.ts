/**
 * Birthdays are local calendar dates: run in a zone far from UTC, where the UTC date differs.
 * @jest-environment ./jest/support/TimeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Pacific/Auckland"}
 */

import { DateTime } from '#/domain/extensions/DateTime';
import { UserValidatorImpl } from '#/data/validators/UserValidatorImpl';
import { RegistrationStepBirthdayCubit } from './RegistrationStepBirthdayCubit';

/**
 * Prints the time as well, so a bound that is not at local midnight fails the comparison.
 */
const day = (d: DateTime | undefined) => d?.format('yyyy-MM-dd HH:mm');

/**
 * Validator and cubit share one fixed clock. With separate clocks the 18-year bound and the
 * 100-year bound could be counted from different days.
 */
function cubitAt(now: DateTime) {
  const clock = () => now;
  return new RegistrationStepBirthdayCubit(new UserValidatorImpl(clock), clock);
}

describe('RegistrationStepBirthdayCubit', () => {
  // Guards the setup: half past midnight on 15 June in Auckland is 12:30 on 14 June in UTC. In a
  // zone where both dates agree, the midnight case below would prove nothing.
  it('runs where the local date is ahead of the UTC date', () => {
    expect(DateTime.local(2024, 6, 15, 0, 30).toUtc().day).toBe(14);
  });

  // The leap-day rows follow date rollover. From 29 February 2000, a hundred years back is 29
  // February 1900, which does not exist and becomes 1 March. Eighteen years back is 29 February
  // 1982, which becomes 1 March, is refused, and is moved back a day to 28 February.
  it.each([
    ['an ordinary day', DateTime.local(2024, 6, 15, 9), '1924-06-15 00:00', '2006-06-15 00:00'],
    // Early in the local morning, when UTC is still on the day before.
    [
      'just after local midnight',
      DateTime.local(2024, 6, 15, 0, 30),
      '1924-06-15 00:00',
      '2006-06-15 00:00',
    ],
    // 1 March 2006 would be a day short of 18 on 29 February 2024.
    ['29 February', DateTime.local(2024, 2, 29, 12), '1924-02-29 00:00', '2006-02-28 00:00'],
    [
      '29 February, a hundred years after a common year',
      DateTime.local(2000, 2, 29, 12),
      '1900-03-01 00:00',
      '1982-02-28 00:00',
    ],
    [
      '1 March after a leap day',
      DateTime.local(2024, 3, 1, 12),
      '1924-03-01 00:00',
      '2006-03-01 00:00',
    ],
  ])('on %s starts between 100 and 18 years back, on a valid date', (_, now, min, max) => {
    const { state } = cubitAt(now);
    expect([day(state.minAllowedDate), day(state.maxAllowedDate)]).toEqual([min, max]);
    expect(day(state.birthday)).toBe(max);
    expect(state.isBirthdayValid).toBe(true);
  });

  // Both ends are inclusive: 18 years to the day passes, as does 100 years to the day, while one
  // day less than 18 years fails.
  it.each([
    ['exactly 18 years', DateTime.local(2006, 6, 15), true],
    ['a day short of 18 years', DateTime.local(2006, 6, 16), false],
    ['exactly 100 years', DateTime.local(1924, 6, 15), true],
    ['18 years and 183 days', DateTime.local(2005, 12, 14), true],
  ])('on 15 June 2024 a birthday of %s (%s) is valid: %s', (_, birthday, valid) => {
    const cubit = cubitAt(DateTime.local(2024, 6, 15, 9));
    cubit.updateBirthday(birthday);
    // A refused birthday is still stored; just the flag tells it apart, and the allowed range
    // stays as it was.
    expect(day(cubit.state.birthday)).toBe(day(birthday));
    expect(cubit.state.isBirthdayValid).toBe(valid);
    expect(day(cubit.state.maxAllowedDate)).toBe('2006-06-15 00:00');
  });
});
