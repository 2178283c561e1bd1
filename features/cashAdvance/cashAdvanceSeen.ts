// The cash advance list's part in "what changed": its rows as the comparison sees them, and how a
// decided advance is told in a notification.
import { readPaths } from '@/lib/api/endpoints';
import { deviceDate } from '@/lib/dates/displayDate';
import type { MarkedList } from '@/lib/seen/listsAhead';
import { seenRow, statusWord } from '@/lib/seen/seenCompare';
import { CASH_ADVANCE_KIND } from './cashAdvanceKind';
import { parseCashAdvances, type CashAdvanceItem } from './cashAdvanceRecords';

export const cashAdvanceSeenRow = (item: CashAdvanceItem) => seenRow(item.id, item.status);

/** The cash advance list as its tab's badge reads it, wherever the employee is. */
export const cashAdvanceMarkedList: MarkedList = {
  kind: CASH_ADVANCE_KIND,
  path: readPaths.cashAdvances,
  rowsOf: (raw) => parseCashAdvances(raw).flatMap((item) => cashAdvanceSeenRow(item) ?? []),
};

/**
 * "Cash advance of Jan 05: Approved": the day it was filed as its list row reads it (the device's
 * zone). No amount: a notification can be read off a locked phone by whoever holds it.
 */
export function cashAdvanceNoticeText(item: CashAdvanceItem, status: string): string {
  const filed = deviceDate(item.createdAt);
  return `Cash advance${filed ? ` of ${filed.format('MMM DD')}` : ''}: ${statusWord(status)}`;
}
