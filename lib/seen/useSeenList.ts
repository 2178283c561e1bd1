import { NavigationContext } from 'expo-router/react-navigation';
import { useCallback, useContext, useEffect, useState } from 'react';

import { noteListRead } from './listReading';
import type { SeenRow } from './seenCompare';
import type { SeenKind } from './seenStore';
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
 * with what its employee last saw and its updated rows are marked; opening a row unmarks it, and
 * leaving the tab unmarks them all. Without `list` nothing is compared or marked. The marks are the
 * employee's: a list that arrives after a sign-out marks nothing.
 */
export function useSeenList<T>(list: SeenList<T> | undefined, items: readonly T[] | undefined) {
  const kind = list?.kind;
  const employeeId = list?.employeeId;
  const rowOf = list?.rowOf;
  // The screen belongs to the session it opened in.
  const [since] = useState(UpdatedMarks.session);
  useEffect(() => {
    if (kind === undefined || rowOf === undefined || employeeId === undefined || !items) return;
    const rows = items.flatMap((item) => rowOf(item) ?? []);
    void noteListRead(employeeId, kind, rows, since);
  }, [employeeId, kind, items, rowOf, since]);

  // The list sits in its tab's stack: the tab losing the focus (another tab, or a screen pushed
  // over the tabs) is leaving the list; its own details and request screens are not.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const tab = navigation?.getParent();
    if (!tab || kind === undefined || employeeId === undefined) return;
    return tab.addListener('blur', () => UpdatedMarks.clear(employeeId, kind));
  }, [navigation, kind, employeeId]);

  const marks = useUpdatedMarks(employeeId, kind);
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
      if (kind !== undefined && employeeId !== undefined && id !== undefined)
        UpdatedMarks.remove(employeeId, kind, id);
    },
    [kind, employeeId, rowOf],
  );
  return { isUpdated, opened };
}
