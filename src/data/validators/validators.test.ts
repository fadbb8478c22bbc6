/*
 * Pins down the limits of the meetup, user and phone number validators, mostly with tables of
 * values just inside and just outside each limit. The date rules run on a clock frozen at a chosen
 * moment, so results don't depend on when the tests run. Phone numbers go through the real library
 * and are checked against it directly as well; the last two tests replace the loader to control
 * when it answers or fails.
 */
import { parsePhoneNumberFromString } from 'libphonenumber-js/max';
import { DateTime } from '#/domain/extensions/DateTime';
import { MeetupValidatorImpl } from './MeetupValidatorImpl';
import { PhoneNumberValidatorImpl } from './PhoneNumberValidatorImpl';
import { UserValidatorImpl } from './UserValidatorImpl';

const at = (h: number, m: number, s = 0, ms = 0) => DateTime.local(2024, 6, 15, h, m, s, ms);
const meetupValidatorAt = (now: DateTime) => new MeetupValidatorImpl(() => now);

describe('MeetupValidator', () => {
  // Five minutes are added, then the time moves on to the next five-minute mark. 14:02:10 gives
  // 14:07:10 and so 14:10; 14:05 gives 14:10, already on a mark, and still moves on to 14:15.
  it.each([
    [at(14, 2, 10), at(14, 10)],
    [at(14, 5), at(14, 15)],
    [at(10, 0), at(10, 10)],
    [at(23, 49, 59), at(23, 55)],
  ])('at %s dateMin is %s', (now, min) => {
    expect(meetupValidatorAt(now).dateMin.equals(min)).toBe(true);
  });

  // Both ends are exclusive. At 10:00 `dateMin` is 10:10, less one second is 10:09:59.000, so that
  // instant fails and a millisecond later passes. The upper end is 23:59:59.000, which itself
  // fails.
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
    // At 23:50 the minimum becomes midnight of the next day; less a second that equals `dateMax`,
    // so no time is left that passes.
    expect(meetupValidatorAt(now).validateDate(date)).toBe(valid);
  });

  it('ends the day at 23:59:59 local time', () => {
    expect(meetupValidatorAt(at(10, 0)).dateMax.equals(at(23, 59, 59))).toBe(true);
  });

  // Length is counted after trimming: 500 letters with trailing blanks pass, 501 letters don't.
  // `%#` puts the row's index in the title instead of the long text.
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

  // Blanks around a name don't count, so 30 letters padded to 34 characters pass, while three
  // spaces trim to nothing and fail.
  it.each([
    ['   ', false],
    ['', false],
    ['A', true],
    [`  ${'a'.repeat(30)}  `, true],
    ['a'.repeat(31), false],
  ])('name %j is valid: %s', (name, valid) => {
    expect(validator.validateName(name)).toBe(valid);
  });

  // Same upper limit as a name, but here empty is allowed.
  it.each([
    ['', true],
    [' Designer ', true],
    ['a'.repeat(31), false],
  ])('job title or school %j is valid: %s', (text, valid) => {
    expect(validator.validateProfessionName(text)).toBe(valid);
  });

  // The limit lies eighteen years before the clock's 09:00, to the millisecond and inclusive:
  // 09:00 on 15 June 2006 passes, one millisecond later doesn't.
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

  // The time of day is dropped here, so 09:00 gives midnight. Eighteen years before 29 February
  // 2024 there is no such day, and the result is 1 March 2006.
  it.each([
    [DateTime.local(2024, 6, 15, 9), DateTime.local(2006, 6, 15)],
    [DateTime.local(2024, 2, 29, 12), DateTime.local(2006, 3, 1)],
  ])('on %s birthdayMinDate is %s', (now, min) => {
    expect(new UserValidatorImpl(() => now).birthdayMinDate.equals(min)).toBe(true);
  });

  it('cuts the day to the month when the eighteenth birthday falls on a missing 29 February', () => {
    const onTheDay = new UserValidatorImpl(() => DateTime.local(2024, 2, 28, 12));
    expect(onTheDay.validateBirthday(DateTime.local(2006, 2, 28))).toBe(true);
    // Someone born on 29 February 2004 doesn't pass on 28 February 2022, a year without a 29th,
    // and first passes on 1 March.
    const leapBorn = new UserValidatorImpl(() => DateTime.local(2022, 2, 28, 12));
    expect(leapBorn.validateBirthday(DateTime.local(2004, 2, 29))).toBe(false);
    const dayAfter = new UserValidatorImpl(() => DateTime.local(2022, 3, 1, 12));
    expect(dayAfter.validateBirthday(DateTime.local(2004, 2, 29))).toBe(true);
  });
});

describe('PhoneNumberValidator', () => {
  // Shared by both tables, so the library loads once and the first validation waits for it.
  const validator = new PhoneNumberValidatorImpl();

  // Real mobile numbers, many of another length than their region's example number; the region
  // and type are checked against the library too, so the table itself stays true.
  it.each([
    ['+491701234567', 'DE'],
    ['+4915112345678', 'DE'],
    ['+436641234567', 'AT'],
    ['+393123456789', 'IT'],
    ['+39333123456', 'IT'],
    ['+6281234567890', 'ID'],
    ['+628123456789', 'ID'],
    ['+447400123456', 'GB'],
    ['+12015550123', 'US'],
    ['+16045550123', 'CA'],
    ['+33612345678', 'FR'],
    ['+34612345678', 'ES'],
    ['+31612345678', 'NL'],
    ['+32470123456', 'BE'],
    ['+41781234567', 'CH'],
    ['+48512345678', 'PL'],
    ['+46701234567', 'SE'],
    ['+4741234567', 'NO'],
    ['+358401234567', 'FI'],
    ['+353851234567', 'IE'],
    ['+351912345678', 'PT'],
    ['+306912345678', 'GR'],
    ['+380501234567', 'UA'],
    ['+905321234567', 'TR'],
    ['+919812345678', 'IN'],
    ['+5511912345678', 'BR'],
    ['+819012345678', 'JP'],
    ['+8613812345678', 'CN'],
    ['+61412345678', 'AU'],
    ['+821012345678', 'KR'],
    ['+27821234567', 'ZA'],
    ['+2348031234567', 'NG'],
    ['+5491123456789', 'AR'],
    ['+79161234567', 'RU'],
    ['+77011234567', 'KZ'],
    ['+44 7400 123456', 'GB'],
    ['447400123456', 'GB'],
    ['380501234567', 'UA'],
  ])('%j, a mobile number of %s, passes', async (number, region) => {
    // Adds the "+" to rows of bare digits, just as the validator does before parsing.
    const parsed = parsePhoneNumberFromString(number.startsWith('+') ? number : `+${number}`);
    expect(parsed?.country).toBe(region);
    // For some regions, such as the US, number ranges don't separate mobile from fixed lines, so
    // the combined type counts too.
    expect(['MOBILE', 'FIXED_LINE_OR_MOBILE']).toContain(parsed?.getType());
    expect(await validator.validate(number)).toBe(true);
  });

  it.each([
    ['+444911123456', 'no UK range starts with 4'],
    ['+11234567890', 'no North American area code starts with 1'],
    ['+44740012345', 'a digit short'],
    ['+4474001234567', 'a digit too many'],
    ['+4917012345', 'too short for a German mobile'],
    ['+999123456', 'an unassigned calling code'],
    ['+80012345678', 'a number of no region'],
    ['07400123456', 'a national number'],
    ['', 'empty'],
  ])('%j fails: %s', async (number) => {
    const parsed = parsePhoneNumberFromString(number.startsWith('+') ? number : `+${number}`);
    // Both halves are needed: a number of no region must fail whatever `isValid` says of it, and
    // one with a region can still have a wrong length.
    expect(parsed?.country !== undefined && parsed.isValid()).toBe(false);
    expect(await validator.validate(number)).toBe(false);
  });

  it('waits for the library and answers false without a validity check when no region matches', async () => {
    // The promise executor runs at once, so `release` already holds the real resolver when it is
    // called below.
    let release: () => void = () => {};
    const isValidIn = jest.fn(() => true);
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slow = new PhoneNumberValidatorImpl(async () => {
      await gate;
      return { regionOf: () => undefined, isValidIn };
    });
    // Not awaited yet, because the loader is held at the gate and waiting here would never end.
    const answer = slow.validate('+999');
    release();
    expect(await answer).toBe(false);
    expect(isValidIn).not.toHaveBeenCalled();
  });

  it('answers false while the library cannot be fetched, and loads it again on the next edit', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Failed to fetch'))
      .mockResolvedValue({ regionOf: () => 'GB', isValidIn: () => true });
    const validator = new PhoneNumberValidatorImpl(load);
    // The constructor began the first load, which rejects; this call answers false and starts the
    // second load before returning.
    expect(await validator.validate('442079460001')).toBe(false);
    expect(await validator.validate('442079460001')).toBe(true);
    // Two and not three: a successful load is kept for later validations.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
