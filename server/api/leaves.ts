import type { DatabaseSync } from 'node:sqlite';

import { bodyReader, idParam } from '../validate.ts';
import type { ApiContext, ApiRoute } from './context.ts';
import { employeeExists, parseJsonColumn, requireEmployee, withoutNulls } from './context.ts';

type LeaveRow = Record<string, unknown> & { leave_type_id: number; files: string | null; evaluators: string };

function leaveTypeDetails(db: DatabaseSync, leaveTypeId: number): Record<string, unknown> | undefined {
  const row = db
    .prepare(`SELECT d.* FROM leave_types t JOIN leave_type_details d ON d.id = t.details_id WHERE t.id = ?`)
    .get(leaveTypeId) as Record<string, unknown> | undefined;
  return row && { ...row, paid_leave: row.paid_leave === 1, carry_over: row.carry_over === 1 };
}

function leaveTypeRecord(db: DatabaseSync, leaveTypeId: number): Record<string, unknown> {
  const row = db.prepare('SELECT * FROM leave_types WHERE id = ?').get(leaveTypeId) as Record<
    string,
    unknown
  >;
  return { ...row, ref_leave_type_details: leaveTypeDetails(db, leaveTypeId) };
}

/** A leave as stored; `status` and `files` are left out when the row has none. */
function leaveRecord(row: LeaveRow): Record<string, unknown> {
  return withoutNulls(
    { ...row, files: parseJsonColumn(row.files), evaluators: parseJsonColumn(row.evaluators) },
    ['status', 'files'],
  );
}

/** The employee's leaves, newest first, each with its leave type and the type's details. */
function listLeaves({ db, query }: ApiContext) {
  const employeeId = idParam(query, 'employee_id');
  requireEmployee(db, employeeId);
  const rows = db
    .prepare('SELECT * FROM leaves WHERE employee_id = ? ORDER BY created_at DESC, id DESC')
    .all(employeeId) as LeaveRow[];
  return rows.map((row) => ({
    ...leaveRecord(row),
    trans_leave_types: leaveTypeRecord(db, row.leave_type_id),
  }));
}

/** The leave types open to the employee, each with the employee's own leaves of that type. */
function leaveTypesWithLeaves({ db, query }: ApiContext) {
  const employeeId = idParam(query, 'employee_id');
  requireEmployee(db, employeeId);
  const entries = db
    .prepare('SELECT * FROM employee_leave_types WHERE employee_id = ? ORDER BY id')
    .all(employeeId) as (Record<string, unknown> & { leave_type_id: number })[];
  const leavesOfType = db.prepare(
    'SELECT * FROM leaves WHERE employee_id = ? AND leave_type_id = ? ORDER BY start_date, id',
  );
  return entries.map((entry) => ({
    ...entry,
    trans_leave_types: {
      ...leaveTypeRecord(db, entry.leave_type_id),
      trans_leaves: (leavesOfType.all(employeeId, entry.leave_type_id) as LeaveRow[]).map(leaveRecord),
    },
  }));
}

/** Files a leave: it starts pending before the employee's approvers and shows in the lists at once. */
function fileLeave({ db, body, now }: ApiContext) {
  const read = bodyReader(body);
  const status = read.text('status');
  const reason = read.text('reason');
  const startDate = read.dateTime('start_date');
  const endDate = read.dateTime('end_date');
  const leaveTypeId = read.id('leave_type_id');
  const employeeId = read.id('employee_id');
  const totalDays = read.number('total_days');
  read.done();
  if (!employeeExists(db, employeeId)) read.refuse('employee_id', `names no employee (${employeeId})`);
  else if (
    !db
      .prepare('SELECT 1 AS one FROM employee_leave_types WHERE employee_id = ? AND leave_type_id = ?')
      .get(employeeId, leaveTypeId)
  ) {
    read.refuse('leave_type_id', `is not a leave type open to this employee (${leaveTypeId})`);
  }
  read.done();
  const stamp = now().toISOString();
  const evaluators = {
    is_automatic_approved: false,
    evaluators: [
      { role: 'supervisor', decision: { is_decided: false } },
      { role: 'HR MANAGER', decision: { is_decided: false } },
    ],
    comments: [],
  };
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO leaves (employee_id, leave_type_id, status, reason, start_date, end_date, total_days,
         files, evaluators, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      employeeId,
      leaveTypeId,
      status,
      reason,
      startDate,
      endDate,
      totalDays,
      '[]',
      JSON.stringify(evaluators),
      stamp,
      stamp,
    );
  return { id: Number(lastInsertRowid), message: 'Leave request filed' };
}

export const leaveRoutes: ApiRoute[] = [
  { method: 'GET', path: /^\/api\/mobile\/leaves$/, handle: listLeaves },
  { method: 'GET', path: /^\/api\/mobile\/leaves\/file$/, handle: leaveTypesWithLeaves },
  { method: 'POST', path: /^\/api\/mobile\/leaves\/file$/, handle: fileLeave },
];
