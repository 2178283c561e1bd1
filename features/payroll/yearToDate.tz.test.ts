/*
 * Checks how a payroll period's year to date is picked, summed and put into words, using plain
 * records without a server or screen. The jest configuration runs it once in each of three device
 * zones, so one expected value has to hold in Manila, UTC and New York. The span cases call
 * yearToDateSpan, and the wording cases hand its result on to yearToDateFrom. The sums start from
 * raw payslip lines and pass through parsePayslip, so sorting lines by type is covered together
 * with the adding.
 */
import { parsePayslip, type PayrollPeriod } from './payrollRecords';
import { readingText, unreadText, yearToDateFrom, yearToDateSpan, yearToDateTotals } from './yearToDate';

/**
 * Both dates may be left out, which is how the rows below make a period that has no start or no
 * end.
 */
const period = (id: number, start_date?: string, end_date?: string): PayrollPeriod => ({
  id,
  start_date,
  end_date,
});

// Newest first, as the server lists them; two years meet in the middle.
const FEB_2 = period(6, '2025-02-16', '2025-02-28');
const FEB_1 = period(5, '2025-02-01', '2025-02-15');
const JAN_2 = period(4, '2025-01-16', '2025-01-31');
const JAN_1 = period(3, '2025-01-01', '2025-01-15');
const DEC_2 = period(2, '2024-12-16', '2024-12-31');
const DEC_1 = period(1, '2024-12-01', '2024-12-15');
const LIST = [FEB_2, FEB_1, JAN_2, JAN_1, DEC_2, DEC_1];

// Server stamps carry the GMT+8 wall clock, some marked "Z": read as written, on every device. Read
// in the device's zone, the first would fall on 31 December in New York.
const NEW_YEAR_GMT8 = period(21, '2025-01-01T00:00:00.000Z', '2025-01-15T23:59:59.000Z');
/**
 * One second before the stamp above, so the pair straddles the year's boundary. If the "Z" were
 * taken as UTC, eight hours would be added, giving 07:59:59 on 1 January 2025, and this period
 * would leave 2024.
 */
const OLD_YEAR_GMT8 = period(20, '2024-12-31T23:59:59.000Z', '2024-12-31T23:59:59.000Z');

describe('the periods of a year to date', () => {
  // Each row gives the list, the chosen id, the expected year and the expected ids. An undefined
  // year stands for no span at all.
  test.each<[string, PayrollPeriod[], number, string | undefined, number[]]>([
    ['a period in February: its year from January on, not the later one', LIST, 5, '2025', [3, 4, 5]],
    ['the newest period: all of its year', LIST, 6, '2025', [3, 4, 5, 6]],
    ['the first period of a year: itself alone', LIST, 3, '2025', [3]],
    ['a period in December: its own year only', LIST, 2, '2024', [1, 2]],
    [
      'a start stamped midnight on 1 January belongs to the new year',
      [NEW_YEAR_GMT8, OLD_YEAR_GMT8],
      21,
      '2025',
      [21],
    ],
    ['a second before it, to the old one', [NEW_YEAR_GMT8, OLD_YEAR_GMT8], 20, '2024', [20]],
    [
      'a list out of order is added up oldest first, later starts left out',
      [JAN_1, FEB_1, DEC_2, JAN_2, FEB_2],
      5,
      '2025',
      [3, 4, 5],
    ],
    ['a period listed twice counts once', [FEB_1, JAN_1, JAN_1, { ...JAN_1 }], 5, '2025', [3, 5]],
    [
      'a period without a readable start belongs to no year',
      [FEB_1, period(9), period(10, 'soon', 'later'), period(11, '  '), JAN_1],
      5,
      '2025',
      [3, 5],
    ],
    ['a chosen period without a start has no year to date', [period(9), JAN_1], 9, undefined, []],
    ['a chosen period not in the list has none', LIST, 0, undefined, []],
  ])('%s', (_name, periods, chosen, year, ids) => {
    const span = yearToDateSpan(periods, chosen);
    expect(span?.year).toBe(year);
    // The order is compared too, so this also holds the sort. A missing span counts as an empty
    // list.
    expect(span?.periods.map((p) => p.id) ?? []).toEqual(ids);
    if (span) expect(span.chosen.id).toBe(chosen);
  });
});

describe('what was added up', () => {
  test.each<[string, number, string]>([
    ['five payslips', 6, 'From 4 payslips, Jan 01 to Feb 28.'],
    ['one payslip', 3, 'From 1 payslip, Jan 01 to Jan 15.'],
    ['two of December', 2, 'From 2 payslips, Dec 01 to Dec 31.'],
  ])('%s', (_name, chosen, text) => {
    expect(yearToDateFrom(yearToDateSpan(LIST, chosen)!)).toBe(text);
  });

  test('a chosen period without an end writes a dash for it', () => {
    // Period 7 supplies only the end of the text, while the start comes from JAN_1, the oldest one
    // picked, so the dash appears on one side only.
    expect(yearToDateFrom(yearToDateSpan([period(7, '2025-03-01'), JAN_1], 7)!)).toBe(
      'From 2 payslips, Jan 01 to —.',
    );
  });

  test.each<[number, number, string]>([
    [0, 5, 'Reading payslip 1 of 5…'],
    [2, 5, 'Reading payslip 3 of 5…'],
    [5, 5, 'Reading payslip 5 of 5…'],
  ])('%d of %d read: %s', (read, n, text) => {
    // With 5 of 5 read, the next number would be 6; the cap in readingText keeps it at 5.
    expect(readingText(read, n)).toBe(text);
  });

  test('the payslips that could not be read', () => {
    expect(unreadText(2, 5)).toBe('2 of 5 payslips could not be read.');
  });
});

const line = (type: string, amount: unknown) => ({ amount, ref_payheads: { name: type, type } });

describe('the sums', () => {
  test.each<[string, unknown[][], [string, string, string]]>([
    [
      'earnings and deductions over three payslips, some amounts as texts',
      [
        [line('earning', '14225.00'), line('earning', 1234.56), line('deduction', '675.00')],
        [line('earning', 15000), line('deduction', 355.63), line('deduction', '100')],
        [line('earning', '0.5'), line('deduction', 0.25)],
      ],
      ['30460.06', '1130.88', '29329.18'],
    ],
    [
      'centavos that doubles cannot add come out exact',
      [[line('earning', 0.1)], [line('earning', 0.2), line('deduction', 0.3)]],
      ['0.3', '0.3', '0'],
    ],
    [
      'lines of another type, and an empty payslip, add nothing',
      [
        [line('earning', 1000), line('employer_contribution', 500), line('Earning', 70)],
        [],
        [line('benefit', 9)],
      ],
      ['1000', '0', '1000'],
    ],
    [
      'more deductions than earnings: a negative net',
      [[line('earning', 100)], [line('deduction', '600.5')]],
      ['100', '600.5', '-500.5'],
    ],
    ['no payslips', [], ['0', '0', '0']],
  ])('%s', (_name, payslips, [totalGross, totalDeduction, netSalary]) => {
    // In the first row the earnings are 14225 + 1234.56 + 15000 + 0.5 = 30460.06 and the
    // deductions 675 + 355.63 + 100 + 0.25 = 1130.88, which leaves 29329.18. With doubles, 0.1 +
    // 0.2 - 0.3 would leave a tiny remainder instead of "0".
    expect(yearToDateTotals(payslips.map(parsePayslip))).toEqual({ totalGross, totalDeduction, netSalary });
  });
});
