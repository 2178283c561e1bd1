// Public holidays as ranges of instants, built once per server answer, and the test of one instant
// against them: a sorted, merged list searched by halves, so a calendar of three years asks cheaply.
import { DateTime } from '../dates/dateTime.ts';
import { asObject, objectList } from '../api/serverValues.ts';

/** A holiday from the device-zone midnight that starts its first day to the one that starts its end day. */
export type HolidayRange = { readonly start: number; readonly end: number };

/** The only entry type that disables days. */
const PUBLIC_HOLIDAY = 'Public Holiday';

export const NO_HOLIDAY_RANGES: readonly HolidayRange[] = [];

/** The midnight, in the device's zone, that starts the day of the instant a date text names. */
function deviceMidnightOfText(text: unknown): number {
  return DateTime.parse(text).startOf('day').valueOf();
}

/**
 * The public holidays of an answer `{ combinedHolidays: [{ type, start_date, end_date }] }`, sorted
 * and merged. The end day itself stays available, so an entry that starts and ends on one day
 * disables nothing; entries whose dates do not read, and answers without the list, give none.
 */
export function holidayRanges(answer: unknown): readonly HolidayRange[] {
  const ranges: HolidayRange[] = [];
  for (const entry of objectList(asObject(answer)?.combinedHolidays)) {
    if (entry.type !== PUBLIC_HOLIDAY) continue;
    const start = deviceMidnightOfText(entry.start_date);
    const end = deviceMidnightOfText(entry.end_date);
    // NaN fails this test too.
    if (start < end) ranges.push({ start, end });
  }
  if (ranges.length === 0) return NO_HOLIDAY_RANGES;
  ranges.sort((a, b) => a.start - b.start);
  const merged: HolidayRange[] = [ranges[0]!];
  for (let i = 1; i < ranges.length; i += 1) {
    const next = ranges[i]!;
    const last = merged[merged.length - 1]!;
    if (next.start <= last.end) {
      if (next.end > last.end) merged[merged.length - 1] = { start: last.start, end: next.end };
    } else {
      merged.push(next);
    }
  }
  return merged;
}

/** No instant falls on a holiday. */
export const noHoliday = (_instantMs: number): boolean => false;

/**
 * The test of one instant against sorted, disjoint ranges: true when some range holds it, from its
 * start (included) to its end (excluded). A few comparisons per call, however many holidays.
 */
export function holidayPredicate(ranges: readonly HolidayRange[]): (instantMs: number) => boolean {
  if (ranges.length === 0) return noHoliday;
  const starts = ranges.map((r) => r.start);
  const ends = ranges.map((r) => r.end);
  const first = starts[0]!;
  const last = ends[ends.length - 1]!;
  return (instantMs) => {
    // Outside every range, NaN included, without a search.
    if (!(instantMs >= first && instantMs < last)) return false;
    // The last range that starts at or before the instant.
    let lo = 0;
    let hi = starts.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (starts[mid]! <= instantMs) lo = mid;
      else hi = mid - 1;
    }
    return instantMs < ends[lo]!;
  };
}
