import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { whenReadsSettle } from '@/lib/api/whenReadsSettle';

/**
 * Once the first screen has its data and the app is idle, reads the tabs' lists that have not been
 * read (and again on each return to the foreground when older than the freshness limit), so that
 * every tab's badge counts wherever the employee is. Waiting for the reads keeps them behind the
 * payslip, or whatever list, the employee opened the app on.
 */
export function useTabListsAhead(employeeId: number | undefined): void {
  const client = useQueryClient();
  useEffect(() => {
    if (employeeId === undefined) return;
    let stop: (() => void) | undefined;
    let over = false;
    const cancel = whenReadsSettle(client, () => {
      void import('./tabListsAhead').then((ahead) => {
        if (!over) stop = ahead.readTabListsAhead(client, employeeId);
      });
    });
    return () => {
      over = true;
      cancel();
      stop?.();
    };
  }, [client, employeeId]);
}
