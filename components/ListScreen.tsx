import { useRouter } from 'expo-router';
import { useCallback, type ReactElement, type ReactNode } from 'react';
import { FlatList, RefreshControl, View, type ListRenderItemInfo } from 'react-native';

import { ButtonBar } from './ButtonBar';
import { BusyIndicator } from './BusyIndicator';
import { Container } from './Container';
import { NotAnsweringLine } from './NotAnsweringLine';
import { OfflineLine } from './OfflineLine';
import { Text } from './Text';
import { UpdatedRow } from './UpdatedRow';
import { useOfferRefresh } from './tabs/headerRefresh';
import { rowKey } from '@/lib/api/listKeys';
import { useIsOnline } from '@/lib/api/useIsOnline';
import { detailsParams } from '@/lib/routing/useRecordById';
import { makeStyles } from '@/lib/theme/useTheme';
import { usePullToRefresh } from '@/lib/api/usePullToRefresh';
import { spacing } from '@/lib/theme/tokens';
import { useSeenList, type SeenList } from '@/lib/seen/useSeenList';
import { OPEN_IN_TRANSITION } from '@/lib/routing/openInTransition';

// A long history scrolls as lightly as a short one: the rows drawn at once fill a tall phone's screen,
// later rows come two at a time between frames, and the rows kept drawn reach two screens above and
// below the visible one (the default, ten each way, makes every update of a long list redraw scores
// of rows, and a frame at a time is more than a slow phone has).
const FIRST_ROWS = 8;
const ROWS_PER_BATCH = 2;
const WINDOW_SCREENS = 5;

type Props<T> = {
  /** Absent until the first read succeeds; a busy indicator shows meanwhile ("You are offline." offline). */
  items: readonly T[] | undefined;
  /**
   * Reads the list again, with whatever else the screen draws from; the pull indicator shows until
   * it has ended. False when a read failed.
   */
  refresh: () => Promise<boolean>;
  /**
   * A read the screen draws from has failed and none has succeeded since: the busy indicator says
   * the server is not answering, and so does a line over the rows after a failed pull.
   */
  failing?: boolean;
  /**
   * Draws a row; `open` is what pressing it does. A stable function (a module's own), drawing a
   * memoized row: the list draws its rows again only when this, the rows or their marks change.
   */
  renderItem: (item: T, open: (item: T) => void) => ReactElement;
  /** The details screen a row opens, pushed with the row's id (`idOf`) as its only parameter. */
  details: string;
  /**
   * The rows changed since the employee last looked at this list are labelled "Updated" (and counted
   * in its tab's badge); opening a row takes its label away, leaving the tab takes them all away.
   */
  seen?: SeenList<T>;
  /** The server's id of a row, for its key; a stable function (a module's own). */
  idOf: (item: T) => unknown;
  /** The button under the list ("Request …"). */
  actionLabel: string;
  onAction: () => void;
  testID: string;
  /** Drawn at the top of the scrolling area, above the rows or "No Data". */
  header?: ReactElement;
  /** Drawn over the list, such as its message dialog. */
  children?: ReactNode;
};

/**
 * A list tab: the rows in the server's order with pull-to-refresh, "No Data", and its request button,
 * the rows changed since the last look labelled "Updated". Offline, the rows read earlier stay under
 * a line that says so; with none read, it says so alone. While its reads fail the busy indicator
 * says the server is not answering, and a failed pull leaves a line saying so over the rows.
 */
export function ListScreen<T>({
  items,
  refresh,
  failing = false,
  renderItem,
  details,
  seen,
  idOf,
  actionLabel,
  onAction,
  testID,
  header,
  children,
}: Props<T>) {
  const styles = useStyles();
  const { refreshing, onRefresh, pullFailed } = usePullToRefresh(refresh, failing);
  useOfferRefresh(refreshing, onRefresh);
  const online = useIsOnline();
  const { isUpdated, opened } = useSeenList(seen, items);
  const router = useRouter();
  const open = useCallback(
    (item: T) => {
      opened(item);
      router.push({ pathname: details, params: detailsParams(idOf(item)) }, OPEN_IN_TRANSITION);
    },
    [opened, router, details, idOf],
  );
  // The same functions from one drawing to the next, so that a row whose record and mark are the
  // same is not drawn again while the list scrolls.
  const keyExtractor = useCallback((item: T, index: number) => rowKey(idOf(item), index), [idOf]);
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<T>) => (
      <UpdatedRow updated={isUpdated(item)}>{renderItem(item, open)}</UpdatedRow>
    ),
    [isUpdated, renderItem, open],
  );
  if (!items && !refreshing && online) return <BusyIndicator failing={failing} />;
  if (!items && !online)
    return (
      <Container>
        <View style={styles.emptyContent}>
          <Text size="medium" tone="muted" style={styles.empty} accessibilityRole="alert">
            You are offline.
          </Text>
        </View>
        <ButtonBar onAction={onAction} labels={{ action: actionLabel }} />
        {children}
      </Container>
    );
  const rows = items ?? [];
  return (
    <Container>
      <OfflineLine />
      <NotAnsweringLine shown={pullFailed && failing && online} />
      <FlatList
        data={rows}
        keyExtractor={keyExtractor}
        renderItem={renderRow}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        contentContainerStyle={rows.length === 0 ? styles.emptyContent : styles.content}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <Text size="medium" tone="muted" style={styles.empty}>
            No Data
          </Text>
        }
        testID={testID}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={WINDOW_SCREENS}
      />
      <ButtonBar onAction={onAction} labels={{ action: actionLabel }} />
      {children}
    </Container>
  );
}

const useStyles = makeStyles(() => ({
  content: { padding: spacing.xl },
  emptyContent: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: spacing.xl },
  empty: { textAlign: 'center' },
}));
