import { View } from 'react-native';

import type { RepaymentProgress } from '../repayment';
import { spacing } from '@/lib/theme/tokens';
import { makeStyles } from '@/lib/theme/useTheme';

type Props = {
  progress: RepaymentProgress;
  /** The list's slim bar instead of the details' full one. */
  thin?: boolean;
};

/** The repaid share of an advance as a filled bar, announced as a progress bar with its value. */
export function CashAdvanceRepaymentBar({ progress, thin = false }: Props) {
  const styles = useStyles();
  const text = `Repaid ${progress.repaid} of ${progress.disbursed}`;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Repayment"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={progress.percent}
      aria-valuetext={`${progress.percent}%, ${text}`}
      style={[styles.track, thin ? styles.thin : styles.full]}
    >
      <View style={[styles.fill, { width: `${progress.fraction * 100}%` }]} />
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  track: { backgroundColor: colors.border, overflow: 'hidden', alignSelf: 'stretch' },
  full: { height: 10, borderRadius: 5, marginVertical: spacing.xs },
  // Clear of the status badge beside the row's amount.
  thin: { height: 4, borderRadius: 2, marginTop: spacing.xxs, marginRight: spacing.xl },
  fill: { height: '100%', backgroundColor: colors.approved },
}));
