/*
 * Draws the given requests as a scrolling list of cards, or a centred message when there are none.
 * It holds no state: the rows, the refreshing flag and both callbacks come from the parent.
 */
import { FlatList, RefreshControl, StyleSheet, Text } from 'react-native';

import type { OvertimeRequest } from './overtime';
import { colors } from '@/lib/theme';

import { OvertimeItem } from './OvertimeItem';

type Props = {
  requests: readonly OvertimeRequest[];
  /**
   * The parent has to keep this true for as long as its read runs, since the pull indicator
   * follows it.
   */
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (request: OvertimeRequest) => void;
};

/**
 * The index keeps keys unique when an id occurs twice: id 5 at places 0 and 3 gives "5-0" and
 * "5-3". A row without an id at place 2 becomes "row-2".
 */
const keyOf = (request: OvertimeRequest, index: number) =>
  request.id === undefined ? `row-${index}` : `${request.id}-${index}`;

/** The employee's overtime requests in the server's order, with pull-to-refresh. */
export function OvertimeList({ requests, refreshing, onRefresh, onOpen }: Props) {
  return (
    <FlatList
      data={requests}
      keyExtractor={keyOf}
      renderItem={({ item }) => <OvertimeItem request={item} onPress={onOpen} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      contentContainerStyle={requests.length === 0 ? styles.emptyContent : styles.content}
      ListEmptyComponent={<Text style={styles.empty}>No Data</Text>}
      testID="overtime-list"
    />
  );
}

/**
 * flexGrow lets the empty content fill the list's height, so the message can sit in the middle.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  emptyContent: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  empty: { color: colors.muted, fontSize: 16, textAlign: 'center' },
});
