import { DateTime } from '#/domain/extensions/DateTime';
import { MeetupValidatorImpl } from './MeetupValidatorImpl';
import { PhoneNumberValidatorImpl } from './PhoneNumberValidatorImpl';
import { UserValidatorImpl } from './UserValidatorImpl';

const at = (h: number, m: number, s = 0, ms = 0) => DateTime.local(2024, 6, 15, h, m, s, ms);
const meetupValidatorAt = (now: DateTime) => new MeetupValidatorImpl(() => now);

describe('MeetupValidator', () => {
  it.each([
    [at(14, 2, 10), at(14, 10)],
    [at(14, 5), at(14, 15)],
    [at(10, 0), at(10, 10)],
    [at(23, 49, 59), at(23, 55)],
  ])('at %s dateMin is %s', (now, min) => {
    expect(meetupValidatorAt(now).dateMin.equals(min)).toBe(true);
  });

  it.each([
    [at(10, 0), at(10, 9, 59, 1), true],
    [at(10, 0), at(10, 9, 59, 0), false],
    [at(10, 0), at(10, 10), true],
    [at(10, 0), at(23, 59, 58, 999), true],
    [at(10, 0), at(23, 59, 59), false],
    [at(10, 0), DateTime.local(2024, 6, 16, 12), false],
    [at(23, 49, 59), at(23, 54, 59, 1), true],
    [at(23, 49, 59), at(23, 54, 59, 0), false],
    [at(23, 49, 59), at(23, 59, 58, 999), true],
    [at(23, 50), at(23, 55), false],
    [at(23, 50), at(23, 59, 58, 999), false],
  ])('at %s the time %s is valid: %s', (now, date, valid) => {
    expect(meetupValidatorAt(now).validateDate(date)).toBe(valid);
  });

  it('ends the day at 23:59:59 local time', () => {
    expect(meetupValidatorAt(at(10, 0)).dateMax.equals(at(23, 59, 59))).toBe(true);
  });

  it.each([
    ['', true],
    [`${'a'.repeat(500)}   \n`, true],
    ['a'.repeat(501), false],
  ])('description %#', (text, valid) => {
    expect(meetupValidatorAt(at(10, 0)).validateDescription(text)).toBe(valid);
  });
});

describe('UserValidator', () => {
  const validator = new UserValidatorImpl(() => DateTime.local(2024, 6, 15, 9));

  it.each([
    ['   ', false],
    ['', false],
    ['A', true],
    [`  ${'a'.repeat(30)}  `, true],
    ['a'.repeat(31), false],
  ])('name %j is valid: %s', (name, valid) => {
    expect(validator.validateName(name)).toBe(valid);
  });

  it.each([
    ['', true],
    [' Designer ', true],
    ['a'.repeat(31), false],
  ])('job title or school %j is valid: %s', (text, valid) => {
    expect(validator.validateProfessionName(text)).toBe(valid);
  });

  it.each([
    [DateTime.local(2006, 6, 15), true],
    [DateTime.local(2006, 6, 15, 9), true],
    [DateTime.local(2006, 6, 15, 9, 0, 0, 1), false],
    [DateTime.local(2006, 6, 16), false],
    [DateTime.local(1980, 1, 1), true],
    [DateTime.local(2024, 6, 1), false],
  ])('on 15 June 2024 the birthday %s passes: %s', (birthday, passes) => {
    expect(validator.validateBirthday(birthday)).toBe(passes);
  });

  it.each([
    [DateTime.local(2024, 6, 15, 9), DateTime.local(2006, 6, 15)],
    [DateTime.local(2024, 2, 29, 12), DateTime.local(2006, 3, 1)],
  ])('on %s birthdayMinDate is %s', (now, min) => {
    expect(new UserValidatorImpl(() => now).birthdayMinDate.equals(min)).toBe(true);
  });

  it('cuts the day to the month when the eighteenth birthday falls on a missing 29 February', () => {
    const onTheDay = new UserValidatorImpl(() => DateTime.local(2024, 2, 28, 12));
    expect(onTheDay.validateBirthday(DateTime.local(2006, 2, 28))).toBe(true);
    const leapBorn = new UserValidatorImpl(() => DateTime.local(2022, 2, 28, 12));
    expect(leapBorn.validateBirthday(DateTime.local(2004, 2, 29))).toBe(false);
    const dayAfter = new UserValidatorImpl(() => DateTime.local(2022, 3, 1, 12));
    expect(dayAfter.validateBirthday(DateTime.local(2004, 2, 29))).toBe(true);
  });
});

describe('PhoneNumberValidator', () => {
  const validator = new PhoneNumberValidatorImpl();
  it.each([
    ['+447400123456', true],
    ['+44 7400 123456', true],
    ['+44740012345', false],
    ['+4474001234567', false],
    ['+380501234567', true],
    ['+12015550123', true],
    ['+999123456', false],
    ['447400123456', true],
    ['44740012345', false],
    ['380501234567', true],
    ['07400123456', false],
    ['', false],
  ])('%j is valid: %s', async (number, valid) => {
    expect(await validator.validate(number)).toBe(valid);
  });

  it('waits for the library and answers false without a parse when no region matches', async () => {
    let release: () => void = () => {};
    const parses = jest.fn(() => true);
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slow = new PhoneNumberValidatorImpl(async () => {
      await gate;
      return { regionOf: () => undefined, format: () => '', parses, exampleMobile: () => '' };
    });
    const answer = slow.validate('+999');
    release();
    expect(await answer).toBe(false);
    expect(parses).not.toHaveBeenCalled();
  });
});
