/*
 * Runs the background decision check from start to end against a server started for each test. The
 * setup signs in a demo employee, stores them as both user and owner of the check, and registers
 * the task. A test then usually looks at the lists to store what was seen, changes a status on the
 * server, runs the task, and reads the posted notices and the requests sent. The order matters: a
 * change made before the look would count as already seen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DECISION_TASK } from './decisionNotices';
import { NOTICES_OWNER_KEY } from './noticeOwner';
import { parseCashAdvances } from '@/features/cashAdvance/cashAdvanceRecords';
import { cashAdvanceSeenRow } from '@/features/cashAdvance/cashAdvanceSeen';
import { parseLeaveRequests } from '@/features/leaves/leaveRecords';
import { leaveSeenRow } from '@/features/leaves/leaveSeen';
import { parseOvertimeList } from '@/features/overtime/overtimeRecords';
import { overtimeSeenRow } from '@/features/overtime/overtimeSeen';
import { overrideApiBaseUrl } from '@/lib/config/apiBaseUrl';
import { UserStore } from '@/lib/employee/userStore';
import { Seen } from '@/lib/seen/seenStore';
import { tabListing } from '@/navigation/homeTabs';
import { demoLogin } from '@/test-utils/demoSession';
import { withFetchLog } from '@/test-utils/fetchLog';
import { noticeState } from '@/test-utils/noticeModules';
import { startServer, type ServerHandle } from '@/server/app';

// Monday 2 June 2025, 09:00 in GMT+8.
const NOW = new Date('2025-06-02T01:00:00.000Z');

let server: ServerHandle;
let employeeId: number;
const fetched = withFetchLog();

const get = async (path: string) => (await (await fetch(server.url + path)).json()) as unknown;
/**
 * Built on each call, because the employee's id is known only after the sign-in in the setup.
 */
const paths = () => ({
  leave: `/api/mobile/leaves?employee_id=${employeeId}`,
  overtime: `/api/mobile/overtime?employee_id=${employeeId}`,
  cashAdvance: `/api/mobile/cash-advance?employee_id=${employeeId}`,
});

/** The three lists as the app reads them, each row as the comparison sees it. */
async function lists() {
  const p = paths();
  const leaves = parseLeaveRequests(await get(p.leave));
  const overtime = parseOvertimeList(await get(p.overtime));
  const advances = parseCashAdvances(await get(p.cashAdvance));
  // A row function may give undefined for an item that cannot be compared; flatMap with an empty
  // list drops it, just as the check skips it.
  return {
    leaves,
    overtime,
    advances,
    rows: {
      leave: leaves.flatMap((l) => leaveSeenRow(l) ?? []),
      overtime: overtime.flatMap((o) => overtimeSeenRow(o) ?? []),
      cashAdvance: advances.flatMap((a) => cashAdvanceSeenRow(a) ?? []),
    },
  };
}

/** The employee looks at the three lists in the app. */
async function lookAtLists() {
  const { rows } = await lists();
  // Seen.read stores the statuses given as the last seen ones, which later runs of the task
  // compare against.
  for (const kind of ['leave', 'overtime', 'cashAdvance'] as const)
    await Seen.read(employeeId, kind, rows[kind]);
}

/** A run of the background task as the system starts it. */
async function runTask() {
  // Importing decisionNotices defines the task as a side effect, so looking it up by name gives
  // the same function the system would start.
  const task = noticeState.tasks.get(DECISION_TASK);
  if (!task) throw new Error('the decision task is not defined');
  return task();
}

// The test's own reads of the lists are in it too: a check takes what came after its start.
const sent = withFetchLog();
const postedTitles = () => noticeState.posted.map((p) => p.content.title);

beforeEach(async () => {
  await AsyncStorage.clear();
  noticeState.reset();
  server = await startServer({ now: () => NOW });
  // The check builds its requests from the app's base address, so it must point at this test's
  // server before anything is read.
  overrideApiBaseUrl(server.url);
  const user = (await demoLogin(server.url)) as { id: number };
  employeeId = user.id;
  // checkOwner gives an employee only when the stored user's id equals the kept owner, so both
  // must be in place for a run to read anything.
  await UserStore.save(user);
  // Turned on by the employee signed in.
  await AsyncStorage.setItem(NOTICES_OWNER_KEY, String(employeeId));
  noticeState.registered.set(DECISION_TASK, { minimumInterval: 30 });
});

afterEach(() => server.close());

test('without the permission the task reads nothing and posts nothing', async () => {
  await lookAtLists();
  noticeState.permission = 'denied';
  const { leaves } = await lists();
  // A pending leave is decided here so that there would be something to tell; the silence below
  // then comes from the missing permission alone.
  server.setStatus('leaves', leaves.find((l) => l.status?.toLowerCase() === 'pending')!.id!, 'Approved');
  const before = sent().length;
  // A missing permission is no error: checkDecisions returns an empty list and the task reports
  // success.
  await expect(runTask()).resolves.toBe(1);
  expect(noticeState.posted).toEqual([]);
  expect(sent().slice(before)).toEqual([]);
});

test('nothing decided since the last look: the three lists are read and nothing is posted', async () => {
  noticeState.permission = 'granted';
  await lookAtLists();
  const before = sent().length;
  await runTask();
  // Both sides are sorted, so the order of the reads is left open, but a missing, repeated or
  // extra request fails the comparison.
  expect(
    sent()
      .slice(before)
      .map((r) => `${r.method} ${r.path}`)
      .sort(),
  ).toEqual(
    Object.values(paths())
      .map((path) => `GET ${path}`)
      .sort(),
  );
  expect(noticeState.posted).toEqual([]);
});

test('a list never looked at posts nothing', async () => {
  noticeState.permission = 'granted';
  // lists() only fetches and stores nothing as seen, so the decided leave has no earlier status to
  // be compared with.
  const { leaves } = await lists();
  server.setStatus('leaves', leaves.find((l) => l.status?.toLowerCase() === 'pending')!.id!, 'Approved');
  await runTask();
  expect(noticeState.posted).toEqual([]);
});

test('three requests decided: one notice each, opening its list when tapped, and none a second time', async () => {
  noticeState.permission = 'granted';
  await lookAtLists();
  const { leaves, overtime, advances } = await lists();
  const leave = leaves.find((l) => l.status?.toLowerCase() === 'pending')!;
  const request = overtime.find((o) => o.status === 'pending')!;
  const advance = advances[0]!;
  server.setStatus('leaves', leave.id!, 'APPROVED');
  server.setStatus('overtime', request.id!, 'rejected');
  // The first advance may have any status, so the new one is chosen to differ: a rejected one
  // becomes approved, any other becomes rejected.
  server.setStatus('cash_advances', advance.id as number, advance.status === 'rejected' ? 'approved' : 'rejected');

  await runTask();
  // The order is fixed, since the check reads leave, overtime and cash advance one after the other
  // and posts each list's notices before the next. The leave pattern takes a single day or a
  // range, such as "Jun 02", "Jun 02–05" or "Jun 30–Jul 02".
  expect(postedTitles()).toEqual([
    expect.stringMatching(/^Leave, [A-Z][a-z]{2} \d{2}(–([A-Z][a-z]{2} )?\d{2})?: APPROVED$/),
    expect.stringMatching(/^Overtime, [A-Z][a-z]{2} \d{2}: Rejected$/),
    // The day it was filed, never its amount: the phone's lock screen may show the text.
    expect.stringMatching(/^Cash advance of [A-Z][a-z]{2} \d{2}: (Approved|Rejected)$/),
  ]);
  // A tap opens the tab that lists the notice's kind.
  const kinds = noticeState.posted.map((p) => (p.content.data as { kind: string }).kind);
  expect(kinds.map(tabListing)).toEqual(['/home/leaves', '/home/overtime', '/home/cashAdvance']);

  await runTask();
  // Still the three from the first run: takeDecided does not hand out the same decision twice.
  expect(noticeState.posted).toHaveLength(3);

  // The employee has not looked yet: the leave list still marks the decided leave when read.
  const { rows } = await lists();
  // Seen.read answers with the ids, as strings, whose status changed since the employee's last
  // look. A task run that replaced the seen statuses would leave this list empty.
  await expect(Seen.read(employeeId, 'leave', rows.leave)).resolves.toEqual([String(leave.id)]);
});

describe('a check left from an employee who signed out', () => {
  // Each row breaks one condition of checkOwner: no owner kept, an owner who is not the stored
  // user, or no stored user. The permission is granted and a leave is decided, so nothing else can
  // explain the silence.
  test.each([
    ['the check has no owner kept', null, true],
    ['the check was turned on by another employee', 'other', true],
    ['nobody is signed in', 'owner', false],
  ] as const)('%s: it reads nothing and takes itself away', async (_case, owner, signedIn) => {
    noticeState.permission = 'granted';
    await lookAtLists();
    const { leaves } = await lists();
    server.setStatus('leaves', leaves.find((l) => l.status?.toLowerCase() === 'pending')!.id!, 'Approved');
    if (owner === null) await AsyncStorage.removeItem(NOTICES_OWNER_KEY);
    if (owner === 'other') await AsyncStorage.setItem(NOTICES_OWNER_KEY, String(employeeId + 1));
    if (!signedIn) await UserStore.remove();
    // Counted after the test's own reads, so that the slice below holds only what the task sent.
    const before = fetched().length;

    await runTask();
    expect(fetched().slice(before)).toEqual([]);
    expect(noticeState.posted).toEqual([]);
    // The task calls turnNoticesOff when checkOwner gives nobody, which removes the kept owner as
    // well as the registration.
    expect(noticeState.registered.has(DECISION_TASK)).toBe(false);
    expect(await AsyncStorage.getItem(NOTICES_OWNER_KEY)).toBeNull();
  });
});
