import type { DateTime } from '#/domain/extensions/DateTime';

/** The rules for a meetup's time (later the same day) and description. */
export abstract class MeetupValidator {
  /** The earliest meetup time allowed now. */
  abstract get dateMin(): DateTime;
  /** The latest meetup time allowed now. */
  abstract get dateMax(): DateTime;
  abstract validateDate(date: DateTime): boolean;
  abstract validateDescription(text: string): boolean;
}
