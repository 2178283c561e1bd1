import type { DatabaseSync } from 'node:sqlite';

import { metaValue, setMetaValue, transaction } from './db.ts';
import { todayKey } from './seed/calendar.ts';
import { seedCashAdvances } from './seed/cashAdvance.ts';
import { closedDays, seedHolidays } from './seed/holidays.ts';
import { seedLeaveHistory } from './seed/leaveHistory.ts';
import { seedLeaves } from './seed/leaves.ts';
import { seedOvertime } from './seed/overtime.ts';
import { seedPayroll } from './seed/payroll.ts';
import { seedPeople } from './seed/people.ts';

export { DEMO_USERS, EMPLOYEE_IDS, type DemoUser } from './seed/people.ts';

/**
 * Fills an empty database with the demo organisation, dated around `now` so that the demo never goes
 * stale: employees with their schedules and grades, leaves, holidays, attendance logs and overtime,
 * cash advances and payslips. A database that already holds employees is left as it is.
 * `leaveHistory` gives Ana that many leaves in all, the usual ones and older ones made up.
 */
export function seedDatabase(db: DatabaseSync, now: Date, options: { leaveHistory?: number } = {}): void {
  const seeded = db.prepare('SELECT COUNT(*) AS n FROM employees').get() as { n: number };
  if (seeded.n > 0) return;
  const today = todayKey(now);
  transaction(db, () => {
    seedPeople(db);
    seedHolidays(db, today);
    const closed = closedDays(db);
    seedLeaves(db, today, closed);
    if (options.leaveHistory) seedLeaveHistory(db, today, closed, options.leaveHistory);
    seedOvertime(db, today, closed);
    seedCashAdvances(db, today);
    seedPayroll(db, today);
    setMetaValue(db, 'seeded_on', today);
  });
}

/** The GMT+8 day the database was seeded on, if it was. */
export function seededOn(db: DatabaseSync): string | undefined {
  return metaValue(db, 'seeded_on');
}
