import { format as formatDate } from 'date-fns';
import { FormatException } from '#/domain/exceptions/FormatException';
import type { DateTimeExtensions } from './DateTimeExtensions';

const FIVE_MINUTES_MS = 300_000;

// Date, optional time, optional zone: 2024-06-15, 2024-06-15T18:30, 2024-06-15 18:30:00.123+02:00
const ISO_8601 =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const pad = (value: number, width: number): string => {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
};

const formatYear = (year: number): string =>
  year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;

const daysInMonth = (year: number, month: number): number => {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
};

const digitsAt = (text: string, start: number, count: number): number => {
  let value = 0;
  for (let i = start; i < start + count; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return NaN;
    value = value * 10 + digit;
  }
  return value;
};

/**
 * The two forms the service sends, thousands of times in a map's answer, read without the
 * general expression: a date ("1990-05-17", local) and a UTC time with milliseconds
 * ("2024-06-15T18:30:00.000Z"). Undefined for anything else, which the general reading takes.
 */
function parseServerForm(text: string): DateTime | undefined {
  const isDate = text.length === 10;
  if (!isDate && (text.length !== 24 || text[10] !== 'T' || text[23] !== 'Z')) return undefined;
  if (text[4] !== '-' || text[7] !== '-') return undefined;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  if (!(month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month))) {
    return undefined;
  }
  if (isDate) return year >= 100 ? DateTime.local(year, month, day) : undefined;
  if (text[13] !== ':' || text[16] !== ':' || text[19] !== '.') return undefined;
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  const millisecond = digitsAt(text, 20, 3);
  if (!(hour <= 23 && minute <= 59 && second <= 59 && millisecond >= 0) || year < 100) {
    return undefined;
  }
  return DateTime.fromMillisecondsSinceEpoch(
    Date.UTC(year, month - 1, day, hour, minute, second, millisecond),
    { isUtc: true },
  );
}

interface Fields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

/**
 * An instant together with the zone it is read in: local (the device's zone) or UTC. The server
 * sends both kinds and expects them back as they came, so the flag travels with the value and
 * decides how it is formatted; a local time goes out without an offset, a UTC one with "Z".
 * Values are immutable and equal when both the instant and the zone flag match.
 */
export class DateTime implements DateTimeExtensions {
  private constructor(
    readonly millisecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {
    if (!Number.isFinite(millisecondsSinceEpoch)) {
      throw new RangeError(`Invalid date-time: ${millisecondsSinceEpoch}`);
    }
    Object.freeze(this);
  }

  /** A local date-time from calendar fields; fields out of range roll over (31 June is 1 July). */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    ms = 0,
  ): DateTime {
    // The constructor reads years 0 to 99 as 1900 to 1999; the setters take them as they are.
    if (year >= 100) {
      return new DateTime(
        new Date(year, month - 1, day, hour, minute, second, ms).getTime(),
        false,
      );
    }
    const date = new Date(2000, 0, 1, 0, 0, 0, 0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return new DateTime(date.getTime(), false);
  }

  /** A UTC date-time from calendar fields; fields out of range roll over. */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0): DateTime {
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, ms);
    return new DateTime(date.getTime(), true);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), false);
  }

  static fromMillisecondsSinceEpoch(ms: number, options: { isUtc?: boolean } = {}): DateTime {
    return new DateTime(Math.trunc(ms), options.isUtc ?? false);
  }

  static fromDate(date: Date, options: { isUtc?: boolean } = {}): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(date.getTime(), options);
  }

  /**
   * Reads an ISO-8601 date or date-time. A plain date is local midnight, a date-time without a
   * zone is local, one with a zone designator is that instant in UTC. Digits below the
   * millisecond are dropped. Anything else, including a day that does not exist, is a
   * `FormatException`.
   */
  static parse(text: string): DateTime {
    return parseServerForm(text) ?? DateTime.parseIso8601(text);
  }

  private static parseIso8601(text: string): DateTime {
    const match = ISO_8601.exec(text.trim());
    if (!match) throw new FormatException('Invalid date format', text);
    const [, y, mo, d, h, mi, s, fraction, zone] = match;
    const fields: Fields = {
      year: Number(y),
      month: Number(mo),
      day: Number(d),
      hour: h === undefined ? 0 : Number(h),
      minute: mi === undefined ? 0 : Number(mi),
      second: s === undefined ? 0 : Number(s),
      millisecond: fraction === undefined ? 0 : Number(fraction.padEnd(3, '0').slice(0, 3)),
    };
    const { year, month, day, hour, minute, second, millisecond } = fields;
    if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) {
      throw new FormatException('Invalid date format', text);
    }
    if (day > daysInMonth(year, month)) throw new FormatException('Invalid date format', text);
    const asUtc =
      year >= 100
        ? new DateTime(Date.UTC(year, month - 1, day, hour, minute, second, millisecond), true)
        : DateTime.utc(year, month, day, hour, minute, second, millisecond);
    if (zone === undefined)
      return DateTime.local(year, month, day, hour, minute, second, millisecond);
    if (zone === 'Z' || zone === 'z') return asUtc;
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetHours = Number(digits.slice(0, 2));
    const offsetMinutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
    if (offsetMinutes > 59) throw new FormatException('Invalid date format', text);
    const offsetMs = sign * (offsetHours * 60 + offsetMinutes) * 60_000;
    return new DateTime(asUtc.millisecondsSinceEpoch - offsetMs, true);
  }

  /** `parse`, or undefined for a text that is no ISO-8601 date. */
  static tryParse(text: string): DateTime | undefined {
    try {
      return DateTime.parse(text);
    } catch {
      return undefined;
    }
  }

  private get date(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }
  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    const jsDay = this.isUtc ? this.date.getUTCDay() : this.date.getDay();
    return jsDay === 0 ? 7 : jsDay;
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, false) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, true);
  }

  /** A new value `ms` milliseconds later (earlier when negative), in the same zone. */
  add(ms: number): DateTime {
    return new DateTime(this.millisecondsSinceEpoch + Math.trunc(ms), this.isUtc);
  }

  subtract(ms: number): DateTime {
    return this.add(-ms);
  }

  /** Milliseconds from `other` to this value. */
  difference(other: DateTime): number {
    return this.millisecondsSinceEpoch - other.millisecondsSinceEpoch;
  }

  isBefore(other: DateTime): boolean {
    return this.millisecondsSinceEpoch < other.millisecondsSinceEpoch;
  }

  isAfter(other: DateTime): boolean {
    return this.millisecondsSinceEpoch > other.millisecondsSinceEpoch;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.millisecondsSinceEpoch === other.millisecondsSinceEpoch;
  }

  compareTo(other: DateTime): number {
    return Math.sign(this.difference(other));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.isUtc === this.isUtc
    );
  }

  toDate(): Date {
    return this.date;
  }

  /**
   * Formats with a date-fns pattern ("hh:mm a", "d MMMM yyyy") in the value's own zone: a UTC
   * value shows its UTC fields, with no conversion to the device's zone.
   */
  format(pattern: string): string {
    if (!this.isUtc) return formatDate(this.date, pattern);
    const wall = new Date(2000, 0, 1);
    wall.setFullYear(this.year, this.month - 1, this.day);
    wall.setHours(this.hour, this.minute, this.second, this.millisecond);
    return formatDate(wall, pattern);
  }

  /** ISO 8601 with milliseconds: 2024-06-15T18:30:00.000 for a local value, …Z for a UTC one. */
  toIso8601String(): string {
    return this.describe('T');
  }

  /** 2024-06-15 18:30:00.000, with a trailing Z for a UTC value. */
  toString(): string {
    return this.describe(' ');
  }

  isSameDayAs(other: DateTime): boolean {
    return this.year === other.year && this.month === other.month && this.day === other.day;
  }

  isToday(now: DateTime = DateTime.now()): boolean {
    return this.isSameDayAs(now.toLocal());
  }

  isThisYear(now: DateTime = DateTime.now()): boolean {
    return this.year === now.toLocal().year;
  }

  roundDown(): DateTime {
    const ms = this.millisecondsSinceEpoch;
    return new DateTime(ms - (((ms % FIVE_MINUTES_MS) + FIVE_MINUTES_MS) % FIVE_MINUTES_MS), false);
  }

  roundUp(): DateTime {
    return this.roundDown().add(FIVE_MINUTES_MS);
  }

  private describe(separator: string): string {
    const text =
      `${formatYear(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}${separator}` +
      `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}`;
    return this.isUtc ? `${text}Z` : text;
  }
}
