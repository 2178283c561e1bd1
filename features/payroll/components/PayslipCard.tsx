import { memo } from 'react';
import { View } from 'react-native';

import { Card } from '@/components/Card';
import { PayslipChangeLine } from './PayslipChangeLine';
import { PayslipLine } from './PayslipLine';
import type { PayslipChange } from '../payslipChange';
import { formatCurrency } from '@/lib/text/money';
import type { Payslip, PayslipRow } from '../payrollRecords';
import { spacing } from '@/lib/theme/tokens';

type Props = {
  payslip: Payslip;
  /** Every amount as dots ("Hide amounts"). */
  hidden?: boolean;
  /** The net salary against the period before, under it. */
  change?: PayslipChange;
};

function Lines({ rows, hidden }: { rows: PayslipRow[]; hidden: boolean }) {
  return rows.map((row, index) => (
    <PayslipLine key={index} label={row.name} value={row.amount} indent hidden={hidden} />
  ));
}

/**
 * Earnings and deductions with their totals, then the net salary in pesos. Drawn again only for
 * another payslip, its change line, or its amounts hidden or shown: the screen around it draws
 * again as its form and the navigators settle, before the payslip's first paint.
 */
export const PayslipCard = memo(function PayslipCard({ payslip, hidden = false, change }: Props) {
  return (
    <Card>
      <PayslipLine label="Earning" bold />
      <Lines rows={payslip.earnings} hidden={hidden} />
      <PayslipLine label="Total Gross" value={payslip.totalGross} indent bold hidden={hidden} />
      <PayslipLine label="Deduction" bold spaced />
      <Lines rows={payslip.deductions} hidden={hidden} />
      <PayslipLine label="Total Deduction" value={payslip.totalDeduction} indent bold hidden={hidden} />
      <View style={spaceAbove} />
      <PayslipLine label="Net Salary" value={formatCurrency(payslip.netSalary)} bold hidden={hidden} />
      {change && <PayslipChangeLine change={change} hidden={hidden} />}
    </Card>
  );
});

const spaceAbove = { height: spacing.xl };
