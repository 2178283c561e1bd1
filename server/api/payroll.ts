/*
 * Answers the two payroll GET endpoints: the periods for which an employee has a payslip, and the
 * lines of one such payslip. Both handlers take their ids from the query, check the employee and
 * then run a single SELECT, so nothing here writes. A period's id from the first answer is what
 * the second takes as date_id.
 */
import { idParam } from '../validate.ts';
import type { ApiContext, ApiRoute } from './context.ts';
import { requireEmployee } from './context.ts';

/** The payroll periods for which the employee has a payslip, latest first. */
function payrollDates({ db, query }: ApiContext) {
  const employeeId = idParam(query, 'employee_id');
  requireEmployee(db, employeeId);
  return db
    .prepare(
      `SELECT d.id, d.start_date, d.end_date FROM payroll_dates d
       JOIN payslips p ON p.date_id = d.id WHERE p.employee_id = ? ORDER BY d.start_date DESC, d.id DESC`,
    )
    .all(employeeId);
}

/** The lines of the employee's payslip for one period; no payslip (such as date_id 0) is an empty list. */
function payslip({ db, query }: ApiContext) {
  const dateId = idParam(query, 'date_id');
  const employeeId = idParam(query, 'employee_id');
  // Checked before the query, because the SELECT alone would give an unknown employee the same
  // empty list as one without a payslip.
  requireEmployee(db, employeeId);
  const rows = db
    .prepare(
      `SELECT l.id, l.payslip_id, l.payhead_id, l.amount, h.name AS head_name, h.type AS head_type
       FROM payslip_lines l JOIN payslips p ON p.id = l.payslip_id JOIN payheads h ON h.id = l.payhead_id
       WHERE p.date_id = ? AND p.employee_id = ? ORDER BY l.id`,
    )
    .all(dateId, employeeId) as {
    id: number;
    payslip_id: number;
    payhead_id: number;
    amount: unknown;
    head_name: string;
    head_type: string;
  }[];
  // The two joined columns leave the flat row and become a nested object, whose id repeats the
  // line's own payhead_id.
  return rows.map(({ head_name, head_type, ...line }) => ({
    ...line,
    ref_payheads: { id: line.payhead_id, name: head_name, type: head_type },
  }));
}

export const payrollRoutes: ApiRoute[] = [
  { method: 'GET', path: /^\/api\/mobile\/payroll\/dates$/, handle: payrollDates },
  { method: 'GET', path: /^\/api\/mobile\/payroll\/payslip$/, handle: payslip },
];
