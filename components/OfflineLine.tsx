import { useIsOnline } from '@/lib/api/useIsOnline';

import { NoticeLine } from './NoticeLine';

export const OFFLINE_LINE = 'You are offline. What you see was read earlier.';

/** A line at the top of a home screen while the device is offline; nothing while online. */
export function OfflineLine() {
  return useIsOnline() ? null : <NoticeLine text={OFFLINE_LINE} />;
}
