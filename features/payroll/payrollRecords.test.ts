import { firstPeriodId, parsePayslip, parsePeriods, samePeriods } from './payrollRecords';

const line = (type: unknown, name: string, amount: unknown) => ({ amount, ref_payheads: { name, type } });

describe('parsePayslip', () => {
  test.each<[string, unknown[], Partial<ReturnType<typeof parsePayslip>>]>([
    [
      'earnings and a deduction',
      [
        line('earning', 'Basic', 15000),
        line('earning', 'Allowance', '2500.5'),
        line('deduction', 'SSS', 1500),
      ],
      { totalGross: '17500.5', totalDeduction: '1500', netSalary: '16000.5' },
    ],
    [
      'deductions larger than earnings',
      [line('earning', 'Basic', 1000), line('deduction', 'Loan', '1500')],
      { totalGross: '1000', totalDeduction: '1500', netSalary: '-500' },
    ],
    [
      'deductions only',
      [line('deduction', 'Tax', 200), line('deduction', 'SSS', 300)],
      { earnings: [], totalGross: '0', totalDeduction: '500', netSalary: '-500' },
    ],
    [
      'centavos that doubles cannot add',
      [line('earning', 'A', 0.1), line('earning', 'B', '0.2'), line('deduction', 'C', 0.3)],
      { totalGross: '0.3', totalDeduction: '0.3', netSalary: '0' },
    ],
    [
      'another type, a missing pay head and letter case are skipped',
      [
        line('earning', 'Basic', 1000),
        line('benefit', 'Rice', 500),
        line('Earning', 'Bonus', 700),
        { amount: 50 },
        line('deduction', 'Tax', 100),
      ],
      {
        lineCount: 5,
        earnings: [{ name: 'Basic', amount: '1000' }],
        deductions: [{ name: 'Tax', amount: '100' }],
        totalGross: '1000',
        netSalary: '900',
      },
    ],
    [
      'an absent or non-numeric amount shows a dash and adds nothing',
      [
        line('earning', 'Basic', '1000.50'),
        line('earning', 'Odd', 'n/a'),
        line('earning', 'None', undefined),
      ],
      {
        earnings: [
          { name: 'Basic', amount: '1000.50' },
          { name: 'Odd', amount: '—' },
          { name: 'None', amount: '—' },
        ],
        totalGross: '1000.5',
      },
    ],
    ['an empty payslip', [], { lineCount: 0, totalGross: '0', totalDeduction: '0', netSalary: '0' }],
  ])('%s', (_name, lines, expected) => {
    expect(parsePayslip(lines)).toMatchObject(expected);
  });

  test('an answer that is not a list reads as an empty payslip', () => {
    expect(parsePayslip({ error: 'x' })).toMatchObject({ lineCount: 0, earnings: [], deductions: [] });
  });
});

describe('periods', () => {
  const periods = parsePeriods([
    { id: 3, start_date: '2025-01-01', end_date: '2025-01-15', extra: 1 },
    { id: '4', start_date: '2025-01-16', end_date: '2025-01-31' },
    { start_date: '2025-02-01' },
    'junk',
  ]);

  test('keep the order received and only elements with an id', () => {
    expect(periods).toEqual([
      { id: 3, start_date: '2025-01-01', end_date: '2025-01-15' },
      { id: 4, start_date: '2025-01-16', end_date: '2025-01-31' },
    ]);
    expect(firstPeriodId(periods)).toBe(3);
    expect(firstPeriodId([])).toBe(0);
  });

  test.each([
    ['the same content', [...periods.map((p) => ({ ...p }))], true],
    ['another first period', [periods[1]!, periods[0]!], false],
    ['a moved end date', [periods[0]!, { ...periods[1]!, end_date: '2025-02-01' }], false],
    ['one period fewer', [periods[0]!], false],
  ])('%s', (_name, other, same) => {
    expect(samePeriods(periods, other)).toBe(same);
  });
});
