// The employee's lists read for their tabs' badges, whichever screen is shown.
import { focusManager, type QueryClient } from '@tanstack/react-query';

import { apiQuery, FRESH_FOR_MS } from '../api/query';
import { noteListRead } from './listReading';
import type { SeenRow } from './seenCompare';
import type { SeenKind } from './seenStore';
import { UpdatedMarks } from './updatedMarks';

/** A list whose rows are marked "Updated": its kind, its server path and its rows as compared. */
export type MarkedList = {
  kind: SeenKind;
  path: (employeeId: number) => string;
  /** The rows of a server answer as the comparison sees them, as the list screen reads them. */
  rowsOf: (raw: unknown) => SeenRow[];
};

/**
 * Reads each list through the query cache, unless a value younger than the freshness limit is kept
 * for it, and compares it with what the employee last saw, so each list's badge is known before its
 * screen is opened; again each time the app comes back to the foreground. A read that fails is left
 * for the next return (or the list's own screen). Answers a function that stops it.
 */
export function readListsAhead(
  client: QueryClient,
  employeeId: number,
  lists: readonly MarkedList[],
): () => void {
  let stopped = false;
  const since = UpdatedMarks.session();
  const readAll = () => {
    for (const list of lists) {
      client.fetchQuery({ ...apiQuery(list.path(employeeId)), staleTime: FRESH_FOR_MS }).then(
        (raw) => {
          if (!stopped) void noteListRead(employeeId, list.kind, list.rowsOf(raw), since);
        },
        () => undefined,
      );
    }
  };
  readAll();
  const unsubscribe = focusManager.subscribe((focused) => {
    if (focused && !stopped) readAll();
  });
  return () => {
    stopped = true;
    unsubscribe();
  };
}
