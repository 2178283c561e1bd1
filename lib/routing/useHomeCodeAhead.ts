import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { whenReadsSettle } from '../api/whenReadsSettle';
import { loadScreenCodeAhead } from './screenCodeAhead';

/**
 * Once the first tab has its data and the app is idle, fetches the code of the rest of home (the
 * other tabs, the screens their lists open, settings) in one batch, so that no later press waits
 * for it. Waiting for the reads keeps the batch from sharing the network with them.
 */
export function useHomeCodeAhead(): void {
  const client = useQueryClient();
  useEffect(() => whenReadsSettle(client, () => void loadScreenCodeAhead('restOfHome')), [client]);
}
