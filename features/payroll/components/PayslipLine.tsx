import { View } from 'react-native';

import { Text } from '@/components/Text';
import { PayslipHiddenAmount } from './PayslipHiddenAmount';
import { spokenAmount } from '../hideAmounts';
import { spacing } from '@/lib/theme/tokens';
import { makeStyles } from '@/lib/theme/useTheme';

type Props = {
  label: string;
  value?: string;
  /** A margin on both sides, for the lines under a heading. */
  indent?: boolean;
  bold?: boolean;
  /** Space above the row. */
  spaced?: boolean;
  /** The amount shows as dots, and a screen reader reads "Amount hidden". */
  hidden?: boolean;
};

/** One payslip row: a label on the left, an amount on the right. */
export function PayslipLine({
  label,
  value = '',
  indent = false,
  bold = false,
  spaced = false,
  hidden = false,
}: Props) {
  const styles = useStyles();
  const weight = bold ? '700' : undefined;
  return (
    <View
      accessible
      accessibilityLabel={value ? `${label}: ${spokenAmount(value, hidden)}` : label}
      style={[styles.row, indent && styles.indent, spaced && styles.spaced]}
    >
      <Text weight={weight} style={styles.label}>
        {label}
      </Text>
      {value && hidden ? (
        <PayslipHiddenAmount weight={weight} style={styles.value} />
      ) : (
        <Text weight={weight} style={styles.value}>
          {value}
        </Text>
      )}
    </View>
  );
}

const useStyles = makeStyles(() => ({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: spacing.xs,
  },
  indent: { marginHorizontal: spacing.lg },
  spaced: { marginTop: spacing.xl },
  label: { flexShrink: 1, marginRight: spacing.lg },
  // An amount keeps its width whole; the label beside it wraps instead.
  value: { flexShrink: 0 },
}));
