/*
 * Runs a two-field form together with `useDraft` and `useRequestFiling`, and checks what the
 * screen shows and what storage holds after typing, closing, filing, restoring or discarding.
 * `open` draws the screen and waits for its draft to be read; a case then acts through the handle
 * it returns, and `kept` reads the store back. Cases share storage and jest's clock, both set anew
 * before each one. A draft to be offered must be stored before the screen opens, because the hook
 * reads it as it mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState } from 'react-native';
import { z } from 'zod/mini';

import { ApiError } from '../api/http';
import type { JsonObject } from '../api/serverValues';
import type { StoredUser } from '../employee/userRecord';
import { createQueryClient } from '../api/query';
import { draftKey, draftOfferText, Drafts, leftOutText, type Draft, type DraftKind } from './drafts';
import { useSchemaForm } from './form';
import { notBlank } from './notBlank';
import { useDraft, type RestoredValues } from './useDraft';
import { useRequestFiling } from './useRequestFiling';
import { withDraftReads } from '@/test-utils/draftReads';

// What every request screen does with its draft, on a form of two fields: kept while it is typed,
// offered back when the screen opens again, restored or discarded, deleted once filed.

// 08:30 on 5 May 2025 in GMT+8. Every timer is jest's: the writes come 300 ms after a change.
const NOW = Date.UTC(2025, 4, 5, 0, 30);
const ID = 7;
// Any kind of request: the store keeps one draft per employee and kind.
const KIND = 'sample' as string as DraftKind;
/**
 * Comes out as "draft:7:sample". The same id goes into the stored user record, without which a
 * draft would not be written.
 */
const KEY = draftKey(ID, KIND);

type Values = { amount: number; reason: string };
/**
 * `toDraft` tests for these same values to tell an untouched form. Change one without the other
 * and a form emptied by hand would be kept as a draft.
 */
const STARTING: Values = { amount: 0, reason: '' };
const REASON_REQUIRED = 'Reason is required.';
const AMOUNT_MIN = 'At least 100.';
/**
 * The starting values break both rules (0 is below 100, and the reason is blank), so submitting an
 * untouched form gives two messages and files nothing.
 */
const schema = z.object({
  amount: z.number().check(z.gte(100, AMOUNT_MIN)),
  reason: z.string().check(notBlank(REASON_REQUIRED)),
});

/** Null at the starting values; otherwise both fields. */
const toDraft = (values: Values): JsonObject | null =>
  values.amount === 0 && values.reason === '' ? null : { amount: values.amount, reason: values.reason };

/** A stored amount that is no number is left out, by its label. */
function restore(stored: JsonObject): RestoredValues<Values> {
  // Holds only what fits. The hook lays these over the form's current values, so a field missing
  // here keeps what the form has: with a stored amount of 'lots' it stays 0.
  const values: Partial<Values> = {};
  const leftOut: string[] = [];
  if (typeof stored.amount === 'number') values.amount = stored.amount;
  else if ('amount' in stored) leftOut.push('Amount');
  if (typeof stored.reason === 'string') values.reason = stored.reason;
  return { values, leftOut };
}

type Options = {
  /** A stored record without a usable id. */
  noId?: boolean;
  ready?: boolean;
  /** The filing: succeeds unless told otherwise. */
  file?: () => Promise<void>;
};

/** A request screen's form, its draft and its filing, as every request screen wires them. */
function useRequestScreen({ noId = false, ready = true, file = () => Promise.resolve() }: Options) {
  // Without an id the hook never reads the store, and `flush` returns before it writes.
  const employeeId = noId ? undefined : ID;
  const form = useSchemaForm(schema, { defaultValues: STARTING });
  // Read while drawing, as the fields do: the messages draw the screen again.
  const { errors } = form.formState;
  const draft = useDraft({ employeeId, kind: KIND, form, toDraft, restore, ready });
  const filing = useRequestFiling({
    employee: noId ? ({ id: 'seven' } as unknown as StoredUser) : { id: ID },
    form,
    draft,
    file,
    kind: KIND,
    listReads: [],
    // Leaving does nothing, so the screen stays mounted after a filing and a case can go on typing
    // into it.
    onLeave: () => undefined,
  });
  return { form, errors, draft, filing };
}

const draftsRead = withDraftReads();

type Screen = Awaited<ReturnType<typeof open>>;

/** Opens the screen and waits until its look for a stored draft is over. */
async function open(options: Options = {}) {
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  // The options are the hook's props, so `rerender` can change `ready` on the same mounted screen,
  // with its state kept.
  const hook = await renderHook((props: Options) => useRequestScreen(props), {
    wrapper,
    initialProps: options,
  });
  // Until the read is over the keeper counts as not loaded and `flush` writes nothing, so a case
  // that typed and closed too early would lose its text.
  await draftsRead();
  // A function, because every draw replaces `result.current`; a value taken once would go stale.
  const now = () => hook.result.current;
  return {
    ...hook,
    now,
    // Each `setValue` reaches the hook's `watch` subscription as a change of its own. Typing two
    // fields is two changes but one pending write, since a timer already running is left alone.
    type: (values: Partial<Values>) =>
      act(() => {
        for (const [name, value] of Object.entries(values)) now().form.setValue(name as keyof Values, value);
      }),
    // Advances `Date.now()` along with the timers and lets promises settle in between, so a write
    // started by a timer can go through.
    after: (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms)),
    close: () => hook.unmount(),
    /** Presses "Submit" and waits for the outcome: a message, or the rules' messages. */
    submit: async () => {
      await act(() => now().filing.submit());
      await waitFor(() =>
        expect(now().filing.message !== null || Object.keys(now().errors).length > 0).toBe(true),
      );
    },
    values: () => now().form.getValues(),
  };
}

/** The app goes to the background, as `AppState` tells it. */
const toBackground = () =>
  act(() => {
    // Calls the listeners recorded by the mock by hand. Any state but 'active' makes the hook
    // flush without waiting for its timer.
    for (const [event, listener] of jest.mocked(AppState.addEventListener).mock.calls)
      if (event === 'change') listener('background');
  });

/**
 * Goes through the store's own write, so the entry carries the version, employee and kind that
 * `Drafts.read` insists on.
 */
const storeDraft = (draft: Draft) => Drafts.write(ID, KIND, draft);
/** What the store holds, read the way a screen reads it: every key checked, so no other is written. */
async function kept(): Promise<Draft | null> {
  const keys = await AsyncStorage.getAllKeys();
  expect(keys.filter((key) => key !== KEY && key !== 'user')).toEqual([]);
  return Drafts.read(ID, KIND, Date.now());
}

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  // Drafts are written for the signed-in employee only.
  await AsyncStorage.setItem('user', JSON.stringify({ id: ID }));
  // Forgets the calls so far but keeps the mock's implementation, so a case counts only its own
  // writes.
  jest.mocked(AsyncStorage.setItem).mockClear();
});
afterEach(() => {
  // A screen's write still waiting is no part of the next case.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('with no draft stored', () => {
  test.each<[string, Options, (s: Screen) => Promise<void>, Draft | null]>([
    ['opened and closed untouched, nothing is kept', {}, async (s) => s.close(), null],
    [
      'typed and closed before the next write, it is written as the screen closes, timed by the change',
      {},
      async (s) => {
        await s.type({ reason: 'Trip' });
        // The close comes at NOW + 100, yet `savedAt` is NOW: the keeper notes the time of the
        // change, not of the write.
        await s.after(100);
        await s.close();
      },
      { savedAt: NOW, values: { amount: 0, reason: 'Trip' } },
    ],
    [
      'typed and emptied again before a write, nothing is kept',
      {},
      async (s) => {
        await s.type({ reason: 'T' });
        // The form is empty again before anything was written, so `flush` finds no draft of its
        // own and leaves the store alone.
        await s.type({ reason: '' });
        await s.close();
      },
      null,
    ],
    [
      'typed, written, then emptied, the draft goes',
      {},
      async (s) => {
        await s.type({ reason: 'Trip' });
        // Lets the first write happen. Only a screen that has written its own draft removes it
        // when the form is emptied.
        await s.after(300);
        await s.type({ reason: '' });
        await s.close();
      },
      null,
    ],
    [
      'typed, then the app goes to the background, it is written at once',
      {},
      async (s) => {
        await s.type({ amount: 500 });
        await toBackground();
      },
      { savedAt: NOW, values: { amount: 500, reason: '' } },
    ],
    [
      'filed, the draft goes and nothing typed after it is written',
      {},
      async (s) => {
        await s.type({ amount: 500, reason: 'Trip' });
        await s.after(300);
        await s.submit();
        // Still marks the keeper as changed, but `stop` has run, so neither the timer nor the
        // close writes.
        await s.type({ reason: 'Trip again' });
        await s.close();
      },
      null,
    ],
    [
      'a filing that fails keeps the draft',
      { file: () => Promise.reject(new ApiError('Request failed with status 500', 500)) },
      async (s) => {
        await s.type({ amount: 500, reason: 'Trip' });
        await s.submit();
        expect(s.now().filing.message).toEqual(new ApiError('Request failed with status 500', 500));
        await s.close();
      },
      { savedAt: NOW, values: { amount: 500, reason: 'Trip' } },
    ],
    [
      'without an employee id nothing is read or written',
      { noId: true },
      async (s) => {
        await s.type({ reason: 'Trip' });
        // The timer, the background and the close each try to flush, and all three stop at the
        // missing id.
        await s.after(300);
        await toBackground();
        await s.close();
      },
      null,
    ],
  ])('%s', async (_name, options, run, expected) => {
    const screen = await open(options);
    expect(screen.now().draft.offer).toBeNull();
    await run(screen);
    await expect(kept()).resolves.toEqual(expected);
  });

  test('changes in quick succession are written once, 300 ms after the first, with the last values', async () => {
    const screen = await open();
    const writes = () =>
      jest.mocked(AsyncStorage.setItem).mock.calls.flatMap(([key, text]) => (key === KEY ? [text] : []));
    // Six changes 40 ms apart, at 0, 40, 80, 120, 160 and 200 ms. The timer starts at the first
    // and is not restarted by the rest, so it is due at 300.
    for (const reason of ['S', 'Sc', 'Sch', 'Scho', 'Schoo', 'School']) {
      await screen.type({ reason });
      await screen.after(40);
    }
    // 240 ms after the first change.
    expect(writes()).toEqual([]);
    // 240 + 59 = 299 ms, one short of the write.
    await screen.after(59);
    expect(writes()).toEqual([]);
    await screen.after(1);
    expect(writes()).toHaveLength(1);
    // The last change, 'School', came after five steps of 40 ms, hence NOW + 200, although the
    // write itself ran at NOW + 300.
    await expect(kept()).resolves.toEqual({ savedAt: NOW + 200, values: { amount: 0, reason: 'School' } });
    // Nothing new, nothing written; the next change starts the wait again.
    await screen.after(1000);
    expect(writes()).toHaveLength(1);
    await screen.type({ reason: 'School fees' });
    await screen.after(299);
    expect(writes()).toHaveLength(1);
    await screen.after(1);
    expect(writes()).toHaveLength(2);
    await expect(kept()).resolves.toMatchObject({ values: { reason: 'School fees' } });
  });
});

describe('a draft found as the screen opens', () => {
  // A minute before the clock's start: well within the 30 days, and different from NOW, so
  // `savedAt` shows whether the old draft was left or a new one written.
  const SAVED_AT = NOW - 60_000;
  const stored: Draft = { savedAt: SAVED_AT, values: { amount: 5000, reason: 'School fees' } };
  // A well-formed entry to the store, which does not look into the values; only the screen's
  // `restore` turns the amount down.
  const unreadable: Draft = { savedAt: SAVED_AT, values: { amount: 'lots', reason: 'School fees' } };

  type Outcome = { values: Values; offer: boolean; note: string | null; kept: Draft | null };

  test.each<[string, Draft, (s: Screen) => Promise<void>, Outcome]>([
    [
      'left unanswered, it stays offered and stored; the form keeps its starting values',
      stored,
      async (s) => {
        await s.after(1000);
        await s.close();
      },
      { values: STARTING, offer: true, note: null, kept: stored },
    ],
    [
      '"Restore" fills the form and withdraws the offer; the draft is not written again',
      stored,
      async (s) => {
        // The reset also reaches `watch`, but the hook ignores changes while restoring. Had it
        // not, the draft would come back with `savedAt` NOW.
        await act(() => s.now().draft.restore());
        await s.after(1000);
        await s.close();
      },
      { values: { amount: 5000, reason: 'School fees' }, offer: false, note: null, kept: stored },
    ],
    [
      '"Restore" that cannot take a value names it, and the stored draft keeps it',
      unreadable,
      async (s) => {
        await act(() => s.now().draft.restore());
        await s.after(1000);
        await s.close();
      },
      {
        values: { amount: 0, reason: 'School fees' },
        offer: false,
        note: leftOutText(['Amount']),
        kept: unreadable,
      },
    ],
    [
      'after such a "Restore" a change writes the form as it is then',
      unreadable,
      async (s) => {
        await act(() => s.now().draft.restore());
        // The first real change writes the whole form, so the stored 'lots' gives way to the
        // form's 0.
        await s.type({ reason: 'School fees, second term' });
        await s.after(300);
      },
      {
        values: { amount: 0, reason: 'School fees, second term' },
        offer: false,
        note: leftOutText(['Amount']),
        kept: { savedAt: NOW, values: { amount: 0, reason: 'School fees, second term' } },
      },
    ],
    [
      '"Discard" with nothing typed deletes it',
      stored,
      async (s) => {
        await act(() => s.now().draft.discard());
        await s.close();
      },
      { values: STARTING, offer: false, note: null, kept: null },
    ],
    [
      'typing keeps the offer, and is written over it; "Discard" then leaves what was typed kept',
      stored,
      async (s) => {
        await s.type({ amount: 250 });
        await s.after(300);
        // The offer lives in the hook's state, so it outlasts the stored entry, which the typed
        // draft has just replaced under the same key.
        expect(s.now().draft.offer).toBe(draftOfferText(SAVED_AT));
        // Deletes nothing here: the screen has written its own draft, and removing the key would
        // lose the typed 250.
        await act(() => s.now().draft.discard());
        await s.close();
      },
      {
        values: { amount: 250, reason: '' },
        offer: false,
        note: null,
        kept: { savedAt: NOW, values: { amount: 250, reason: '' } },
      },
    ],
    [
      'restored and filed, it goes',
      stored,
      async (s) => {
        await act(() => s.now().draft.restore());
        // 5000 and 'School fees' pass both rules, so the request is filed. The draft goes although
        // this screen never wrote it, as `stop` removes it regardless.
        await s.submit();
        await s.close();
      },
      { values: { amount: 5000, reason: 'School fees' }, offer: false, note: null, kept: null },
    ],
  ])('%s', async (_name, draft, run, outcome) => {
    await storeDraft(draft);
    const screen = await open();
    expect(screen.now().draft.offer).toBe(draftOfferText(SAVED_AT));
    expect(screen.values()).toEqual(STARTING);
    await run(screen);
    expect(screen.values()).toEqual(outcome.values);
    expect(screen.now().draft.offer).toBe(outcome.offer ? draftOfferText(SAVED_AT) : null);
    expect(screen.now().draft.note).toBe(outcome.note);
    await expect(kept()).resolves.toEqual(outcome.kept);
  });

  test('the offer waits until the screen is ready to judge it, then stays while its reads are tried again', async () => {
    await storeDraft(stored);
    const screen = await open({ ready: false });
    expect(screen.now().draft.offer).toBeNull();
    await screen.rerender({ ready: true });
    expect(screen.now().draft.offer).toBe(draftOfferText(SAVED_AT));
    // Once `ready` has been true the hook remembers it, so going back to false does not withdraw
    // the offer.
    await screen.rerender({ ready: false });
    expect(screen.now().draft.offer).toBe(draftOfferText(SAVED_AT));
  });

  test('restored after a failed submit, the messages follow the restored values at once', async () => {
    // 50 is a number, so it is restored, but it is still below the minimum of 100.
    await storeDraft({ savedAt: SAVED_AT, values: { amount: 50, reason: 'School fees' } });
    const screen = await open();
    await screen.submit();
    const messages = () =>
      Object.fromEntries(Object.entries(screen.now().errors).map(([name, error]) => [name, error?.message]));
    expect(messages()).toEqual({ amount: AMOUNT_MIN, reason: REASON_REQUIRED });
    // The restore keeps the form's submitted state and so checks it again: the reason's message
    // goes, the amount's stays.
    await act(() => screen.now().draft.restore());
    expect(messages()).toEqual({ amount: AMOUNT_MIN });
  });
});
