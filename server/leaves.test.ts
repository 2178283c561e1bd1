import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { freshServer, type Json } from './testing.ts';

const LIST = '/api/mobile/leaves?employee_id=';
const TYPES = '/api/mobile/leaves/file?employee_id=';
const FILE = '/api/mobile/leaves/file';

const leaveBody = (overrides: Json = {}): Json => ({
  status: 'Pending',
  reason: 'Family matters',
  start_date: '2025-05-19T08:00:00.000Z',
  end_date: '2025-05-21T17:00:00.000Z',
  leave_type_id: 11,
  employee_id: 1,
  total_days: 1,
  ...overrides,
});

describe('leave list', () => {
  test("holds the employee's leaves in every state the screens draw, each with its type's details", async (t) => {
    const server = await freshServer(t);
    const leaves = await server.read<Json[]>(`${LIST}1`);
    assert.ok(leaves.every((l) => l.employee_id === 1));
    const statuses = leaves.map((l) => ('status' in l ? l.status : '(none)'));
    for (const s of ['approved', 'APPROVED', 'Pending', 'Rejected', 'rejected', '(none)'])
      assert.ok(statuses.includes(s), s);

    for (const leave of leaves) {
      const details = (leave.trans_leave_types as Json).ref_leave_type_details as Json;
      assert.deepEqual(Object.keys(details).sort(), [
        'carry_over',
        'code',
        'description',
        'id',
        'max_duration',
        'name',
        'paid_leave',
      ]);
      assert.equal(typeof details.paid_leave, 'boolean');
      assert.match(leave.start_date as string, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/);
      const evaluators = leave.evaluators as Json;
      assert.ok(Array.isArray(evaluators.evaluators) && Array.isArray(evaluators.comments));
    }
    const decisions = leaves.flatMap((l) =>
      ((l.evaluators as Json).evaluators as Json[]).map((e) => e.decision as Json),
    );
    assert.ok(decisions.some((d) => d.is_decided === true && !d.rejectedReason && d.decisionDate));
    assert.ok(decisions.some((d) => d.is_decided === true && d.rejectedReason));
    assert.ok(decisions.some((d) => d.is_decided === false && d.rejectedReason));
    const comments = leaves.flatMap((l) => (l.evaluators as Json).comments as Json[]);
    assert.ok(comments.some((c) => (c.replies as unknown[]).length > 0));
  });

  test('attachments are addresses on this server that answer', async (t) => {
    const server = await freshServer(t);
    const files = (await server.read<Json[]>(`${LIST}1`)).flatMap(
      (l) => (l.files as string[] | undefined) ?? [],
    );
    assert.ok(files.length >= 3);
    for (const file of files) {
      assert.ok(file.startsWith(`${server.url}/assets/files/`), file);
      const response = await fetch(file);
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), 'image/svg+xml');
    }
  });

  test('answers only the employee asked for; an employee without leaves gets an empty list', async (t) => {
    const server = await freshServer(t);
    const ben = await server.read<Json[]>(`${LIST}2`);
    assert.ok(ben.length > 0 && ben.every((l) => l.employee_id === 2));
    assert.deepEqual(await server.read(`${LIST}3`), []);
  });

  const badIds = [
    { query: '/api/mobile/leaves', status: 400 },
    { query: `${LIST}abc`, status: 400 },
    { query: `${LIST}-1`, status: 400 },
    { query: `${LIST}1.5`, status: 400 },
    { query: `${LIST}99`, status: 404 },
  ];
  for (const c of badIds) {
    test(`refuses ${c.query} with ${c.status}`, async (t) => {
      const server = await freshServer(t);
      const { status, body } = await server.get(c.query);
      assert.equal(status, c.status);
      assert.equal(typeof (body as Json).error, 'string');
    });
  }
});

describe('leave types with the existing leaves', () => {
  test("offers the employee's types, each holding that employee's leaves of the type", async (t) => {
    const server = await freshServer(t);
    const entries = await server.read<Json[]>(`${TYPES}1`);
    assert.deepEqual(
      entries.map((e) => ((e.trans_leave_types as Json).ref_leave_type_details as Json).code),
      ['VL', 'SL', 'EL', 'BL', 'LWOP'],
    );
    for (const entry of entries) {
      const type = entry.trans_leave_types as Json;
      assert.notEqual(type.id, (type.ref_leave_type_details as Json).id, 'type ids are not detail ids');
      for (const leave of type.trans_leaves as Json[]) {
        assert.equal(leave.employee_id, 1);
        assert.equal(leave.leave_type_id, type.id);
      }
    }
    const leaves = entries.flatMap((e) => (e.trans_leave_types as Json).trans_leaves as Json[]);
    assert.equal(leaves.length, (await server.read<Json[]>(`${LIST}1`)).length);
  });
});

describe('filing a leave', () => {
  test('stores it: it heads the list and shows under its type, pending before the approvers', async (t) => {
    const server = await freshServer(t);
    const { status } = await server.post(FILE, leaveBody({ reason: 'Enrolment of my son' }));
    assert.equal(status, 200);
    const [first] = await server.read<Json[]>(`${LIST}1`);
    assert.equal(first!.reason, 'Enrolment of my son');
    assert.equal(first!.status, 'Pending');
    assert.equal(first!.start_date, '2025-05-19T08:00:00.000Z');
    assert.equal(first!.total_days, 1);
    assert.equal(((first!.trans_leave_types as Json).ref_leave_type_details as Json).code, 'VL');
    assert.ok(
      ((first!.evaluators as Json).evaluators as Json[]).every(
        (e) => (e.decision as Json).is_decided === false,
      ),
    );
    const vl = (await server.read<Json[]>(`${TYPES}1`))[0]!.trans_leave_types as Json;
    assert.ok((vl.trans_leaves as Json[]).some((l) => l.reason === 'Enrolment of my son'));
    assert.deepEqual(
      await server
        .read(`${LIST}2`)
        .then((l) => (l as Json[]).filter((x) => x.reason === 'Enrolment of my son')),
      [],
    );
  });

  const accepted = [
    {
      why: 'a range picked backwards, with 0 days',
      body: leaveBody({
        start_date: '2025-05-21T08:00:00.000Z',
        end_date: '2025-05-19T17:00:00.000Z',
        total_days: 0,
      }),
    },
    { why: 'a part of a day', body: leaveBody({ total_days: 0.16666666666666666 }) },
    { why: 'a reason of one blank', body: leaveBody({ reason: ' ' }) },
  ];
  for (const c of accepted) {
    test(`accepts ${c.why}`, async (t) => {
      const server = await freshServer(t);
      assert.equal((await server.post(FILE, c.body)).status, 200);
    });
  }

  const refused = [
    { why: 'an empty reason', body: leaveBody({ reason: '' }) },
    { why: 'no status', body: leaveBody({ status: undefined }) },
    { why: 'a day without its time', body: leaveBody({ start_date: '2025-05-19' }) },
    { why: 'a date that is no date', body: leaveBody({ end_date: 'tomorrow' }) },
    { why: 'a leave type sent as text', body: leaveBody({ leave_type_id: '11' }) },
    { why: 'the placeholder leave type', body: leaveBody({ leave_type_id: 0 }) },
    { why: 'a leave type not open to the employee', body: leaveBody({ leave_type_id: 16 }) },
    { why: 'an unknown leave type', body: leaveBody({ leave_type_id: 999 }) },
    { why: 'an unknown employee', body: leaveBody({ employee_id: 99 }) },
    { why: 'total days as text', body: leaveBody({ total_days: '1' }) },
  ];
  for (const c of refused) {
    test(`refuses ${c.why} with 400 and stores nothing`, async (t) => {
      const server = await freshServer(t);
      const before = (await server.read<Json[]>(`${LIST}1`)).length;
      const { status, body } = await server.post(FILE, c.body);
      assert.equal(status, 400);
      assert.equal(typeof (body as Json).error, 'string');
      assert.equal((await server.read<Json[]>(`${LIST}1`)).length, before);
    });
  }
});
