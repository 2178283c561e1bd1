// The leave feature's two reads, each taking the stored employee; nothing is asked while it is unknown.
import { employeeIdOf } from '@/lib/employee/employeeId';
import { readPaths } from '@/lib/api/endpoints';
import { useApiQuery } from '@/lib/api/query';
import type { StoredUser } from '@/lib/employee/userRecord';
import { parseLeaveRequests, parseLeaveTypes } from './leaveRecords';

/** The employee's leave requests, for the list. */
export function useLeaveRequests(employee: StoredUser) {
  const id = employeeIdOf(employee);
  return useApiQuery(id === undefined ? null : readPaths.leaves(id), parseLeaveRequests);
}

/** The leave types with the employee's existing leaves, for the request screen. */
export function useLeaveTypes(employee: StoredUser) {
  const id = employeeIdOf(employee);
  return useApiQuery(id === undefined ? null : readPaths.leaveFile(id), parseLeaveTypes);
}
