// An immutable date-time value read either in UTC or in the device's zone, and the GMT+8 helpers
// built on it. The HR server keeps time in GMT+8: `toGMT8` values hold that wall clock in their UTC
// fields, so screens compare, compute and format server times without looking at the device's zone.
// Its helpers are imported with their extensions, so that benchmarks can run it on plain Node.
import { formatFields } from './datePattern.ts';
import { readStrictTime, readText } from './dateText.ts';
import { DAY_MS, HOUR_MS, MINUTE_MS, calc, dayNumber, deviceOffsetMs } from './wallClock.ts';

const GMT8_SHIFT_MS = 8 * HOUR_MS;
/** The largest distance from the epoch that a JavaScript date can hold. */
const MAX_INSTANT_MS = 8.64e15;

/** What an invalid value formats to. */
const INVALID_DATE_TEXT = 'Invalid Date';

export type AddUnit = 'day' | 'hour' | 'minute';
export type DiffUnit = 'minute' | 'hour' | 'day';
export type StartUnit = 'day' | 'month' | 'year';

const UNIT_MS: Record<DiffUnit, number> = { minute: MINUTE_MS, hour: HOUR_MS, day: DAY_MS };

/**
 * A point in time with the zone its calendar fields are read in: UTC (the GMT+8 values made by
 * `toGMT8`) or the device's zone (`DateTime.now`, `DateTime.parse`, `DateTime.fromInstant`).
 * Immutable: every operation gives a new value. An invalid value has NaN as its instant, formats to
 * "Invalid Date", compares false with everything and gives NaN differences.
 */
export class DateTime {
  /** Milliseconds since the epoch; NaN when the value is invalid. */
  private readonly ms: number;
  private readonly utc: boolean;

  private constructor(ms: number, utc: boolean) {
    this.ms = Number.isFinite(ms) && Math.abs(ms) <= MAX_INSTANT_MS ? Math.trunc(ms) || 0 : NaN;
    this.utc = utc;
  }

  /** The current instant, read in the device's zone. */
  static now(): DateTime {
    return new DateTime(Date.now(), false);
  }

  /**
   * A text read in the device's zone: a text without a zone designator is the device's wall clock;
   * one ending in "Z" or with a numeric offset gives its instant. Anything else (also a value that is
   * not a text) is invalid.
   */
  static parse(text: unknown): DateTime {
    return new DateTime(typeof text === 'string' ? readText(text.trim(), false) : NaN, false);
  }

  /** An instant in ms since the epoch, unshifted, read in the device's zone. */
  static fromInstant(ms: number): DateTime {
    return new DateTime(typeof ms === 'number' ? ms : NaN, false);
  }

  isValid(): boolean {
    return this.ms === this.ms;
  }

  /** The instant in ms since the epoch; NaN when invalid. */
  valueOf(): number {
    return this.ms;
  }

  /** True when the calendar fields are read in UTC (values made by `toGMT8`). */
  isUTC(): boolean {
    return this.utc;
  }

  private fields(): Date {
    calc.setTime(this.ms);
    return calc;
  }

  year(): number {
    const d = this.fields();
    return this.utc ? d.getUTCFullYear() : d.getFullYear();
  }

  /** The month, 0 (January) to 11. */
  month(): number {
    const d = this.fields();
    return this.utc ? d.getUTCMonth() : d.getMonth();
  }

  /** The day of the month, 1 to 31. */
  date(): number {
    const d = this.fields();
    return this.utc ? d.getUTCDate() : d.getDate();
  }

  /** The weekday, 0 (Sunday) to 6 (Saturday). */
  day(): number {
    const d = this.fields();
    return this.utc ? d.getUTCDay() : d.getDay();
  }

  hour(): number {
    const d = this.fields();
    return this.utc ? d.getUTCHours() : d.getHours();
  }

  minute(): number {
    const d = this.fields();
    return this.utc ? d.getUTCMinutes() : d.getMinutes();
  }

  second(): number {
    const d = this.fields();
    return this.utc ? d.getUTCSeconds() : d.getSeconds();
  }

  millisecond(): number {
    const d = this.fields();
    return this.utc ? d.getUTCMilliseconds() : d.getMilliseconds();
  }

  /**
   * Writes the value with a pattern: YYYY, YY, MMMM, MMM, MM, M, DD, D, dddd, ddd, d, HH, H, hh, h,
   * mm, m, ss, s, SSS, a, A; every other character is copied. Names are English.
   */
  format(pattern: string): string {
    return this.isValid() ? formatFields(this.fields(), this.utc, pattern) : INVALID_DATE_TEXT;
  }

  /** The same time of day and reading on another calendar date (month 0 to 11; overflow carries). */
  withDate(year: number, month: number, date: number): DateTime {
    if (!this.isValid()) return this;
    const d = this.fields();
    if (this.utc) d.setUTCFullYear(year, month, date);
    else d.setFullYear(year, month, date);
    return new DateTime(d.getTime(), this.utc);
  }

  /** The first instant of the value's day, month or year, in its own reading. */
  startOf(unit: StartUnit): DateTime {
    if (!this.isValid()) return this;
    const d = this.fields();
    if (this.utc) {
      if (unit === 'year') d.setUTCMonth(0, 1);
      else if (unit === 'month') d.setUTCDate(1);
      d.setUTCHours(0, 0, 0, 0);
    } else {
      if (unit === 'year') d.setMonth(0, 1);
      else if (unit === 'month') d.setDate(1);
      d.setHours(0, 0, 0, 0);
    }
    return new DateTime(d.getTime(), this.utc);
  }

  /**
   * Moves the value: days step the calendar date and keep the time of day in the value's reading
   * (a device-zone midnight stays a midnight across daylight-saving changes); hours and minutes add
   * their length to the instant.
   */
  add(amount: number, unit: AddUnit): DateTime {
    if (!this.isValid() || !Number.isFinite(amount)) return new DateTime(NaN, this.utc);
    if (unit === 'hour') return new DateTime(this.ms + amount * HOUR_MS, this.utc);
    if (unit === 'minute') return new DateTime(this.ms + amount * MINUTE_MS, this.utc);
    const days = Math.round(amount);
    if (this.utc) return new DateTime(this.ms + days * DAY_MS, true);
    const d = this.fields();
    d.setDate(d.getDate() + days);
    return new DateTime(d.getTime(), false);
  }

  /**
   * Without a unit: the same instant. With 'day': the other instant lies within this value's
   * calendar day, in this value's reading.
   */
  isSame(other: DateTime, unit?: 'day'): boolean {
    if (!this.isValid() || !isValidDateTime(other)) return false;
    if (unit === 'day') return dayNumber(this.ms, this.utc) === dayNumber(other.ms, this.utc);
    return this.ms === other.ms;
  }

  /** Later than the other instant; with 'day', on a later calendar day (in this value's reading). */
  isAfter(other: DateTime, unit?: 'day'): boolean {
    return this.compare(other, unit) > 0;
  }

  isBefore(other: DateTime, unit?: 'day'): boolean {
    return this.compare(other, unit) < 0;
  }

  isSameOrAfter(other: DateTime, unit?: 'day'): boolean {
    return this.compare(other, unit) >= 0;
  }

  isSameOrBefore(other: DateTime, unit?: 'day'): boolean {
    return this.compare(other, unit) <= 0;
  }

  /** Negative, zero or positive; NaN (which fails every test) when either value is invalid. */
  private compare(other: DateTime, unit: 'day' | undefined): number {
    if (!this.isValid() || !isValidDateTime(other)) return NaN;
    if (unit === 'day') return dayNumber(this.ms, this.utc) - dayNumber(other.ms, this.utc);
    return this.ms - other.ms;
  }

  /**
   * This instant minus the other's in whole units, the fraction dropped toward zero; NaN when either
   * is invalid. Days in the device-zone reading count calendar days across daylight-saving changes.
   */
  diff(other: DateTime, unit: DiffUnit): number {
    if (!this.isValid() || !isValidDateTime(other)) return NaN;
    let delta = this.ms - other.ms;
    if (unit === 'day' && !this.utc) delta += deviceOffsetMs(this.ms) - deviceOffsetMs(other.ms);
    const whole = Math.trunc(delta / UNIT_MS[unit]);
    return whole === 0 ? 0 : whole;
  }

  /** The instant in UTC, "2024-05-10T17:00:00.000Z", whatever the reading; throws when invalid. */
  toISOString(): string {
    if (!this.isValid()) throw new RangeError('Invalid time value');
    return this.fields().toISOString();
  }

  /** The ISO text, or null when invalid (as JSON.stringify writes a Date). */
  toJSON(): string | null {
    return this.isValid() ? this.toISOString() : null;
  }

  toString(): string {
    return this.isValid() ? this.toISOString() : INVALID_DATE_TEXT;
  }
}

function isValidDateTime(value: unknown): value is DateTime {
  return value instanceof DateTime && value.isValid();
}

// The constructor stays private to the class; the GMT+8 helpers below make UTC-reading values.
const make = (ms: number, utc: boolean): DateTime =>
  new (DateTime as unknown as new (ms: number, utc: boolean) => DateTime)(ms, utc);

/**
 * A GMT+8 value, read in UTC. No argument (or a missing JSON member): the current instant plus
 * eight hours. A `DateTime`: its instant plus eight hours. A text, trimmed: a zone-less text keeps
 * its fields as written; a text with "Z" or an offset gives its instant; a strict "HH:mm" or
 * "HH:mm:ss" is that time on the device's current calendar date. Anything else, null included, is
 * invalid.
 */
export function toGMT8(input?: unknown): DateTime {
  if (input === undefined) return make(Date.now() + GMT8_SHIFT_MS, true);
  if (input instanceof DateTime) return make(input.valueOf() + GMT8_SHIFT_MS, true);
  if (typeof input !== 'string') return make(NaN, true);
  const text = input.trim();
  const read = readText(text, true);
  if (read === read) return make(read, true);
  calc.setTime(Date.now());
  return make(readStrictTime(text, calc.getFullYear(), calc.getMonth(), calc.getDate()), true);
}

/** The calendar date of `toGMT8(input)` at 00:00:00.000, read in UTC. */
export function toDateGMT8(input?: unknown): DateTime {
  return toGMT8(toGMT8(input).format('YYYY-MM-DD'));
}

/** The time of day of `toGMT8(input)` on the device's current calendar date, read in UTC. */
export function toTimeGMT8(input?: unknown): DateTime {
  return toGMT8(toGMT8(input).format('HH:mm:ss'));
}
