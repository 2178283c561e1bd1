/*
 * Draws one disbursement as a card: its own four lines, then a bordered box per repayment in the
 * order received. Amounts and dates are formatted here, while drawing, because the parsed record
 * holds them as sent. With no repayments the card ends after the four lines.
 */
import { View } from 'react-native';

import { Card } from '@/components/Card';
import { Text } from '@/components/Text';
import { CashAdvanceInfoLine } from './CashAdvanceInfoLine';
import type { Disbursement } from '../cashAdvanceRecords';
import { formatLongDate } from '@/lib/dates/displayDate';
import { formatCurrency } from '@/lib/text/money';
import { humanize } from '@/lib/text/labels';
import { spacing } from '@/lib/theme/tokens';
import { makeStyles } from '@/lib/theme/useTheme';

/**
 * `number` is shown exactly as the caller passes it and has no tie to the disbursement's `key`.
 * Repayments are counted here instead, index 0 giving "Repayment 1".
 */
type Props = { disbursement: Disbursement; number: number };

/** One disbursement, with a box for each of its repayments, numbered from 1 within it. */
export function CashAdvanceDisbursementCard({ disbursement, number }: Props) {
  const styles = useStyles();
  // `humanize` is handed '' for a missing word, while a missing disbursement method goes on as
  // undefined and `CashAdvanceInfoLine` turns it into ''.
  return (
    <Card title={`Disbursement ${number}`} stacked>
      <CashAdvanceInfoLine label="Amount: " value={formatCurrency(disbursement.amount)} />
      <CashAdvanceInfoLine label="Disbursed At: " value={formatLongDate(disbursement.disbursedAt)} />
      {/* The disbursement's method is shown as sent; the repayment's is humanised. */}
      <CashAdvanceInfoLine label="Payment Method: " value={disbursement.paymentMethod} />
      <CashAdvanceInfoLine label="Repayment Status: " value={humanize(disbursement.repaymentStatus ?? '')} />
      {disbursement.repayments.map((repayment, index) => (
        <View key={repayment.key} style={styles.repayment}>
          <Text preset="label">{`Repayment ${index + 1}`}</Text>
          <CashAdvanceInfoLine label="Amount Repaid: " value={formatCurrency(repayment.amountRepaid)} />
          <CashAdvanceInfoLine label="Repaid At: " value={formatLongDate(repayment.repaidAt)} />
          <CashAdvanceInfoLine label="Payment Method: " value={humanize(repayment.paymentMethod ?? '')} />
        </View>
      ))}
    </Card>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  repayment: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    padding: spacing.lg,
    gap: spacing.xs,
    marginTop: spacing.md,
  },
}));
