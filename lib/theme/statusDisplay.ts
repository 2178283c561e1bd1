// The ways a request's status is written: one table of texts and tone rules, and the badge colours
// looked up by tone. The screens differ on purpose (the HR system's own rules): `asSent` shows the
// word as sent, `statusPrefixed` writes "Status: " and the word capitalised, the solid badge only
// raises its first letter, and the pale badge capitalises it. Every way colours a status with its
// letter case ignored.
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
  asSent: { text: asSentOr('Pending'), tone: statusTone },
  statusPrefixed: { text: (status) => `Status: ${capitalize(status) || 'Pending'}`, tone: statusTone },
  solidBadge: { text: upperFirst, tone: statusTone },
  paleBadge: {
    text: (status) => (typeof status === 'string' && status !== '' ? capitalize(status) : '—'),
    tone: statusTone,
  },
} satisfies Record<string, StatusRule>;

export type StatusPlace = keyof typeof STATUS_RULES;
export type BadgePlace = 'solidBadge' | 'paleBadge';

const BADGE_PALETTE: Record<BadgePlace, (palette: Palette) => Record<StatusTone, BadgeColors>> = {
  solidBadge: (palette) => palette.solidBadge,
  paleBadge: (palette) => palette.paleBadge,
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
