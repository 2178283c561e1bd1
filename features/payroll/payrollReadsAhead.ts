// Payroll's reads for a returning employee, started as the app starts (navigation/screenCode.ts), so
// that they need not wait for the home screens' code and their drawing: the periods and the
// date_id=0 payslip at once, as the payroll screen asks for them, and the first period's payslip as
// soon as the periods are in. The screen's own reads then take these answers (lib/api/earlyReads.ts).
import { readEarly } from '@/lib/api/earlyReads';
import { readPaths } from '@/lib/api/endpoints';
import { employeeIdOf } from '@/lib/employee/employeeId';
import type { StoredUser } from '@/lib/employee/userRecord';
import { firstPeriodId, parsePeriods } from './payrollRecords';

export function readPayrollAhead(employee: StoredUser): void {
  const id = employeeIdOf(employee);
  if (id === undefined) return;
  const periods = readEarly(readPaths.payrollDates(id));
  readEarly(readPaths.payslip(0, id));
  periods.then(
    (raw) => {
      const list = parsePeriods(raw);
      if (list.length) readEarly(readPaths.payslip(firstPeriodId(list), id));
    },
    () => undefined,
  );
}
