/*
 * Draws one payslip as a column of rows, each a PayslipLine: headings carry a label alone, while
 * entries and totals carry an amount too. The totals come ready in the payslip, so nothing is
 * added up here, and the net salary is the one amount put through formatCurrency.
 */
import { View } from 'react-native';

import { PayslipLine } from './PayslipLine';
import { formatCurrency } from '@/lib/text/money';
import type { Payslip, PayslipRow } from './payrollRecords';
import { makeStyles } from '@/lib/theme/useTheme';

type Props = { payslip: Payslip };

function Lines({ rows }: { rows: PayslipRow[] }) {
  // The key is the row's position, so two rows with the same name still get different keys.
  return rows.map((row, index) => <PayslipLine key={index} label={row.name} value={row.amount} indent />);
}

/** Earnings and deductions with their totals, then the net salary in pesos. */
export function PayslipCard({ payslip }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <PayslipLine label="Earning" bold />
      <Lines rows={payslip.earnings} />
      <PayslipLine label="Total Gross" value={payslip.totalGross} indent bold />
      <PayslipLine label="Deduction" bold spaced />
      <Lines rows={payslip.deductions} />
      <PayslipLine label="Total Deduction" value={payslip.totalDeduction} indent bold />
      <View style={styles.gap} />
      <PayslipLine label="Net Salary" value={formatCurrency(payslip.netSalary)} bold />
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  card: { backgroundColor: colors.surface, borderRadius: 12, padding: 16 },
  gap: { height: 16 },
}));
