import { useQueryClient } from '@tanstack/react-query';
import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import { whenReadsSettle } from '@/lib/api/whenReadsSettle';
import { localeFormatParts } from '@/lib/dates/localeFormats';
import { onFirstTab } from './homeTabs';
import { runParts } from './nextTask';
import { loadScreenCodeAhead } from './screenCodeAhead';

/**
 * Once the first tab has its data and the app is idle, fetches the code of the rest of home (the
 * other tabs, the screens their lists open, settings) in one batch, so that no later press waits
 * for it, and readies the locale's date formats their screens write with (lib/dates/localeFormats.ts). Once the employee has left the first tab, and the reads have settled again, the request
 * screens follow, with the libraries of their controls. Waiting for the reads keeps each batch from
 * sharing the network with them.
 */
export function useHomeCodeAhead(): void {
  const client = useQueryClient();
  useEffect(
    () =>
      whenReadsSettle(client, () => {
        void loadScreenCodeAhead('restOfHome');
        // The other screens' dates, ready before any of them is opened.
        void runParts(localeFormatParts());
      }),
    [client],
  );

  const away = !onFirstTab(usePathname());
  const requested = useRef(false);
  useEffect(() => {
    if (!away || requested.current) return;
    return whenReadsSettle(client, () => {
      requested.current = true;
      void loadScreenCodeAhead('requestScreens');
    });
  }, [away, client]);
}
