// The overtime list's part in "what changed": its rows as the comparison sees them, and how a decided
// request is told in a notification.
import { readPaths } from '@/lib/api/endpoints';
import { formatDeviceDate } from '@/lib/dates/displayDate';
import type { MarkedList } from '@/lib/seen/listsAhead';
import { seenRow, statusWord } from '@/lib/seen/seenCompare';
import { OVERTIME_KIND } from './overtimeKind';
import { parseOvertimeList, type OvertimeRequest } from './overtimeRecords';

export const overtimeSeenRow = (request: OvertimeRequest) => seenRow(request.id, request.status);

/** The overtime list as its tab's badge reads it, wherever the employee is. */
export const overtimeMarkedList: MarkedList = {
  kind: OVERTIME_KIND,
  path: readPaths.overtime,
  rowsOf: (raw) => parseOvertimeList(raw).flatMap((request) => overtimeSeenRow(request) ?? []),
};

/** "Overtime, May 02: Rejected": the day as the list card reads it, in the device's zone. */
export function overtimeNoticeText(request: OvertimeRequest, status: string): string {
  return `Overtime, ${formatDeviceDate(request.date, 'MMM DD')}: ${statusWord(status)}`;
}
