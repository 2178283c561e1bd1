// The overtime list's part in "what changed": its rows as the comparison sees them, and how a decided
// request is told in a notification.
import { formatDeviceDate } from '@/lib/dates/displayDate';
import { seenRow, statusWord } from '@/lib/seen/seenCompare';
import type { OvertimeRequest } from './overtimeRecords';

export const overtimeSeenRow = (request: OvertimeRequest) => seenRow(request.id, request.status);

/** "Overtime, May 02: Rejected": the day as the list card reads it, in the device's zone. */
export function overtimeNoticeText(request: OvertimeRequest, status: string): string {
  return `Overtime, ${formatDeviceDate(request.date, 'MMM DD')}: ${statusWord(status)}`;
}
