// The body of a filed leave request, worked out from a copy of the form's values.
import { toGMT8 } from '@/lib/dates/dateTime';
import type { LeaveFileBody } from '@/lib/api/endpoints';
import { objectExcludes } from '@/lib/forms/recordMembers';
import { timeOfDayText, type LeaveRequestValues } from './leaveRules';

/** The minutes of a whole calendar day: a day worked 08:00 to 17:00 with an hour's break counts as a third. */
const DAY_MINUTES = 1440;

/**
 * The break that a leave day takes out: none when the times lie within the morning (clock-in
 * before 12, clock-out at 12 or before) or within the afternoon (both after 12), else the
 * schedule's break.
 */
export function breakMinutes(inHour: number, outHour: number, scheduleBreak: number): number {
  if (inHour < 12 && outHour <= 12) return 0;
  if (inHour > 12 && outHour > 12) return 0;
  return scheduleBreak;
}

/**
 * The form's values without the two clock fields, whose times go into the range's ends instead: the
 * first day at the clock-in and the last day at the clock-out become GMT+8 wall-clock timestamps;
 * then the employee and `total_days`, the worked minutes of one day less the break, as a share of a
 * calendar day, times the days of the range. Throws when a day or a time cannot be read.
 */
export function leaveFileBody(
  values: LeaveRequestValues,
  employeeId: number,
  scheduleBreak: number,
): LeaveFileBody {
  const inText = timeOfDayText(values.clock_in);
  const outText = timeOfDayText(values.clock_out);
  const inTime = toGMT8(inText);
  const outTime = toGMT8(outText);
  const worked = outTime.diff(inTime, 'minute');
  const start = toGMT8(`${values.start_date}T${inText}`);
  const end = toGMT8(`${values.end_date}T${outText}`);
  const start_date = start.toISOString();
  const end_date = end.toISOString();
  const days = end.diff(start, 'day') + 1;
  const breakMin = breakMinutes(inTime.hour(), outTime.hour(), scheduleBreak);
  return {
    ...objectExcludes(values, ['clock_in', 'clock_out']),
    start_date,
    end_date,
    employee_id: employeeId,
    total_days: ((worked - breakMin) / DAY_MINUTES) * days,
  };
}
