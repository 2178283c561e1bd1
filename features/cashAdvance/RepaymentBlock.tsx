import { useMemo } from 'react';

import { Text } from '@/components/Text';
import { InfoCard } from './InfoCard';
import { RepaymentBar } from './RepaymentBar';
import { repaymentProgress, type DisbursementAmounts } from './repayment';

type Props = { disbursements: readonly DisbursementAmounts[] };

/** After the disbursements: how much of the advance is repaid and how much remains; nothing without any. */
export function RepaymentBlock({ disbursements }: Props) {
  const progress = useMemo(() => repaymentProgress(disbursements), [disbursements]);
  if (!progress) return null;
  return (
    <InfoCard title="Repayment">
      <Text>{`Repaid ${progress.repaid} of ${progress.disbursed}`}</Text>
      <RepaymentBar progress={progress} />
      {progress.unreadable && <Text preset="caption">Some amounts could not be read.</Text>}
      <Text>{`Remaining ${progress.remaining}`}</Text>
    </InfoCard>
  );
}
