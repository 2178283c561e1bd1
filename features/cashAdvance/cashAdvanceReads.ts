// The cash advance feature's read: the employee's advances, nothing asked while the employee is unknown.
import { employeeIdOf } from '@/lib/employee/employeeId';
import { readPaths } from '@/lib/api/endpoints';
import { useApiQuery } from '@/lib/api/query';
import type { StoredUser } from '@/lib/employee/userRecord';
import { parseCashAdvances } from './cashAdvanceRecords';

export function useCashAdvances(employee: StoredUser) {
  const id = employeeIdOf(employee);
  return useApiQuery(id === undefined ? null : readPaths.cashAdvances(id), parseCashAdvances);
}
