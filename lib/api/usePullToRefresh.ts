// A screen's pull-to-refresh state: the indicator shows from the pull until the read ends, and a
// pull whose read failed is remembered until a read succeeds.
import { useCallback, useState } from 'react';

/**
 * The state of a pull-to-refresh: the indicator shows from the pull until the read has ended,
 * whether it succeeded or not; `onRefresh` settles when it has. `pullFailed` is true from a pull
 * whose read failed (`refresh` answers false) until `failing`, the screen's reads having failed,
 * is false again: a read has succeeded since.
 */
export function usePullToRefresh(refresh: () => Promise<boolean | void>, failing = false) {
  const [refreshing, setRefreshing] = useState(false);
  const [pullFailed, setPullFailed] = useState(false);
  const onRefresh = useCallback(async (): Promise<void> => {
    setRefreshing(true);
    try {
      if ((await refresh()) === false) setPullFailed(true);
    } finally {
      setRefreshing(false);
    }
  }, [refresh]);
  // A read that succeeds after the failed pull ends it.
  const [wasFailing, setWasFailing] = useState(failing);
  if (failing !== wasFailing) {
    setWasFailing(failing);
    if (!failing) setPullFailed(false);
  }
  return { refreshing, onRefresh, pullFailed };
}
