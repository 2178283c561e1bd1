// How an overtime request's status is drawn. The badge tests the exact word "approved" while the
// status line goes through statusColor, which ignores letter case: APPROVED gets a yellow badge and a
// green line. Both rules are the HR system's own.
import { statusColor } from '@/lib/format';
import { capitalize, upperFirst } from '@/lib/text';

export const badgeColors = {
  approved: { background: '#bbf7d0', text: '#166534' },
  other: { background: '#fef08a', text: '#854d0e' },
} as const;

export type StatusBadge = { label: string; background: string; text: string };

/** The status with its first letter in upper case, green only for exactly "approved". */
export function overtimeBadge(status: string): StatusBadge {
  const colors = status === 'approved' ? badgeColors.approved : badgeColors.other;
  return { label: upperFirst(status), ...colors };
}

/** "Status: " with the capitalised status, "Pending" when that is empty, coloured by statusColor. */
export function overtimeStatusLine(status: string): { text: string; color: string } {
  return { text: `Status: ${capitalize(status) || 'Pending'}`, color: statusColor(status) };
}
