// The rows marked "Updated" in each list of each employee, kept in memory while the app runs: a list
// read marks its updated rows and unmarks those no longer on it, opening a row takes its mark away,
// and leaving the list takes them all away. Sign-out forgets them all.
import { useCallback, useSyncExternalStore } from 'react';

import type { SeenKind } from './seenStore';

type Lists = ReadonlyMap<SeenKind, ReadonlySet<string>>;
type Marks = ReadonlyMap<number, Lists>;

const NONE: ReadonlySet<string> = new Set();
const NO_LISTS: Lists = new Map();
const NO_MARKS: Marks = new Map();
let marks: Marks = NO_MARKS;
/** Counts the sign-outs: a reading begun before one is no reading for anyone after it. */
let session = 0;
const listeners = new Set<() => void>();

const listsOf = (employeeId: number | undefined) =>
  (employeeId === undefined ? undefined : marks.get(employeeId)) ?? NO_LISTS;
const marksOf = (employeeId: number | undefined, kind: SeenKind) => listsOf(employeeId).get(kind) ?? NONE;

function set(employeeId: number, kind: SeenKind, next: ReadonlySet<string>) {
  const lists = new Map(listsOf(employeeId));
  if (next.size > 0) lists.set(kind, next);
  else lists.delete(kind);
  const changed = new Map(marks);
  if (lists.size > 0) changed.set(employeeId, lists);
  else changed.delete(employeeId);
  marks = changed;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** What a reading began under; a reading ended after a sign-out changes nothing. */
export type MarksSession = number;

export const UpdatedMarks = {
  /** The session a reading begins under (`listed` takes it). */
  session: (): MarksSession => session,

  /**
   * The employee's list of `kind` was read, begun under `since`: its rows marked before stay marked
   * while they are still on it (`ids`, the rows it holds now), and `updated` are marked besides.
   * Nothing happens when a sign-out came in between.
   */
  listed(
    since: MarksSession,
    employeeId: number,
    kind: SeenKind,
    ids: readonly string[],
    updated: readonly string[],
  ) {
    if (since !== session) return;
    const current = marksOf(employeeId, kind);
    const onList = new Set(ids);
    const next = new Set([...current].filter((id) => onList.has(id)));
    for (const id of updated) if (onList.has(id)) next.add(id);
    if (next.size !== current.size || [...next].some((id) => !current.has(id))) set(employeeId, kind, next);
  },
  /** The row was opened. */
  remove(employeeId: number, kind: SeenKind, id: string) {
    const current = marksOf(employeeId, kind);
    if (!current.has(id)) return;
    const next = new Set(current);
    next.delete(id);
    set(employeeId, kind, next);
  },
  /** The employee left the list. */
  clear(employeeId: number, kind: SeenKind) {
    if (marksOf(employeeId, kind).size > 0) set(employeeId, kind, NONE);
  },
  /** Sign-out (and a fresh start for every test): every mark goes, and readings under way count for nothing. */
  clearAll() {
    session += 1;
    marks = NO_MARKS;
    for (const listener of listeners) listener();
  },
  current: marksOf,
};

/** The ids of the employee's rows marked as updated in one list (none without both); redrawn when they change. */
export function useUpdatedMarks(
  employeeId: number | undefined,
  kind: SeenKind | undefined,
): ReadonlySet<string> {
  const read = () => (kind === undefined ? NONE : marksOf(employeeId, kind));
  return useSyncExternalStore(subscribe, read, read);
}

/** How many of the employee's rows are marked in the list of each kind; redrawn when any changes. */
export function useUpdatedCounts(employeeId: number | undefined): (kind: SeenKind) => number {
  const read = () => listsOf(employeeId);
  const lists = useSyncExternalStore(subscribe, read, read);
  return useCallback((kind: SeenKind) => lists.get(kind)?.size ?? 0, [lists]);
}
