/*
 * Draws the repayment card of a cash advance. repaymentProgress does the sums and the formatting;
 * the card only places the finished texts around the bar, with a caption when an amount was
 * counted as 0.
 */
import { useMemo } from 'react';

import { Card } from '@/components/Card';
import { Text } from '@/components/Text';
import { CashAdvanceRepaymentBar } from './CashAdvanceRepaymentBar';
import { repaymentProgress, type DisbursementAmounts } from '../repayment';

type Props = { disbursements: readonly DisbursementAmounts[] };

/** After the disbursements: how much of the advance is repaid and how much remains; nothing without any. */
export function CashAdvanceRepaymentBlock({ disbursements }: Props) {
  // The memo compares the array by reference, so a caller that builds a new array on each render
  // has the sums worked out again each time.
  const progress = useMemo(() => repaymentProgress(disbursements), [disbursements]);
  if (!progress) return null;
  return (
    <Card title="Repayment" stacked>
      <Text>{`Repaid ${progress.repaid} of ${progress.disbursed}`}</Text>
      <CashAdvanceRepaymentBar progress={progress} />
      {progress.unreadable && <Text preset="caption">Some amounts could not be read.</Text>}
      <Text>{`Remaining ${progress.remaining}`}</Text>
    </Card>
  );
}
