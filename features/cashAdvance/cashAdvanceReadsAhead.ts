// The Loan screens' read for an employee who opens one of them by its address (a reload, a link),
// started as the app starts (navigation/addressPlaces.ts): the list, the details and the request
// screen all read the employee's advances, and the list lies under the other two. The screens' own
// read then takes this answer (lib/api/earlyReads.ts).
import { readEarly } from '@/lib/api/earlyReads';
import { readPaths } from '@/lib/api/endpoints';
import { employeeIdOf } from '@/lib/employee/employeeId';
import type { StoredUser } from '@/lib/employee/userRecord';

export function readCashAdvancesAhead(employee: StoredUser): void {
  const id = employeeIdOf(employee);
  if (id !== undefined) readEarly(readPaths.cashAdvances(id));
}
