// The overtime feature's two reads and their keys, each taking the stored employee; nothing is asked
// while it is unknown.
import { readPaths } from '@/lib/api/endpoints';
import { useApiQuery } from '@/lib/api/query';
import { employeeIdOf } from '@/lib/employee/employeeId';
import type { StoredUser } from '@/lib/employee/userRecord';
import { parseOvertimeList, parseOvertimeLogs, type OvertimeSchedule } from './overtimeRecords';

/** The list's key: its server path, or none while the employee is unknown. */
export function overtimeListKey(employee: StoredUser): string | null {
  const id = employeeIdOf(employee);
  return id === undefined ? null : readPaths.overtime(id);
}

/** The reads the overtime list draws from: its list alone. */
export function overtimeListReads(employee: StoredUser): string[] {
  const key = overtimeListKey(employee);
  return key === null ? [] : [key];
}

/** The logs' key: none while the employee is unknown or the schedule gives no time to ask with. */
export function overtimeLogsKey(employee: StoredUser, schedule: OvertimeSchedule | null): string | null {
  const id = employeeIdOf(employee);
  return id === undefined || schedule === null ? null : readPaths.overtimeLogs(id, schedule.queryTime);
}

/** The employee's overtime requests, for the list. */
export function useOvertimeList(employee: StoredUser) {
  return useApiQuery(overtimeListKey(employee), parseOvertimeList);
}

/**
 * The attendance logs after the schedule's end, for the request screen: read again each time a
 * screen opens with it, since a log filed against meanwhile may no longer be offered.
 */
export function useOvertimeLogs(employee: StoredUser, schedule: OvertimeSchedule | null) {
  return useApiQuery(overtimeLogsKey(employee, schedule), parseOvertimeLogs, { readOnOpen: true });
}
