/*
 * Checks which period a payslip is compared with and how the difference in net salary reads. The
 * payslips are built from raw lines by `parsePayslip`, so the parsing and the summing run along
 * with the comparison. The result then goes through `changeText`, and the cases compare the
 * finished sentence rather than `kind` and `amount` apart.
 */
import { parsePayslip, type PayrollPeriod } from './payrollRecords';
import { changeText, payslipChange, previousPeriod } from './payslipChange';

const period = (id: number, start_date?: string, end_date?: string): PayrollPeriod => ({
  id,
  start_date,
  end_date,
});
const MAR_1 = period(3, '2025-03-01', '2025-03-15');
const FEB_2 = period(2, '2025-02-16', '2025-02-28');
const FEB_1 = period(1, '2025-02-01', '2025-02-15');

test.each<[string, number, number | undefined]>([
  ['the newest: the one listed after it', 3, 2],
  ['one in the middle: the older one', 2, 1],
  ['the oldest has none', 1, undefined],
  ['a period not in the list has none', 9, undefined],
])('the period before: %s', (_name, chosen, before) => {
  expect(previousPeriod([MAR_1, FEB_2, FEB_1], chosen)?.id).toBe(before);
});

/**
 * One earning and one deduction, so the net salary is simply the first less the second; `unknown`
 * lets a case mix numbers and decimal texts.
 */
const slip = (earning: unknown, deduction: unknown) =>
  parsePayslip([
    { amount: earning, ref_payheads: { name: 'Basic Pay', type: 'earning' } },
    { amount: deduction, ref_payheads: { name: 'Tax', type: 'deduction' } },
  ]);

describe('the change line', () => {
  // In the first case 16963.15 - 4831.70 = 12131.45 and 15975.50 - 4734.29 = 11241.21, which
  // leaves 890.24. The 100.004 and 100.005 cases sit on either side of the rounding edge: `kind`
  // follows the rounded amount, not the exact difference.
  test.each<[string, [unknown, unknown], [unknown, unknown], string]>([
    ['more', ['16963.15', '4831.70'], ['15975.50', 4734.29], '₱890.24 more than Feb 16 - Feb 28'],
    [
      'less, written without a sign',
      [15975.5, 4734.29],
      ['18091.60', '5038.96'],
      '₱1,811.43 less than Feb 16 - Feb 28',
    ],
    ['the same', [1000, 100], ['1100', '200'], 'The same as Feb 16 - Feb 28'],
    ['centavos that doubles cannot add are the same', [0.3, 0], [0.1, -0.2], 'The same as Feb 16 - Feb 28'],
    ['less than half a centavo is the same', ['100.004', 0], [100, 0], 'The same as Feb 16 - Feb 28'],
    ['half a centavo shows as one', ['100.005', 0], [100, 0], '₱0.01 more than Feb 16 - Feb 28'],
    ['from a negative net', [500, 0], [0, 700], '₱1,200.00 more than Feb 16 - Feb 28'],
  ])('%s', (_name, [earning, deduction], [earlierEarning, earlierDeduction], text) => {
    const change = payslipChange(slip(earning, deduction), slip(earlierEarning, earlierDeduction), FEB_2);
    expect(changeText(change, change.amount)).toBe(text);
  });

  test('against an empty payslip, the whole net salary', () => {
    const change = payslipChange(slip(1000, 250), parsePayslip([]), FEB_2);
    expect(changeText(change, change.amount)).toBe('₱750.00 more than Feb 16 - Feb 28');
  });

  test('with the amount hidden only the amount changes', () => {
    const change = payslipChange(slip(1000, 0), slip(900, 0), FEB_2);
    expect(changeText(change, '₱ •••••')).toBe('₱ ••••• more than Feb 16 - Feb 28');
  });

  // The nets are equal, so the text holds only the period, whose two absent dates each become a
  // dash.
  test('an earlier period without dates writes dashes for them', () => {
    const change = payslipChange(slip(1000, 0), slip(1000, 0), period(1));
    expect(changeText(change, change.amount)).toBe('The same as — - —');
  });
});
