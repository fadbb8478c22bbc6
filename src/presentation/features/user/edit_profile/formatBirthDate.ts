import type { DateTime } from '#/domain/extensions/DateTime';

/** The date of birth as the editor shows it; empty without one. */
export function formatBirthDate(date: DateTime | undefined): string {
  return date?.format('dd.MM.yyyy') ?? '';
}
