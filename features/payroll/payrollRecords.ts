// The payslip tab's records: the employee's payroll periods and the payslip of the chosen one.

import { formatDeviceDate } from '@/lib/dates/displayDate';
import { amountAsSent, formatPlain, subtractDecimal, sumAmounts } from '@/lib/text/money';
import { asNumber, asObject, asString, objectList } from '@/lib/api/serverValues';

export type PayrollPeriod = { id: number; start_date?: string; end_date?: string };

export type PeriodItem = { label: string; value: string };

/** One shown line of a payslip: the pay head's name and the amount as sent. */
export type PayslipRow = { name: string; amount: string };

export type Payslip = {
  /** The number of lines received, of whatever type; none means "No Data". */
  lineCount: number;
  earnings: PayslipRow[];
  deductions: PayslipRow[];
  /** Exact sums written in their shortest form (17500.5, 1500, 0). */
  totalGross: string;
  totalDeduction: string;
  /** The exact net, for the currency format. */
  netSalary: string;
};

/** The periods in the order received; an element without a numeric id cannot be chosen and is left out. */
export function parsePeriods(raw: unknown): PayrollPeriod[] {
  return objectList(raw).flatMap((p) => {
    const id = asNumber(p.id);
    if (id === undefined) return [];
    return [{ id, start_date: asString(p.start_date), end_date: asString(p.end_date) }];
  });
}

/** "2025:  Jan 01 - Jan 15", read in the device's zone. */
export function periodLabel(period: PayrollPeriod): string {
  return `${formatDeviceDate(period.start_date, 'YYYY:  MMM DD')} - ${formatDeviceDate(period.end_date, 'MMM DD')}`;
}

export function periodItems(periods: readonly PayrollPeriod[]): PeriodItem[] {
  return periods.map((p) => ({ label: periodLabel(p), value: String(p.id) }));
}

/** The period chosen when a new list arrives: the first one, or 0 for an empty list. */
export function firstPeriodId(periods: readonly PayrollPeriod[]): number {
  return periods[0]?.id ?? 0;
}

/** Whether two period lists hold the same periods, so that a refresh keeps the employee's choice. */
export function samePeriods(a: readonly PayrollPeriod[], b: readonly PayrollPeriod[]): boolean {
  return (
    a.length === b.length &&
    a.every((p, i) => {
      const q = b[i];
      return q !== undefined && p.id === q.id && p.start_date === q.start_date && p.end_date === q.end_date;
    })
  );
}

/** Groups the lines into earnings and deductions (any other type is left out) and adds them exactly. */
export function parsePayslip(raw: unknown): Payslip {
  const lines = objectList(raw);
  const earnings: unknown[] = [];
  const deductions: unknown[] = [];
  const earningRows: PayslipRow[] = [];
  const deductionRows: PayslipRow[] = [];
  for (const line of lines) {
    const head = asObject(line.ref_payheads);
    const type = head?.type;
    if (type !== 'earning' && type !== 'deduction') continue;
    const row = { name: asString(head?.name) ?? '—', amount: amountAsSent(line.amount) };
    (type === 'earning' ? earnings : deductions).push(line.amount);
    (type === 'earning' ? earningRows : deductionRows).push(row);
  }
  const gross = sumAmounts(earnings);
  const deduction = sumAmounts(deductions);
  return {
    lineCount: lines.length,
    earnings: earningRows,
    deductions: deductionRows,
    totalGross: formatPlain(gross),
    totalDeduction: formatPlain(deduction),
    netSalary: formatPlain(subtractDecimal(gross, deduction)),
  };
}
