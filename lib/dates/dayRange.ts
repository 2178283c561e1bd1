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
