import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';

// The HR server's tables, as far as the app sees them. Amount columns are ANY so that a value keeps
// the kind it was written with: the server answers some amounts as numbers and some as numeric texts.
// Nested approval data (evaluators, decisions, comments and their replies) is kept as JSON text.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL) STRICT;
CREATE TABLE IF NOT EXISTS salary_grades (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, amount ANY NOT NULL) STRICT;
CREATE TABLE IF NOT EXISTS batch_schedules (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, clock_in TEXT NOT NULL, clock_out TEXT NOT NULL,
  break_min INTEGER NOT NULL) STRICT;
CREATE TABLE IF NOT EXISTS employees (
  id INTEGER PRIMARY KEY, username TEXT NOT NULL UNIQUE, password_hash TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE, first_name TEXT NOT NULL, middle_name TEXT NOT NULL, last_name TEXT NOT NULL,
  picture TEXT, position TEXT NOT NULL, department TEXT NOT NULL,
  salary_grade_id INTEGER REFERENCES salary_grades(id), hired_at TEXT NOT NULL) STRICT;
CREATE TABLE IF NOT EXISTS schedules (
  id INTEGER PRIMARY KEY, employee_id INTEGER NOT NULL REFERENCES employees(id),
  batch_schedule_id INTEGER NOT NULL REFERENCES batch_schedules(id),
  clock_out TEXT NOT NULL, days_json TEXT NOT NULL) STRICT;
CREATE TABLE IF NOT EXISTS leave_type_details (
  id INTEGER PRIMARY KEY, code TEXT NOT NULL, name TEXT NOT NULL, max_duration INTEGER NOT NULL,
  paid_leave INTEGER NOT NULL, carry_over INTEGER NOT NULL, description TEXT NOT NULL) STRICT;
CREATE TABLE IF NOT EXISTS leave_types (
  id INTEGER PRIMARY KEY, details_id INTEGER NOT NULL REFERENCES leave_type_details(id)) STRICT;
CREATE TABLE IF NOT EXISTS employee_leave_types (
  id INTEGER PRIMARY KEY, employee_id INTEGER NOT NULL REFERENCES employees(id),
  leave_type_id INTEGER NOT NULL REFERENCES leave_types(id), credits ANY NOT NULL,
  UNIQUE (employee_id, leave_type_id)) STRICT;
CREATE TABLE IF NOT EXISTS leaves (
  id INTEGER PRIMARY KEY, employee_id INTEGER NOT NULL REFERENCES employees(id),
  leave_type_id INTEGER NOT NULL REFERENCES leave_types(id), status TEXT, reason TEXT NOT NULL,
  start_date TEXT NOT NULL, end_date TEXT NOT NULL, total_days REAL NOT NULL, files TEXT,
  evaluators TEXT NOT NULL, created_at TEXT NOT NULL, updated_at TEXT NOT NULL) STRICT;
CREATE TABLE IF NOT EXISTS holidays (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, type TEXT NOT NULL,
  start_date TEXT NOT NULL, end_date TEXT NOT NULL) STRICT;
CREATE TABLE IF NOT EXISTS attendance_logs (
  id INTEGER PRIMARY KEY, employee_id INTEGER NOT NULL REFERENCES employees(id),
  timestamp TEXT NOT NULL, type TEXT NOT NULL) STRICT;
CREATE TABLE IF NOT EXISTS overtime (
  id INTEGER PRIMARY KEY, employee_id INTEGER NOT NULL REFERENCES employees(id),
  log_id INTEGER REFERENCES attendance_logs(id), date TEXT NOT NULL, clock_in TEXT, clock_out TEXT,
  requested_mins REAL NOT NULL, reason TEXT NOT NULL, status TEXT NOT NULL, evaluators TEXT NOT NULL,
  created_by INTEGER NOT NULL REFERENCES employees(id), created_at TEXT NOT NULL, updated_at TEXT NOT NULL) STRICT;
CREATE TABLE IF NOT EXISTS cash_advances (
  id INTEGER PRIMARY KEY, employee_id INTEGER NOT NULL REFERENCES employees(id),
  amount_requested ANY NOT NULL, deduct_per_payroll ANY NOT NULL, reason TEXT NOT NULL, status TEXT NOT NULL,
  approval_by INTEGER REFERENCES employees(id), approval_at TEXT, comment TEXT,
  created_at TEXT NOT NULL, updated_at TEXT NOT NULL) STRICT;
CREATE TABLE IF NOT EXISTS cash_advance_disbursements (
  id INTEGER PRIMARY KEY, cash_advance_id INTEGER NOT NULL REFERENCES cash_advances(id),
  amount ANY NOT NULL, disbursed_at TEXT NOT NULL, payment_method TEXT NOT NULL,
  repayment_status TEXT NOT NULL) STRICT;
CREATE TABLE IF NOT EXISTS cash_advance_repayments (
  id INTEGER PRIMARY KEY, disbursement_id INTEGER NOT NULL REFERENCES cash_advance_disbursements(id),
  amount_repaid ANY NOT NULL, repaid_at TEXT NOT NULL, payment_method TEXT NOT NULL) STRICT;
CREATE TABLE IF NOT EXISTS payheads (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, type TEXT NOT NULL) STRICT;
CREATE TABLE IF NOT EXISTS payroll_dates (
  id INTEGER PRIMARY KEY, start_date TEXT NOT NULL, end_date TEXT NOT NULL) STRICT;
CREATE TABLE IF NOT EXISTS payslips (
  id INTEGER PRIMARY KEY, date_id INTEGER NOT NULL REFERENCES payroll_dates(id),
  employee_id INTEGER NOT NULL REFERENCES employees(id), UNIQUE (date_id, employee_id)) STRICT;
CREATE TABLE IF NOT EXISTS payslip_lines (
  id INTEGER PRIMARY KEY, payslip_id INTEGER NOT NULL REFERENCES payslips(id),
  payhead_id INTEGER NOT NULL REFERENCES payheads(id), amount ANY NOT NULL) STRICT;
`;

/** Opens (and creates when needed) the database at `dbPath`, or an in-memory one for ':memory:'. */
export function openDatabase(dbPath: string): DatabaseSync {
  if (dbPath !== ':memory:') mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  const db = new DatabaseSync(dbPath);
  db.exec('PRAGMA foreign_keys = ON;');
  if (dbPath !== ':memory:') db.exec('PRAGMA journal_mode = WAL;');
  db.exec(SCHEMA);
  return db;
}

export type Row = Record<string, unknown>;

export function metaValue(db: DatabaseSync, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value;
}

export function setMetaValue(db: DatabaseSync, key: string, value: string): void {
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

/** Runs `work` in one transaction. */
export function transaction<T>(db: DatabaseSync, work: () => T): T {
  db.exec('BEGIN');
  try {
    const result = work();
    db.exec('COMMIT');
    return result;
  } catch (error) {
    db.exec('ROLLBACK');
    throw error;
  }
}

/** Drops every table's rows, for a fresh seed. */
export function clearDatabase(db: DatabaseSync): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  db.exec('PRAGMA foreign_keys = OFF;');
  for (const { name } of tables) db.exec(`DELETE FROM "${name}"`);
  db.exec('PRAGMA foreign_keys = ON;');
}
