import { Pressable, Text, View } from 'react-native';

import { RepaymentBar } from './RepaymentBar';
import { StatusBadge } from './StatusBadge';
import { listDate, type CashAdvanceItem as Item } from './cashAdvanceRecords';
import { formatCurrency } from '@/lib/text/money';
import { makeStyles } from '@/lib/theme/useTheme';

type Props = { item: Item; onPress: (item: Item) => void };

/**
 * One advance of the list: amount, date and status badge; pressing it opens the details. The card
 * is named by what it shows, in order (no label of its own that could leave something out).
 */
export function CashAdvanceItem({ item, onPress }: Props) {
  const styles = useStyles();
  const amount = formatCurrency(item.amountRequested);
  const date = listDate(item.createdAt);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.main}>
        <Text style={styles.amount}>{amount}</Text>
        {item.repayment && <RepaymentBar progress={item.repayment} thin />}
        <Text style={styles.date}>{date}</Text>
      </View>
      <StatusBadge status={item.status} />
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderRadius: 12,
    padding: 16,
    marginBottom: 12,
  },
  pressed: { opacity: 0.7 },
  main: { flex: 1, gap: 4 },
  amount: { fontSize: 20, fontWeight: '600', color: colors.text },
  date: { fontSize: 12, color: colors.muted },
}));
