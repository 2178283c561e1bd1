import type { DatabaseSync } from 'node:sqlite';

import { decoyHash, hashPassword, verifyPassword } from '../passwords.ts';
import { bodyReader } from '../validate.ts';
import type { ApiRoute } from './context.ts';
import { parseJsonColumn } from './context.ts';

type EmployeeRow = {
  id: number;
  username: string;
  password_hash: string;
  email: string;
  salary_grade_id: number | null;
  [key: string]: unknown;
};

/** The record login answers and the app keeps: the employee with grade and schedules, never the hash. */
export function userRecord(db: DatabaseSync, id: number): Record<string, unknown> | null {
  const row = db.prepare('SELECT * FROM employees WHERE id = ?').get(id) as EmployeeRow | undefined;
  if (!row) return null;
  const { password_hash: _hash, ...employee } = row;
  const record: Record<string, unknown> = { ...employee };
  if (row.salary_grade_id !== null) {
    record.ref_salary_grades = db
      .prepare('SELECT * FROM salary_grades WHERE id = ?')
      .get(row.salary_grade_id);
  }
  const schedules = db.prepare('SELECT * FROM schedules WHERE employee_id = ? ORDER BY id').all(id) as {
    batch_schedule_id: number;
    days_json: string;
  }[];
  record.dim_schedules = schedules.map((s) => ({
    ...s,
    days_json: parseJsonColumn(s.days_json),
    ref_batch_schedules: db.prepare('SELECT * FROM batch_schedules WHERE id = ?').get(s.batch_schedule_id),
  }));
  return record;
}

async function login({ db, body }: Parameters<ApiRoute['handle']>[0]) {
  const read = bodyReader(body);
  const username = read.text('username', 0);
  const password = read.text('password', 0);
  read.done();
  const row = db.prepare('SELECT id, password_hash FROM employees WHERE username = ?').get(username) as
    Pick<EmployeeRow, 'id' | 'password_hash'> | undefined;
  // An unknown user name costs as much time as a wrong password, so neither can be told apart.
  const ok = await verifyPassword(password, row?.password_hash ?? decoyHash());
  return row && ok ? userRecord(db, row.id) : null;
}

async function changePassword({ db, body }: Parameters<ApiRoute['handle']>[0]) {
  const read = bodyReader(body);
  const oldPassword = read.text('old_password', 0);
  const newPassword = read.text('new_password', 8);
  const confirm = read.text('confirm_password');
  const email = read.text('email');
  if (typeof body.confirm_password === 'string' && confirm !== newPassword) {
    read.refuse('confirm_password', 'does not match new_password');
  }
  read.done();
  const row = db.prepare('SELECT id, password_hash FROM employees WHERE email = ?').get(email) as
    Pick<EmployeeRow, 'id' | 'password_hash'> | undefined;
  const ok = await verifyPassword(oldPassword, row?.password_hash ?? decoyHash());
  if (!row || !ok) return false;
  db.prepare('UPDATE employees SET password_hash = ? WHERE id = ?').run(hashPassword(newPassword), row.id);
  return true;
}

export const accountRoutes: ApiRoute[] = [
  { method: 'POST', path: /^\/api\/mobile\/login$/, handle: login },
  { method: 'POST', path: /^\/api\/mobile\/setting\/change-pass$/, handle: changePassword },
];
