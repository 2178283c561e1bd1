// The payroll tab's two reads. Like every feature's reads, they take the stored employee and ask
// nothing while it is pending or absent.
import { employeeIdOf } from '@/lib/employee/employeeId';
import { readPaths } from '@/lib/api/endpoints';
import { useApiQuery } from '@/lib/api/query';
import type { StoredUser } from '@/lib/employee/userRecord';
import { parsePayslip, parsePeriods } from './payrollRecords';

/** The employee's payroll periods. */
export function usePayrollPeriods(employee: StoredUser) {
  const id = employeeIdOf(employee);
  return useApiQuery(id === undefined ? null : readPaths.payrollDates(id), parsePeriods);
}

/** The payslip of one period; asked for whatever period is chosen, 0 included. */
export function usePayslip(employee: StoredUser, dateId: number) {
  const id = employeeIdOf(employee);
  return useApiQuery(id === undefined ? null : readPaths.payslip(dateId, id), parsePayslip);
}

/** The payslip of one period once `dateId` is given; nothing is asked for while it is undefined. */
export function usePayslipOnceGiven(employee: StoredUser, dateId: number | undefined) {
  const id = employeeIdOf(employee);
  return useApiQuery(
    id === undefined || dateId === undefined ? null : readPaths.payslip(dateId, id),
    parsePayslip,
  );
}
