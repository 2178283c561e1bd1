// What changed since the last period: the chosen payslip's net salary against that of the period
// listed after it (the list comes newest first).
import { formatDeviceDate } from '@/lib/dates/displayDate';
import { formatCurrency, formatPlain, parseDecimal, subtractDecimal, ZERO } from '@/lib/text/money';
import type { PayrollPeriod, Payslip } from './payrollRecords';

const NOTHING = formatCurrency(0);

export type PayslipChange = {
  kind: 'more' | 'less' | 'same';
  /** The difference, always positive, as the net salary is written: "₱890.24". */
  amount: string;
  /** The earlier period, "Feb 16 - Feb 28", as the drop-down writes its days. */
  period: string;
};

/** The period listed after the chosen one; none for the last (oldest) or a period not listed. */
export function previousPeriod(
  periods: readonly PayrollPeriod[],
  chosenId: number,
): PayrollPeriod | undefined {
  const at = periods.findIndex((p) => p.id === chosenId);
  return at < 0 ? undefined : periods[at + 1];
}

/** How the chosen payslip's net salary compares with the earlier one's, exactly. */
export function payslipChange(
  current: Payslip,
  earlier: Payslip,
  earlierPeriod: PayrollPeriod,
): PayslipChange {
  const difference = subtractDecimal(
    parseDecimal(current.netSalary) ?? ZERO,
    parseDecimal(earlier.netSalary) ?? ZERO,
  );
  const negative = difference.units < 0n;
  const amount = formatCurrency(formatPlain(negative ? subtractDecimal(ZERO, difference) : difference));
  // A difference that rounds to no centavo is none.
  const kind = amount === NOTHING ? 'same' : negative ? 'less' : 'more';
  return {
    kind,
    amount,
    period: `${formatDeviceDate(earlierPeriod.start_date, 'MMM DD')} - ${formatDeviceDate(earlierPeriod.end_date, 'MMM DD')}`,
  };
}

/** "₱890.24 more than Feb 16 - Feb 28", with the amount as given (shown, dotted or spoken). */
export function changeText(change: PayslipChange, amount: string): string {
  if (change.kind === 'same') return `The same as ${change.period}`;
  return `${amount} ${change.kind} than ${change.period}`;
}
