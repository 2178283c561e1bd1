// A list's pull-to-refresh state: the indicator shows from the pull until the read ends.
import { useCallback, useState } from 'react';

/**
 * The state of a pull-to-refresh: the indicator shows from the pull until the read has ended,
 * whether it succeeded or not. `onRefresh` settles when the read has ended.
 */
export function usePullToRefresh(refresh: () => Promise<void>) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback((): Promise<void> => {
    setRefreshing(true);
    return refresh().finally(() => setRefreshing(false));
  }, [refresh]);
  return { refreshing, onRefresh };
}
