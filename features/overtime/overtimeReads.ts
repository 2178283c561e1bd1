// The overtime feature's two reads, each taking the stored employee; nothing is asked while it is unknown.
import { useApiQuery } from '@/lib/api/query';
import type { StoredUser } from '@/lib/employee/userRecord';
import {
  overtimeListKey,
  overtimeLogsKey,
  parseOvertimeList,
  parseOvertimeLogs,
  type OvertimeSchedule,
} from './overtimeRecords';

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
