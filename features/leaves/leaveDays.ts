// The days a leave request cannot start or end on, over a window of three calendar years.
// Its imports carry their extensions so that the benchmark can run it on plain Node.
import { dayKey } from '../../lib/dates/dayKey.ts';
import { DAY_MS } from '../../lib/dates/wallClock.ts';

const WEEKDAY_TOKENS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

/** A calendar day counted from 1970-01-01: the same count whichever zone the day was read in. */
type DayNumber = number;

/** Days already taken, as sorted, non-overlapping, inclusive runs of day numbers. */
export type TakenDays = readonly (readonly [DayNumber, DayNumber])[];

/** The calendar day that a wall clock held in UTC fields falls on, as a day number. */
function wallClockDayNumber(wallClockMs: number): DayNumber {
  return Math.floor(wallClockMs / DAY_MS);
}

/**
 * Turns leaves, given as their start and end wall clocks held in UTC fields (GMT+8 values), into runs
 * of the calendar days they name, both ends included, on any device. A leave whose ends cannot be
 * read, or whose end lies before its start, covers no day.
 * Done once per answer, so that each day of the window is then tested in constant time.
 */
export function toTakenDays(leaves: Iterable<{ start: number; end: number }>): TakenDays {
  const runs: [DayNumber, DayNumber][] = [];
  for (const { start, end } of leaves) {
    if (!Number.isFinite(start) || !Number.isFinite(end)) continue;
    const from = wallClockDayNumber(start);
    const to = wallClockDayNumber(end);
    if (to >= from) runs.push([from, to]);
  }
  runs.sort((a, b) => a[0] - b[0]);
  const merged: [DayNumber, DayNumber][] = [];
  for (const run of runs) {
    const last = merged[merged.length - 1];
    if (last && run[0] <= last[1] + 1) last[1] = Math.max(last[1], run[1]);
    else merged.push([run[0], run[1]]);
  }
  return merged;
}

/**
 * The first day from `from` to `to` (day keys "YYYY-MM-DD", both included) that a taken run covers,
 * as its day key; undefined when none does or when either end does not read as a day.
 */
export function firstTakenDay(from: string, to: string, taken: TakenDays): string | undefined {
  const first = dayKeyNumber(from);
  const last = dayKeyNumber(to);
  if (first === undefined || last === undefined) return undefined;
  const [low, high] = first <= last ? [first, last] : [last, first];
  // The runs are sorted and apart, so the first that reaches the range holds its first taken day.
  for (const [runFrom, runTo] of taken) {
    if (runTo < low) continue;
    return runFrom <= high ? dayKey(Math.max(runFrom, low) * DAY_MS) : undefined;
  }
  return undefined;
}

/** A day key's day number; undefined for anything that is not a real calendar day. */
function dayKeyNumber(key: string): DayNumber | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (!m) return undefined;
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return dayKey(ms) === key ? wallClockDayNumber(ms) : undefined;
}

/** The working days of a schedule: a list of day tokens, or a text holding them; none when absent. */
export type WorkDays = readonly string[] | string | null;

/** Reads a schedule's `days_json`: a list keeps its texts, a text stays as it is, anything else is none. */
export function workDaysOf(value: unknown): WorkDays {
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string');
  return typeof value === 'string' ? value : null;
}

export type DisabledDaysInput = {
  /** The current instant. */
  now: number;
  taken: TakenDays;
  /** True for an instant that falls on a public holiday. */
  isHoliday: (instantMs: number) => boolean;
  /** Absent when there is no schedule: then every day is off schedule. */
  workDays: WorkDays;
};

/**
 * Walks 1 January of last year to 31 December of next year (device clock and zone), one calendar
 * day D at a time, and returns the keys of the disabled days in order. The tests, in order:
 * past (00:00 UTC of D is before now, so in GMT+8 today closes at 08:00), taken by a leave,
 * a public holiday, off the work schedule. The last three read the calendar day D itself, whatever
 * the device's zone: that is the day a leave filed for D covers.
 */
export function buildDisabledDays({ now, taken, isHoliday, workDays }: DisabledDaysInput): string[] {
  const year = new Date(now).getFullYear();
  const first = Date.UTC(year - 1, 0, 1);
  const last = Date.UTC(year + 1, 11, 31);
  const disabled: string[] = [];
  let run = 0;
  for (let day = first; day <= last; day += DAY_MS) {
    if (day < now) {
      disabled.push(dayKey(day));
      continue;
    }
    const dayNumber = day / DAY_MS;
    // The window and the runs both go forward, so one pointer walks the runs once.
    while (run < taken.length && taken[run]![1] < dayNumber) run += 1;
    const current = taken[run];
    if (current && current[0] <= dayNumber) {
      disabled.push(dayKey(day));
      continue;
    }
    if (isHoliday(deviceMidnightOf(day))) {
      disabled.push(dayKey(day));
      continue;
    }
    if (!worksOn(workDays, day)) disabled.push(dayKey(day));
  }
  return disabled;
}

/**
 * The instant the holiday test reads for calendar day D, given as 00:00 UTC of D: the midnight that
 * starts D in the device's zone.
 */
export function deviceMidnightOf(dayUtcMs: number): number {
  const utc = new Date(dayUtcMs);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate()).getTime();
}

/**
 * Whether the schedule works on calendar day D, given as 00:00 UTC of D: its `days_json` holds D's
 * weekday token (sun to sat). Without a schedule no day is worked.
 */
export function worksOn(workDays: WorkDays, dayUtcMs: number): boolean {
  return workDays !== null && workDays.includes(WEEKDAY_TOKENS[new Date(dayUtcMs).getUTCDay()]!);
}
