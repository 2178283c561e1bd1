// The day logic of the overtime request: which calendar days can be picked, which log a picked day
// takes, and how many minutes that log lies from the end of the work schedule.
import { toGMT8, type DateTime } from '@/lib/dates/dateTime';
import { generateDisabledDates } from '@/lib/dates/dayRange';
import type { OvertimeLog } from './overtimeRecords';

const DAY_KEY = 'YYYY-MM-DD';

/** The calendar's window: 1 January of last year to 31 December of next year, in the device's zone. */
export function overtimeWindow(now: DateTime): { first: string; last: string } {
  const year = now.year();
  return { first: `${year - 1}-01-01`, last: `${year + 1}-12-31` };
}

/** The GMT+8 calendar days on which some log lies. */
function loggedDays(logs: readonly OvertimeLog[]): string[] {
  const days = new Set<string>();
  for (const log of logs) {
    const t = toGMT8(log.timestamp);
    if (t.isValid()) days.add(t.format(DAY_KEY));
  }
  return [...days];
}

/**
 * Every day of the window without a log, in date order. With no log list at hand (the read failed)
 * the whole window is disabled; days outside the window are never disabled.
 */
export function overtimeDisabledDays(logs: readonly OvertimeLog[] | undefined, now: DateTime): string[] {
  const { first, last } = overtimeWindow(now);
  return generateDisabledDates(first, last, logs ? loggedDays(logs) : []);
}

/** The first log, in the server's order, whose GMT+8 calendar date is the picked day. */
export function firstLogOfDay(
  logs: readonly OvertimeLog[] | undefined,
  day: string,
): OvertimeLog | undefined {
  const picked = toGMT8(day);
  if (!logs || !picked.isValid()) return undefined;
  return logs.find((log) => picked.isSame(toGMT8(log.timestamp), 'day'));
}

/**
 * Whole minutes from the schedule's end, on the log's own day, to the log's time. A log at or before
 * the end (an employee who left early) renders nothing, and so does a log that cannot be read.
 */
export function renderedMinutes(scheduleEnd: DateTime, timestamp: string): number {
  const t = toGMT8(timestamp);
  if (!t.isValid()) return 0;
  const end = scheduleEnd.withDate(t.year(), t.month(), t.date());
  const minutes = t.diff(end, 'minute');
  return Number.isFinite(minutes) && minutes > 0 ? minutes : 0;
}
