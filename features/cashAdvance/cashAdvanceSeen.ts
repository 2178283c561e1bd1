// The cash advance list's part in "what changed": its rows as the comparison sees them, and how a
// decided advance is told in a notification.
import { formatCurrency } from '@/lib/text/money';
import { seenRow, statusWord } from '@/lib/seen/seenCompare';
import type { CashAdvanceItem } from './cashAdvanceRecords';

export const cashAdvanceSeenRow = (item: CashAdvanceItem) => seenRow(item.id, item.status);

/** "Cash advance, ₱2,500.00: Approved". */
export function cashAdvanceNoticeText(item: CashAdvanceItem, status: string): string {
  return `Cash advance, ${formatCurrency(item.amountRequested)}: ${statusWord(status)}`;
}
