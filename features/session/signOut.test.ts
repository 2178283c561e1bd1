import AsyncStorage from '@react-native-async-storage/async-storage';

import { signOut } from './signOut';
import { DECISION_TASK } from '@/features/decisionNotices/decisionNotices';
import { NOTICES_OWNER_KEY } from '@/features/decisionNotices/noticeOwner';
import { readEarly, takeEarlyAnswers } from '@/lib/api/earlyReads';
import { apiQuery, appQueryClient } from '@/lib/api/query';
import { takeRecordAtStart, keepRecordAtStart } from '@/lib/employee/recordAtStart';
import { Session } from '@/lib/employee/session';
import { draftKey } from '@/lib/forms/drafts';
import { seenKey } from '@/lib/seen/seenStore';
import { UpdatedMarks } from '@/lib/seen/updatedMarks';
import { fixClock } from '@/test-utils/clock';
import { withFetchLog } from '@/test-utils/fetchLog';
import { noticeState } from '@/test-utils/noticeModules';
import { withTestServer } from '@/test-utils/server';

// The cache folder as the file module shows it: files by name, some of which refuse to be deleted.
const mockCache = { files: new Set<string>(), stuck: new Set<string>() };
// Jest moves this call above the imports and lets the factory use outside variables only if their
// names begin with "mock". The methods read mockCache when they are called, by which time it has
// been set up; reading it directly in the factory body could come too early.
jest.mock('expo-file-system', () => {
  class File {
    name: string;
    constructor(fileName: string) {
      this.name = fileName;
    }
    delete() {
      // The throw comes before the removal, so a stuck file is still in the set when left() looks.
      if (mockCache.stuck.has(this.name)) throw new Error(`${this.name} is in use`);
      mockCache.files.delete(this.name);
    }
  }
  class Directory {
    exists = true;
    list() {
      // The names are copied into a new array, so deleting files while going through the result
      // does not disturb the loop.
      return [...mockCache.files].map((fileName) => new File(fileName));
    }
  }
  return { File, Directory, Paths: { cache: { uri: 'file:///cache' } } };
});

// Monday 2 June 2025, 09:00 GMT+8: the drafts are saved on it, well within the 30 days they are kept.
fixClock(new Date('2025-06-02T01:00:00.000Z'));

const server = withTestServer(() => ({ body: [] }));
const fetched = withFetchLog();

const ANA = { id: 7, first_name: 'Ana' };
const LEAVES = '/api/mobile/leaves?employee_id=7';
const entry = (employeeId: number, kind: string) =>
  JSON.stringify({ version: 1, employeeId, kind, savedAt: Date.now(), values: { reason: 'Trip' } });

/** Ana signed in, with something of every kind that sign-out removes, and another employee's draft. */
async function anaWithEverything() {
  await AsyncStorage.multiSet([
    ['user', JSON.stringify(ANA)],
    [draftKey(7, 'leave'), entry(7, 'leave')],
    [draftKey(7, 'cashAdvance'), entry(7, 'cashAdvance')],
    [draftKey(8, 'leave'), entry(8, 'leave')],
    [seenKey(7), JSON.stringify({ version: 1, employeeId: 7, lists: {} })],
    ['lock', 'on'],
    ['hideAmounts', 'on'],
    [NOTICES_OWNER_KEY, '7'],
  ]);
  // An earlier row's sign-out has closed the session. The row in which the record stays expects
  // reads to be open, so the session must be opened again on each fill.
  Session.found(ANA);
  noticeState.registered.set(DECISION_TASK, { minimumInterval: 30 });
  noticeState.delivered.push({ content: { title: 'Leave, May 06–08: Approved' }, trigger: null });
  mockCache.files = new Set(['payslip-2025-01-01-2025-01-15.pdf', 'payslip-2025-01-16-2025-01-31.pdf', 'other.txt']);
  UpdatedMarks.listed(UpdatedMarks.session(), 7, 'leave', ['101'], ['101']);
  appQueryClient().setQueryData(apiQuery(LEAVES).queryKey, [{ id: 101, reason: 'Surgery' }]);
}

/** What of Ana's is still on the device or in memory. */
async function left(): Promise<string[]> {
  // The labels come out in the order of this table, and toEqual compares order, so EVERYTHING and
  // the rows must list them the same way. A new kind of data needs an entry here, in EVERYTHING
  // and in anaWithEverything.
  const keys = await AsyncStorage.getAllKeys();
  const kept: [string, boolean][] = [
    ['record', keys.includes('user')],
    ['drafts', keys.some((key) => key.startsWith('draft:7:'))],
    ['seen', keys.includes(seenKey(7))],
    ['lock', keys.includes('lock')],
    ['hideAmounts', keys.includes('hideAmounts')],
    ['check owner', keys.includes(NOTICES_OWNER_KEY)],
    ['check', noticeState.registered.has(DECISION_TASK)],
    ['delivered notices', noticeState.delivered.length > 0],
    ['payslip PDFs', [...mockCache.files].some((name) => name.endsWith('.pdf'))],
    ['marks', UpdatedMarks.current(7, 'leave').size > 0],
    ['query cache', appQueryClient().getQueryData(apiQuery(LEAVES).queryKey) !== undefined],
  ];
  return kept.filter(([, there]) => there).map(([what]) => what);
}

const EVERYTHING = [
  'record',
  'drafts',
  'seen',
  'lock',
  'hideAmounts',
  'check owner',
  'check',
  'delivered notices',
  'payslip PDFs',
  'marks',
  'query cache',
];

/**
 * Taken at load, before a test replaces them. failRemoving passes the other keys on to these;
 * calling AsyncStorage.removeItem from inside its own replacement would recurse without end.
 */
const originals = {
  removeItem: jest.mocked(AsyncStorage.removeItem).getMockImplementation()!,
  multiRemove: jest.mocked(AsyncStorage.multiRemove).getMockImplementation()!,
};

/** From now on, removing a key that `matches` fails, as a locked store would. */
function failRemoving(matches: (key: string) => boolean) {
  // A function rather than one shared promise, so a rejection exists only once a removal is tried
  // and cannot go unhandled before that.
  const refuse = () => Promise.reject(new Error('The storage is locked'));
  jest
    .mocked(AsyncStorage.removeItem)
    .mockImplementation((key, ...rest) => (matches(key) ? refuse() : originals.removeItem(key, ...rest)));
  // One matching key refuses the whole call and removes none of its keys. Both ways of removing
  // are replaced, so a row does not depend on which one the code uses.
  jest
    .mocked(AsyncStorage.multiRemove)
    .mockImplementation((keys, ...rest) =>
      keys.some(matches) ? refuse() : originals.multiRemove(keys, ...rest),
    );
}

beforeEach(async () => {
  await AsyncStorage.clear();
  noticeState.reset();
  mockCache.stuck.clear();
});
afterEach(() => {
  jest.mocked(AsyncStorage.removeItem).mockImplementation(originals.removeItem);
  jest.mocked(AsyncStorage.multiRemove).mockImplementation(originals.multiRemove);
});

type Row = [failing: string, fail: () => void, signedOut: boolean, stays: string[]];
/**
 * Only the record's removal decides signedOut. The drafts are the first step after it, so their
 * row also shows that a failing step does not stop the ones that follow: just "drafts" is left.
 */
const rows: Row[] = [
  ['nothing', () => undefined, true, []],
  ["the record's removal", () => failRemoving((key) => key === 'user'), false, EVERYTHING],
  ['the drafts', () => failRemoving((key) => key.startsWith('draft:')), true, ['drafts']],
  ['what was seen', () => failRemoving((key) => key.startsWith('seen:')), true, ['seen']],
  ['the lock', () => failRemoving((key) => key === 'lock'), true, ['lock']],
  ['"Hide amounts"', () => failRemoving((key) => key === 'hideAmounts'), true, ['hideAmounts']],
  // The owner goes first: the check the system would not unregister reads nothing for anyone.
  ["the check's unregistering", () => noticeState.failing.add('unregisterTaskAsync'), true, ['check']],
  ["the check's owner", () => failRemoving((key) => key === NOTICES_OWNER_KEY), true, ['check owner']],
  ['the delivered notices', () => noticeState.failing.add('dismissAllNotificationsAsync'), true, ['delivered notices']],
  ['a payslip PDF', () => mockCache.stuck.add('payslip-2025-01-01-2025-01-15.pdf'), true, ['payslip PDFs']],
];

test.each(rows)('with %s failing', async (_failing, fail, signedOut, stays) => {
  await anaWithEverything();
  const exits = jest.fn();
  const stop = Session.onExit(exits);
  fail();
  const outcome = await signOut();
  // Takes the listener off again, so a later test's sign-out does not reach this spy.
  stop();

  expect(outcome.signedOut).toBe(signedOut);
  expect(await left()).toEqual(stays);
  // Another employee's draft and the files that are no payslip are not this sign-out's.
  expect(await AsyncStorage.getItem(draftKey(8, 'leave'))).not.toBeNull();
  expect(mockCache.files.has('other.txt')).toBe(true);
  if (signedOut) {
    expect(exits).toHaveBeenCalledTimes(1);
    expect(Session.readsOpen()).toBe(false);
  } else {
    // Still signed in, and told why: nothing moves and reads go on.
    expect(outcome).toEqual({ signedOut: false, message: new Error('The storage is locked') });
    expect(exits).not.toHaveBeenCalled();
    expect(Session.readsOpen()).toBe(true);
  }
});

test('nothing read early or found at start outlives the sign-out in memory', async () => {
  await anaWithEverything();
  keepRecordAtStart(ANA);
  // Awaited, so a finished answer is at hand for the sign-out to forget.
  await readEarly('/api/mobile/payroll/dates?employee_id=7');
  await signOut();
  expect(takeEarlyAnswers()).toEqual([]);
  expect(takeRecordAtStart()).toBeUndefined();
  // A read chained to an earlier answer sends nothing for the employee who left.
  const before = server.requests.length;
  await expect(readEarly('/api/mobile/payroll/payslip?date_id=6&employee_id=7')).rejects.toThrow();
  // The count is unchanged, so the read was refused before a request went out, not after its
  // answer came back.
  expect(server.requests).toHaveLength(before);
});

test('a write under way when the record goes lands before it, or not at all', async () => {
  await anaWithEverything();
  // Removes the draft from the fill, so a leave draft found at the end could only come from the
  // writes below.
  await AsyncStorage.removeItem(draftKey(7, 'leave'));
  // A draft written the moment "Logout" is pressed, then another after it.
  const { Drafts } = await import('@/lib/forms/drafts');
  const first = Drafts.write(7, 'leave', { savedAt: Date.now(), values: { reason: 'A' } });
  // Not awaited: signOut runs only as far as its first wait, reading the record, before the second
  // write starts. That write therefore begins while the record is still stored, and must leave
  // nothing behind either.
  const out = signOut();
  const second = Drafts.write(7, 'overtime', { savedAt: Date.now(), values: { reason: 'B' } });
  await Promise.all([first, out, second]);
  expect((await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('draft:7:'))).toEqual([]);
});

test('a second "Logout" while the first is under way signs out once', async () => {
  await anaWithEverything();
  const exits = jest.fn();
  const stop = Session.onExit(exits);
  const [a, b] = await Promise.all([signOut(), signOut()]);
  stop();
  expect(a).toEqual({ signedOut: true });
  // Compares identity, because two separate sign-outs would give equal outcomes as well. Both
  // callers get the one promise that signOut keeps until it settles.
  expect(b).toBe(a);
  expect(exits).toHaveBeenCalledTimes(1);
});

test("a check the system would not unregister reads nothing for the next employee, and takes itself away", async () => {
  await anaWithEverything();
  noticeState.failing.add('unregisterTaskAsync');
  await expect(signOut()).resolves.toEqual({ signedOut: true });
  expect(noticeState.registered.has(DECISION_TASK)).toBe(true);

  noticeState.failing.clear();
  // Permission is granted and a new employee is stored, so neither a refused permission nor a
  // missing record can explain why the check reads nothing. What is gone is the owner that the
  // sign-out removed.
  noticeState.permission = 'granted';
  await AsyncStorage.setItem('user', JSON.stringify({ id: 8 }));
  // Runs the task by hand, as the system would. Unregistering works again by now, so the check can
  // remove itself.
  await noticeState.tasks.get(DECISION_TASK)!();
  expect(fetched()).toEqual([]);
  expect(noticeState.posted).toEqual([]);
  expect(noticeState.registered.has(DECISION_TASK)).toBe(false);
});
