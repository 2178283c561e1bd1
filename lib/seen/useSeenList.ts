import { useNavigation } from 'expo-router';
import { useCallback, useEffect } from 'react';

import type { SeenRow } from './seenCompare';
import { Seen, type SeenKind } from './seenStore';
import { UpdatedMarks, useUpdatedMarks } from './updatedMarks';

/**
 * A list screen's part in "what changed since you last looked": every list that arrives is compared
 * with what was last seen and its updated rows are marked; opening a row unmarks it, and leaving
 * the tab unmarks them all.
 */
export function useSeenList<T>(
  kind: SeenKind,
  employeeId: number | undefined,
  items: readonly T[] | undefined,
  /** A stable function (a module's own). */
  rowOf: (item: T) => SeenRow | undefined,
) {
  useEffect(() => {
    if (employeeId === undefined || !items) return;
    const rows = items.flatMap((item) => rowOf(item) ?? []);
    void Seen.read(employeeId, kind, rows).then((ids) => UpdatedMarks.add(kind, ids));
  }, [employeeId, kind, items, rowOf]);

  // The list sits in its tab's stack: the tab losing the focus (another tab, or settings over the
  // tabs) is leaving the list; its own details and request screens are not.
  const navigation = useNavigation();
  useEffect(() => {
    const tab = navigation.getParent();
    if (!tab) return;
    return tab.addListener('blur', () => UpdatedMarks.clear(kind));
  }, [navigation, kind]);

  const marks = useUpdatedMarks(kind);
  const isUpdated = useCallback(
    (item: T) => {
      const id = rowOf(item)?.id;
      return id !== undefined && marks.has(id);
    },
    [marks, rowOf],
  );
  const opened = useCallback(
    (item: T) => {
      const id = rowOf(item)?.id;
      if (id !== undefined) UpdatedMarks.remove(kind, id);
    },
    [kind, rowOf],
  );
  return { isUpdated, opened };
}

/** A row as the comparison sees it: its id when it has one, and its status ("" when absent). */
export function seenRow(id: unknown, status: unknown): SeenRow | undefined {
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  return { id: String(id), status: typeof status === 'string' ? status : '' };
}
