// The statuses last seen of an employee's requests, kept on the device under "seen:{employeeId}"
// beside the stored record and the drafts. Every access goes through this module, one at a time per
// employee, so a list read, a filing and the background check never overwrite each other's changes.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isObject } from '../api/serverValues';
import { Session } from '../employee/session';
import { decidedSince, readList, type SeenRow, type SeenStatuses } from './seenCompare';

/**
 * The kind of request a list holds, named by the feature that lists it: its statuses are kept under
 * that name, so a feature keeps its name once released.
 */
export type SeenKind = string;

const VERSION = 1;

/** One list: the statuses last seen, filings not yet shown, and the decisions already notified. */
type ListEntry = { statuses: Record<string, string>; filed: number; notified: Record<string, string> };
type Entry = { version: typeof VERSION; employeeId: number; lists: Record<SeenKind, ListEntry> };

export function seenKey(employeeId: number): string {
  return `seen:${employeeId}`;
}

function textMap(value: unknown): Record<string, string> | undefined {
  if (!isObject(value)) return undefined;
  const map: Record<string, string> = {};
  for (const [id, status] of Object.entries(value)) if (typeof status === 'string') map[id] = status;
  return map;
}

function listEntry(value: unknown): ListEntry | undefined {
  if (!isObject(value)) return undefined;
  const statuses = textMap(value.statuses);
  if (!statuses) return undefined;
  const filed = typeof value.filed === 'number' && value.filed > 0 ? Math.floor(value.filed) : 0;
  return { statuses, filed, notified: textMap(value.notified) ?? {} };
}

/** The stored entry; an unreadable one, or one of another employee, reads as nothing seen yet. */
async function load(employeeId: number): Promise<Entry> {
  const empty: Entry = { version: VERSION, employeeId, lists: {} };
  let parsed: unknown;
  try {
    const text = await AsyncStorage.getItem(seenKey(employeeId));
    if (text === null) return empty;
    parsed = JSON.parse(text);
  } catch {
    return empty;
  }
  if (!isObject(parsed) || parsed.version !== VERSION || parsed.employeeId !== employeeId) return empty;
  // Every readable list is kept, also one of a kind this version does not show.
  const stored = isObject(parsed.lists) ? parsed.lists : {};
  const lists = Object.fromEntries(
    Object.entries(stored).flatMap(([kind, value]) => {
      const list = listEntry(value);
      return list ? [[kind, list] as const] : [];
    }),
  );
  return { ...empty, lists };
}

/** Written only while the stored record names the entry's employee: nothing after their sign-out. */
async function save(entry: Entry): Promise<void> {
  await Session.writeFor(entry.employeeId, () =>
    AsyncStorage.setItem(seenKey(entry.employeeId), JSON.stringify(entry)),
  );
}

function sameMap(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => b[key] === a[key]);
}

const sameList = (a: ListEntry, b: ListEntry) =>
  a.filed === b.filed && sameMap(a.statuses, b.statuses) && sameMap(a.notified, b.notified);

const queues = new Map<number, Promise<unknown>>();

/** Runs `step` after every earlier step for the employee has ended, whatever its outcome. */
function queued<T>(employeeId: number, step: () => Promise<T>): Promise<T> {
  const before = queues.get(employeeId) ?? Promise.resolve();
  const run = before.then(step, step);
  queues.set(
    employeeId,
    run.catch(() => undefined),
  );
  return run;
}

/** A failed write loses one comparison's worth of memory: the next reading compares with the older one. */
const quietly = (write: Promise<void>) => write.catch(() => undefined);

/** Compares a list just read with what was last seen and keeps what is seen now; one queued step. */
async function compare(employeeId: number, kind: SeenKind, rows: readonly SeenRow[]): Promise<string[]> {
  const entry = await load(employeeId);
  const list = entry.lists[kind];
  const reading = readList(list?.statuses, rows, list?.filed ?? 0);
  const next: ListEntry = { statuses: reading.next, filed: reading.filedLeft, notified: {} };
  // A list read again unchanged (by its screen and for the badges, say) writes nothing.
  if (list && sameList(list, next)) return reading.updated;
  entry.lists[kind] = next;
  await quietly(save(entry));
  return reading.updated;
}

export const Seen = {
  /**
   * Compares a list just read with what was last seen, keeps what is seen now and gives the ids of
   * the rows to mark as updated. Reading the list also settles what the background check notified.
   */
  read(employeeId: number, kind: SeenKind, rows: readonly SeenRow[]): Promise<string[]> {
    return queued(employeeId, () => compare(employeeId, kind, rows));
  },

  /**
   * The same, for the employee `stillTheirs` says, in the reading's turn, is still the signed-in
   * one; undefined, with nothing kept, when they are not (a list read that settled after a
   * sign-out). Asked in turn, so a removal the sign-out queues comes after whatever this keeps.
   */
  readIfStill(
    employeeId: number,
    kind: SeenKind,
    rows: readonly SeenRow[],
    stillTheirs: () => Promise<boolean>,
  ): Promise<string[] | undefined> {
    return queued(employeeId, async () =>
      (await stillTheirs().catch(() => false)) ? compare(employeeId, kind, rows) : undefined,
    );
  },

  /** Notes a request filed from this device, so that its new row is not marked. */
  filed(employeeId: number, kind: SeenKind): Promise<void> {
    return queued(employeeId, async () => {
      const entry = await load(employeeId);
      const list = entry.lists[kind];
      // Before the list's first reading there is nothing to tell a new row from.
      if (!list) return;
      list.filed += 1;
      await quietly(save(entry));
    });
  },

  /**
   * The rows decided since the list was last seen and not yet notified, noted as notified at once;
   * what was last seen stays, so the list still marks them when it is next read.
   */
  takeDecided(employeeId: number, kind: SeenKind, rows: readonly SeenRow[]): Promise<SeenRow[]> {
    return queued(employeeId, async () => {
      const entry = await load(employeeId);
      const list = entry.lists[kind];
      const decided = decidedSince(list?.statuses, list?.notified ?? {}, rows);
      if (!list || decided.length === 0) return decided;
      for (const row of decided) list.notified[row.id] = row.status;
      await save(entry);
      return decided;
    });
  },

  /** The statuses last seen of one of the employee's lists; undefined before its first reading. */
  async statuses(employeeId: number, kind: SeenKind): Promise<SeenStatuses | undefined> {
    return (await load(employeeId)).lists[kind]?.statuses;
  },

  /** Forgets everything seen by the employee; sign-out does this, as it deletes the drafts. */
  remove(employeeId: number): Promise<void> {
    return queued(employeeId, () => AsyncStorage.multiRemove([seenKey(employeeId)]));
  },
};
