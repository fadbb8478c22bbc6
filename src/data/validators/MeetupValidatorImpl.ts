import { systemClock, type Clock } from '#/domain/extensions/Clock';
import { DateTime } from '#/domain/extensions/DateTime';
import { MeetupValidator } from '#/domain/validators/MeetupValidator';

const MIN_LEAD_MS = 300_000;
const ALLOWANCE_MS = 1_000;
const DESCRIPTION_MAX = 500;

export class MeetupValidatorImpl extends MeetupValidator {
  constructor(private readonly _clock: Clock = systemClock) {
    super();
  }

  /** The first five-minute mark more than five minutes ahead. */
  get dateMin(): DateTime {
    return this._clock().toLocal().add(MIN_LEAD_MS).roundUp();
  }

  get dateMax(): DateTime {
    const now = this._clock().toLocal();
    return DateTime.local(now.year, now.month, now.day, 23, 59, 59);
  }

  /** A second's allowance before `dateMin`, so the time shown as the minimum stays valid. */
  validateDate(date: DateTime): boolean {
    return this.dateMin.subtract(ALLOWANCE_MS).isBefore(date) && date.isBefore(this.dateMax);
  }

  validateDescription(text: string): boolean {
    return text.trim().length <= DESCRIPTION_MAX;
  }
}
