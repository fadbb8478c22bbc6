import type { DateTime } from '#/domain/extensions/DateTime';

/** A dialog's last-message date: "HH:mm" today, "MM-dd" this year, "yyyy-MM-dd" before. */
export function formatChatDialogDate(date: DateTime, now?: DateTime): string {
  if (date.isToday(now)) return date.format('HH:mm');
  return date.format(date.isThisYear(now) ? 'MM-dd' : 'yyyy-MM-dd');
}
