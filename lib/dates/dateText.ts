// Reading texts into instants for DateTime: the year-first wall-clock shape, ISO 8601 texts with a
// zone designator, and the strict "HH:mm" / "HH:mm:ss" times of day.
import { HOUR_MS, MINUTE_MS, wallClockMs } from './wallClock.ts';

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
  if (
    mo < 0 ||
    mo > 11 ||
    d < 1 ||
    d > daysInMonth(y, mo) ||
    h > 23 ||
    mi > 59 ||
    s > 59 ||
    offH > 23 ||
    offM > 59
  ) {
    return NaN;
  }
  const offset = (m[9] === '-' ? -1 : 1) * (offH * HOUR_MS + offM * MINUTE_MS);
  return wallClockMs(true, y, mo, d, h, mi, s, ms) - offset;
}

/**
 * The general reading of a text: a zoned ISO text gives its instant; a year-first text gives the
 * wall clock it spells, in UTC or in the device's zone. NaN when neither applies.
 */
export function readText(text: string, utc: boolean): number {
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

/** A strict "HH:mm" or "HH:mm:ss" time of day on a calendar date, as a UTC wall clock; NaN otherwise. */
export function readStrictTime(text: string, y: number, mo: number, d: number): number {
  const time = STRICT_TIME.exec(text);
  if (!time) return NaN;
  return wallClockMs(true, y, mo, d, +time[1]!, +time[2]!, time[3] ? +time[3] : 0, 0);
}
