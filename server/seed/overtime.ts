/*
 * Writes attendance logs for three employees and then overtime requests for Ana and Ben, each tied
 * to a clock-out log. seedLogs reads the leaves table to keep days of leave free of logs, so the
 * leaves must be seeded first. It hands back the clock-out logs by working day, and the requests
 * look up their log id, date and clock-out time there. The clock-out tables and the requests'
 * minutes therefore have to agree, and a request for a day without a log stops the seeding.
 */
import type { DatabaseSync } from 'node:sqlite';

import { addDays, daysBetween, wallClock, workday, type DayName } from './calendar.ts';
import { insert } from './insert.ts';
import { EMPLOYEE_IDS, SCHEDULES } from './people.ts';

/** Clock-out times of the working days before today (1 = the last working day); the rest are regular. */
const ANA_OUT: Record<number, string[]> = {
  1: ['19:30:45'],
  2: ['17:05:00'],
  3: ['18:15:00'],
  4: ['16:58:10'],
  5: ['20:05:30'],
  7: ['17:45:10'],
  8: ['18:00:00', '19:45:00'],
  10: ['21:00:00'],
  12: ['17:00:30'],
  15: ['18:30:00'],
  22: ['19:10:00'],
};
/**
 * Days 3 and 6 carry the late clock-outs that Ben's two requests below are built on, so change
 * them together.
 */
const BEN_OUT: Record<number, string[]> = { 1: ['20:15:00'], 3: ['21:40:00'], 6: ['19:55:20'] };
const CARLA_OUT: Record<number, string[]> = { 2: ['17:20:00'], 5: ['18:05:00'] };

/**
 * Keyed by working days back. A day can hold several clock-outs, as Ana's day 8 does, and a
 * skipped day has no entry at all.
 */
type Logs = Map<number, { id: number; timestamp: string }[]>;

/**
 * Clock-in and clock-out logs for the working days of the last six weeks, none on days of leave.
 * Returns the clock-out logs of each day, keyed by how many working days ago it was.
 */
function seedLogs(
  db: DatabaseSync,
  today: string,
  employee: number,
  schedule: { days: readonly DayName[]; clockIn: string; clockOut: string },
  outs: Record<number, string[]>,
  closed: ReadonlySet<string>,
): Logs {
  // Pending leaves and those with a null status count as leave too; only rejected ones, in
  // whatever case, leave the day open for logs. Without coalesce, a null status would make the
  // comparison null and the row would drop out.
  const onLeave = new Set<string>();
  const leaves = db
    .prepare(
      "SELECT start_date, end_date FROM leaves WHERE employee_id = ? AND lower(coalesce(status, '')) <> 'rejected'",
    )
    .all(employee) as { start_date: string; end_date: string }[];
  for (const l of leaves)
    for (const d of daysBetween(l.start_date.slice(0, 10), l.end_date.slice(0, 10))) onLeave.add(d);

  const logs: Logs = new Map();
  const [inH, inM] = schedule.clockIn.split(':').map(Number) as [number, number];
  // Only the hour of the clock-out is used; the minutes of a regular day are made up below.
  const [outH] = schedule.clockOut.split(':').map(Number) as [number];
  // Goes from the oldest day to the newest, so the log rows are inserted in order of date.
  for (let n = 30; n >= 1; n--) {
    const day = workday(today, -n, schedule.days, closed);
    // A skipped day still uses up its number, so the keys go on matching those of the clock-out
    // tables. The dates are year-first texts, which compare correctly as strings.
    if (day >= today || onLeave.has(day)) continue;
    // Gives 0 to 12, spread over the days without randomness, so the same today yields the same
    // times.
    const jitter = (n * 7) % 13;
    // Clocks in during the hour before the shift. For Ana and n = 3, jitter is 21 % 13 = 8, so she
    // arrives at 07:53:51. This relies on shifts that start on the hour: a start at 08:15 could
    // push the minutes to 72.
    const inTime = `${String(inH - 1).padStart(2, '0')}:${String(45 + (jitter % 14) + inM).padStart(2, '0')}:${String((n * 17) % 60).padStart(2, '0')}`;
    insert(db, 'attendance_logs', {
      employee_id: employee,
      timestamp: wallClock(day, inTime),
      type: 'time_in',
    });
    // Without an entry in outs the day ends up to nine minutes after the hour: for Ana and n = 6,
    // jitter is 3 and the time 17:03:18. The fixed 0 before the minutes is why jitter is cut to
    // one digit.
    const times = outs[n] ?? [
      `${String(outH).padStart(2, '0')}:0${jitter % 10}:${String((n * 23) % 60).padStart(2, '0')}`,
    ];
    logs.set(
      n,
      times.map((t) => {
        const timestamp = wallClock(day, t);
        return {
          id: insert(db, 'attendance_logs', { employee_id: employee, timestamp, type: 'time_out' }),
          timestamp,
        };
      }),
    );
  }
  return logs;
}

const user = (id: number | string, employeeId: number, name: string, position: string, picture: string) => ({
  id,
  employee_id: employeeId,
  name,
  position,
  picture,
});
/**
 * The id is a text here but a number for Dante, while the steps name both by number. Matching a
 * step to its user has to allow for both forms.
 */
const ELENA = user('5', 5, 'Elena Garcia', 'Finance Supervisor', '/assets/avatars/elena-garcia.svg');
const DANTE = user(4, 4, 'Dante Villanueva', 'HR Manager', '/assets/avatars/dante-villanueva.svg');

type Step = { evaluated_by: number; order_number: number; role: string; decision: Record<string, unknown> };
/**
 * decided is null while the step is open, true for an approval and false for a rejection. This
 * differs from the leave requests, where a rejecting step can have is_decided true.
 */
const step = (
  by: number,
  order: number,
  role: string,
  decided: boolean | null,
  date: string | null,
  reason: string | null,
): Step => ({
  evaluated_by: by,
  order_number: order,
  role,
  decision: { is_decided: decided, decisionDate: date, rejectedReason: reason },
});

export function seedOvertime(db: DatabaseSync, today: string, closed: ReadonlySet<string>): void {
  const ana = seedLogs(db, today, EMPLOYEE_IDS.ana, SCHEDULES.ana, ANA_OUT, closed);
  const ben = seedLogs(db, today, EMPLOYEE_IDS.ben, SCHEDULES.ben, BEN_OUT, closed);
  // The result is dropped because Carla files no overtime; her logs are still written.
  seedLogs(db, today, EMPLOYEE_IDS.carla, SCHEDULES.carla, CARLA_OUT, closed);

  const request = (o: {
    employee: number;
    logs: Logs;
    daysAgo: number;
    scheduleOut: string;
    mins: number;
    reason: string;
    status: string;
    evaluators: Record<string, unknown>;
    clockOutMissing?: boolean;
  }) => {
    // Takes the day's first clock-out. The lookup fails if the day was skipped as leave, so
    // daysAgo must avoid the employee's leave days.
    const log = o.logs.get(o.daysAgo)?.[0];
    if (!log) throw new Error(`seed: no clock-out log ${o.daysAgo} working days back for overtime`);
    const day = log.timestamp.slice(0, 10);
    // Requests are filed the morning after the overtime. A pending one keeps that time as its last
    // change; a settled one gets 15:47, the time of the payroll officer's decision below.
    const filed = wallClock(addDays(day, 1), '08:32:00');
    const changed = o.status === 'pending' ? filed : wallClock(addDays(day, 1), '15:47:00');
    // clock_in holds the end of the regular shift, where overtime starts, not the time the
    // employee arrived. With clockOutMissing, clock_out is null but log_id still points to the
    // log.
    insert(db, 'overtime', {
      employee_id: o.employee,
      log_id: log.id,
      date: `${day}T00:00:00.000Z`,
      clock_in: wallClock(day, o.scheduleOut),
      clock_out: o.clockOutMissing ? null : log.timestamp,
      requested_mins: o.mins,
      reason: o.reason,
      status: o.status,
      evaluators: o.evaluators,
      created_by: o.employee,
      created_at: filed,
      updated_at: changed,
    });
  };
  const chain = (steps: Step[], comments: unknown[] = [], automatic = false) => ({
    is_automatic_approved: automatic,
    users: automatic ? [] : [ELENA, DANTE],
    evaluators: steps,
    comments,
  });
  // The fallback to today lets the arguments of request be built even when a log is missing, so
  // that request itself can then throw its clearer error.
  const dayOf = (logs: Logs, n: number) => logs.get(n)?.[0]?.timestamp.slice(0, 10) ?? today;
  const decidedAt = (logs: Logs, n: number, time: string) => wallClock(addDays(dayOf(logs, n), 1), time);

  // Overtime counts from 17:00: the clock-out at 18:15 on day 3 gives the 75 minutes requested
  // next.
  const a = { employee: EMPLOYEE_IDS.ana, logs: ana, scheduleOut: '17:00:00' };
  request({
    ...a,
    daysAgo: 3,
    mins: 75,
    reason: 'Month-end closing: bank reconciliation',
    status: 'pending',
    evaluators: chain([
      step(5, 1, 'supervisor', null, null, null),
      step(4, 2, 'hr manager', null, null, null),
    ]),
  });
  // The clock-out at 20:05:30 is just over 185 minutes past the shift, so the request for 180
  // stays within the logged time.
  request({
    ...a,
    daysAgo: 5,
    mins: 180,
    reason: 'Audit fieldwork: preparing the schedules the auditors asked for',
    status: 'approved',
    evaluators: chain(
      [
        step(5, 1, 'supervisor', true, decidedAt(ana, 5, '09:10:00'), null),
        step(4, 2, 'HR MANAGER', true, decidedAt(ana, 5, '13:25:00'), null),
        // Payroll signs off through a shared account that is not among the users: shown by its place.
        step(42, 3, 'payroll officer', true, decidedAt(ana, 5, '15:47:00'), null),
      ],
      [
        {
          id: 1,
          author: 'Elena Garcia',
          message: 'Thanks for staying late for the auditors.',
          timestamp: decidedAt(ana, 5, '09:09:00'),
          replies: [
            {
              id: 2,
              author: 'Ana Reyes',
              message: 'No problem, ma’am. The schedules are in the shared folder.',
              timestamp: decidedAt(ana, 5, '09:30:00'),
            },
          ],
        },
      ],
    ),
  });
  // The supervisor's rejection settles the request, so the HR step stays open with null values.
  request({
    ...a,
    daysAgo: 7,
    mins: 45,
    reason: 'Encoding of supplier invoices',
    status: 'rejected',
    evaluators: chain([
      step(
        5,
        1,
        'supervisor',
        false,
        decidedAt(ana, 7, '10:00:00'),
        'This can wait until the next business day.',
      ),
      step(4, 2, 'hr manager', null, null, null),
    ]),
  });
  // Approved automatically, so chain leaves out the users as well as the steps.
  request({
    ...a,
    daysAgo: 10,
    mins: 240,
    reason: 'Year-end inventory count',
    status: 'approved',
    evaluators: chain([], [], true),
  });
  request({
    ...a,
    daysAgo: 22,
    mins: 130,
    reason: 'Payroll cut-off support',
    status: 'approved',
    clockOutMissing: true,
    evaluators: chain([step(5, 1, 'supervisor', true, decidedAt(ana, 22, '09:00:00'), null)]),
  });

  // Ben's overtime counts from 19:00: 21:40 on day 3 gives 160 minutes, and 19:55:20 on day 6
  // gives 55 whole minutes.
  const b = { employee: EMPLOYEE_IDS.ben, logs: ben, scheduleOut: '19:00:00' };
  request({
    ...b,
    daysAgo: 3,
    mins: 160,
    reason: 'Server patching window',
    status: 'approved',
    evaluators: chain([step(5, 1, 'supervisor', true, decidedAt(ben, 3, '10:30:00'), null)]),
  });
  request({
    ...b,
    daysAgo: 6,
    mins: 55,
    reason: 'Helping the night shift with printer issues',
    status: 'pending',
    evaluators: chain([step(5, 1, 'supervisor', null, null, null)]),
  });
}
