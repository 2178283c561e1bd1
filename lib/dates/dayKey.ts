// Calendar days written "YYYY-MM-DD" (the calendar's day keys) and the UTC midnights that stand for
// them in day loops. Zone-free: a key names the same day on every device.
const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * 00:00 UTC of the day a key names, or NaN when the value names no day. An impossible date such as
 * 2025-02-30 or 2025-13-01 is no day (it is not carried into the next month or year).
 */
export function dayStart(day: unknown): number {
  if (typeof day !== 'string') return NaN;
  const match = DAY_KEY.exec(day);
  if (!match) return NaN;
  const y = Number(match[1]);
  const m = Number(match[2]) - 1;
  const d = Number(match[3]);
  // setUTCFullYear keeps the years 0 to 99 as written, where Date.UTC would read them as 19xx.
  const date = new Date(0);
  date.setUTCFullYear(y, m, d);
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m || date.getUTCDate() !== d) return NaN;
  return date.getTime();
}

/** True for a text "YYYY-MM-DD" that names a day of the calendar. */
export function isDayKey(value: unknown): value is string {
  return !Number.isNaN(dayStart(value));
}

/** The key of the UTC calendar day that holds an instant. */
export function dayKey(utcMs: number): string {
  return new Date(utcMs).toISOString().slice(0, 10);
}
