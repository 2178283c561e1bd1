/*
 * Draws the year to date card: a title with the year, three sums as currency, and a line telling
 * which payslips they come from. It adds nothing up itself; the totals and the closing text arrive
 * ready made.
 */
import { Card } from '@/components/Card';
import { Text } from '@/components/Text';
import { PayslipLine } from './PayslipLine';
import type { YearToDateTotals } from '../yearToDate';
import { formatCurrency } from '@/lib/text/money';
import { spacing } from '@/lib/theme/tokens';

type Props = {
  year: string;
  totals: YearToDateTotals;
  /** "From 5 payslips, Jan 01 to Mar 15." */
  from: string;
  /**
   * Reaches the three amount lines only; the title and the closing text stay readable.
   */
  hidden: boolean;
};

/** The sums of the year's payslips up to the chosen one, in pesos. */
export function PayslipYearToDateCard({ year, totals, from, hidden }: Props) {
  // The payslip has a "Net Salary" line too, so the testID lets a test search this card alone.
  return (
    <Card style={styles.card} testID="year-to-date">
      <Text size="medium" weight="700" accessibilityRole="header" style={styles.title}>
        {`Year to date, ${year}`}
      </Text>
      <PayslipLine label="Total Gross" value={formatCurrency(totals.totalGross)} hidden={hidden} />
      <PayslipLine label="Total Deduction" value={formatCurrency(totals.totalDeduction)} hidden={hidden} />
      <PayslipLine label="Net Salary" value={formatCurrency(totals.netSalary)} bold hidden={hidden} />
      <Text size="small" tone="muted" style={styles.from}>
        {from}
      </Text>
    </Card>
  );
}

const styles = {
  card: { marginTop: spacing.xl },
  title: { marginBottom: spacing.md },
  from: { marginTop: spacing.md },
} as const;
