// An immutable date-time value read either in UTC or in the device's zone, and the GMT+8 helpers
// built on it. The HR server keeps time in GMT+8: `toGMT8` values hold that wall clock in their UTC
// fields, so screens compare, compute and format server times without looking at the device's zone.
// This module has no imports, so that benchmarks can run it on plain Node.

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
const GMT8_SHIFT_MS = 8 * HOUR_MS;
/** The largest distance from the epoch that a JavaScript date can hold. */
const MAX_INSTANT_MS = 8.64e15;

/** What an invalid value formats to. */
export const INVALID_DATE_TEXT = 'Invalid Date';

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

export type AddUnit = 'day' | 'hour' | 'minute';
export type DiffUnit = 'minute' | 'hour' | 'day';
export type StartUnit = 'day' | 'month' | 'year';

const UNIT_MS: Record<DiffUnit, number> = { minute: MINUTE_MS, hour: HOUR_MS, day: DAY_MS };

// One Date serves as a calculator for every field read and every wall-clock step, so that day loops
// over several years allocate nothing beyond their results. Each use sets its time first and reads
// what it needs before anything else touches it.
const calc = new Date(0);

/** The device zone's offset from UTC at an instant, in ms (east of Greenwich is positive). */
function deviceOffsetMs(ms: number): number {
  calc.setTime(ms);
  return -calc.getTimezoneOffset() * MINUTE_MS;
}

/** A count of calendar days since 1970-01-01 for the day that holds the instant in the given reading. */
function dayNumber(ms: number, utc: boolean): number {
  return Math.floor((utc ? ms : ms + deviceOffsetMs(ms)) / DAY_MS);
}

/**
 * The instant of a wall clock in UTC or in the device's zone; fields beyond their range carry into
 * the next larger unit (month 12 is January of the next year). Years 0 to 99 stay as they are.
 */
function wallClockMs(
  utc: boolean,
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
) {
  calc.setTime(0);
  if (utc) {
    calc.setUTCFullYear(y, mo, d);
    calc.setUTCHours(h, mi, s, ms);
  } else {
    // Start from noon so that setting the date never lands in a daylight-saving gap.
    calc.setHours(12, 0, 0, 0);
    calc.setFullYear(y, mo, d);
    calc.setHours(h, mi, s, ms);
  }
  return calc.getTime();
}

// Year first, every separator optional: "2024-05-10", "2024/5/1 7:05", "20240510T170000.123".
const YEAR_FIRST =
  /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;
// An ISO 8601 date-time with "Z" or a numeric offset ("+08:00", "+0800", "+08").
const ISO_ZONED =
  /^(\d{4})-(\d{2})-(\d{2})[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)$/;
const STRICT_TIME = /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

function daysInMonth(y: number, mo: number): number {
  const leap = (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
  return mo === 1 && leap ? 29 : MONTH_DAYS[mo]!;
}

/** Reads an ISO 8601 date-time with a zone designator; NaN when the text is not one or a field is out of range. */
function readZoned(text: string): number {
  const m = ISO_ZONED.exec(text);
  if (!m) return NaN;
  const y = +m[1]!;
  const mo = +m[2]! - 1;
  const d = +m[3]!;
  const h = +m[4]!;
  const mi = +m[5]!;
  const s = m[6] ? +m[6] : 0;
  const ms = m[7] ? +m[7].slice(0, 3).padEnd(3, '0') : 0;
  const offH = m[10] ? +m[10] : 0;
  const offM = m[11] ? +m[11] : 0;
  if (mo > 11 || d < 1 || d > daysInMonth(y, mo) || h > 23 || mi > 59 || s > 59 || offH > 23 || offM > 59) {
    return NaN;
  }
  const offset = (m[9] === '-' ? -1 : 1) * (offH * HOUR_MS + offM * MINUTE_MS);
  return wallClockMs(true, y, mo, d, h, mi, s, ms) - offset;
}

/**
 * The general reading of a text: a zoned ISO text gives its instant; a year-first text gives the
 * wall clock it spells, in UTC or in the device's zone. NaN when neither applies.
 */
function readText(text: string, utc: boolean): number {
  const m = YEAR_FIRST.exec(text);
  if (!m) return readZoned(text);
  return wallClockMs(
    utc,
    +m[1]!,
    m[2] ? +m[2] - 1 : 0,
    m[3] ? +m[3] : 1,
    m[4] ? +m[4] : 0,
    m[5] ? +m[5] : 0,
    m[6] ? +m[6] : 0,
    m[7] ? +m[7].slice(0, 3).padEnd(3, '0') : 0,
  );
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

function pad4(n: number): string {
  const abs = Math.abs(n);
  const digits = abs < 10 ? `000${abs}` : abs < 100 ? `00${abs}` : abs < 1000 ? `0${abs}` : `${abs}`;
  return n < 0 ? `-${digits}` : digits;
}

// A run of one token letter is one token; a run that names no token is copied as it stands.
const TOKEN_RUN = /Y+|M+|D+|d+|H+|h+|m+|s+|S+|a+|A+/g;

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
    if (!this.isValid()) return INVALID_DATE_TEXT;
    const d = this.fields();
    const u = this.utc;
    const y = u ? d.getUTCFullYear() : d.getFullYear();
    const mo = u ? d.getUTCMonth() : d.getMonth();
    const day = u ? d.getUTCDate() : d.getDate();
    // The calendar loops write day keys by the thousand: skip the pattern scan for them.
    if (pattern === 'YYYY-MM-DD') return `${pad4(y)}-${pad2(mo + 1)}-${pad2(day)}`;
    const wd = u ? d.getUTCDay() : d.getDay();
    const h = u ? d.getUTCHours() : d.getHours();
    const mi = u ? d.getUTCMinutes() : d.getMinutes();
    const s = u ? d.getUTCSeconds() : d.getSeconds();
    const ms = u ? d.getUTCMilliseconds() : d.getMilliseconds();
    return pattern.replace(TOKEN_RUN, (run) => {
      switch (run) {
        case 'YYYY':
          return pad4(y);
        case 'YY':
          return pad2(Math.abs(y) % 100);
        case 'MMMM':
          return MONTH_NAMES[mo]!;
        case 'MMM':
          return MONTH_NAMES[mo]!.slice(0, 3);
        case 'MM':
          return pad2(mo + 1);
        case 'M':
          return `${mo + 1}`;
        case 'DD':
          return pad2(day);
        case 'D':
          return `${day}`;
        case 'dddd':
          return WEEKDAY_NAMES[wd]!;
        case 'ddd':
          return WEEKDAY_NAMES[wd]!.slice(0, 3);
        case 'd':
          return `${wd}`;
        case 'HH':
          return pad2(h);
        case 'H':
          return `${h}`;
        case 'hh':
          return pad2(h % 12 || 12);
        case 'h':
          return `${h % 12 || 12}`;
        case 'mm':
          return pad2(mi);
        case 'm':
          return `${mi}`;
        case 'ss':
          return pad2(s);
        case 's':
          return `${s}`;
        case 'SSS':
          return ms < 10 ? `00${ms}` : ms < 100 ? `0${ms}` : `${ms}`;
        case 'a':
          return h < 12 ? 'am' : 'pm';
        case 'A':
          return h < 12 ? 'AM' : 'PM';
        default:
          return run;
      }
    });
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
  const time = STRICT_TIME.exec(text);
  if (!time) return make(NaN, true);
  calc.setTime(Date.now());
  const y = calc.getFullYear();
  const mo = calc.getMonth();
  const d = calc.getDate();
  return make(wallClockMs(true, y, mo, d, +time[1]!, +time[2]!, time[3] ? +time[3] : 0, 0), true);
}

/** The calendar date of `toGMT8(input)` at 00:00:00.000, read in UTC. */
export function toDateGMT8(input?: unknown): DateTime {
  return toGMT8(toGMT8(input).format('YYYY-MM-DD'));
}

/** The time of day of `toGMT8(input)` on the device's current calendar date, read in UTC. */
export function toTimeGMT8(input?: unknown): DateTime {
  return toGMT8(toGMT8(input).format('HH:mm:ss'));
}

/** A shallow copy of the record without the named members, in the record's own order. */
export function objectExcludes<T extends object, K extends PropertyKey>(
  record: T,
  names: readonly K[],
): Omit<T, K> {
  const copy: Record<string, unknown> = {};
  if (typeof record !== 'object' || record === null) return copy as Omit<T, K>;
  for (const key of Object.keys(record)) {
    if (!(names as readonly PropertyKey[]).includes(key))
      copy[key] = (record as Record<string, unknown>)[key];
  }
  return copy as Omit<T, K>;
}

/** A shallow copy of only the named members that the record has, in the record's own order. */
export function objectIncludes<T extends object, K extends PropertyKey>(
  record: T,
  names: readonly K[],
): Pick<T, Extract<K, keyof T>> {
  const copy: Record<string, unknown> = {};
  if (typeof record !== 'object' || record === null) return copy as Pick<T, Extract<K, keyof T>>;
  for (const key of Object.keys(record)) {
    if ((names as readonly PropertyKey[]).includes(key)) copy[key] = (record as Record<string, unknown>)[key];
  }
  return copy as Pick<T, Extract<K, keyof T>>;
}
