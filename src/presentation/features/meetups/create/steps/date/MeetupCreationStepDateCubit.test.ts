/**
 * Local times here are New York's, not the machine's: the rules must follow the device's zone.
 * @jest-environment ./jest/support/TimeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */

import { MeetupValidatorImpl } from '#/data/validators/MeetupValidatorImpl';
import { DateTime } from '#/domain/extensions/DateTime';
import { MeetupCreationStepDateCubit } from './MeetupCreationStepDateCubit';

const at = (h: number, m: number, s = 0) => DateTime.local(2030, 6, 14, h, m, s);
const hhmm = (date: DateTime | undefined) => date?.format('yyyy-MM-dd HH:mm:ss');

function stepAt(now: DateTime, chosenBefore?: DateTime) {
  let clock = now;
  const cubit = new MeetupCreationStepDateCubit(chosenBefore, new MeetupValidatorImpl(() => clock));
  return { cubit, setNow: (next: DateTime) => (clock = next) };
}

describe('the time step', () => {
  it('runs in a zone other than UTC', () => {
    expect(new Date(Date.UTC(2030, 5, 14, 18, 2)).getHours()).toBe(14);
  });

  it.each([
    ['14:02', '2030-06-14 14:10:00', true, at(14, 2)],
    ['14:05:00', '2030-06-14 14:15:00', true, at(14, 5)],
    ['23:49', '2030-06-14 23:55:00', true, at(23, 49)],
    // Nothing is left today: the step cannot be passed.
    ['23:50', '2030-06-15 00:00:00', false, at(23, 50)],
  ])('at %s the earliest time is %s (valid: %s)', (_, earliest, valid, now) => {
    const { cubit } = stepAt(now, at(18, 30));
    cubit.setupInitialDates();
    // The earlier choice is replaced by the earliest time.
    expect(hhmm(cubit.state.date)).toBe(earliest);
    expect(hhmm(cubit.state.minAllowedDate)).toBe(earliest);
    expect(hhmm(cubit.state.maxAllowedDate)).toBe('2030-06-14 23:59:59');
    expect(cubit.state.isDateValid).toBe(valid);
  });

  it('judges each picked time when it is picked, against the clock of that moment', () => {
    const { cubit, setNow } = stepAt(at(14, 2));
    cubit.setupInitialDates();
    cubit.updateDate(at(14, 15));
    expect(cubit.state.isDateValid).toBe(true);
    // The verdict stays until the wheel moves again.
    setNow(at(14, 20));
    expect(cubit.state.isDateValid).toBe(true);
    cubit.updateDate(at(14, 20));
    expect(cubit.state.isDateValid).toBe(false);
    cubit.updateDate(at(23, 55));
    expect(cubit.state.isDateValid).toBe(true);
    expect(hhmm(cubit.state.minAllowedDate)).toBe('2030-06-14 14:10:00');
  });
});
