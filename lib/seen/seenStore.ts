// The statuses last seen of an employee's requests, kept on the device under "seen:{employeeId}"
// beside the stored record and the drafts. Every access goes through this module, one at a time per
// employee, so a list read, a filing and the background check never overwrite each other's changes.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { writePaths } from '../api/endpoints';
import { isObject } from '../api/serverValues';
import { Session } from '../employee/session';
import { decidedSince, readList, type SeenRow, type SeenStatuses } from './seenCompare';

export type SeenKind = 'leave' | 'overtime' | 'cashAdvance';

const KINDS: readonly SeenKind[] = ['leave', 'overtime', 'cashAdvance'];
const VERSION = 1;

/** One list: the statuses last seen, filings not yet shown, and the decisions already notified. */
type ListEntry = { statuses: Record<string, string>; filed: number; notified: Record<string, string> };
type Entry = { version: typeof VERSION; employeeId: number; lists: Partial<Record<SeenKind, ListEntry>> };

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
  const lists: Entry['lists'] = {};
  const stored = isObject(parsed.lists) ? parsed.lists : {};
  for (const kind of KINDS) {
    const list = listEntry(stored[kind]);
    if (list) lists[kind] = list;
  }
  return { ...empty, lists };
}

/** Written only while the stored record names the entry's employee: nothing after their sign-out. */
async function save(entry: Entry): Promise<void> {
  await Session.writeFor(entry.employeeId, () =>
    AsyncStorage.setItem(seenKey(entry.employeeId), JSON.stringify(entry)),
  );
}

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

export const Seen = {
  /**
   * Compares a list just read with what was last seen, keeps what is seen now and gives the ids of
   * the rows to mark as updated. Reading the list also settles what the background check notified.
   */
  read(employeeId: number, kind: SeenKind, rows: readonly SeenRow[]): Promise<string[]> {
    return queued(employeeId, async () => {
      const entry = await load(employeeId);
      const list = entry.lists[kind];
      const reading = readList(list?.statuses, rows, list?.filed ?? 0);
      entry.lists[kind] = { statuses: reading.next, filed: reading.filedLeft, notified: {} };
      await quietly(save(entry));
      return reading.updated;
    });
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

const FILING_KINDS: Readonly<Record<string, SeenKind>> = {
  [writePaths.leaveFile]: 'leave',
  [writePaths.overtimeFile]: 'overtime',
  [writePaths.cashAdvanceFile]: 'cashAdvance',
};

/**
 * Called once a filing has succeeded, with its path and body: notes it for the body's employee.
 * Never fails, so a filing that reached the server is reported as filed whatever the storage does.
 */
export async function noteFiling(path: string, body: object): Promise<void> {
  const kind = FILING_KINDS[path];
  const employeeId = (body as { employee_id?: unknown }).employee_id;
  if (!kind || typeof employeeId !== 'number') return;
  await Seen.filed(employeeId, kind).catch(() => undefined);
}
