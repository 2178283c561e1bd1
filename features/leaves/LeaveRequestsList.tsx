import { FlatList, RefreshControl, StyleSheet, Text } from 'react-native';

import type { LeaveRequest } from './leaves';
import { colors } from '@/lib/theme';

import { LeaveRequestItem } from './LeaveRequestItem';

type Props = {
  leaves: readonly LeaveRequest[];
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (leave: LeaveRequest) => void;
};

const keyOf = (leave: LeaveRequest, index: number) =>
  leave.id === undefined ? `row-${index}` : `${leave.id}-${index}`;

/** The employee's leave requests in the server's order, with pull-to-refresh. */
export function LeaveRequestsList({ leaves, refreshing, onRefresh, onOpen }: Props) {
  return (
    <FlatList
      data={leaves}
      keyExtractor={keyOf}
      renderItem={({ item }) => <LeaveRequestItem leave={item} onPress={onOpen} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      contentContainerStyle={leaves.length === 0 ? styles.emptyContent : styles.content}
      ListEmptyComponent={<Text style={styles.empty}>No Data</Text>}
      testID="leave-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  emptyContent: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  empty: { color: colors.muted, fontSize: 16, textAlign: 'center' },
});
