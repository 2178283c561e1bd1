// The tone of a request's status and the text colour it is written in, shared by the lists and the
// details.
import { themes, type Palette } from './theme';

/** The three ways a status is drawn: every word that is not approved or rejected reads as pending. */
export type StatusTone = 'approved' | 'rejected' | 'pending';

export type StatusColours = Pick<Palette, StatusTone>;

/** The tone of a status, letter case ignored; anything that is not a text is pending. */
export function statusTone(status: unknown): StatusTone {
  const word = typeof status === 'string' ? status.toLowerCase() : '';
  return word === 'approved' || word === 'rejected' ? word : 'pending';
}

/**
 * The text colour of a request's status: green when approved, red when rejected, yellow otherwise,
 * letter case ignored. Without a theme's colours, the app's own light palette.
 */
export function statusColor(status: unknown, colours: StatusColours = themes.light.colors): string {
  return colours[statusTone(status)];
}
