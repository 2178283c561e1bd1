// The rows marked "Updated" in each list, kept in memory while the app runs: a list read adds its
// updated rows, opening a row takes its mark away, and leaving the list takes them all away.
import { useSyncExternalStore } from 'react';

import type { SeenKind } from './seenStore';

type Marks = Readonly<Record<SeenKind, ReadonlySet<string>>>;

const NONE: ReadonlySet<string> = new Set();
let marks: Marks = { leave: NONE, overtime: NONE, cashAdvance: NONE };
const listeners = new Set<() => void>();

function set(kind: SeenKind, next: ReadonlySet<string>) {
  marks = { ...marks, [kind]: next };
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const UpdatedMarks = {
  add(kind: SeenKind, ids: readonly string[]) {
    const fresh = ids.filter((id) => !marks[kind].has(id));
    if (fresh.length > 0) set(kind, new Set([...marks[kind], ...fresh]));
  },
  /** The row was opened. */
  remove(kind: SeenKind, id: string) {
    if (!marks[kind].has(id)) return;
    const next = new Set(marks[kind]);
    next.delete(id);
    set(kind, next);
  },
  /** The employee left the list. */
  clear(kind: SeenKind) {
    if (marks[kind].size > 0) set(kind, NONE);
  },
  /** Sign-out, and a fresh start for every test. */
  clearAll() {
    marks = { leave: NONE, overtime: NONE, cashAdvance: NONE };
    for (const listener of listeners) listener();
  },
  current: (kind: SeenKind) => marks[kind],
};

/** The ids of the list's rows marked as updated; redrawn when they change. */
export function useUpdatedMarks(kind: SeenKind): ReadonlySet<string> {
  return useSyncExternalStore(subscribe, () => marks[kind], () => marks[kind]);
}

/** The tabs' route names and the lists they open. */
const TAB_KINDS: Readonly<Record<string, SeenKind>> = {
  leaves: 'leave',
  overtime: 'overtime',
  cashAdvance: 'cashAdvance',
};

const snapshot = () => marks;

/** How many rows of each tab's list are marked, by the tab's route name; 0 for a tab without a list. */
export function useUpdatedCounts(): (routeName: string) => number {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (routeName) => {
    const kind = TAB_KINDS[routeName];
    return kind ? current[kind].size : 0;
  };
}
