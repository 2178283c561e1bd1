import { View } from 'react-native';

import { Text } from '@/components/Text';
import { makeStyles } from '@/lib/theme/useTheme';
import { spacing } from '@/lib/theme/tokens';

type Props = { lines: readonly string[] };

/** One line per leave type over the list: the working days this year's leaves use. */
export function LeaveBalances({ lines }: Props) {
  const styles = useStyles();
  if (lines.length === 0) return null;
  return (
    <View style={styles.card} testID="leave-balances">
      {lines.map((line) => (
        <Text key={line}>{line}</Text>
      ))}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    padding: spacing.lg,
    marginBottom: spacing.lg,
    gap: spacing.xs,
    alignSelf: 'stretch',
  },
}));
