// How the leave screens write server dates: each is the instant read in the device's zone.
import { deviceDate as deviceValue, NO_DATE } from '@/lib/displayDate';

export { NO_DATE };

/** The device locale's numeric date: 5/6/2024 for US English. */
export function localeDate(value: string | undefined): string {
  const parsed = deviceValue(value);
  return parsed ? new Date(parsed.valueOf()).toLocaleDateString() : NO_DATE;
}

/** The device locale's numeric date, then the time with seconds. */
export function localeDateTime(value: string | undefined): string {
  const parsed = deviceValue(value);
  return parsed ? new Date(parsed.valueOf()).toLocaleString() : NO_DATE;
}

/** "May 06, 2024". */
export function longDate(value: string | undefined): string {
  return deviceValue(value)?.format('MMMM DD, YYYY') ?? NO_DATE;
}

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
