import { Text, View } from 'react-native';

import { PayslipHiddenAmount } from './PayslipHiddenAmount';
import { spokenAmount } from '../hideAmounts';
import { fontSizes, spacing } from '@/lib/theme/tokens';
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
  const text = [styles.text, bold && styles.bold];
  return (
    <View
      accessible
      accessibilityLabel={value ? `${label}: ${spokenAmount(value, hidden)}` : label}
      style={[styles.row, indent && styles.indent, spaced && styles.spaced]}
    >
      <Text style={[text, styles.label]}>{label}</Text>
      {value && hidden ? (
        <PayslipHiddenAmount style={[text, styles.value]} />
      ) : (
        <Text style={[text, styles.value]}>{value}</Text>
      )}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: spacing.xs,
  },
  indent: { marginHorizontal: spacing.lg },
  spaced: { marginTop: spacing.xl },
  text: { fontSize: fontSizes.body, color: colors.text },
  label: { flexShrink: 1, marginRight: spacing.lg },
  // An amount keeps its width whole; the label beside it wraps instead.
  value: { flexShrink: 0 },
  bold: { fontWeight: '700' },
}));
