import { memo } from 'react';
import { View } from 'react-native';

import { Card } from '@/components/Card';
import { PayslipLine } from './PayslipLine';
import { formatCurrency } from '@/lib/text/money';
import type { Payslip, PayslipRow } from '../payrollRecords';
import { spacing } from '@/lib/theme/tokens';

type Props = { payslip: Payslip };

function Lines({ rows }: { rows: PayslipRow[] }) {
  return rows.map((row, index) => <PayslipLine key={index} label={row.name} value={row.amount} indent />);
}

/**
 * Earnings and deductions with their totals, then the net salary in pesos. Drawn again only for
 * another payslip: the screen around it draws again as its form and the navigators settle, before
 * the payslip's first paint.
 */
export const PayslipCard = memo(function PayslipCard({ payslip }: Props) {
  return (
    <Card>
      <PayslipLine label="Earning" bold />
      <Lines rows={payslip.earnings} />
      <PayslipLine label="Total Gross" value={payslip.totalGross} indent bold />
      <PayslipLine label="Deduction" bold spaced />
      <Lines rows={payslip.deductions} />
      <PayslipLine label="Total Deduction" value={payslip.totalDeduction} indent bold />
      <View style={spaceAbove} />
      <PayslipLine label="Net Salary" value={formatCurrency(payslip.netSalary)} bold />
    </Card>
  );
});

const spaceAbove = { height: spacing.xl };
