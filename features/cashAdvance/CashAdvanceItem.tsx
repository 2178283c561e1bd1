import { Pressable, Text, View } from 'react-native';

import { RepaymentBar } from './RepaymentBar';
import { StatusBadge } from './StatusBadge';
import { badgeWord, listDate, type CashAdvanceItem as Item } from './cashAdvance';
import { repaidText } from './repayment';
import { cardName } from '@/lib/cardName';
import { formatCurrency } from '@/lib/money';
import { makeStyles } from '@/lib/useTheme';

type Props = { item: Item; onPress: (item: Item) => void };

/** One advance of the list: amount, date and status badge; pressing it opens the details. */
export function CashAdvanceItem({ item, onPress }: Props) {
  const styles = useStyles();
  const amount = formatCurrency(item.amountRequested);
  const date = listDate(item.createdAt);
  return (
    <Pressable
      accessibilityRole="button"
      // The bar inside a button is not read out on its own: its words go into the card's name.
      accessibilityLabel={cardName(
        amount,
        item.repayment && repaidText(item.repayment),
        date,
        badgeWord(item.status),
      )}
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
