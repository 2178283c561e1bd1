import type { DatabaseSync } from 'node:sqlite';

import { HttpError } from '../http.ts';
import { bodyReader, idParam, ISO_DATE_TIME } from '../validate.ts';
import type { ApiContext, ApiRoute } from './context.ts';
import { employeeExists, parseJsonColumn, requireEmployee, wallClockIso } from './context.ts';

const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

type OvertimeRow = Record<string, unknown> & { evaluators: string };
type LogRow = { id: number; employee_id: number; timestamp: string; type: string };

function overtimeRecord(row: OvertimeRow): Record<string, unknown> {
  return { ...row, evaluators: parseJsonColumn(row.evaluators) };
}

/** The employee's overtime requests, latest day first. */
function listOvertime({ db, query }: ApiContext) {
  const employeeId = idParam(query, 'employee_id');
  requireEmployee(db, employeeId);
  const rows = db
    .prepare('SELECT * FROM overtime WHERE employee_id = ? ORDER BY date DESC, id DESC')
    .all(employeeId) as OvertimeRow[];
  return rows.map(overtimeRecord);
}

/**
 * The employee's attendance logs whose time of day lies after `clock_out`: the days on which
 * overtime can be filed. Log times are GMT+8 wall-clock texts, so their "HH:mm:ss" is compared as written.
 * A log that already carries a request still pending or approved (in any letter case) is left out,
 * so no day is filed twice; a rejected request frees its log.
 */
function overtimeLogs({ db, query }: ApiContext) {
  const employeeId = idParam(query, 'employee_id');
  const clockOut = query.get('clock_out') ?? '';
  if (!TIME_OF_DAY.test(clockOut)) {
    throw new HttpError(400, 'the query parameter clock_out must be a time of day written HH:mm:ss');
  }
  requireEmployee(db, employeeId);
  return db
    .prepare(
      `SELECT * FROM attendance_logs l WHERE employee_id = ? AND substr(timestamp, 12, 8) > ?
       AND NOT EXISTS (SELECT 1 FROM overtime o WHERE o.log_id = l.id
         AND lower(o.status) IN ('pending', 'approved'))
       ORDER BY timestamp, id`,
    )
    .all(employeeId, clockOut);
}

/** The approval chain a new request starts with: the organisation's approvers, none decided yet. */
export function pendingEvaluators(db: DatabaseSync): Record<string, unknown> {
  const approvers = db
    .prepare(
      `SELECT e.id, e.first_name, e.last_name, e.position, e.picture
       FROM json_each((SELECT value FROM meta WHERE key = 'approver_ids')) j JOIN employees e ON e.id = j.value
       ORDER BY j.key`,
    )
    .all() as {
    id: number;
    first_name: string;
    last_name: string;
    position: string;
    picture: string | null;
  }[];
  return {
    is_automatic_approved: false,
    users: approvers.map((a) => ({
      id: a.id,
      employee_id: a.id,
      name: `${a.first_name} ${a.last_name}`,
      position: a.position,
      picture: a.picture ?? '',
    })),
    evaluators: approvers.map((a, i) => ({
      evaluated_by: a.id,
      order_number: i + 1,
      role: i === 0 ? 'supervisor' : 'hr manager',
      decision: { is_decided: null, decisionDate: null, rejectedReason: null },
    })),
    comments: [],
  };
}

function scheduleClockOut(db: DatabaseSync, employeeId: number): string {
  const row = db
    .prepare('SELECT clock_out FROM schedules WHERE employee_id = ? ORDER BY id LIMIT 1')
    .get(employeeId) as { clock_out: string } | undefined;
  return row?.clock_out.slice(11, 19) ?? '17:00:00';
}

/**
 * Files overtime against one of the employee's logs. `timestamp` is the log's time as an ISO text, or
 * a time of day ("18:45:00") set by the employee, which is put on the log's day.
 */
function fileOvertime({ db, body, now }: ApiContext) {
  const read = bodyReader(body);
  const reason = read.text('reason');
  const timestamp = read.text('timestamp');
  const logId = read.id('log_id');
  const requestedMins = read.number('requested_mins');
  const employeeId = read.id('employee_id');
  const createdBy = read.id('created_by');
  if (
    timestamp &&
    !TIME_OF_DAY.test(timestamp) &&
    !(ISO_DATE_TIME.test(timestamp) && !Number.isNaN(Date.parse(timestamp)))
  ) {
    read.refuse('timestamp', 'must be an ISO 8601 date-time text or a time of day written HH:mm:ss');
  }
  read.done();
  if (!employeeExists(db, employeeId)) read.refuse('employee_id', `names no employee (${employeeId})`);
  if (!employeeExists(db, createdBy)) read.refuse('created_by', `names no employee (${createdBy})`);
  const log = db.prepare('SELECT * FROM attendance_logs WHERE id = ?').get(logId) as LogRow | undefined;
  if (!log || log.employee_id !== employeeId)
    read.refuse('log_id', `is not an attendance log of this employee (${logId})`);
  read.done();
  const day = log!.timestamp.slice(0, 10);
  const clockOut = TIME_OF_DAY.test(timestamp) ? `${day}T${timestamp}.000Z` : timestamp;
  const stamp = wallClockIso(now());
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO overtime (employee_id, log_id, date, clock_in, clock_out, requested_mins, reason, status,
         evaluators, created_by, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, 'pending', ?, ?, ?, ?)`,
    )
    .run(
      employeeId,
      logId,
      `${day}T00:00:00.000Z`,
      `${day}T${scheduleClockOut(db, employeeId)}.000Z`,
      clockOut,
      requestedMins,
      reason,
      JSON.stringify(pendingEvaluators(db)),
      createdBy,
      stamp,
      stamp,
    );
  return { id: Number(lastInsertRowid), message: 'Overtime request filed' };
}

export const overtimeRoutes: ApiRoute[] = [
  { method: 'GET', path: /^\/api\/mobile\/overtime$/, handle: listOvertime },
  { method: 'GET', path: /^\/api\/mobile\/overtime\/file$/, handle: overtimeLogs },
  { method: 'POST', path: /^\/api\/mobile\/overtime\/file$/, handle: fileOvertime },
];
