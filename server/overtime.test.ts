import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { freshServer, type Json, type TestServer } from './testing.ts';

const LIST = '/api/mobile/overtime?employee_id=';
const LOGS = (id: number, clockOut: string) =>
  `/api/mobile/overtime/file?employee_id=${id}&clock_out=${clockOut}`;
const FILE = '/api/mobile/overtime/file';

const timeOf = (iso: string) => iso.slice(11, 19);

async function latestLog(server: TestServer, employee = 1): Promise<Json> {
  const logs = await server.read<Json[]>(LOGS(employee, '17:00:00'));
  return logs[logs.length - 1]!;
}

describe('overtime list', () => {
  test('holds requests of every status with their approval data', async (t) => {
    const server = await freshServer(t);
    const list = await server.read<Json[]>(`${LIST}1`);
    assert.ok(list.every((o) => o.employee_id === 1));
    assert.deepEqual([...new Set(list.map((o) => o.status))].sort(), ['approved', 'pending', 'rejected']);
    const dates = list.map((o) => o.date as string);
    assert.deepEqual(dates, [...dates].sort().reverse(), 'latest day first');
    for (const o of list) {
      assert.match(o.date as string, /T00:00:00\.000Z$/);
      assert.equal(typeof o.requested_mins, 'number');
      const e = o.evaluators as Json;
      for (const name of ['users', 'evaluators', 'comments']) assert.ok(Array.isArray(e[name]), name);
      assert.equal(typeof e.is_automatic_approved, 'boolean');
    }
    assert.ok(
      list.some((o) => o.clock_in && o.clock_out === null),
      'one without a clock-out',
    );
    const all = list.map((o) => o.evaluators as { users: Json[]; evaluators: Json[]; comments: Json[] });
    assert.ok(
      all.some((e) => e.users.some((u) => typeof u.id === 'string')),
      'a user whose id is a text',
    );
    assert.ok(
      all.some((e) => e.evaluators.some((s) => !e.users.some((u) => Number(u.id) === s.evaluated_by))),
      'a step without its user',
    );
    assert.ok(all.some((e) => e.evaluators.some((s) => (s.decision as Json).is_decided === null)));
    assert.ok(all.some((e) => e.comments.some((c) => (c.replies as unknown[]).length > 0)));
  });

  test('answers only the employee asked for', async (t) => {
    const server = await freshServer(t);
    const ben = await server.read<Json[]>(`${LIST}2`);
    assert.ok(ben.length > 0 && ben.every((o) => o.employee_id === 2));
    assert.deepEqual(await server.read(`${LIST}3`), []);
    assert.equal((await server.get(`${LIST}99`)).status, 404);
  });
});

describe('attendance logs for overtime', () => {
  test("answers the employee's logs whose time of day lies after the clock-out, in time order", async (t) => {
    const server = await freshServer(t);
    // Without requests, so that every log is free to be filed against.
    server.db.exec('DELETE FROM overtime');
    const after17 = await server.read<Json[]>(LOGS(1, '17:00:00'));
    assert.ok(after17.length > 5);
    assert.ok(after17.every((l) => l.employee_id === 1 && timeOf(l.timestamp as string) > '17:00:00'));
    assert.ok(after17.some((l) => timeOf(l.timestamp as string) === '19:30:45'));
    const stamps = after17.map((l) => l.timestamp as string);
    assert.deepEqual(stamps, [...stamps].sort());
    // Two logs on one day: both are answered, the earlier first.
    const days = stamps.map((s) => s.slice(0, 10));
    assert.ok(days.some((d, i) => days.indexOf(d) !== i));

    const after20 = await server.read<Json[]>(LOGS(1, '20:00:00'));
    assert.deepEqual(after20.map((l) => timeOf(l.timestamp as string)).sort(), ['20:05:30', '21:00:00']);
    const ben = await server.read<Json[]>(LOGS(2, '19:00:00'));
    assert.ok(ben.length > 0 && ben.every((l) => l.employee_id === 2));
  });

  test('leaves out the logs of the seeded pending and approved requests, and keeps those of rejected ones', async (t) => {
    const server = await freshServer(t);
    const requests = server.db.prepare('SELECT log_id, status FROM overtime WHERE employee_id = 1').all() as {
      log_id: number;
      status: string;
    }[];
    const listed = new Set((await server.read<Json[]>(LOGS(1, '00:00:00'))).map((l) => l.id));
    const byStatus = (status: string) => requests.filter((r) => r.status === status).map((r) => r.log_id);
    for (const status of ['pending', 'approved', 'rejected']) assert.ok(byStatus(status).length > 0, status);
    for (const id of [...byStatus('pending'), ...byStatus('approved')])
      assert.ok(!listed.has(id), `log ${id}`);
    for (const id of byStatus('rejected')) assert.ok(listed.has(id), `log ${id}`);
  });

  // The request filed against a log, then its status changed as an evaluator would.
  const statuses: [string, boolean][] = [
    ['pending', false],
    ['approved', false],
    ['APPROVED', false],
    ['Pending', false],
    ['rejected', true],
    ['Rejected', true],
  ];
  for (const [status, listedAgain] of statuses) {
    test(`a log whose request is ${JSON.stringify(status)} is ${listedAgain ? 'offered again' : 'no longer offered'}`, async (t) => {
      const server = await freshServer(t);
      const log = await latestLog(server);
      const body = { reason: 'Inventory', timestamp: log.timestamp, log_id: log.id, requested_mins: 30 };
      const filed = await server.post(FILE, { ...body, employee_id: 1, created_by: 1 });
      assert.equal(filed.status, 200);
      server.db
        .prepare('UPDATE overtime SET status = ? WHERE id = ?')
        .run(status, (filed.body as Json).id as number);
      const ids = (await server.read<Json[]>(LOGS(1, '17:00:00'))).map((l) => l.id);
      assert.equal(ids.includes(log.id), listedAgain);
    });
  }

  const bad = ['17:00', '25:00:00', '17:00:00.000', '5:00:00', ''];
  for (const clockOut of bad) {
    test(`refuses the clock-out "${clockOut}" with 400`, async (t) => {
      const server = await freshServer(t);
      assert.equal((await server.get(LOGS(1, clockOut))).status, 400);
    });
  }
});

describe('filing overtime', () => {
  test("stores it against the log: pending, on the log's day, ending at the log's time", async (t) => {
    const server = await freshServer(t);
    const log = await latestLog(server);
    const body = {
      reason: 'Inventory',
      timestamp: log.timestamp,
      log_id: log.id,
      requested_mins: 90,
      employee_id: 1,
      created_by: 1,
    };
    assert.equal((await server.post(FILE, body)).status, 200);
    const [first] = await server.read<Json[]>(`${LIST}1`);
    const day = (log.timestamp as string).slice(0, 10);
    assert.equal(first!.reason, 'Inventory');
    assert.equal(first!.status, 'pending');
    assert.equal(first!.date, `${day}T00:00:00.000Z`);
    assert.equal(first!.clock_in, `${day}T17:00:00.000Z`);
    assert.equal(first!.clock_out, log.timestamp);
    assert.equal(first!.requested_mins, 90);
    const steps = (first!.evaluators as Json).evaluators as Json[];
    assert.ok(steps.length > 0 && steps.every((s) => (s.decision as Json).is_decided === null));
  });

  test('a time of day set by the employee is put on the day of the log', async (t) => {
    const server = await freshServer(t);
    const log = await latestLog(server);
    const body = {
      reason: 'Inventory',
      timestamp: '18:45:00',
      log_id: log.id,
      requested_mins: 100,
      employee_id: 1,
      created_by: 1,
    };
    assert.equal((await server.post(FILE, body)).status, 200);
    const [first] = await server.read<Json[]>(`${LIST}1`);
    assert.equal(first!.clock_out, `${(log.timestamp as string).slice(0, 10)}T18:45:00.000Z`);
  });

  const refused: [string, (log: Json, benLog: Json) => Json][] = [
    ['a log of another employee', (_log, benLog) => ({ log_id: benLog.id })],
    ['an unknown log', () => ({ log_id: 999999 })],
    ['no log (0)', () => ({ log_id: 0 })],
    ['an unknown creator', () => ({ created_by: 99 })],
    ['an unknown employee', () => ({ employee_id: 99 })],
    ['minutes sent as text', () => ({ requested_mins: '90' })],
    ['an empty reason', () => ({ reason: '' })],
    ['a timestamp that is no time', () => ({ timestamp: 'yesterday evening' })],
    ['no timestamp', () => ({ timestamp: null })],
  ];
  for (const [why, change] of refused) {
    test(`refuses ${why} with 400 and stores nothing`, async (t) => {
      const server = await freshServer(t);
      const log = await latestLog(server);
      const benLog = await latestLog(server, 2);
      const before = (await server.read<Json[]>(`${LIST}1`)).length;
      const body = {
        reason: 'Inventory',
        timestamp: log.timestamp,
        log_id: log.id,
        requested_mins: 90,
        employee_id: 1,
        created_by: 1,
      };
      const { status, body: answer } = await server.post(FILE, { ...body, ...change(log, benLog) });
      assert.equal(status, 400);
      assert.equal(typeof (answer as Json).error, 'string');
      assert.equal((await server.read<Json[]>(`${LIST}1`)).length, before);
    });
  }
});
