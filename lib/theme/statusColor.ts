// The status colour shared by the lists and the details.
import type { Palette } from './theme';

export type StatusColours = Pick<Palette, 'approved' | 'rejected' | 'pending'>;

/**
 * The text colour of a request's status, from the theme's status colours: green when approved, red
 * when rejected, yellow otherwise.
 */
export function statusColor(status: unknown, colours: StatusColours): string {
  const word = typeof status === 'string' ? status.toLowerCase() : '';
  if (word === 'approved') return colours.approved;
  if (word === 'rejected') return colours.rejected;
  return colours.pending;
}
