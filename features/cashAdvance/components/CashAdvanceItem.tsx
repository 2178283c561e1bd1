import { memo } from 'react';
import { View } from 'react-native';

import { Card } from '@/components/Card';
import { Text } from '@/components/Text';
import { perRecord } from '@/lib/api/perRecord';
import { formatCurrency } from '@/lib/text/money';
import { spacing } from '@/lib/theme/tokens';
import { CashAdvanceRepaymentBar } from './CashAdvanceRepaymentBar';
import { StatusBadge } from '@/components/StatusBadge';
import { listDate, type CashAdvanceItem as Item } from '../cashAdvanceRecords';

type Props = { item: Item; onPress: (item: Item) => void };

const shown = perRecord((item: Item) => ({
  amount: formatCurrency(item.amountRequested),
  date: listDate(item.createdAt),
}));

/**
 * One advance of the list: amount, date and status badge; pressing it opens the details. The card
 * is named by what it shows, in order (no label of its own that could leave something out). The
 * amount stays on one line: when large text leaves no room beside it, the badge moves under it.
 */
export const CashAdvanceItem = memo(function CashAdvanceItem({ item, onPress }: Props) {
  const { amount, date } = shown(item);
  return (
    <Card style={layout.card} pressedStyle={layout.pressed} onPress={() => onPress(item)}>
      <View style={layout.main}>
        <Text size="title" weight="600" numberOfLines={1} adjustsFontSizeToFit testID="advance-amount">
          {amount}
        </Text>
        {item.repayment && <CashAdvanceRepaymentBar progress={item.repayment} thin />}
        <Text size="small" tone="muted">
          {date}
        </Text>
      </View>
      <StatusBadge place="paleBadge" status={item.status} tall />
    </Card>
  );
});

const layout = {
  card: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: spacing.lg },
  pressed: { opacity: 0.7 },
  main: { flexGrow: 1, flexShrink: 1, gap: spacing.xs },
} as const;
