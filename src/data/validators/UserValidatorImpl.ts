/*
 * Checks the name, profession and birthday of a user, and offers the matching date limit for a
 * birthday. Texts are measured after trimming, so surrounding spaces neither count nor make a
 * blank name valid. The time comes from the injected clock, read at each call, so age is judged at
 * that moment.
 */
import { addMonths } from 'date-fns';
import { systemClock, type Clock } from '#/domain/extensions/Clock';
import { DateTime } from '#/domain/extensions/DateTime';
import { UserValidator } from '#/domain/validators/UserValidator';

const NAME_MAX = 30;
const ADULT_YEARS = 18;

/**
 * `addMonths` cuts the day to the length of the target month: 31 March less one month gives the
 * last day of February.
 */
const moveMonths = (date: DateTime, months: number): DateTime =>
  DateTime.fromDate(addMonths(date.toDate(), months));

export class UserValidatorImpl extends UserValidator {
  constructor(private readonly _clock: Clock = systemClock) {
    super();
  }

  validateName(text: string): boolean {
    const length = text.trim().length;
    return length >= 1 && length <= NAME_MAX;
  }

  validateProfessionName(text: string): boolean {
    return text.trim().length <= NAME_MAX;
  }

  /** At least 18 whole years of age now, counted in calendar months with a fractional rest. */
  validateBirthday(birthday: DateTime): boolean {
    const now = this._clock().toLocal();
    // Calendar months from now back to the birthday, negative for a past date; days are left to
    // the fraction.
    const whole = (birthday.year - now.year) * 12 + (birthday.month - now.month);
    const anchor = moveMonths(now, whole);
    let fraction: number;
    if (birthday.isBefore(anchor)) {
      const other = moveMonths(now, whole - 1);
      fraction = birthday.difference(anchor) / anchor.difference(other);
    } else {
      const other = moveMonths(now, whole + 1);
      fraction = birthday.difference(anchor) / other.difference(anchor);
    }
    // On 15 June 2024 at 9:00, a birthday of 16 June 2006 gives whole -216 and a fraction of 15
    // hours in 30 days, about 0.02. That makes 215.98 months, which truncates to 17 years and
    // fails.
    const months = -(whole + fraction);
    return Math.trunc(months / 12) >= ADULT_YEARS;
  }

  /** Today 18 years ago at midnight; 29 February rolls over to 1 March. */
  get birthdayMinDate(): DateTime {
    const now = this._clock().toLocal();
    return DateTime.local(now.year - ADULT_YEARS, now.month, now.day);
  }
}
