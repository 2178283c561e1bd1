/*
 * Lays out a disbursement as a card of labelled lines, followed by a bordered box for each
 * repayment. Amounts, dates and status words pass through the shared formatters on the way, so the
 * card itself holds no formatting rules.
 */
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { InfoCard } from './InfoCard';
import { InfoLine } from './InfoLine';
import type { Disbursement } from './cashAdvanceRecords';
import { formatLongDate } from '@/lib/dates/displayDate';
import { formatCurrency } from '@/lib/text/money';
import { humanize } from '@/lib/text/labels';
import { spacing } from '@/lib/theme/tokens';
import { makeStyles } from '@/lib/theme/useTheme';

/**
 * The number is shown as given, so the caller has to count from 1; for repayments the card adds 1
 * to the index itself. Disbursement 2 with two repayments reads "Disbursement 2", "Repayment 1",
 * "Repayment 2".
 */
type Props = { disbursement: Disbursement; number: number };

/** One disbursement, with a box for each of its repayments, numbered from 1 within it. */
export function DisbursementCard({ disbursement, number }: Props) {
  const styles = useStyles();
  return (
    <InfoCard title={`Disbursement ${number}`}>
      <InfoLine label="Amount: " value={formatCurrency(disbursement.amount)} />
      <InfoLine label="Disbursed At: " value={formatLongDate(disbursement.disbursedAt)} />
      {/* The disbursement's method is shown as sent; the repayment's is humanised. */}
      <InfoLine label="Payment Method: " value={disbursement.paymentMethod} />
      <InfoLine label="Repayment Status: " value={humanize(disbursement.repaymentStatus ?? '')} />
      {disbursement.repayments.map((repayment, index) => (
        <View key={repayment.key} style={styles.repayment}>
          <Text preset="label">{`Repayment ${index + 1}`}</Text>
          <InfoLine label="Amount Repaid: " value={formatCurrency(repayment.amountRepaid)} />
          <InfoLine label="Repaid At: " value={formatLongDate(repayment.repaidAt)} />
          <InfoLine label="Payment Method: " value={humanize(repayment.paymentMethod ?? '')} />
        </View>
      ))}
    </InfoCard>
  );
}

/**
 * Built from the theme because the border colour depends on it. The result is a hook, so it has to
 * be called inside the component.
 */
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
