// The background check behind "Notify me when a request is decided": the three lists read again,
// compared with what was last seen, and one local notification per request decided since.
import { readPaths } from '@/lib/api/endpoints';
import { apiGet } from '@/lib/api/http';
import { employeeIdOf } from '@/lib/employee/employeeId';
import { UserStore } from '@/lib/employee/userStore';
import type { SeenRow } from '@/lib/seen/seenCompare';
import { Seen, type SeenKind } from '@/lib/seen/seenStore';
import { parseCashAdvances } from '@/features/cashAdvance/cashAdvanceRecords';
import { CASH_ADVANCE_KIND } from '@/features/cashAdvance/cashAdvanceKind';
import { cashAdvanceNoticeText, cashAdvanceSeenRow } from '@/features/cashAdvance/cashAdvanceSeen';
import { parseLeaveRequests } from '@/features/leaves/leaveRecords';
import { LEAVE_KIND } from '@/features/leaves/leaveKind';
import { leaveNoticeText, leaveSeenRow } from '@/features/leaves/leaveSeen';
import { parseOvertimeList } from '@/features/overtime/overtimeRecords';
import { OVERTIME_KIND } from '@/features/overtime/overtimeKind';
import { overtimeNoticeText, overtimeSeenRow } from '@/features/overtime/overtimeSeen';
import { NoticeOwner } from './noticeOwner';

/** A notification to post: its text, and the kind of request it tells of (a tap opens its list). */
export type Notice = { text: string; kind: SeenKind };

/** What the check needs of the notification module: whether it may post, and posting. */
export type Notifier = {
  mayPost: () => Promise<boolean>;
  post: (notice: Notice) => Promise<void>;
};

/** One list: its path, how its rows read, and how a decided row is told. */
type ListCheck<T> = {
  kind: SeenKind;
  path: (employeeId: number) => string;
  parse: (raw: unknown) => T[];
  row: (item: T) => SeenRow | undefined;
  text: (item: T, status: string) => string;
};

/** A list's check: the notices of its rows decided since it was last seen. */
type Checker = (employeeId: number) => Promise<Notice[]>;

const check =
  <T>(list: ListCheck<T>): Checker =>
  (employeeId) =>
    noticesOf(list, employeeId);

const LISTS: readonly Checker[] = [
  check({
    kind: LEAVE_KIND,
    path: readPaths.leaves,
    parse: parseLeaveRequests,
    row: leaveSeenRow,
    text: leaveNoticeText,
  }),
  check({
    kind: OVERTIME_KIND,
    path: readPaths.overtime,
    parse: parseOvertimeList,
    row: overtimeSeenRow,
    text: overtimeNoticeText,
  }),
  check({
    kind: CASH_ADVANCE_KIND,
    path: readPaths.cashAdvances,
    parse: parseCashAdvances,
    row: cashAdvanceSeenRow,
    text: cashAdvanceNoticeText,
  }),
];

async function noticesOf<T>(list: ListCheck<T>, employeeId: number): Promise<Notice[]> {
  const items = list.parse(await apiGet(list.path(employeeId)));
  const byId = new Map<string, T>();
  const rows: SeenRow[] = [];
  for (const item of items) {
    const row = list.row(item);
    if (!row) continue;
    byId.set(row.id, item);
    rows.push(row);
  }
  const decided = await Seen.takeDecided(employeeId, list.kind, rows);
  return decided.map((row) => ({ text: list.text(byId.get(row.id) as T, row.status), kind: list.kind }));
}

/**
 * The employee the check may read for: the one signed in, when they are the one who turned it on;
 * undefined otherwise (nobody signed in, or a check left over from an employee since signed out).
 */
export async function checkOwner(): Promise<number | undefined> {
  const owner = await NoticeOwner.read();
  if (owner === undefined) return undefined;
  return employeeIdOf(await UserStore.read()) === owner ? owner : undefined;
}

/**
 * Posts one notification per request decided since its list was last seen, and gives what it
 * posted. Nothing is read without the system's permission, or for anyone but the signed-in
 * employee who turned the check on; a list that cannot be read is skipped until the next run.
 */
export async function checkDecisions(notifier: Notifier): Promise<Notice[]> {
  if (!(await notifier.mayPost())) return [];
  const employeeId = await checkOwner();
  if (employeeId === undefined) return [];
  const posted: Notice[] = [];
  for (const noticesFor of LISTS) {
    let notices: Notice[];
    try {
      notices = await noticesFor(employeeId);
    } catch {
      continue;
    }
    for (const notice of notices) {
      await notifier.post(notice);
      posted.push(notice);
    }
  }
  return posted;
}
