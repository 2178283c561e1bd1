import { StyleSheet, View } from 'react-native';

import { Details } from './Details';
import { formatCurrency } from '@/lib/format';
import type { Payslip, PayslipRow } from '@/lib/payroll';
import { colors } from '@/lib/theme';

type Props = { payslip: Payslip };

function Lines({ rows }: { rows: PayslipRow[] }) {
  return rows.map((row, index) => <Details key={index} label={row.name} value={row.amount} indent />);
}

/** Earnings and deductions with their totals, then the net salary in pesos. */
export function PayslipCard({ payslip }: Props) {
  return (
    <View style={styles.card}>
      <Details label="Earning" bold />
      <Lines rows={payslip.earnings} />
      <Details label="Total Gross" value={payslip.totalGross} indent bold />
      <Details label="Deduction" bold spaced />
      <Lines rows={payslip.deductions} />
      <Details label="Total Deduction" value={payslip.totalDeduction} indent bold />
      <View style={styles.gap} />
      <Details label="Net Salary" value={formatCurrency(payslip.netSalary)} bold />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 16 },
  gap: { height: 16 },
});
