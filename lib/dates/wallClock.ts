// The device clock's arithmetic for DateTime: one reused Date turns instants into calendar fields and
// wall clocks back into instants, in UTC or in the device's zone.

export const MINUTE_MS = 60_000;
export const HOUR_MS = 3_600_000;
export const DAY_MS = 86_400_000;

// One Date serves as a calculator for every field read and every wall-clock step, so that day loops
// over several years allocate nothing beyond their results. Each use sets its time first and reads
// what it needs before anything else touches it.
export const calc = new Date(0);

/** The device zone's offset from UTC at an instant, in ms (east of Greenwich is positive). */
export function deviceOffsetMs(ms: number): number {
  // The wall clock read back as UTC; getTimezoneOffset would round away the seconds of old
  // local-mean-time offsets.
  calc.setTime(ms);
  const y = calc.getFullYear();
  const mo = calc.getMonth();
  const d = calc.getDate();
  const h = calc.getHours();
  const mi = calc.getMinutes();
  const s = calc.getSeconds();
  const msec = calc.getMilliseconds();
  calc.setUTCFullYear(y, mo, d);
  calc.setUTCHours(h, mi, s, msec);
  return calc.getTime() - ms;
}

/** A count of calendar days since 1970-01-01 for the day that holds the instant in the given reading. */
export function dayNumber(ms: number, utc: boolean): number {
  return Math.floor((utc ? ms : ms + deviceOffsetMs(ms)) / DAY_MS);
}

/**
 * The instant of a wall clock in UTC or in the device's zone; fields beyond their range carry into
 * the next larger unit (month 12 is January of the next year). Years 0 to 99 stay as they are.
 */
export function wallClockMs(
  utc: boolean,
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
) {
  calc.setTime(0);
  if (utc) {
    calc.setUTCFullYear(y, mo, d);
    calc.setUTCHours(h, mi, s, ms);
  } else {
    // Start from noon so that setting the date never lands in a daylight-saving gap.
    calc.setHours(12, 0, 0, 0);
    calc.setFullYear(y, mo, d);
    calc.setHours(h, mi, s, ms);
  }
  return calc.getTime();
}
