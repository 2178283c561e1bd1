// The rows marked "Updated" in each list, kept in memory while the app runs: a list read adds its
// updated rows, opening a row takes its mark away, and leaving the list takes them all away.
import { useSyncExternalStore } from 'react';

import type { SeenKind } from './seenStore';

type Marks = ReadonlyMap<SeenKind, ReadonlySet<string>>;

const NONE: ReadonlySet<string> = new Set();
const NO_MARKS: Marks = new Map();
let marks: Marks = NO_MARKS;
const listeners = new Set<() => void>();

const marksOf = (kind: SeenKind) => marks.get(kind) ?? NONE;

function set(kind: SeenKind, next: ReadonlySet<string>) {
  const changed = new Map(marks);
  if (next.size > 0) changed.set(kind, next);
  else changed.delete(kind);
  marks = changed;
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
    const current = marksOf(kind);
    const fresh = ids.filter((id) => !current.has(id));
    if (fresh.length > 0) set(kind, new Set([...current, ...fresh]));
  },
  /** The row was opened. */
  remove(kind: SeenKind, id: string) {
    const current = marksOf(kind);
    if (!current.has(id)) return;
    const next = new Set(current);
    next.delete(id);
    set(kind, next);
  },
  /** The employee left the list. */
  clear(kind: SeenKind) {
    if (marksOf(kind).size > 0) set(kind, NONE);
  },
  /** Sign-out, and a fresh start for every test. */
  clearAll() {
    marks = NO_MARKS;
    for (const listener of listeners) listener();
  },
  current: marksOf,
};

/** The ids of the list's rows marked as updated (none without a kind); redrawn when they change. */
export function useUpdatedMarks(kind: SeenKind | undefined): ReadonlySet<string> {
  const read = () => (kind === undefined ? NONE : marksOf(kind));
  return useSyncExternalStore(subscribe, read, read);
}

const snapshot = () => marks;

/** How many rows are marked in the list of each kind; redrawn when any of them changes. */
export function useUpdatedCounts(): (kind: SeenKind) => number {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (kind) => current.get(kind)?.size ?? 0;
}
