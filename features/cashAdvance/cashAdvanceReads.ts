// The cash advance feature's read: the employee's advances, nothing asked while the employee is unknown.
import { employeeIdOf } from '@/lib/employeeId';
import { readPaths } from '@/lib/endpoints';
import { useApiQuery } from '@/lib/query';
import type { StoredUser } from '@/lib/useStoredUser';
import { parseCashAdvances } from './cashAdvance';

export function useCashAdvances(employee: StoredUser) {
  const id = employeeIdOf(employee);
  return useApiQuery(id === undefined ? null : readPaths.cashAdvances(id), parseCashAdvances);
}
