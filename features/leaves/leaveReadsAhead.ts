// The Leaves screens' reads for an employee who opens one of them by its address (a reload, a link),
// started as the app starts (navigation/addressPlaces.ts) so that they travel alongside the screens'
// code instead of after it. The list lies under the details and the request screen whichever of them
// is opened, so each address starts the list's reads: the leave requests, the leave types with the
// existing leaves (the balances and the request form), and the year's holidays, at once. The
// screens' own reads then take these answers (lib/api/earlyReads.ts).
import { readEarly } from '@/lib/api/earlyReads';
import { readPaths } from '@/lib/api/endpoints';
import { DateTime } from '@/lib/dates/dateTime';
import { employeeIdOf } from '@/lib/employee/employeeId';
import type { StoredUser } from '@/lib/employee/userRecord';

export function readLeavesAhead(employee: StoredUser): void {
  const id = employeeIdOf(employee);
  if (id === undefined) return;
  readEarly(readPaths.leaves(id));
  readEarly(readPaths.leaveFile(id));
  // The year the holiday calendar asks for (lib/holidays/useHolidayCalendar.ts).
  readEarly(readPaths.holidays(DateTime.now().year()));
}
