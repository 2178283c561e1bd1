import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { todayKey, weekday } from './seed/calendar.ts';
import { freshServer, NOW, type Json } from './testing.ts';

// The seed is dated around "today", so it must hold together whatever day the demo starts on.
const STARTS = [
  { why: 'a Wednesday morning', now: '2025-05-14T02:00:00.000Z' },
  { why: 'a Saturday', now: '2025-05-17T04:00:00.000Z' },
  { why: 'late on a Sunday in UTC, already Monday in Manila', now: '2025-05-18T23:30:00.000Z' },
  { why: "New Year's Day", now: '2026-01-01T03:00:00.000Z' },
  { why: 'the last day of a year', now: '2025-12-31T09:00:00.000Z' },
  { why: 'a leap day', now: '2028-02-29T01:00:00.000Z' },
  { why: 'Maundy Thursday', now: '2025-04-17T01:00:00.000Z' },
];

for (const { why, now } of STARTS) {
  describe(`the seed, started on ${why}`, () => {
    test('puts the past behind today, the future after it, and no work on days off', async (t) => {
      const clock = new Date(now);
      const server = await freshServer(t, { now: () => clock });
      const today = todayKey(clock);
      const year = Number(today.slice(0, 4));

      const { combinedHolidays } = await server.read<{ combinedHolidays: Json[] }>(
        `/api/mobile/holidays/adjacents/${year}`,
      );
      const closed = new Set(
        combinedHolidays
          .filter((h) => h.type === 'Public Holiday')
          .map((h) => (h.start_date as string).slice(0, 10)),
      );
      assert.ok(
        closed.has(`${year}-12-25`) && closed.has(`${year - 1}-01-01`) && closed.has(`${year + 1}-06-12`),
      );

      const logs = await server.read<Json[]>('/api/mobile/overtime/file?employee_id=1&clock_out=00:00:00');
      assert.ok(logs.length > 20);
      for (const log of logs) {
        const day = (log.timestamp as string).slice(0, 10);
        assert.ok(day < today, `log on ${day}, today is ${today}`);
        assert.ok(![0, 6].includes(weekday(day)) && !closed.has(day), `Ana works on ${day}`);
      }

      const leaves = await server.read<Json[]>('/api/mobile/leaves?employee_id=1');
      const upcoming = leaves.filter((l) => (l.start_date as string).slice(0, 10) > today);
      assert.ok(upcoming.some((l) => l.status === 'Pending'));
      assert.ok(upcoming.some((l) => l.status === 'rejected'));
      for (const l of leaves) {
        const day = (l.start_date as string).slice(0, 10);
        assert.ok(![0, 6].includes(weekday(day)) && !closed.has(day), `leave starting on a day off: ${day}`);
      }

      const statuses = (await server.read<Json[]>('/api/mobile/overtime?employee_id=1')).map((o) => o.status);
      assert.deepEqual([...new Set(statuses)].sort(), ['approved', 'pending', 'rejected']);

      const periods = await server.read<Json[]>('/api/mobile/payroll/dates?employee_id=1');
      assert.equal(periods.length, 6);
      assert.ok(
        periods.every(
          (p) => (p.end_date as string) < today && (p.start_date as string) <= (p.end_date as string),
        ),
      );

      const advances = await server.read<Json[]>('/api/mobile/cash-advance?employee_id=1');
      assert.ok(advances.every((a) => (a.created_at as string) <= clock.toISOString()));
    });
  });
}

describe('a long leave history', () => {
  const leavesOf = (server: { read: <T>(path: string) => Promise<T> }, id: number) =>
    server.read<Json[]>(`/api/mobile/leaves?employee_id=${id}`);
  // A leave as a list shows it (picture addresses name each server's own port).
  const shown = (leaves: Json[]) =>
    leaves.map(({ id, reason, status, start_date, end_date }) => ({
      id,
      reason,
      status,
      start_date,
      end_date,
    }));

  test("makes up Ana's older leaves to the count, behind her usual ones and on her working days", async (t) => {
    const usual = await freshServer(t);
    const long = await freshServer(t, { leaveHistory: 3000 });
    const [own, all] = await Promise.all([leavesOf(usual, 1), leavesOf(long, 1)]);
    assert.equal(all.length, 3000);
    // The newest rows are the usual seed's: the list opens on the same rows either way.
    assert.deepEqual(
      all.slice(0, 3).map((l) => l.reason),
      own.slice(0, 3).map((l) => l.reason),
    );
    const today = todayKey(NOW);
    const oldest = own.map((l) => (l.start_date as string).slice(0, 10)).sort()[0]!;
    const made = all.filter((l) => !own.some((o) => o.id === l.id));
    const days = made.map((l) => (l.start_date as string).slice(0, 10));
    assert.equal(new Set(days).size, made.length, 'one leave a day');
    for (const day of days) {
      assert.ok(day < oldest && day < today, `a made-up leave on ${day}`);
      assert.ok(![0, 6].includes(weekday(day)), `a made-up leave on a weekend: ${day}`);
    }
    // Each made-up leave reads like a real one: decided, with a type Ana is offered.
    const offered = new Set(
      (await long.read<Json[]>('/api/mobile/leaves/file?employee_id=1')).map((e) => e.leave_type_id),
    );
    for (const l of made) {
      assert.ok(['approved', 'rejected'].includes(l.status as string));
      assert.ok(offered.has(l.leave_type_id), `type ${String(l.leave_type_id)}`);
    }
    // Nobody else's list grows.
    assert.deepEqual(shown(await leavesOf(long, 2)), shown(await leavesOf(usual, 2)));
  });

  test('a count the usual seed already reaches adds none', async (t) => {
    const usual = await freshServer(t);
    const short = await freshServer(t, { leaveHistory: 2 });
    assert.deepEqual(shown(await leavesOf(short, 1)), shown(await leavesOf(usual, 1)));
  });
});
