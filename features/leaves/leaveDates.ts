// How the leave screens write server dates. A leave's own start and end are GMT+8 wall-clock stamps
// (the server marks that wall clock "Z", as the filing sends it), so their days are read as written,
// whatever the device's zone. Decision and comment times are instants shown in the device's zone.
import { toGMT8, type DateTime } from '@/lib/dates/dateTime';
import { deviceDate as deviceValue, formatDeviceDateTime, NO_DATE } from '@/lib/dates/displayDate';

export { NO_DATE };

/** A leave's start or end as its GMT+8 wall clock; undefined when absent or not a dated text. */
export function leaveWallClock(value: unknown): DateTime | undefined {
  // A bare time of day ("08:00") names no day, though the GMT+8 reader would place it on today.
  if (typeof value !== 'string' || !/^\s*\d{4}/.test(value)) return undefined;
  const parsed = toGMT8(value);
  return parsed.isValid() ? parsed : undefined;
}

// The device locale's numeric date, made once: a long list writes two dates a row, and making the
// locale's formatter each time (as toLocaleDateString does) costs thirty times more than using it.
// It writes a UTC noon, so that the zone the device is in never moves the day.
let numericDay: Intl.DateTimeFormat | undefined;

/** The device locale's numeric date of a leave's day: 5/6/2024 for US English. */
export function localeDate(value: string | undefined): string {
  const day = leaveWallClock(value);
  if (!day) return NO_DATE;
  numericDay ??= new Intl.DateTimeFormat(undefined, { timeZone: 'UTC' });
  const noon = new Date(Date.UTC(2000, 0, 1, 12));
  noon.setUTCFullYear(day.year(), day.month(), day.date());
  return numericDay.format(noon);
}

/** A leave's day written "May 06, 2024". */
export function longDate(value: string | undefined): string {
  return leaveWallClock(value)?.format('MMMM DD, YYYY') ?? NO_DATE;
}

/** The device locale's numeric date, then the time with seconds, in the device's zone. */
export const localeDateTime = formatDeviceDateTime;

const plural = (n: number, one: string) => `${n} ${one}${n === 1 ? '' : 's'}`;

/**
 * "Duration: 2 days and 9 hours": the whole days from start to end, and the whole hours between
 * them modulo 24, both truncated toward zero.
 */
export function durationLine(start: string | undefined, end: string | undefined): string {
  const from = deviceValue(start);
  const to = deviceValue(end);
  if (!from || !to) return `Duration: ${NO_DATE}`;
  const days = to.diff(from, 'day');
  const hours = to.diff(from, 'hour') % 24;
  return `Duration: ${plural(days, 'day')} and ${plural(hours, 'hour')}`;
}
