import type { DateTime } from '#/domain/extensions/DateTime';

/** The rules for a user's name, job title or school name, and birthday. */
export abstract class UserValidator {
  abstract validateName(text: string): boolean;
  /** Used for the job title and for the school name. */
  abstract validateProfessionName(text: string): boolean;
  abstract validateBirthday(birthday: DateTime): boolean;
  /** The latest birthday that passes: the upper bound of the birthday picker. */
  abstract get birthdayMinDate(): DateTime;
}
