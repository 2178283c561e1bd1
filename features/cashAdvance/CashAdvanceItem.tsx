import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StatusBadge } from './StatusBadge';
import { listDate, type CashAdvanceItem as Item } from './cashAdvance';
import { formatCurrency } from '@/lib/money';
import { colors } from '@/lib/theme';

type Props = { item: Item; onPress: (item: Item) => void };

/** One advance of the list: amount, date and status badge; pressing it opens the details. */
export function CashAdvanceItem({ item, onPress }: Props) {
  const amount = formatCurrency(item.amountRequested);
  const date = listDate(item.createdAt);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Cash advance of ${amount}, ${date}, ${item.status ?? 'no status'}`}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.main}>
        <Text style={styles.amount}>{amount}</Text>
        <Text style={styles.date}>{date}</Text>
      </View>
      <StatusBadge status={item.status} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 16,
    marginBottom: 12,
  },
  pressed: { opacity: 0.7 },
  main: { flex: 1, gap: 4 },
  amount: { fontSize: 20, fontWeight: '600', color: colors.text },
  date: { fontSize: 12, color: colors.muted },
});
