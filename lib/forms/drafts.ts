// Unsent requests kept on the device while they are typed, one per employee and kind of request,
// each under a key of its own beside the stored record: "draft:{employeeId}:{kind}".
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DateTime, toGMT8 } from '../dates/dateTime';
import { isObject, type JsonObject } from '../api/serverValues';
import { DAY_MS } from '../dates/wallClock';
import { Session } from '../employee/session';

/**
 * The kind of request a draft is of, named by the feature whose request screen keeps it: part of its
 * key, so a feature keeps its name once released.
 */
export type DraftKind = string;

const KINDS: readonly DraftKind[] = ['leave', 'overtime', 'cashAdvance'];

/** What a draft holds: the form's values as the request screen keeps them, and when they last changed. */
export type Draft = { savedAt: number; values: JsonObject };

/** A draft last changed longer ago than this is dropped unread. */
export const DRAFT_MAX_AGE_MS = 30 * DAY_MS;

const VERSION = 1;
const PREFIX = 'draft:';

/** The entry as stored; it names its employee and kind, so an entry found under another key is foreign. */
type Entry = {
  version: typeof VERSION;
  employeeId: number;
  kind: DraftKind;
  savedAt: number;
  values: JsonObject;
};

export function draftKey(employeeId: number, kind: DraftKind): string {
  return `${PREFIX}${employeeId}:${kind}`;
}

/** No member that names a password is ever written, whatever a screen hands over. */
function withoutSecrets(values: JsonObject): JsonObject {
  const kept: JsonObject = {};
  for (const [name, value] of Object.entries(values)) {
    if (!/password/i.test(name)) kept[name] = value;
  }
  return kept;
}

/** The entry's draft when the text is one of ours for this employee and kind; undefined otherwise. */
function readEntry(text: string, employeeId: number, kind: DraftKind): Draft | undefined {
  let entry: unknown;
  try {
    entry = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isObject(entry)) return undefined;
  const { version, savedAt, values } = entry;
  if (version !== VERSION || entry.employeeId !== employeeId || entry.kind !== kind) return undefined;
  if (typeof savedAt !== 'number' || !Number.isFinite(savedAt) || !isObject(values)) return undefined;
  return { savedAt, values: withoutSecrets(values) };
}

export const Drafts = {
  /**
   * The employee's draft of this kind, or null. An entry that is not a draft of ours (unreadable
   * text, another shape, another employee or kind) and one older than 30 days are removed unread.
   * A failed storage read gives null: the screen then simply opens empty.
   */
  async read(employeeId: number, kind: DraftKind, now: number = Date.now()): Promise<Draft | null> {
    const key = draftKey(employeeId, kind);
    let text: string | null;
    try {
      text = await AsyncStorage.getItem(key);
    } catch {
      return null;
    }
    if (text === null) return null;
    const draft = readEntry(text, employeeId, kind);
    if (draft && now - draft.savedAt <= DRAFT_MAX_AGE_MS) return draft;
    await AsyncStorage.removeItem(key).catch(() => undefined);
    return null;
  },

  /**
   * Keeps the draft, while the stored record still names the employee: a screen still drawn after
   * a sign-out (in another tab, say) writes nothing back.
   */
  async write(employeeId: number, kind: DraftKind, draft: Draft): Promise<void> {
    const entry: Entry = {
      version: VERSION,
      employeeId,
      kind,
      savedAt: draft.savedAt,
      values: withoutSecrets(draft.values),
    };
    await Session.writeFor(employeeId, () =>
      AsyncStorage.setItem(draftKey(employeeId, kind), JSON.stringify(entry)),
    );
  },

  /** Whether the employee has an unsent request kept (one still offered back, of any kind). */
  async anyKept(employeeId: number, now: number = Date.now()): Promise<boolean> {
    for (const kind of KINDS) if (await Drafts.read(employeeId, kind, now)) return true;
    return false;
  },

  remove(employeeId: number, kind: DraftKind): Promise<void> {
    return AsyncStorage.removeItem(draftKey(employeeId, kind));
  },

  /** Every draft of the employee, of any kind (one of a kind this version does not know too). */
  async removeAll(employeeId: number): Promise<void> {
    const prefix = `${PREFIX}${employeeId}:`;
    const keys = await AsyncStorage.getAllKeys();
    const mine = keys.filter((key) => key.startsWith(prefix));
    if (mine.length > 0) await AsyncStorage.multiRemove(mine);
  },
};

/** "You have an unsent request from May 05, 08:30 am.": when the draft last changed, in GMT+8. */
export function draftOfferText(savedAt: number): string {
  return `You have an unsent request from ${toGMT8(DateTime.fromInstant(savedAt)).format('MMM DD, hh:mm a')}.`;
}

/** The note after a restore that could not take every value, naming the fields by their labels. */
export function leftOutText(labels: readonly string[]): string {
  return `Some values no longer apply and were left out: ${labels.join(', ')}.`;
}
