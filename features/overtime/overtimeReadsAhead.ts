// The Overtime screens' reads for an employee who opens one of them by its address (a reload, a
// link), started as the app starts (navigation/addressPlaces.ts): the list, which lies under the
// details and the request screen, and for the request screen the attendance logs its schedule asks
// for. The screens' own reads then take these answers (lib/api/earlyReads.ts).
import { readEarly } from '@/lib/api/earlyReads';
import { readPaths } from '@/lib/api/endpoints';
import { employeeIdOf } from '@/lib/employee/employeeId';
import type { UserRecord } from '@/lib/employee/userRecord';
import { overtimeSchedule } from './overtimeRecords';

export function readOvertimeAhead(employee: UserRecord, { request = false } = {}): void {
  const id = employeeIdOf(employee);
  if (id === undefined) return;
  readEarly(readPaths.overtime(id));
  if (!request) return;
  // Without a schedule the request screen says so and reads nothing.
  const schedule = overtimeSchedule(employee);
  if (schedule) readEarly(readPaths.overtimeLogs(id, schedule.queryTime));
}
