// The leave request form: the work schedule it checks against, its fields, its rules and messages,
// and the body of a filed request, worked out from a copy of the form's values.
import { z } from 'zod/mini';

import type { LeaveFileBody } from '@/lib/api/endpoints';
import { toGMT8, type DateTime } from '@/lib/dates/dateTime';
import { notBlank } from '@/lib/forms/notBlank';
import { objectExcludes } from '@/lib/forms/recordMembers';
import { firstTakenDay, workDaysOf, type TakenDays, type WorkDays } from './leaveDays';
import { asNumber, asObject, asString } from '@/lib/api/serverValues';
import { firstSchedule, type UserRecord } from '@/lib/employee/userRecord';

export const NO_SCHEDULE_MESSAGE =
  'No work schedule is on record, so no leave can be filed. Please contact HR.';

/** What the form reads of the first work schedule; the times are GMT+8 values. */
export type LeaveSchedule = {
  clockIn: DateTime;
  clockOut: DateTime;
  breakMin: number;
  workDays: WorkDays;
};

/** A schedule time as a GMT+8 value; undefined when it is missing or does not read as a time. */
function scheduleTime(value: unknown): DateTime | undefined {
  // Only a text: the GMT+8 reader would take a missing value for the current time.
  const text = asString(value);
  const time = text === undefined ? undefined : toGMT8(text);
  return time?.isValid() ? time : undefined;
}

/**
 * The first work schedule, or undefined when the record has none, or when its clock-in or clock-out
 * is missing or unreadable: without both times there is nothing to seed the fields or check them by.
 */
export function leaveScheduleOf(employee: UserRecord): LeaveSchedule | undefined {
  const schedule = firstSchedule(employee);
  if (!schedule) return undefined;
  const batch = asObject(schedule.ref_batch_schedules) ?? {};
  const clockIn = scheduleTime(batch.clock_in);
  const clockOut = scheduleTime(batch.clock_out);
  if (!clockIn || !clockOut) return undefined;
  return {
    clockIn,
    clockOut,
    breakMin: asNumber(batch.break_min) ?? 0,
    workDays: workDaysOf(schedule.days_json),
  };
}

/** A clock field holds a full date-time text or "HH:mm:ss"; only its GMT+8 time of day counts. */
function timeOfDayText(value: string): string {
  return toGMT8(value).format('HH:mm:ss');
}

/** The time of day placed on the current day, so that two of them compare on one day. */
function timeOfDay(value: string): DateTime {
  return toGMT8(timeOfDayText(value));
}

/** A schedule time on the current day; an unreadable one stays invalid and compares false. */
const onToday = (time: DateTime) => toGMT8(time.format('HH:mm:ss'));

const bounds = (s: LeaveSchedule) => `(${s.clockIn.format('HH:mm a')} to ${s.clockOut.format('HH:mm a')})`;

const clockInBoundMessage = (s: LeaveSchedule) =>
  `Clock-in must be within your time-in schedule ${bounds(s)}`;
const clockOutBoundMessage = (s: LeaveSchedule) =>
  `Clock-out must be within your time-out schedule ${bounds(s)}`;
const CLOCK_ORDER_MESSAGE = 'Clock-out must be after clock-in';
export const RANGE_MESSAGE = 'Please select the first and last day of your leave.';
const alreadyOnLeaveMessage = (day: string) =>
  `This range includes ${toGMT8(day).format('MMM DD, YYYY')}, which is already on leave.`;

/**
 * The form's rules in order: a reason, a leave type, every field of its kind, then (once every field
 * holds a value of its kind) the clock-in and clock-out within the schedule, bounds included, and
 * the clock-out strictly after the clock-in. Without a schedule the clock rules have nothing to read.
 * A range with either end unchosen fails on its own; a whole range must hold no day of a leave already
 * filed and not rejected.
 */
export function leaveRequestSchema(schedule: LeaveSchedule | undefined, takenDays: TakenDays = []) {
  return z
    .object({
      status: z.string(),
      reason: z.string().check(notBlank('Reason is required')),
      start_date: z.string(RANGE_MESSAGE),
      end_date: z.string(RANGE_MESSAGE),
      clock_in: z.string(),
      clock_out: z.string(),
      leave_type_id: z.number().check(z.gte(1, 'Please select a leave type')),
    })
    .check(
      z.superRefine((values, ctx) => {
        const onLeave = firstTakenDay(values.start_date, values.end_date, takenDays);
        if (onLeave)
          ctx.addIssue({ code: 'custom', path: ['start_date'], message: alreadyOnLeaveMessage(onLeave) });
        if (!schedule) return;
        const clockIn = timeOfDay(values.clock_in);
        const clockOut = timeOfDay(values.clock_out);
        if (!clockIn.isSameOrAfter(onToday(schedule.clockIn))) {
          ctx.addIssue({ code: 'custom', path: ['clock_in'], message: clockInBoundMessage(schedule) });
        }
        if (!clockOut.isSameOrBefore(onToday(schedule.clockOut))) {
          ctx.addIssue({ code: 'custom', path: ['clock_out'], message: clockOutBoundMessage(schedule) });
        }
        if (!clockOut.isAfter(clockIn)) {
          ctx.addIssue({ code: 'custom', path: ['clock_out'], message: CLOCK_ORDER_MESSAGE });
        }
      }),
    );
}

export type LeaveRequestSchema = ReturnType<typeof leaveRequestSchema>;
export type LeaveRequestValues = z.output<LeaveRequestSchema>;

/** The form as it opens: no range, and no times until the schedule has been read into them. */
export const leaveRequestDefaults: Partial<LeaveRequestValues> = {
  status: 'Pending',
  reason: '',
  clock_in: '',
  clock_out: '',
  leave_type_id: 0,
};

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
