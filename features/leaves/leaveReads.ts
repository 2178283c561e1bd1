// The leave feature's two reads, each taking the stored employee (nothing is asked while it is
// unknown), and the reads its list draws from.
import { employeeIdOf } from '@/lib/employee/employeeId';
import { readPaths } from '@/lib/api/endpoints';
import { useApiQuery } from '@/lib/api/query';
import { currentHolidaysKey } from '@/lib/holidays/useHolidayCalendar';
import type { StoredUser } from '@/lib/employee/userRecord';
import { parseLeaveRequests, parseLeaveTypes } from './leaveRecords';

/** The employee's leave requests, for the list. */
export function useLeaveRequests(employee: StoredUser) {
  const id = employeeIdOf(employee);
  return useApiQuery(id === undefined ? null : readPaths.leaves(id), parseLeaveRequests);
}

/**
 * The leave types with the employee's existing leaves, for the request screen: read again each time
 * a screen opens with it, since the leaves filed meanwhile are days no longer free.
 */
export function useLeaveTypes(employee: StoredUser) {
  const id = employeeIdOf(employee);
  return useApiQuery(id === undefined ? null : readPaths.leaveFile(id), parseLeaveTypes, {
    readOnOpen: true,
  });
}

/**
 * The reads the leave list draws from: the list, and for its balance lines the leave types with the
 * employee's leaves and the holidays. A filing reads them all again; none while the employee is unknown.
 */
export function leaveListReads(employee: StoredUser): string[] {
  const id = employeeIdOf(employee);
  return id === undefined ? [] : [readPaths.leaves(id), readPaths.leaveFile(id), currentHolidaysKey()];
}
