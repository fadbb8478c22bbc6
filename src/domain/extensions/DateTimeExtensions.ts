import type { DateTime } from './DateTime';

/** Calendar comparisons and five-minute rounding, read as members of `DateTime`. */
export interface DateTimeExtensions {
  /** Same year, month and day, each read in its own zone (local in local time, UTC in UTC). */
  isSameDayAs(other: DateTime): boolean;
  /** `isSameDayAs` the current local date-time (`now` for a fixed clock). */
  isToday(now?: DateTime): boolean;
  /** The year equals the current local year. */
  isThisYear(now?: DateTime): boolean;
  /** A local date-time at this instant brought down to a multiple of five minutes since the epoch. */
  roundDown(): DateTime;
  /** `roundDown` plus five minutes, also when the value already lies on a mark. */
  roundUp(): DateTime;
}
