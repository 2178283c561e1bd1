import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { freshServer, type Json } from './testing.ts';

const DATES = '/api/mobile/payroll/dates?employee_id=';
const SLIP = (dateId: number, employeeId: number) =>
  `/api/mobile/payroll/payslip?date_id=${dateId}&employee_id=${employeeId}`;
const HOLIDAYS = '/api/mobile/holidays/adjacents/';

type Line = { amount: unknown; ref_payheads: { name: string; type: string } };

describe('payroll', () => {
  test('periods are half months that ended before today, latest first, as date texts', async (t) => {
    const server = await freshServer(t);
    const periods = await server.read<Json[]>(`${DATES}1`);
    assert.deepEqual(
      periods.map((p) => `${p.start_date}..${p.end_date}`),
      [
        '2025-04-16..2025-04-30',
        '2025-04-01..2025-04-15',
        '2025-03-16..2025-03-31',
        '2025-03-01..2025-03-15',
        '2025-02-16..2025-02-28',
        '2025-02-01..2025-02-15',
      ],
    );
    assert.deepEqual(await server.read(`${DATES}3`), []);
    assert.equal((await server.get(`${DATES}99`)).status, 404);
  });

  test('a payslip has earning and deduction lines with centavos, some amounts as numeric texts', async (t) => {
    const server = await freshServer(t);
    const [latest] = await server.read<Json[]>(`${DATES}1`);
    const lines = await server.read<Line[]>(SLIP(latest!.id as number, 1));
    const types = new Set(lines.map((l) => l.ref_payheads.type));
    assert.ok(types.has('earning') && types.has('deduction'));
    assert.ok(types.size > 2, 'a line of another type, which the payslip leaves out');
    assert.ok(lines.some((l) => typeof l.amount === 'string' && /^\d+\.\d\d$/.test(l.amount)));
    assert.ok(lines.some((l) => typeof l.amount === 'number' && !Number.isInteger(l.amount)));
    assert.ok(lines.some((l) => l.ref_payheads.name === 'Cash Advance Repayment'));
  });

  test("a period answers the lines of the employee asked for only; date_id 0 or another's period is empty", async (t) => {
    const server = await freshServer(t);
    const periods = await server.read<Json[]>(`${DATES}2`);
    const ana = await server.read<Line[]>(SLIP(periods[1]!.id as number, 1));
    const ben = await server.read<Line[]>(SLIP(periods[1]!.id as number, 2));
    assert.notDeepEqual(ana, ben);
    assert.equal(ben.find((l) => l.ref_payheads.name === 'Basic Pay')!.amount, 16000);
    assert.deepEqual(await server.read(SLIP(0, 1)), []);
    // Ben's oldest payslip has no lines.
    assert.deepEqual(await server.read(SLIP(periods.at(-1)!.id as number, 2)), []);
    assert.equal((await server.get('/api/mobile/payroll/payslip?employee_id=1')).status, 400);
  });
});

describe('holidays', () => {
  test('the year asked for and its neighbours, public holidays as date texts among other types', async (t) => {
    const server = await freshServer(t);
    const { year, combinedHolidays } = await server.read<{ year: number; combinedHolidays: Json[] }>(
      `${HOLIDAYS}2025`,
    );
    assert.equal(year, 2025);
    const years = new Set(combinedHolidays.map((h) => (h.start_date as string).slice(0, 4)));
    assert.deepEqual([...years].sort(), ['2024', '2025', '2026']);
    const christmas = combinedHolidays.find(
      (h) => h.name === 'Christmas Day' && (h.start_date as string).startsWith('2025'),
    );
    assert.deepEqual(
      { ...christmas, id: 0 },
      {
        id: 0,
        name: 'Christmas Day',
        type: 'Public Holiday',
        start_date: '2025-12-25',
        end_date: '2025-12-26',
      },
    );
    const goodFriday = combinedHolidays.find(
      (h) => h.name === 'Good Friday' && (h.start_date as string).startsWith('2025'),
    );
    assert.equal(goodFriday!.start_date, '2025-04-18');
    const others = combinedHolidays.filter((h) => h.type !== 'Public Holiday');
    assert.ok(others.length > 0 && others.every((h) => /T00:00:00\.000Z$/.test(h.start_date as string)));
  });

  for (const year of ['25', 'abcd', '20250']) {
    test(`refuses the year "${year}" with 400`, async (t) => {
      const server = await freshServer(t);
      assert.equal((await server.get(`${HOLIDAYS}${year}`)).status, 400);
    });
  }
});
