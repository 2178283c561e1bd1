// Data access of the overtime feature: the records read from the server, the keys of its two reads,
// the hooks that watch them and the body of a filed request.

import { DateTime, toTimeGMT8 } from '@/lib/dates/dateTime';
import { employeeIdOf } from '@/lib/employee/employeeId';
import { readPaths, type OvertimeFileBody } from '@/lib/api/endpoints';
import { asNumber, asString, objectList, type JsonObject } from '@/lib/api/serverValues';
import { firstSchedule, type StoredUser, type UserRecord } from '@/lib/employee/userRecord';

/** One row of the overtime list; `record` is the request exactly as the server sent it. */
export type OvertimeRequest = {
  id: number | undefined;
  date: string | undefined;
  /** The status text; anything that is not a text reads as empty. */
  status: string;
  requested_mins: number | undefined;
  reason: string;
  record: JsonObject;
};

export function parseOvertimeList(raw: unknown): OvertimeRequest[] {
  return objectList(raw).map((record) => ({
    id: asNumber(record.id),
    date: asString(record.date),
    status: asString(record.status) ?? '',
    requested_mins: asNumber(record.requested_mins),
    reason: asString(record.reason) ?? '',
    record,
  }));
}

/** The row's day: its date read in the device's zone, "MMM DD, YYYY". */
export function formatDeviceDay(date: string | undefined): string {
  return DateTime.parse(date ?? '').format('MMM DD, YYYY');
}

/** An attendance log against which overtime can be filed. */
export type OvertimeLog = { id: number | undefined; timestamp: string };

/** Logs without a text timestamp belong to no day, so they are left out. */
export function parseOvertimeLogs(raw: unknown): OvertimeLog[] {
  return objectList(raw).flatMap((log) => {
    const timestamp = asString(log.timestamp);
    return timestamp === undefined ? [] : [{ id: asNumber(log.id), timestamp }];
  });
}

export function overtimeListKey(employee: StoredUser): string | null {
  const id = employeeIdOf(employee);
  return id === undefined ? null : readPaths.overtime(id);
}

// After the first "T": hours and minutes, seconds when written, then a fraction (whatever follows
// its "." is not read), a zone ("Z", "+08:00", "+0800", "+08"), or nothing.
const SCHEDULE_TIME = /^(\d{2}:\d{2})(:\d{2})?(?:\..*|[Zz]|[+-]\d{2}(?::?\d{2})?)?$/s;

/**
 * The time of day sent with the log query: the HH:mm:ss written after the schedule's clock-out
 * text's first "T", as written, with or without a fraction or a zone (1970-01-01T17:00:00.000Z,
 * 1970-01-01T17:00:00Z and 1970-01-01T17:00:00+08:00 all give 17:00:00). A text with no readable
 * time there gives null, so that no query goes out with a broken or altered query text.
 */
export function clockOutQueryTime(clockOut: unknown): string | null {
  if (typeof clockOut !== 'string') return null;
  const t = clockOut.indexOf('T');
  if (t < 0) return null;
  const time = SCHEDULE_TIME.exec(clockOut.slice(t + 1));
  return time ? `${time[1]}${time[2] ?? ':00'}` : null;
}

/** What the request screen needs of the first work schedule. */
export type OvertimeSchedule = {
  /** The HH:mm:ss time sent as `clock_out` with the log query. */
  queryTime: string;
  /** The end of working hours: its GMT+8 time of day, on today's date. */
  end: DateTime;
};

/** Null when the record has no first schedule, or its clock-out texts are missing or unreadable. */
export function overtimeSchedule(employee: UserRecord): OvertimeSchedule | null {
  const schedule = firstSchedule(employee);
  const queryTime = clockOutQueryTime(schedule?.clock_out);
  const batchClockOut = schedule?.ref_batch_schedules?.clock_out;
  if (queryTime === null || typeof batchClockOut !== 'string') return null;
  const end = toTimeGMT8(batchClockOut);
  return end.isValid() ? { queryTime, end } : null;
}

export function overtimeLogsKey(employee: StoredUser, schedule: OvertimeSchedule | null): string | null {
  const id = employeeIdOf(employee);
  return id === undefined || schedule === null ? null : readPaths.overtimeLogs(id, schedule.queryTime);
}

/** What the request form gives out once every rule has passed. */
export type OvertimeFormOutput = {
  reason: string;
  timestamp: string;
  log_id: number;
  requested_mins: number;
  date: string;
};

/** The six members the server receives; the picked day only served to find the log. */
export function overtimeFileBody(values: OvertimeFormOutput, employeeId: number): OvertimeFileBody {
  return {
    reason: values.reason,
    timestamp: values.timestamp,
    log_id: values.log_id,
    requested_mins: values.requested_mins,
    employee_id: employeeId,
    created_by: employeeId,
  };
}
