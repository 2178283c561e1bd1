// The app's four looks and the choice between them. Every screen and control takes its colours from
// the theme the root layout chooses (useTheme), never from colours of its own.
//
// `light` is the app's own palette, exactly as it has always been drawn. The other three are for
// people who asked the system for more contrast, for a dark screen, or for both: in them every text
// and glyph reaches 4.5:1 against what lies under it (3:1 for large text, the tab glyphs and the
// field borders), buttons included; the table test in theme.test.ts holds them to it.

/** Text and fill of a status badge. */
export type BadgeColors = { background: string; text: string };

export type Palette = {
  /** Behind every screen (the navigator's background). */
  screen: string;
  /** Cards, fields, menu rows, dialogs, the calendar, the tab bar and the headers. */
  surface: string;
  /** Grey boxes on a card: replies, a missing picture. */
  sunken: string;
  /** The box of a comment on a request. */
  comment: string;
  /** Behind the login card. */
  backdrop: string;
  /** Over the screen under the message dialog. */
  scrim: string;
  shadow: string;
  text: string;
  /** Secondary text: dates, e-mail addresses, labels of a value, placeholders, "No Data". */
  muted: string;
  link: string;
  error: string;
  /** Field borders and dividers. */
  border: string;
  /** Fill of a filled button, and its label. */
  primary: string;
  onPrimary: string;
  /** The focused tab, today in the calendar, the month arrows, the busy indicator. */
  secondary: string;
  /** A label on a `secondary` fill (the error screen's first button). */
  onSecondary: string;
  tabIdle: string;
  /** Icons drawn in the text colour's stead: the tab headers' links, the menu glyphs. */
  glyph: string;
  /** The navigation header's title and its back control. */
  headerText: string;
  headerTint: string;
  headerBorder: string;
  /** Status text of a request. */
  approved: string;
  rejected: string;
  pending: string;
  /** Pale status badges: a light tint behind the status colour. */
  paleBadge: { pending: BadgeColors; approved: BadgeColors; rejected: BadgeColors };
  /** Solid status badges: a stronger tint behind dark text. */
  solidBadge: { approved: BadgeColors; rejected: BadgeColors; pending: BadgeColors };
  /** Calendar days, disabled days, and a chosen day's fill with its number. */
  dayText: string;
  dayDisabled: string;
  highlight: string;
  onHighlight: string;
  /** Text on a coloured circle whose colour is made for white text. */
  onTypeCircle: string;
};

export type ThemeName = 'light' | 'lightMore' | 'dark' | 'darkMore';

export type Theme = {
  name: ThemeName;
  dark: boolean;
  moreContrast: boolean;
  colors: Palette;
};

const light: Palette = {
  screen: '#f2f2f2',
  surface: '#ffffff',
  sunken: '#f3f4f6',
  comment: '#e5e7eb',
  backdrop: '#111827',
  scrim: 'rgba(0,0,0,0.5)',
  shadow: '#000000',
  text: '#111827',
  // Dark enough for 4.5:1 on the grey screen frame as well as on white.
  muted: '#4b5563',
  link: '#007aff',
  error: '#ef4444',
  border: '#d1d5db',
  primary: '#5ac8fa',
  onPrimary: '#ffffff',
  secondary: '#007aff',
  onSecondary: '#ffffff',
  tabIdle: '#222222',
  glyph: '#000000',
  headerText: '#1c1c1e',
  headerTint: '#007aff',
  headerBorder: '#d8d8d8',
  approved: '#22c55e',
  rejected: '#ef4444',
  pending: '#eab308',
  paleBadge: {
    pending: { background: '#f3f4f6', text: '#6b7280' },
    approved: { background: '#dcfce7', text: '#22c55e' },
    rejected: { background: '#fee2e2', text: '#ef4444' },
  },
  solidBadge: {
    approved: { background: '#bbf7d0', text: '#166534' },
    rejected: { background: '#fecaca', text: '#991b1b' },
    pending: { background: '#fef08a', text: '#854d0e' },
  },
  dayText: '#2d4150',
  dayDisabled: '#d9e1e8',
  highlight: '#800080',
  onHighlight: '#ffffff',
  onTypeCircle: '#ffffff',
};

/** The same hues, darker where they lay too light on white. */
const lightMore: Palette = {
  ...light,
  text: '#000000',
  muted: '#374151',
  link: '#0062cc',
  error: '#b91c1c',
  border: '#6b7280',
  primary: '#0369a1',
  secondary: '#0062cc',
  glyph: '#000000',
  headerText: '#000000',
  headerTint: '#0062cc',
  headerBorder: '#6b7280',
  approved: '#15803d',
  rejected: '#b91c1c',
  pending: '#a16207',
  paleBadge: {
    pending: { background: '#f3f4f6', text: '#374151' },
    approved: { background: '#dcfce7', text: '#166534' },
    rejected: { background: '#fee2e2', text: '#991b1b' },
  },
  dayText: '#000000',
  // Legible, yet far enough from the open days' black to tell a closed day.
  dayDisabled: '#8e8e93',
};

/** Near-black screens with lighter cards; light text, and the palette's hues brightened. */
const dark: Palette = {
  screen: '#000000',
  surface: '#1c1c1e',
  sunken: '#2c2c2e',
  comment: '#3a3a3c',
  backdrop: '#000000',
  scrim: 'rgba(0,0,0,0.7)',
  shadow: '#000000',
  text: '#f2f2f7',
  muted: '#aeaeb2',
  link: '#409cff',
  error: '#f87171',
  border: '#7c7c80',
  // The palette's light blue stays; on it a dark label reads, as a white one does not.
  primary: '#5ac8fa',
  onPrimary: '#000000',
  secondary: '#409cff',
  onSecondary: '#000000',
  tabIdle: '#d1d1d6',
  glyph: '#f2f2f7',
  headerText: '#f2f2f7',
  headerTint: '#409cff',
  headerBorder: '#3a3a3c',
  approved: '#4ade80',
  rejected: '#f87171',
  pending: '#facc15',
  paleBadge: {
    pending: { background: '#2c2c2e', text: '#d1d1d6' },
    approved: { background: '#14532d', text: '#bbf7d0' },
    rejected: { background: '#7f1d1d', text: '#fecaca' },
  },
  solidBadge: {
    approved: { background: '#14532d', text: '#bbf7d0' },
    rejected: { background: '#7f1d1d', text: '#fecaca' },
    pending: { background: '#713f12', text: '#fef08a' },
  },
  dayText: '#f2f2f7',
  dayDisabled: '#6e6e73',
  highlight: '#800080',
  onHighlight: '#ffffff',
  onTypeCircle: '#ffffff',
};

/** Dark, with white text, lighter hues and borders that stand out from the cards. */
const darkMore: Palette = {
  ...dark,
  text: '#ffffff',
  muted: '#d1d1d6',
  link: '#6cb4ff',
  error: '#fca5a5',
  border: '#aeaeb2',
  primary: '#7dd3fc',
  secondary: '#6cb4ff',
  tabIdle: '#ffffff',
  glyph: '#ffffff',
  headerText: '#ffffff',
  headerTint: '#6cb4ff',
  headerBorder: '#aeaeb2',
  approved: '#86efac',
  rejected: '#fca5a5',
  pending: '#fde047',
  paleBadge: {
    pending: { background: '#2c2c2e', text: '#ffffff' },
    approved: { background: '#14532d', text: '#dcfce7' },
    rejected: { background: '#7f1d1d', text: '#fee2e2' },
  },
  solidBadge: {
    approved: { background: '#14532d', text: '#dcfce7' },
    rejected: { background: '#7f1d1d', text: '#fee2e2' },
    pending: { background: '#713f12', text: '#fef9c3' },
  },
  dayText: '#ffffff',
  dayDisabled: '#7c7c80',
};

export const themes: Record<ThemeName, Theme> = {
  light: { name: 'light', dark: false, moreContrast: false, colors: light },
  lightMore: { name: 'lightMore', dark: false, moreContrast: true, colors: lightMore },
  dark: { name: 'dark', dark: true, moreContrast: false, colors: dark },
  darkMore: { name: 'darkMore', dark: true, moreContrast: true, colors: darkMore },
};

/** What the system asks for: a colour scheme (none when it says nothing) and more contrast. */
export type SystemLook = { colorScheme: string | null | undefined; moreContrast: boolean };

/** The theme for what the system asks: dark only when it says dark; light when it says nothing. */
export function chooseTheme({ colorScheme, moreContrast }: SystemLook): Theme {
  if (colorScheme === 'dark') return moreContrast ? themes.darkMore : themes.dark;
  return moreContrast ? themes.lightMore : themes.light;
}
