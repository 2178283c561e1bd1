// Sizes shared by every look: the type scale and the spacing scale. Screens and controls take their
// sizes from here rather than writing numbers of their own, so one change reaches every screen.

/** Font sizes, smallest to largest. */
export const fontSizes = {
  /** Times of comments. */
  caption: 11,
  /** Badges, messages under fields, secondary lines. */
  small: 12,
  /** The calendar's weekday names. */
  compact: 13,
  /** The body of cards, fields' labels, buttons. */
  body: 14,
  /** The error screen's explanation. */
  lead: 15,
  /** Field text, card headings, dialog text. */
  medium: 16,
  /** A list card's title. */
  large: 18,
  /** Amounts on a list, the titles of details. */
  title: 20,
  /** The error screen's title. */
  headline: 22,
  /** The login heading. */
  display: 28,
} as const;

export type FontSize = keyof typeof fontSizes;

/** Gaps, paddings and margins, smallest to largest. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  ml: 10,
  lg: 12,
  xl: 16,
  xxl: 20,
  xxxl: 24,
} as const;

export type Spacing = keyof typeof spacing;

/** The corners of cards and dialogs, of fields and buttons, and of pills. */
export const radii = { card: 12, field: 8, pill: 999 } as const;

/** The lines of a long text (a request's reason) that a list row shows; the details show it whole. */
export const ROW_TEXT_LINES = 3;
