// How each place of the app writes a request's status: one table of texts and tone rules, and the
// badge colours looked up by tone. The places differ on purpose (the HR system's own rules): the
// leave list and details show the word as sent, the overtime line capitalises it, the overtime badge
// only raises its first letter, and the loan badge capitalises it. Every place colours a status with
// its letter case ignored.
import { capitalize, upperFirst } from '../text/labels';
import { statusTone, type StatusColours, type StatusTone } from './statusColor';
import type { BadgeColors, Palette } from './theme';

type StatusRule = {
  /** The text shown for the status. */
  text: (status: unknown) => string;
  /** Which colour the status takes. */
  tone: (status: unknown) => StatusTone;
};

const asSentOr = (fallback: string) => (status: unknown) =>
  typeof status === 'string' && status !== '' ? status : fallback;

const STATUS_RULES = {
  leaveList: { text: asSentOr('Pending'), tone: statusTone },
  leaveDetails: { text: asSentOr('Pending'), tone: statusTone },
  overtimeLine: { text: (status) => `Status: ${capitalize(status) || 'Pending'}`, tone: statusTone },
  overtimeBadge: { text: upperFirst, tone: statusTone },
  loanBadge: {
    text: (status) => (typeof status === 'string' && status !== '' ? capitalize(status) : '—'),
    tone: statusTone,
  },
} satisfies Record<string, StatusRule>;

export type StatusPlace = keyof typeof STATUS_RULES;
export type BadgePlace = 'overtimeBadge' | 'loanBadge';

const BADGE_PALETTE: Record<BadgePlace, (palette: Palette) => Record<StatusTone, BadgeColors>> = {
  overtimeBadge: (palette) => palette.overtimeBadge,
  loanBadge: (palette) => palette.loanBadge,
};

/** A status written as a line of text, with its text colour. */
export function statusLine(
  place: StatusPlace,
  status: unknown,
  colours: StatusColours,
): { text: string; color: string } {
  const rule: StatusRule = STATUS_RULES[place];
  return { text: rule.text(status), color: colours[rule.tone(status)] };
}

/** A status written on a tinted badge: its label, fill and text colour. */
export function statusBadge(
  place: BadgePlace,
  status: unknown,
  palette: Palette,
): { label: string } & BadgeColors {
  const rule: StatusRule = STATUS_RULES[place];
  return { label: rule.text(status), ...BADGE_PALETTE[place](palette)[rule.tone(status)] };
}
