// Day arithmetic for the seed, on "YYYY-MM-DD" keys of the GMT+8 calendar (the HR server's zone).

const DAY_MS = 86_400_000;
const GMT8_MS = 8 * 3_600_000;

/** Today's key in GMT+8. */
export function todayKey(now: Date): string {
  return new Date(now.getTime() + GMT8_MS).toISOString().slice(0, 10);
}

export function addDays(key: string, days: number): string {
  return new Date(Date.parse(`${key}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** 0 for Sunday to 6 for Saturday. */
export function weekday(key: string): number {
  return new Date(`${key}T00:00:00Z`).getUTCDay();
}

const NO_DAYS: ReadonlySet<string> = new Set();

export const DAY_NAMES = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;
export type DayName = (typeof DAY_NAMES)[number];

/**
 * The working day `n` working days away from `key` (n > 0 forward, n < 0 back, 0: key itself or the
 * next); days in `off` (holidays) are not working days.
 */
export function workday(
  key: string,
  n: number,
  days: readonly DayName[],
  off: ReadonlySet<string> = NO_DAYS,
): string {
  const works = (k: string) => days.includes(DAY_NAMES[weekday(k)]!) && !off.has(k);
  let k = key;
  while (!works(k)) k = addDays(k, 1);
  const step = n < 0 ? -1 : 1;
  for (let left = Math.abs(n); left > 0;) {
    k = addDays(k, step);
    if (works(k)) left -= 1;
  }
  return k;
}

/** The days from `from` to `to`, both included. */
export function daysBetween(from: string, to: string): string[] {
  const out: string[] = [];
  for (let k = from; k <= to; k = addDays(k, 1)) out.push(k);
  return out;
}

/** A GMT+8 wall-clock time written the way the HR server writes attendance times: digits as read, "Z". */
export function wallClock(key: string, time: string): string {
  return `${key}T${time.length === 5 ? `${time}:00` : time}.000Z`;
}

/** The real instant of a GMT+8 wall-clock time, as an ISO text in UTC. */
export function instant(key: string, time: string): string {
  return new Date(Date.parse(wallClock(key, time)) - GMT8_MS).toISOString();
}

/** Easter Sunday of `year` (Gregorian computus). */
export function easter(year: number): string {
  const a = year % 19;
  const b = Math.floor(year / 100);
  const c = year % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const month = Math.floor((h + l - 7 * m + 114) / 31);
  const day = ((h + l - 7 * m + 114) % 31) + 1;
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** The last Monday of August: National Heroes Day. */
export function lastMondayOfAugust(year: number): string {
  let k = `${year}-08-31`;
  while (weekday(k) !== 1) k = addDays(k, -1);
  return k;
}
