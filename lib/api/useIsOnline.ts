import { useSyncExternalStore } from 'react';

import { isOnline, subscribeOnline } from './networkState';

/** Whether the device is online, as the query cache's online manager sees it; drawn again on change. */
export function useIsOnline(): boolean {
  return useSyncExternalStore(subscribeOnline, isOnline, isOnline);
}
