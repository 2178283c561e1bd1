import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_USERS } from './seed.ts';
import { freshServer, type Json } from './testing.ts';

const LOGIN = '/api/mobile/login';
const CHANGE = '/api/mobile/setting/change-pass';
const { ana, carla } = DEMO_USERS;

describe('login', () => {
  test('answers the stored record of each demo user, without any password hash', async (t) => {
    const server = await freshServer(t);
    for (const user of Object.values(DEMO_USERS)) {
      const { status, body } = await server.post(LOGIN, { username: user.username, password: user.password });
      assert.equal(status, 200);
      const record = body as Json;
      assert.equal(record.username, user.username);
      assert.equal(typeof record.id, 'number');
      assert.equal(typeof record.email, 'string');
      assert.doesNotMatch(JSON.stringify(record), /password|scrypt/i);
    }
  });

  test('the record carries the schedule as the app reads it, and the grade only when there is one', async (t) => {
    const server = await freshServer(t);
    const anaRecord = (await server.post(LOGIN, ana)).body as Json;
    assert.deepEqual(anaRecord.ref_salary_grades, { id: 11, name: 'SG-11 Step 2', amount: '28450.00' });
    const [schedule] = anaRecord.dim_schedules as Json[];
    assert.equal(schedule!.clock_out, '1970-01-01T17:00:00.000Z');
    assert.deepEqual(schedule!.days_json, ['mon', 'tue', 'wed', 'thu', 'fri']);
    assert.deepEqual(
      { ...(schedule!.ref_batch_schedules as Json), id: undefined, name: undefined },
      {
        id: undefined,
        name: undefined,
        clock_in: '1970-01-01T08:00:00.000Z',
        clock_out: '1970-01-01T17:00:00.000Z',
        break_min: 60,
      },
    );
    assert.match(anaRecord.picture as string, new RegExp(`^${server.url}/assets/avatars/`));

    const carlaRecord = (await server.post(LOGIN, carla)).body as Json;
    assert.equal('ref_salary_grades' in carlaRecord, false);
    assert.equal(carlaRecord.picture, '');
    assert.equal((carlaRecord.dim_schedules as Json[])[0]!.days_json, 'mon,tue,wed,thu,fri,sat');
  });

  const refused = [
    { why: 'a wrong password', username: ana.username, password: 'demo12345' },
    { why: 'an unknown user name', username: 'nobody', password: ana.password },
    {
      why: 'the user name in other letter case',
      username: ana.username.toUpperCase(),
      password: ana.password,
    },
    { why: 'an empty password', username: ana.username, password: '' },
  ];
  for (const c of refused) {
    test(`answers null for ${c.why}`, async (t) => {
      const server = await freshServer(t);
      const { status, body } = await server.post(LOGIN, { username: c.username, password: c.password });
      assert.equal(status, 200);
      assert.equal(body, null);
    });
  }

  const bad: { why: string; body: unknown; status?: number; contentType?: string }[] = [
    { why: 'no password', body: { username: ana.username } },
    { why: 'a number as password', body: { username: ana.username, password: 12345678 } },
    { why: 'a list', body: [ana.username, ana.password] },
    { why: 'JSON null', body: 'null' },
    { why: 'text that is not JSON', body: 'username=ana.reyes' },
    { why: 'a body sent as text/plain', body: { ...ana }, status: 415, contentType: 'text/plain' },
  ];
  for (const c of bad) {
    test(`refuses ${c.why} with a JSON error`, async (t) => {
      const server = await freshServer(t);
      const headers: Record<string, string> = c.contentType ? { 'Content-Type': c.contentType } : {};
      const { status, body } = await server.post(LOGIN, c.body, headers);
      assert.equal(status, c.status ?? 400);
      assert.equal(typeof (body as Json).error, 'string');
    });
  }
});

describe('password change', () => {
  const email = 'ana.reyes@example.com';
  const change = (old_password: string, new_password: string, confirm_password = new_password) => ({
    old_password,
    new_password,
    confirm_password,
    email,
  });

  test('stores the new password: the old one stops working and the new one signs in', async (t) => {
    const server = await freshServer(t);
    const { status, body } = await server.post(CHANGE, change(ana.password, 'new-secret-9'));
    assert.equal(status, 200);
    assert.equal(body, true);
    assert.equal((await server.post(LOGIN, ana)).body, null);
    const record = (await server.post(LOGIN, { username: ana.username, password: 'new-secret-9' }))
      .body as Json;
    assert.equal(record.id, 1);
  });

  const refusals = [
    { why: 'a wrong old password', body: change('not-the-password', 'new-secret-9') },
    {
      why: 'an unknown e-mail address',
      body: { ...change(ana.password, 'new-secret-9'), email: 'x@example.com' },
    },
  ];
  for (const c of refusals) {
    test(`answers false for ${c.why} and keeps the password`, async (t) => {
      const server = await freshServer(t);
      const { status, body } = await server.post(CHANGE, c.body);
      assert.equal(status, 200);
      assert.equal(body, false);
      assert.equal(((await server.post(LOGIN, ana)).body as Json).id, 1);
    });
  }

  const bad = [
    { why: 'a confirmation that differs', body: change(ana.password, 'new-secret-9', 'new-secret-8') },
    { why: 'a new password under 8 characters', body: change(ana.password, 'short7!') },
    { why: 'no e-mail address', body: { ...change(ana.password, 'new-secret-9'), email: undefined } },
    {
      why: 'an old password that is not a text',
      body: { ...change(ana.password, 'new-secret-9'), old_password: 1 },
    },
  ];
  for (const c of bad) {
    test(`refuses ${c.why} with 400 and keeps the password`, async (t) => {
      const server = await freshServer(t);
      const { status, body } = await server.post(CHANGE, c.body);
      assert.equal(status, 400);
      assert.equal(typeof (body as Json).error, 'string');
      assert.equal(((await server.post(LOGIN, ana)).body as Json).id, 1);
    });
  }
});
