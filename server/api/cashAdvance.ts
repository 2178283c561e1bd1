import type { DatabaseSync } from 'node:sqlite';

import { bodyReader, idParam } from '../validate.ts';
import type { ApiContext, ApiRoute } from './context.ts';
import { employeeExists, requireEmployee, withoutNulls } from './context.ts';

type AdvanceRow = Record<string, unknown> & { id: number; approval_by: number | null };

const APPROVER = 'trans_employees_trans_cash_advances_approval_byTotrans_employees';

function approver(db: DatabaseSync, id: number | null): unknown {
  if (id === null) return undefined;
  return db
    .prepare(
      'SELECT id, first_name, middle_name, last_name, email, picture, position FROM employees WHERE id = ?',
    )
    .get(id);
}

function advanceRecord(db: DatabaseSync, row: AdvanceRow): Record<string, unknown> {
  const disbursements = db
    .prepare('SELECT * FROM cash_advance_disbursements WHERE cash_advance_id = ? ORDER BY disbursed_at, id')
    .all(row.id) as (Record<string, unknown> & { id: number })[];
  const repayments = db.prepare(
    'SELECT * FROM cash_advance_repayments WHERE disbursement_id = ? ORDER BY repaid_at, id',
  );
  return withoutNulls(
    {
      ...row,
      [APPROVER]: approver(db, row.approval_by),
      trans_cash_advance_disbursements: disbursements.map((d) => ({
        ...d,
        trans_cash_advance_repayments: repayments.all(d.id),
      })),
    },
    [APPROVER, 'comment', 'approval_at'],
  );
}

/** The employee's cash advances, newest first, with approver, disbursements and their repayments. */
function listAdvances({ db, query }: ApiContext) {
  const employeeId = idParam(query, 'employee_id');
  requireEmployee(db, employeeId);
  const rows = db
    .prepare('SELECT * FROM cash_advances WHERE employee_id = ? ORDER BY created_at DESC, id DESC')
    .all(employeeId) as AdvanceRow[];
  return rows.map((row) => advanceRecord(db, row));
}

/** Files an advance; it waits for approval, with nothing disbursed. */
function fileAdvance({ db, body, now }: ApiContext) {
  const read = bodyReader(body);
  const reason = read.text('reason');
  const amount = read.number('amount_requested');
  const deduction = read.number('deduct_per_payroll');
  const employeeId = read.id('employee_id');
  read.done();
  if (!employeeExists(db, employeeId)) read.refuse('employee_id', `names no employee (${employeeId})`);
  read.done();
  const stamp = now().toISOString();
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO cash_advances (employee_id, amount_requested, deduct_per_payroll, reason, status,
         created_at, updated_at) VALUES (?, ?, ?, ?, 'pending', ?, ?)`,
    )
    .run(employeeId, amount, deduction, reason, stamp, stamp);
  return { id: Number(lastInsertRowid), message: 'Cash advance request filed' };
}

export const cashAdvanceRoutes: ApiRoute[] = [
  { method: 'GET', path: /^\/api\/mobile\/cash-advance$/, handle: listAdvances },
  { method: 'POST', path: /^\/api\/mobile\/cash-advance\/file$/, handle: fileAdvance },
];
