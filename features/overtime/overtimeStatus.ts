// How an overtime request's status is drawn. The badge tests the exact word "approved" while the
// status line goes through statusColor, which ignores letter case: APPROVED gets a yellow badge and a
// green line. Both rules are the HR system's own.
import { statusColor, type StatusColours } from '@/lib/theme/statusColor';
import { capitalize, upperFirst } from '@/lib/text/labels';
import type { Palette } from '@/lib/theme/theme';

export type StatusBadge = { label: string; background: string; text: string };

/** The status with its first letter in upper case, green only for exactly "approved". */
export function overtimeBadge(status: string, badges: Palette['overtimeBadge']): StatusBadge {
  const colors = status === 'approved' ? badges.approved : badges.other;
  return { label: upperFirst(status), ...colors };
}

/** "Status: " with the capitalised status, "Pending" when that is empty, coloured by statusColor. */
export function overtimeStatusLine(status: string, colours: StatusColours): { text: string; color: string } {
  return { text: `Status: ${capitalize(status) || 'Pending'}`, color: statusColor(status, colours) };
}
