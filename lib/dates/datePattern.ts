// Writing DateTime fields with a pattern. A run of one token letter is one token; a run that names
// no token, and every other character, is copied as it stands. Names are English.

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

function pad2(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

function pad4(n: number): string {
  const abs = Math.abs(n);
  const digits = abs < 10 ? `000${abs}` : abs < 100 ? `00${abs}` : abs < 1000 ? `0${abs}` : `${abs}`;
  return n < 0 ? `-${digits}` : digits;
}

const TOKEN_RUN = /Y+|M+|D+|d+|H+|h+|m+|s+|S+|a+|A+/g;

/** Writes the fields that `d` holds, read in UTC or in the device's zone. */
export function formatFields(d: Date, u: boolean, pattern: string): string {
  const y = u ? d.getUTCFullYear() : d.getFullYear();
  const mo = u ? d.getUTCMonth() : d.getMonth();
  const day = u ? d.getUTCDate() : d.getDate();
  // The calendar loops write day keys by the thousand: skip the pattern scan for them.
  if (pattern === 'YYYY-MM-DD') return `${pad4(y)}-${pad2(mo + 1)}-${pad2(day)}`;
  const wd = u ? d.getUTCDay() : d.getDay();
  const h = u ? d.getUTCHours() : d.getHours();
  const mi = u ? d.getUTCMinutes() : d.getMinutes();
  const s = u ? d.getUTCSeconds() : d.getSeconds();
  const ms = u ? d.getUTCMilliseconds() : d.getMilliseconds();
  return pattern.replace(TOKEN_RUN, (run) => {
    switch (run) {
      case 'YYYY':
        return pad4(y);
      case 'YY':
        return pad2(Math.abs(y) % 100);
      case 'MMMM':
        return MONTH_NAMES[mo]!;
      case 'MMM':
        return MONTH_NAMES[mo]!.slice(0, 3);
      case 'MM':
        return pad2(mo + 1);
      case 'M':
        return `${mo + 1}`;
      case 'DD':
        return pad2(day);
      case 'D':
        return `${day}`;
      case 'dddd':
        return WEEKDAY_NAMES[wd]!;
      case 'ddd':
        return WEEKDAY_NAMES[wd]!.slice(0, 3);
      case 'd':
        return `${wd}`;
      case 'HH':
        return pad2(h);
      case 'H':
        return `${h}`;
      case 'hh':
        return pad2(h % 12 || 12);
      case 'h':
        return `${h % 12 || 12}`;
      case 'mm':
        return pad2(mi);
      case 'm':
        return `${mi}`;
      case 'ss':
        return pad2(s);
      case 's':
        return `${s}`;
      case 'SSS':
        return ms < 10 ? `00${ms}` : ms < 100 ? `0${ms}` : `${ms}`;
      case 'a':
        return h < 12 ? 'am' : 'pm';
      case 'A':
        return h < 12 ? 'AM' : 'PM';
      default:
        return run;
    }
  });
}
