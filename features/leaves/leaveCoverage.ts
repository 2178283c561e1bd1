// What a leave range covers, and how much of a leave type this year's leaves already use, both in
// working days: days the schedule works that are not public holidays.
import { DateTime, toGMT8 } from '@/lib/dates/dateTime';
import { dayStart, isDayKey } from '@/lib/dates/dayKey';
import { generateRange, type DayRange } from '@/lib/dates/dayRange';
import { leaveWallClock } from './leaveDates';
import { deviceMidnightOf, worksOn, type WorkDays } from './leaveDays';

/** The two day tests the calendar's disabled days use too. */
export type WorkingDayTest = {
  workDays: WorkDays;
  /** True for an instant that falls on a public holiday. */
  isHoliday: (instantMs: number) => boolean;
};

export type DayKind = 'working' | 'off' | 'holiday';

/** A day off the schedule is a day off; a scheduled day that is a public holiday is a holiday. */
function dayKindOf(day: string, test: WorkingDayTest): DayKind {
  const start = dayStart(day);
  if (!worksOn(test.workDays, start)) return 'off';
  return test.isHoliday(deviceMidnightOf(start)) ? 'holiday' : 'working';
}

export type RangeCover = { working: number; daysOff: number; holidays: number };

/** The days of a range with both ends chosen, first to last as the calendar reports them; else null. */
export function rangeCover(range: DayRange, test: WorkingDayTest): RangeCover | null {
  if (!isDayKey(range.from) || !isDayKey(range.to)) return null;
  const cover: RangeCover = { working: 0, daysOff: 0, holidays: 0 };
  for (const day of generateRange(range.from, range.to)) {
    const kind = dayKindOf(day, test);
    if (kind === 'working') cover.working += 1;
    else if (kind === 'off') cover.daysOff += 1;
    else cover.holidays += 1;
  }
  return cover;
}

const count = (n: number, one: string, many = `${one}s`) => `${n} ${n === 1 ? one : many}`;

/**
 * "3 working days in this range", and " (it also holds 2 days off and 1 holiday)" when the range
 * holds any: `total_days` counts every day of the range, so the other days are named, not dropped.
 */
export function rangeCoverText({ working, daysOff, holidays }: RangeCover): string {
  const head = `${count(working, 'working day')} in this range`;
  if (daysOff === 0 && holidays === 0) return head;
  return `${head} (it also holds ${count(daysOff, 'day off', 'days off')} and ${count(holidays, 'holiday')})`;
}

/** The note for a range whose working days exceed the type's stated maximum; null otherwise. */
export function overMaximumText(working: number, max: number | undefined): string | null {
  return max !== undefined && working > max
    ? `This is more than the ${max} days this leave type allows.`
    : null;
}

/** One of the employee's existing leaves of a type, as the GMT+8 days it runs over. */
export type TypeLeave = { approved: boolean; first: string; last: string };

/** A leave type's maximum (when the answer states one) and its leaves that were not rejected. */
export type TypeUsage = { max: number | undefined; leaves: readonly TypeLeave[] };

/**
 * The calendar day a leave's start or end names: the server writes the GMT+8 wall clock, marked "Z",
 * so "2025-05-06T08:00:00.000Z" is 6 May on any device. Undefined for anything that is not a dated text.
 */
export function leaveDayKey(value: unknown): string | undefined {
  const key = leaveWallClock(value)?.format('YYYY-MM-DD');
  return isDayKey(key) ? key : undefined;
}

/** The GMT+8 calendar year of an instant: the year whose leaves count, whatever the device's zone. */
export function usageYear(now: number = Date.now()): number {
  return toGMT8(DateTime.fromInstant(now)).year();
}

export type Usage = { approved: number; pending: number; max: number | undefined };

/** The working days the type's leaves take within the given year, approved and pending apart. */
export function leaveUsage(usage: TypeUsage, year: number, test: WorkingDayTest): Usage {
  const result: Usage = { approved: 0, pending: 0, max: usage.max };
  const yearFirst = `${String(year).padStart(4, '0')}-01-01`;
  const yearLast = `${String(year).padStart(4, '0')}-12-31`;
  for (const leave of usage.leaves) {
    // Only the part of the leave inside the year is walked, however far its ends lie.
    const first = leave.first > yearFirst ? leave.first : yearFirst;
    const last = leave.last < yearLast ? leave.last : yearLast;
    let working = 0;
    for (const day of generateRange(first, last)) if (dayKindOf(day, test) === 'working') working += 1;
    if (leave.approved) result.approved += working;
    else result.pending += working;
  }
  return result;
}

/** "This year: 2 days approved, 1 pending", and ", of 15 allowed" when the type states a maximum. */
export function leaveUsageText({ approved, pending, max }: Usage): string {
  const text = `This year: ${count(approved, 'day')} approved, ${pending} pending`;
  return max === undefined ? text : `${text}, of ${max} allowed`;
}
