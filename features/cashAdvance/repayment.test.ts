import { disbursementAmounts, repaymentProgress, type DisbursementAmounts } from './repayment';

const disbursed = (amount: unknown, ...repaid: unknown[]): DisbursementAmounts => ({
  amount,
  repayments: repaid.map((amountRepaid) => ({ amountRepaid })),
});

describe('repaymentProgress', () => {
  test.each<[string, DisbursementAmounts[], ReturnType<typeof repaymentProgress>]>([
    [
      'none repaid',
      [disbursed('2500.00')],
      {
        repaid: '₱0.00',
        disbursed: '₱2,500.00',
        remaining: '₱2,500.00',
        fraction: 0,
        percent: 0,
        unreadable: false,
      },
    ],
    [
      'part repaid, added exactly',
      [disbursed('2500.00', 500, '250.75')],
      {
        repaid: '₱750.75',
        disbursed: '₱2,500.00',
        remaining: '₱1,749.25',
        fraction: 0.3003,
        percent: 30,
        unreadable: false,
      },
    ],
    [
      'centavos that doubles cannot add, over two disbursements',
      [disbursed(0.1, 0.1), disbursed('0.2', 0.2)],
      {
        repaid: '₱0.30',
        disbursed: '₱0.30',
        remaining: '₱0.00',
        fraction: 1,
        percent: 100,
        unreadable: false,
      },
    ],
    [
      'all repaid',
      [disbursed('4000.00', 2000, 2000), disbursed(4000, '2000.00', 2000)],
      {
        repaid: '₱8,000.00',
        disbursed: '₱8,000.00',
        remaining: '₱0.00',
        fraction: 1,
        percent: 100,
        unreadable: false,
      },
    ],
    [
      'a centavo short of all is not 100 %',
      [disbursed(10000, '9999.99')],
      {
        repaid: '₱9,999.99',
        disbursed: '₱10,000.00',
        remaining: '₱0.01',
        fraction: 0.9999,
        percent: 99,
        unreadable: false,
      },
    ],
    [
      'over-repaid: nothing remains and the bar stops at full',
      [disbursed(1000, 800, 300.5)],
      {
        repaid: '₱1,100.50',
        disbursed: '₱1,000.00',
        remaining: '₱0.00',
        fraction: 1,
        percent: 100,
        unreadable: false,
      },
    ],
    [
      'unreadable amounts count as 0',
      [disbursed('1,000', 'n/a'), disbursed(2000, undefined, 500), disbursed(null)],
      {
        repaid: '₱500.00',
        disbursed: '₱2,000.00',
        remaining: '₱1,500.00',
        fraction: 0.25,
        percent: 25,
        unreadable: true,
      },
    ],
    [
      'nothing readable disbursed, something repaid',
      [disbursed('abc', 100)],
      {
        repaid: '₱100.00',
        disbursed: '₱0.00',
        remaining: '₱0.00',
        fraction: 1,
        percent: 100,
        unreadable: true,
      },
    ],
  ])('%s', (_name, disbursements, expected) => {
    expect(repaymentProgress(disbursements)).toEqual(expected);
  });

  test('an advance without disbursements has no progress', () => {
    expect(repaymentProgress([])).toBeUndefined();
  });
});

test('disbursementAmounts reads the list record; absent or malformed lists read as empty', () => {
  expect(
    disbursementAmounts({
      trans_cash_advance_disbursements: [
        { amount: '15000.00', trans_cash_advance_repayments: [{ amount_repaid: '2500.00' }, 'junk'] },
        { amount: 1 },
        'junk',
      ],
    }),
  ).toEqual([
    { amount: '15000.00', repayments: [{ amountRepaid: '2500.00' }] },
    { amount: 1, repayments: [] },
  ]);
  expect(disbursementAmounts({ trans_cash_advance_disbursements: 'x' })).toEqual([]);
  expect(disbursementAmounts({})).toEqual([]);
});
