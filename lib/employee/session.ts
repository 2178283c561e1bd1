// Whom this copy of the app (a phone, or one browser tab) runs for, and what follows from it: the
// employee's own data is written only while the stored record still names them, the record's
// removal at sign-out is ordered against those writes, nothing is read for an employee whose session
// ended here, and the end of a session is told to the one place that moves the app on. Signing out
// itself (what it removes, in which order) is the session feature's (features/session/); this is
// what the shared layers need of it.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isObject } from '../api/serverValues';
import { employeeIdOf } from './employeeId';
import { takeRecordAtStart } from './recordAtStart';
import type { StoredUser, UserRecord } from './userRecord';
import { USER_KEY, UserStore } from './userStore';

/** The employee this copy of the app runs for, once it has found or stored a record. */
let employeeId: number | undefined;
/** Set when the session ended here (signed out, or followed another tab's sign-out) until the next record. */
let ended = false;
/** The session ended and the app has not been moved to sign-in yet (the route tree may be away, locked). */
let exitPending = false;

const exitListeners = new Set<() => void>();
const closeListeners = new Set<() => void>();

/** The employee's writes and the record's removal, one at a time, in the order asked. */
let queue: Promise<unknown> = Promise.resolve();
function exclusive<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

/** The id in a stored record's text; undefined for none, an unreadable text or an unusable id. */
export function employeeIdOfText(text: string | null | undefined): number | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) ? employeeIdOf(value as UserRecord) : undefined;
  } catch {
    return undefined;
  }
}

async function storedEmployeeId(): Promise<number | undefined> {
  return employeeIdOfText(await AsyncStorage.getItem(USER_KEY));
}

export const Session = {
  /** A record was found in the store (or stored): from now on the app runs for its employee. */
  found(record: StoredUser): void {
    const id = employeeIdOf(record);
    if (id === undefined) return;
    employeeId = id;
    ended = false;
    exitPending = false;
  },

  /** Stores the record of a sign-in and waits for it; the app then runs for that employee. */
  async begin(record: UserRecord): Promise<void> {
    await UserStore.save(record);
    Session.found(record);
  },

  /** The employee the app runs for; undefined before a record is found and after the session ended. */
  employeeId(): number | undefined {
    return ended ? undefined : employeeId;
  },

  /** Reads may go out: the session has not ended here since the last record was found. */
  readsOpen(): boolean {
    return !ended;
  },

  /**
   * Whether the stored record still names `id` and its session has not ended here: what a write or
   * a filing for that employee checks first.
   */
  async stillFor(id: number): Promise<boolean> {
    if (ended) return false;
    try {
      return (await storedEmployeeId()) === id;
    } catch {
      return false;
    }
  },

  /**
   * Runs `write` (a write of the employee's own data: a draft, what was seen) only while the stored
   * record names that employee and their session has not ended here; ordered against the record's
   * removal, so a write that comes after it writes nothing. Resolves to whether it wrote.
   */
  writeFor(id: number, write: () => Promise<void>): Promise<boolean> {
    return exclusive(async () => {
      if (!(await Session.stillFor(id))) return false;
      await write();
      return true;
    });
  },

  /** Removes the stored record once the writes already asked for have ended. Fails as the store does. */
  removeRecord(): Promise<void> {
    return exclusive(() => UserStore.remove());
  },

  /**
   * The session ended here: nothing more is read or written for the employee, and what this copy of
   * the app holds of them in memory goes (whoever keeps something registers with `onClose`).
   */
  close(): void {
    ended = true;
    employeeId = undefined;
    takeRecordAtStart();
    for (const listener of closeListeners) listener();
  },

  /** Registers what is forgotten in memory when a session closes; answers a function that stops it. */
  onClose(listener: () => void): () => void {
    closeListeners.add(listener);
    return () => void closeListeners.delete(listener);
  },

  /** Everything of the ended session is done with: the app moves on to sign-in. */
  exit(): void {
    exitPending = true;
    for (const listener of exitListeners) listener();
  },

  /** Takes a pending move to sign-in: true once per ended session. */
  takeExit(): boolean {
    const pending = exitPending;
    exitPending = false;
    return pending;
  },

  /** Calls `listener` at every exit; answers a function that stops it. */
  onExit(listener: () => void): () => void {
    exitListeners.add(listener);
    return () => void exitListeners.delete(listener);
  },

  /**
   * The stored record changed outside this copy of the app (another browser tab): true when that
   * ends the session here, because the record is gone or names another employee.
   */
  endedElsewhere(text: string | null): boolean {
    if (ended || employeeId === undefined) return false;
    return employeeIdOfText(text) !== employeeId;
  },

  /** Forgets whom the app runs for: a fresh start, for tests. */
  reset(): void {
    employeeId = undefined;
    ended = false;
    exitPending = false;
  },
};
