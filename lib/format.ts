// The status colour shared by the lists and the details.
import { colors } from './theme';

/** The text colour of a request's status: green when approved, red when rejected, yellow otherwise. */
export function statusColor(status: unknown): string {
  const word = typeof status === 'string' ? status.toLowerCase() : '';
  if (word === 'approved') return colors.approved;
  if (word === 'rejected') return colors.rejected;
  return colors.pending;
}
