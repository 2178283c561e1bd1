// The year to date of a payroll period: which periods of the list belong to it, their sums, and the
// texts that say what was added up. A period belongs to the year of its start in GMT+8, the
// server's zone; the dates written under the sums are read in the device's zone, as the drop-down
// writes them.
import { toGMT8, type DateTime } from '@/lib/dates/dateTime';
import { formatDeviceDate } from '@/lib/dates/displayDate';
import { formatPlain, subtractDecimal, sumAmounts } from '@/lib/text/money';
import type { PayrollPeriod, Payslip } from './payrollRecords';

/** The periods added up for a chosen period: those of its year that start on or before it. */
export type YearToDateSpan = {
  /** The GMT+8 year, "2025". */
  year: string;
  /** Oldest first, each period once; the chosen one among them. */
  periods: PayrollPeriod[];
  chosen: PayrollPeriod;
};

/** Exact sums, in their shortest decimal form, for the currency format. */
export type YearToDateTotals = { totalGross: string; totalDeduction: string; netSalary: string };

/** A period's start in GMT+8; undefined when it has none that reads as a date. */
function startOf(period: PayrollPeriod): DateTime | undefined {
  const text = period.start_date;
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const start = toGMT8(text);
  return start.isValid() ? start : undefined;
}

/**
 * The chosen period's year to date: every period of the list whose start falls in the same GMT+8
 * year and not after the chosen one's. Undefined when the chosen period is not in the list or its
 * start does not read as a date (there is no year to add up). A period without a readable start
 * belongs to no year.
 */
export function yearToDateSpan(
  periods: readonly PayrollPeriod[],
  chosenId: number,
): YearToDateSpan | undefined {
  const chosen = periods.find((p) => p.id === chosenId);
  const chosenStart = chosen && startOf(chosen);
  if (!chosen || !chosenStart) return undefined;
  const year = chosenStart.format('YYYY');
  const ids = new Set<number>();
  const picked: { period: PayrollPeriod; at: number }[] = [];
  for (const period of periods) {
    const start = startOf(period);
    if (ids.has(period.id) || !start || start.format('YYYY') !== year || start.isAfter(chosenStart)) continue;
    ids.add(period.id);
    picked.push({ period, at: start.valueOf() });
  }
  picked.sort((a, b) => a.at - b.at);
  return { year, periods: picked.map((p) => p.period), chosen };
}

/** The payslips' totals added up as each payslip adds its lines: exactly, earnings less deductions. */
export function yearToDateTotals(payslips: readonly Payslip[]): YearToDateTotals {
  const gross = sumAmounts(payslips.map((p) => p.totalGross));
  const deduction = sumAmounts(payslips.map((p) => p.totalDeduction));
  return {
    totalGross: formatPlain(gross),
    totalDeduction: formatPlain(deduction),
    netSalary: formatPlain(subtractDecimal(gross, deduction)),
  };
}

/** "From 5 payslips, Jan 01 to Mar 15.": the first period's start, the chosen period's end. */
export function yearToDateFrom(span: YearToDateSpan): string {
  const n = span.periods.length;
  const first = span.periods[0] ?? span.chosen;
  const from = formatDeviceDate(first.start_date, 'MMM DD');
  const to = formatDeviceDate(span.chosen.end_date, 'MMM DD');
  return `From ${n} ${n === 1 ? 'payslip' : 'payslips'}, ${from} to ${to}.`;
}

/** "Reading payslip 2 of 5…": the one being read is the one after those already at hand. */
export function readingText(read: number, n: number): string {
  return `Reading payslip ${Math.min(read + 1, n)} of ${n}…`;
}

export function unreadText(failed: number, n: number): string {
  return `${failed} of ${n} payslips could not be read.`;
}
