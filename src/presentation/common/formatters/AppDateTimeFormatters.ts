import { format } from 'date-fns';

export const AppDateTimeFormatters = {
  /** The time of day on the 12-hour clock, as in "3.05 PM". */
  formatTime(time: Date): string {
    return format(time, 'h.mm aa');
  },
} as const;
