// Ranges of calendar days written "YYYY-MM-DD": the days in a range and those left out.
import { dayKey, dayStart } from './dayKey.ts';
import { DAY_MS } from './wallClock.ts';

/** A pair of calendar days written "YYYY-MM-DD"; either end may be absent. */
export type DayRange = { from: string | null; to: string | null };

/** Walks the UTC days from `first` to `last` inclusive, handing each key to `visit` (none when either is no day). */
function walkDays(first: string, last: string, visit: (day: string) => void) {
  const end = dayStart(last);
  for (let at = dayStart(first); at <= end; at += DAY_MS) visit(dayKey(at));
}

/** Every day from `a` to `b` inclusive, in order; empty when `b` lies before `a`. */
export function generateRange(a: string, b: string): string[] {
  const days: string[] = [];
  walkDays(a, b, (day) => days.push(day));
  return days;
}

/** Every day from `first` to `last` inclusive that is not in `enabled`, in order. */
export function generateDisabledDates(
  first: string,
  last: string,
  enabled: readonly string[] = [],
): string[] {
  const keep = new Set(enabled);
  const days: string[] = [];
  walkDays(first, last, (day) => {
    if (!keep.has(day)) days.push(day);
  });
  return days;
}

/**
 * The days of the months either side that a month's grid ("YYYY-MM", weeks from Sunday) draws to
 * fill its first and last weeks, in order; none when the value names no month.
 */
export function neighbourDays(month: string): string[] {
  const first = dayStart(`${month}-01`);
  if (Number.isNaN(first)) return [];
  const next = new Date(first);
  next.setUTCMonth(next.getUTCMonth() + 1);
  const last = next.getTime() - DAY_MS;
  const before = new Date(first).getUTCDay();
  const after = 6 - new Date(last).getUTCDay();
  return [
    ...generateRange(dayKey(first - before * DAY_MS), dayKey(first - DAY_MS)),
    ...generateRange(dayKey(last + DAY_MS), dayKey(last + after * DAY_MS)),
  ];
}
