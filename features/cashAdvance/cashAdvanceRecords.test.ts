import { parseCashAdvanceDetails, parseCashAdvances } from './cashAdvanceRecords';
import { findOngoing, newAdvanceRefusal, ONGOING_MESSAGE } from './cashAdvanceRules';
import { personName } from '@/lib/text/labels';

const advance = (id: number, status: string, repayment_statuses?: unknown[]) => ({
  id,
  status,
  amount_requested: 1000,
  created_at: '2025-01-05T02:00:00.000Z',
  ...(repayment_statuses && {
    trans_cash_advance_disbursements: repayment_statuses.map((s, i) => ({ id: i + 1, repayment_status: s })),
  }),
});

describe('the ongoing advance', () => {
  test.each<[string, unknown[], number | undefined]>([
    ['an empty list', [], undefined],
    ['a pending advance without disbursements', [advance(1, 'pending')], undefined],
    ['an empty disbursement list', [advance(1, 'approved', [])], undefined],
    ['one of three disbursements to be paid', [advance(1, 'approved', ['paid', 'to_be_paid', 'paid'])], 1],
    ['capitals do not block', [advance(1, 'approved', ['TO_BE_PAID', 'To_be_paid'])], undefined],
    ['a blank around the word does not block', [advance(1, 'approved', [' to_be_paid'])], undefined],
    [
      'a rejected and a fully repaid advance',
      [advance(1, 'rejected'), advance(2, 'approved', ['paid'])],
      undefined,
    ],
    [
      'the first ongoing one in the order received',
      [
        advance(5, 'approved', ['paid']),
        advance(7, 'approved', ['to_be_paid']),
        advance(9, 'approved', ['to_be_paid']),
      ],
      7,
    ],
    ['a status that is not text', [advance(1, 'approved', [null, 3])], undefined],
  ])('%s', (_name, list, ongoingId) => {
    const items = parseCashAdvances(list);
    expect(findOngoing(items)?.id).toBe(ongoingId);
    // The one rule that refuses a new advance, on the list and on the request screen.
    expect(newAdvanceRefusal(items)).toBe(ongoingId === undefined ? null : ONGOING_MESSAGE);
  });

  test('a list answer that is not a list reads as empty, and rows keep the record itself', () => {
    expect(parseCashAdvances({ message: 'x' })).toEqual([]);
    const record = { ...advance(1, 'pending'), untouched: { nested: [1, 2] } };
    expect(parseCashAdvances([record])[0]?.record).toBe(record);
  });
});

describe('details record', () => {
  test.each([
    [{ first_name: 'Ana', middle_name: 'B', last_name: 'Cruz' }, 'Ana B Cruz'],
    [{ first_name: 'Ana', last_name: 'Cruz' }, 'Ana Cruz'],
    [{ first_name: 'Ana', middle_name: null, last_name: 'Cruz' }, 'Ana Cruz'],
    [{ first_name: 'Ana', middle_name: ' ', last_name: 'Cruz' }, 'Ana Cruz'],
    [{ last_name: 'Cruz' }, 'Cruz'],
  ])('name of %p', (person, name) => {
    expect(personName(person)).toBe(name);
  });

  test('reads approver, disbursements and repayments, and lets wrong kinds go absent', () => {
    const details = parseCashAdvanceDetails({
      amount_requested: '2500',
      status: 'approved',
      trans_employees_trans_cash_advances_approval_byTotrans_employees: {
        first_name: 'Ana',
        last_name: 'Cruz',
        email: 'ana@example.com',
        picture: 42,
      },
      comment: null,
      trans_cash_advance_disbursements: [
        { id: 10, amount: 1000, payment_method: 'Bank_Transfer', repayment_status: 'paid' },
        {
          amount: '500',
          trans_cash_advance_repayments: [
            { id: 1, amount_repaid: 250, payment_method: 'payroll_deduction' },
            'x',
          ],
        },
      ],
    });
    expect(details).toMatchObject({
      amountRequested: '2500',
      approver: { name: 'Ana Cruz', email: 'ana@example.com', picture: undefined },
      comment: undefined,
      disbursements: [
        { key: '10', paymentMethod: 'Bank_Transfer', repayments: [] },
        { key: '#1', repayments: [{ key: '1', amountRepaid: 250, paymentMethod: 'payroll_deduction' }] },
      ],
    });
    expect(parseCashAdvanceDetails({ status: 'pending' }).approver).toBeUndefined();
  });
});
