import { JsonFormatError } from '../../core/data/ReadError';
import { scanIso8601 } from './scanIso8601';

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * A calendar date-time to the microsecond that knows whether it is local or UTC. The server's date-times carry
 * microseconds and the writer must give back what it read, which `Date` cannot hold. Instances are immutable.
 */
export class DateTime {
  private constructor(
    /** Milliseconds since the epoch of the instant this value names. */
    private readonly epochMs: number,
    /** The microseconds beyond `epochMs`, 0 to 999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {
    Object.freeze(this);
  }

  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    const date = new Date(year, month - 1, day, hour, minute, second, ms);
    // new Date() maps years 0-99 onto 1900-1999; the wire never carries them, but be exact anyway.
    if (year >= 0 && year < 100) date.setFullYear(year);
    return DateTime.fromInstant(date.getTime(), us, false);
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms));
    if (year >= 0 && year < 100) date.setUTCFullYear(year);
    return DateTime.fromInstant(date.getTime(), us, true);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), 0, isUtc);
  }

  private static fromInstant(epochMs: number, us: number, isUtc: boolean): DateTime {
    const carry = Math.floor(us / 1000);
    return new DateTime(epochMs + carry, us - carry * 1000, isUtc);
  }

  /**
   * ISO 8601 as the server writes it: a date alone, or date and time joined by "T" or a space, optional fraction,
   * optional "Z" or offset. Without a zone the value is local; with one it becomes UTC.
   */
  static parse(text: string): DateTime {
    const fields = scanIso8601(text);
    if (fields === undefined) throw new JsonFormatError(`Invalid date format: ${text}`);
    const { year, month, day, hour, minute, second, ms, us, offsetMinutes } = fields;
    if (offsetMinutes === undefined) return DateTime.local(year, month, day, hour, minute, second, ms, us);
    const utc = DateTime.utc(year, month, day, hour, minute, second, ms, us);
    return offsetMinutes === 0 ? utc : new DateTime(utc.epochMs - offsetMinutes * 60_000, utc.microsecond, true);
  }

  /** The instant as a `Date`, for arithmetic and for the platform. */
  toDate(): Date {
    return new Date(this.epochMs);
  }

  /** Milliseconds since the epoch (microseconds dropped). */
  get millisecondsSinceEpoch(): number {
    return this.epochMs;
  }

  get microsecondsSinceEpoch(): number {
    return this.epochMs * 1000 + this.microsecond;
  }

  private get d(): Date {
    return new Date(this.epochMs);
  }

  get year(): number {
    return this.isUtc ? this.d.getUTCFullYear() : this.d.getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.d.getUTCMonth() : this.d.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.d.getUTCDate() : this.d.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.d.getUTCHours() : this.d.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.d.getUTCMinutes() : this.d.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.d.getUTCSeconds() : this.d.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.d.getUTCMilliseconds() : this.d.getMilliseconds();
  }
  /** Monday 1 to Sunday 7. */
  get weekday(): number {
    const jsDay = this.isUtc ? this.d.getUTCDay() : this.d.getDay();
    return jsDay === 0 ? 7 : jsDay;
  }

  /**
   * A `Date` whose local fields are this value's own fields, for formatting by pattern: a UTC value is shown by its
   * UTC clock, as it was sent.
   */
  toFieldsDate(): Date {
    if (!this.isUtc) return this.d;
    return new Date(this.year, this.month - 1, this.day, this.hour, this.minute, this.second, this.millisecond);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.epochMs, this.microsecond, false) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.epochMs, this.microsecond, true);
  }

  /** Adds elapsed time (an instant's arithmetic: across a daylight-saving change the clock time moves). */
  addMilliseconds(ms: number): DateTime {
    return new DateTime(this.epochMs + ms, this.microsecond, this.isUtc);
  }
  addMinutes(minutes: number): DateTime {
    return this.addMilliseconds(minutes * 60_000);
  }
  addHours(hours: number): DateTime {
    return this.addMilliseconds(hours * 3_600_000);
  }

  /** Adds calendar days, keeping the time of day whatever daylight saving does in between. */
  addDays(days: number): DateTime {
    const args = [
      this.year,
      this.month,
      this.day + days,
      this.hour,
      this.minute,
      this.second,
      this.millisecond,
      this.microsecond,
    ] as const;
    return this.isUtc ? DateTime.utc(...args) : DateTime.local(...args);
  }

  /** Midnight at the start of this value's day, in the same zone kind. */
  startOfDay(): DateTime {
    return this.isUtc ? DateTime.utc(this.year, this.month, this.day) : DateTime.local(this.year, this.month, this.day);
  }

  compareTo(other: DateTime): number {
    return this.microsecondsSinceEpoch - other.microsecondsSinceEpoch;
  }
  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }
  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }
  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }
  /** Same instant and same zone kind. */
  equals(other: DateTime): boolean {
    return this.isAtSameMomentAs(other) && this.isUtc === other.isUtc;
  }

  /** The wire form: milliseconds always, microseconds only when set, "Z" only for UTC. */
  toIso8601String(): string {
    const year = this.year;
    const yearText = year < 0 ? `-${pad(-year, 6)}` : year > 9999 ? `+${pad(year, 6)}` : pad(year, 4);
    const micros = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${yearText}-${pad(this.month, 2)}-${pad(this.day, 2)}T${pad(this.hour, 2)}:${pad(this.minute, 2)}:` +
      `${pad(this.second, 2)}.${pad(this.millisecond, 3)}${micros}${this.isUtc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toIso8601String();
  }
}
