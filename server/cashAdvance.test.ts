/*
 * Checks the cash advance endpoints through HTTP, first the seeded lists and then filing. The
 * filing tests read the list back after each POST, so they confirm what was stored and not just
 * the status. Each test has its own server, which lets them count rows without regard to one
 * another.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { freshServer, type Json } from './testing.ts';

const LIST = '/api/mobile/cash-advance?employee_id=';
const FILE = '/api/mobile/cash-advance/file';
/**
 * The key that holds the approver's record in an answer. While an advance is undecided the key is
 * missing altogether, which is why the tests use `in` and do not compare with null.
 */
const APPROVER = 'trans_employees_trans_cash_advances_approval_byTotrans_employees';

type Advance = Json & {
  trans_cash_advance_disbursements: (Json & { trans_cash_advance_repayments: Json[] })[];
};
/**
 * One disbursement still to be paid is enough; an advance with none disbursed counts as not
 * ongoing.
 */
const ongoing = (a: Advance) =>
  a.trans_cash_advance_disbursements.some((d) => d.repayment_status === 'to_be_paid');

describe('cash advance list', () => {
  test("Ana's advances: every status, one still being repaid, approvers and repayments", async (t) => {
    const server = await freshServer(t);
    const list = await server.read<Advance[]>(`${LIST}1`);
    assert.ok(list.every((a) => a.employee_id === 1));
    assert.deepEqual([...new Set(list.map((a) => a.status))].sort(), ['approved', 'pending', 'rejected']);
    assert.equal(list.filter(ongoing).length, 1);
    const created = list.map((a) => a.created_at as string);
    // Sorts a copy, because sort works in place and would otherwise change the list being checked.
    assert.deepEqual(created, [...created].sort().reverse(), 'newest first');

    const pending = list.find((a) => a.status === 'pending')!;
    assert.equal(APPROVER in pending, false);
    assert.deepEqual(pending.trans_cash_advance_disbursements, []);
    const repaying = list.find(ongoing)!;
    const approver = repaying[APPROVER] as Json;
    for (const name of ['first_name', 'middle_name', 'last_name', 'email', 'picture'])
      assert.equal(typeof approver[name], 'string', name);
    assert.ok(typeof repaying.approval_at === 'string' && typeof repaying.comment === 'string');
    const repayments = repaying.trans_cash_advance_disbursements.flatMap(
      (d) => d.trans_cash_advance_repayments,
    );
    assert.ok(repayments.length > 0);
    assert.ok(
      repayments.every((r) => typeof r.repaid_at === 'string' && r.payment_method === 'salary_deduction'),
    );
    const amounts = list.map((a) => typeof a.amount_requested);
    // The seed mixes both forms on purpose of this check, so a client has to accept 5000 as well
    // as '5000'.
    assert.ok(
      amounts.includes('string') && amounts.includes('number'),
      'amounts as numbers and as numeric texts',
    );
  });

  test('Ben has nothing to repay; Carla has no advances; only the asked employee is answered', async (t) => {
    const server = await freshServer(t);
    const ben = await server.read<Advance[]>(`${LIST}2`);
    assert.ok(ben.length > 0 && ben.every((a) => a.employee_id === 2));
    assert.equal(ben.filter(ongoing).length, 0);
    // A known employee without advances gets an empty list, an unknown one gets 404.
    assert.deepEqual(await server.read(`${LIST}3`), []);
    assert.equal((await server.get(`${LIST}99`)).status, 404);
  });
});

describe('filing a cash advance', () => {
  const body = { reason: 'Tuition', amount_requested: 5000, deduct_per_payroll: 1000, employee_id: 2 };

  test('stores it pending, with nothing disbursed, at the head of the list', async (t) => {
    const server = await freshServer(t);
    assert.equal((await server.post(FILE, body)).status, 200);
    // The list runs newest first, so the request just filed is its first element.
    const [first] = await server.read<Advance[]>(`${LIST}2`);
    assert.equal(first!.reason, 'Tuition');
    assert.equal(first!.status, 'pending');
    assert.equal(first!.amount_requested, 5000);
    assert.equal(first!.deduct_per_payroll, 1000);
    assert.deepEqual(first!.trans_cash_advance_disbursements, []);
    assert.equal(APPROVER in first!, false);
  });

  // Each change spoils one field of the valid body. JSON has no undefined, so that case sends no
  // deduct_per_payroll at all. An unknown employee gives 400 here, though 404 on the list, because
  // the id is part of the body.
  const refused = [
    { why: 'an amount sent as text', change: { amount_requested: '5000' } },
    { why: 'no deduction', change: { deduct_per_payroll: undefined } },
    { why: 'an empty reason', change: { reason: '' } },
    { why: 'an unknown employee', change: { employee_id: 99 } },
    { why: 'an employee id that is no whole number', change: { employee_id: 2.5 } },
  ];
  for (const c of refused) {
    test(`refuses ${c.why} with 400 and stores nothing`, async (t) => {
      const server = await freshServer(t);
      const before = (await server.read<Advance[]>(`${LIST}2`)).length;
      const { status, body: answer } = await server.post(FILE, { ...body, ...c.change });
      assert.equal(status, 400);
      assert.equal(typeof (answer as Json).error, 'string');
      // Comparing with the count taken before the POST shows that the refusal came before any
      // insert for Ben.
      assert.equal((await server.read<Advance[]>(`${LIST}2`)).length, before);
    });
  }
});
