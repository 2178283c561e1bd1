/*
 * Writes the pay heads, the latest finished half-month periods and the payslips of Ana and Ben
 * with their lines. Periods are kept oldest first, and their index picks the amounts, so their
 * order decides who gets which line in which period. Lines name their pay head by text, which a
 * map turns into the id.
 */
import type { DatabaseSync } from 'node:sqlite';

import { addDays } from './calendar.ts';
import { insert } from './insert.ts';
import { EMPLOYEE_IDS } from './people.ts';

const HEADS = [
  { id: 1, name: 'Basic Pay', type: 'earning' },
  { id: 2, name: 'Overtime Pay', type: 'earning' },
  { id: 3, name: 'Rice Allowance', type: 'earning' },
  { id: 4, name: 'Transportation Allowance', type: 'earning' },
  { id: 5, name: 'Night Differential', type: 'earning' },
  { id: 11, name: 'SSS Contribution', type: 'deduction' },
  { id: 12, name: 'PhilHealth', type: 'deduction' },
  { id: 13, name: 'Pag-IBIG Fund', type: 'deduction' },
  { id: 14, name: 'Withholding Tax', type: 'deduction' },
  { id: 15, name: 'Cash Advance Repayment', type: 'deduction' },
  { id: 16, name: 'Late / Undertime', type: 'deduction' },
  // Shown on the employer's reports only; the payslip leaves it out.
  { id: 21, name: 'Employer SSS Share', type: 'employer_contribution' },
] as const;

/**
 * The union of the names above, so a misspelt head in a payslip fails type checking instead of
 * finding no id.
 */
type Head = (typeof HEADS)[number]['name'];

/** The last `count` half-month periods that ended before today, oldest first. */
function periodsBefore(today: string, count: number): { start: string; end: string }[] {
  const out: { start: string; end: string }[] = [];
  let year = Number(today.slice(0, 4));
  let month = Number(today.slice(5, 7));
  // After the 15th, the first half of this month is the newest finished period. Before that, the
  // search starts at this month's second half and drops both unfinished halves: on 10 March, the
  // first one kept starts on 16 February.
  let firstHalf = Number(today.slice(8, 10)) > 15;
  while (out.length < count) {
    const mm = String(month).padStart(2, '0');
    const start = `${year}-${mm}-${firstHalf ? '01' : '16'}`;
    // The second half ends the day before the next month's first, which covers months of any
    // length. For December, (12 % 12) + 1 = 1 and the year goes up, so 1 January less a day gives
    // the 31st.
    const end = firstHalf
      ? `${year}-${mm}-15`
      : addDays(`${month === 12 ? year + 1 : year}-${String((month % 12) + 1).padStart(2, '0')}-01`, -1);
    // A period that ends today does not count yet. unshift turns the backward walk into
    // oldest-first order.
    if (end < today) out.unshift({ start, end });
    if (firstHalf) {
      firstHalf = false;
      month -= 1;
      if (month === 0) {
        month = 12;
        year -= 1;
      }
    } else firstHalf = true;
  }
  return out;
}

/**
 * Six payroll periods with payslips whose amounts carry centavos, some sent as numeric texts. Ana's
 * latest three repay her cash advance; Ben's oldest payslip is empty; Carla, a trainee paid outside
 * payroll, has none.
 */
export function seedPayroll(db: DatabaseSync, today: string): void {
  for (const h of HEADS) insert(db, 'payheads', h);
  const heads = new Map<string, number>(HEADS.map((h) => [h.name, h.id]));
  const periods = periodsBefore(today, 6).map((p) => ({
    ...p,
    id: insert(db, 'payroll_dates', { start_date: p.start, end_date: p.end }),
  }));

  // The payslip row is written even when there are no lines, which is how Ben's empty payslip
  // comes about.
  const payslip = (employee: number, dateId: number, lines: [Head, number | string][]) => {
    const id = insert(db, 'payslips', { date_id: dateId, employee_id: employee });
    for (const [head, amount] of lines)
      insert(db, 'payslip_lines', { payslip_id: id, payhead_id: heads.get(head)!, amount });
  };

  // One amount per period, oldest first, as in tax. A 0 means that Ana gets no overtime line,
  // while Ben's payslips show a line with amount 0.
  const overtime = [0, 1234.56, 0, 2116.1, 0, 987.65];
  const tax = [1017.45, 1265.9, 1017.45, 1408.33, 1017.45, 1201.07];
  periods.forEach((p, i) => {
    // Half of the 28450.00 of Ana's salary grade in people.ts; Ben's 16000 is likewise half of his
    // 32000.
    const lines: [Head, number | string][] = [['Basic Pay', '14225.00']];
    if (overtime[i]) lines.push(['Overtime Pay', overtime[i]!]);
    lines.push(['Rice Allowance', 1000], ['Transportation Allowance', '750.50']);
    lines.push(
      ['SSS Contribution', '675.00'],
      ['PhilHealth', 355.63],
      ['Pag-IBIG Fund', 100],
      ['Withholding Tax', tax[i]!],
    );
    // Indexes 3 to 5 are the latest three periods, so 7500.00 is repaid in all.
    if (i >= 3) lines.push(['Cash Advance Repayment', '2500.00']);
    if (i === 4) lines.push(['Late / Undertime', 86.21]);
    lines.push(['Employer SSS Share', '1380.00']);
    payslip(EMPLOYEE_IDS.ana, p.id, lines);

    payslip(
      EMPLOYEE_IDS.ben,
      p.id,
      i === 0
        ? []
        : [
            ['Basic Pay', 16000],
            ['Night Differential', '512.75'],
            ['Overtime Pay', i % 2 ? 1845.3 : 0],
            ['Rice Allowance', 1000],
            ['SSS Contribution', '765.00'],
            ['PhilHealth', 400],
            ['Pag-IBIG Fund', 100],
            ['Withholding Tax', '1544.18'],
          ],
    );
  });
}
