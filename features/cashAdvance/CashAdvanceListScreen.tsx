import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { CashAdvanceItem } from './CashAdvanceItem';
import { BottomNavigation } from '@/components/BottomNavigation';
import { BusyIndicator } from '@/components/BusyIndicator';
import { Container } from '@/components/Container';
import { ModalMessage } from '@/components/ModalMessage';
import {
  ONGOING_MESSAGE,
  detailsParams,
  findOngoing,
  useCashAdvances,
  type CashAdvanceItem as Item,
} from './cashAdvance';
import type { Message } from '@/lib/http';
import { colors } from '@/lib/theme';
import { usePullToRefresh } from '@/lib/usePullToRefresh';

type Props = {
  /** The stored employee's id; undefined while the record is being read or when there is none. */
  employeeId: number | undefined;
};

// The position keeps two advances that arrive with the same id apart.
const keyOf = (item: Item, index: number) =>
  typeof item.id === 'number' || typeof item.id === 'string' ? `${item.id}-${index}` : `#${index}`;

/** The Loan tab: the employee's cash advances, and the way to ask for a new one. */
export function CashAdvanceListScreen({ employeeId }: Props) {
  const router = useRouter();
  const { data, refresh } = useCashAdvances(employeeId);
  const ongoing = useMemo(() => (data ? findOngoing(data) : undefined), [data]);
  const [message, setMessage] = useState<Message>(null);

  const open = useCallback(
    (item: Item) => router.push({ pathname: '../cashAdvance/details', params: detailsParams(item) }),
    [router],
  );
  const renderItem = useCallback(
    ({ item }: { item: Item }) => <CashAdvanceItem item={item} onPress={open} />,
    [open],
  );

  const { refreshing, onRefresh } = usePullToRefresh(refresh);

  const onRequest = () => {
    if (ongoing) setMessage(ONGOING_MESSAGE);
    else router.push('../cashAdvance/request');
  };

  if (!data) return <BusyIndicator />;

  return (
    <Container>
      <FlatList
        testID="cash-advance-list"
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        style={styles.list}
        contentContainerStyle={data.length === 0 ? styles.emptyContent : undefined}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.emptyText}>No Data</Text>
          </View>
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
      <BottomNavigation onAction={onRequest} labels={{ action: 'Request Cash Advance' }} />
      <ModalMessage message={message} closeModal={() => setMessage(null)} />
    </Container>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { color: colors.muted, fontSize: 16 },
});
