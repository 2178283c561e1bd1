// The leave list's part in "what changed": its rows as the comparison sees them, and how a decided
// leave is told in a notification.
import { readPaths } from '@/lib/api/endpoints';
import type { MarkedList } from '@/lib/seen/listsAhead';
import { seenRow, statusWord } from '@/lib/seen/seenCompare';
import { leaveWallClock } from './leaveDates';
import { LEAVE_KIND } from './leaveKind';
import { parseLeaveRequests, type LeaveRequest } from './leaveRecords';

export const leaveSeenRow = (leave: LeaveRequest) => seenRow(leave.id, leave.status);

/** The leave list as its tab's badge reads it, wherever the employee is. */
export const leaveMarkedList: MarkedList = {
  kind: LEAVE_KIND,
  path: readPaths.leaves,
  rowsOf: (raw) => parseLeaveRequests(raw).flatMap((leave) => leaveSeenRow(leave) ?? []),
};

/** "May 06–08", "May 30–Jun 02", "May 06": a leave's GMT+8 days, the month left out when shared. */
export function leaveDaysText(start: string | undefined, end: string | undefined): string {
  const first = leaveWallClock(start);
  const last = leaveWallClock(end);
  if (!first) return last?.format('MMM DD') ?? '';
  const head = first.format('MMM DD');
  if (!last || last.format('YYYY-MM-DD') === first.format('YYYY-MM-DD')) return head;
  const sameMonth = last.format('YYYY-MM') === first.format('YYYY-MM');
  return `${head}–${last.format(sameMonth ? 'DD' : 'MMM DD')}`;
}

/** "Leave, May 06–08: Approved". */
export function leaveNoticeText(leave: LeaveRequest, status: string): string {
  return `Leave, ${leaveDaysText(leave.start_date, leave.end_date)}: ${statusWord(status)}`;
}
