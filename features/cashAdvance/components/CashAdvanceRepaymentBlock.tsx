import { useMemo } from 'react';
import { Text } from 'react-native';

import { Card } from '@/components/Card';
import { CashAdvanceRepaymentBar } from './CashAdvanceRepaymentBar';
import { repaymentProgress, type DisbursementAmounts } from '../repayment';
import { fontSizes } from '@/lib/theme/tokens';
import { makeStyles } from '@/lib/theme/useTheme';

type Props = { disbursements: readonly DisbursementAmounts[] };

/** After the disbursements: how much of the advance is repaid and how much remains; nothing without any. */
export function CashAdvanceRepaymentBlock({ disbursements }: Props) {
  const styles = useStyles();
  const progress = useMemo(() => repaymentProgress(disbursements), [disbursements]);
  if (!progress) return null;
  return (
    <Card title="Repayment" stacked>
      <Text style={styles.line}>{`Repaid ${progress.repaid} of ${progress.disbursed}`}</Text>
      <CashAdvanceRepaymentBar progress={progress} />
      {progress.unreadable && <Text style={styles.note}>Some amounts could not be read.</Text>}
      <Text style={styles.line}>{`Remaining ${progress.remaining}`}</Text>
    </Card>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  line: { fontSize: fontSizes.body, color: colors.text },
  note: { fontSize: fontSizes.small, color: colors.muted },
}));
