// What a leave being filled in does to this year's allowance of its type: the working days this
// GMT+8 year's approved and pending leaves of the type use (as the list's balance lines count them),
// plus the working days of the chosen range that fall in the same year.
import { isDayKey } from '@/lib/dates/dayKey';
import type { DayRange } from '@/lib/dates/dayRange';
import {
  leaveUsage,
  overMaximumText,
  rangeCover,
  type TypeUsage,
  type WorkingDayTest,
} from './leaveCoverage';

export type AfterRequest = {
  /** The working days of the type used this year once the request is counted in. */
  used: number;
  max: number | undefined;
  /** The working days of the whole range, whichever years they fall in. */
  rangeWorking: number;
};

const yearDay = (year: number, monthDay: string) => `${String(year).padStart(4, '0')}-${monthDay}`;

/** This year's use of the type with the range counted in; null until both ends are chosen. */
export function afterRequest(
  usage: TypeUsage,
  range: DayRange,
  year: number,
  test: WorkingDayTest,
): AfterRequest | null {
  const cover = rangeCover(range, test);
  if (!cover || !isDayKey(range.from) || !isDayKey(range.to)) return null;
  const { approved, pending, max } = leaveUsage(usage, year, test);
  // Only the part of the range inside the year; a range pressed end first has no days at all.
  const first = yearDay(year, '01-01');
  const last = yearDay(year, '12-31');
  const from = range.from > first ? range.from : first;
  const to = range.to < last ? range.to : last;
  const inYear = from <= to ? (rangeCover({ from, to }, test)?.working ?? 0) : 0;
  return { used: approved + pending + inYear, max, rangeWorking: cover.working };
}

/** "After this request: 4 of 15 days used this year", or "…: 4 days used this year" without a maximum. */
export function afterRequestText({ used, max }: AfterRequest): string {
  return max === undefined
    ? `After this request: ${used} days used this year`
    : `After this request: ${used} of ${max} days used this year`;
}

/**
 * The note when the request takes the type past its maximum: by this year's count, or, for a range
 * that reaches into another year, by its own working days. Only a note: HR decides.
 */
export function afterRequestNote({ used, max, rangeWorking }: AfterRequest): string | null {
  if (max === undefined) return null;
  if (used > max) return `This is more than the ${max} days this leave type allows this year.`;
  return overMaximumText(rangeWorking, max);
}
