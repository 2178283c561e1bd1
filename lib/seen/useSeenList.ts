import { NavigationContext } from 'expo-router/react-navigation';
import { useCallback, useContext, useEffect } from 'react';

import type { SeenRow } from './seenCompare';
import { Seen, type SeenKind } from './seenStore';
import { UpdatedMarks, useUpdatedMarks } from './updatedMarks';

/** A list of requests whose changes since the employee last looked are marked "Updated". */
export type SeenList<T> = {
  /** The kind of request the list holds, as its feature names it. */
  kind: SeenKind;
  /** Undefined while the employee is unknown: nothing is compared then. */
  employeeId: number | undefined;
  /** A row as the comparison sees it; a stable function (a module's own). */
  rowOf: (item: T) => SeenRow | undefined;
};

/**
 * A list screen's part in "what changed since you last looked": every list that arrives is compared
 * with what was last seen and its updated rows are marked; opening a row unmarks it, and leaving
 * the tab unmarks them all. Without `list` nothing is compared or marked.
 */
export function useSeenList<T>(list: SeenList<T> | undefined, items: readonly T[] | undefined) {
  const kind = list?.kind;
  const employeeId = list?.employeeId;
  const rowOf = list?.rowOf;
  useEffect(() => {
    if (kind === undefined || rowOf === undefined || employeeId === undefined || !items) return;
    const rows = items.flatMap((item) => rowOf(item) ?? []);
    void Seen.read(employeeId, kind, rows).then((ids) => UpdatedMarks.add(kind, ids));
  }, [employeeId, kind, items, rowOf]);

  // The list sits in its tab's stack: the tab losing the focus (another tab, or a screen pushed
  // over the tabs) is leaving the list; its own details and request screens are not.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const tab = navigation?.getParent();
    if (!tab || kind === undefined) return;
    return tab.addListener('blur', () => UpdatedMarks.clear(kind));
  }, [navigation, kind]);

  const marks = useUpdatedMarks(kind);
  const isUpdated = useCallback(
    (item: T) => {
      const id = rowOf?.(item)?.id;
      return id !== undefined && marks.has(id);
    },
    [marks, rowOf],
  );
  const opened = useCallback(
    (item: T) => {
      const id = rowOf?.(item)?.id;
      if (kind !== undefined && id !== undefined) UpdatedMarks.remove(kind, id);
    },
    [kind, rowOf],
  );
  return { isUpdated, opened };
}
