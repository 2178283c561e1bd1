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

// Every colour in its four looks, side by side:
// - light: the app's own palette;
// - light with more contrast: the same hues, darker where they lay too light on white;
// - dark: near-black screens with lighter cards, light text, and the palette's hues brightened;
// - dark with more contrast: white text, lighter hues and borders that stand out from the cards.

/** One value for each look, in the order light, light with more contrast, dark, dark with more contrast. */
type InEachLook<T> = readonly [light: T, lightMore: T, dark: T, darkMore: T];

type BadgeStatus = 'pending' | 'approved' | 'rejected';
type Colour = Exclude<keyof Palette, 'paleBadge' | 'solidBadge'>;

const colours: Record<Colour, InEachLook<string>> = {
  screen: ['#f2f2f2', '#f2f2f2', '#000000', '#000000'],
  surface: ['#ffffff', '#ffffff', '#1c1c1e', '#1c1c1e'],
  sunken: ['#f3f4f6', '#f3f4f6', '#2c2c2e', '#2c2c2e'],
  comment: ['#e5e7eb', '#e5e7eb', '#3a3a3c', '#3a3a3c'],
  backdrop: ['#111827', '#111827', '#000000', '#000000'],
  scrim: ['rgba(0,0,0,0.5)', 'rgba(0,0,0,0.5)', 'rgba(0,0,0,0.7)', 'rgba(0,0,0,0.7)'],
  shadow: ['#000000', '#000000', '#000000', '#000000'],
  text: ['#111827', '#000000', '#f2f2f7', '#ffffff'],
  // The light look's is dark enough for 4.5:1 on the grey screen frame as well as on white.
  muted: ['#4b5563', '#374151', '#aeaeb2', '#d1d1d6'],
  link: ['#007aff', '#0062cc', '#409cff', '#6cb4ff'],
  error: ['#ef4444', '#b91c1c', '#f87171', '#fca5a5'],
  border: ['#d1d5db', '#6b7280', '#7c7c80', '#aeaeb2'],
  // The light blue stays in the dark look; on it a dark label reads, as a white one does not.
  primary: ['#5ac8fa', '#0369a1', '#5ac8fa', '#7dd3fc'],
  onPrimary: ['#ffffff', '#ffffff', '#000000', '#000000'],
  secondary: ['#007aff', '#0062cc', '#409cff', '#6cb4ff'],
  onSecondary: ['#ffffff', '#ffffff', '#000000', '#000000'],
  tabIdle: ['#222222', '#222222', '#d1d1d6', '#ffffff'],
  glyph: ['#000000', '#000000', '#f2f2f7', '#ffffff'],
  headerText: ['#1c1c1e', '#000000', '#f2f2f7', '#ffffff'],
  headerTint: ['#007aff', '#0062cc', '#409cff', '#6cb4ff'],
  headerBorder: ['#d8d8d8', '#6b7280', '#3a3a3c', '#aeaeb2'],
  approved: ['#22c55e', '#15803d', '#4ade80', '#86efac'],
  rejected: ['#ef4444', '#b91c1c', '#f87171', '#fca5a5'],
  pending: ['#eab308', '#a16207', '#facc15', '#fde047'],
  dayText: ['#2d4150', '#000000', '#f2f2f7', '#ffffff'],
  // With more contrast: legible, yet far enough from the open days' text to tell a closed day.
  dayDisabled: ['#d9e1e8', '#8e8e93', '#6e6e73', '#7c7c80'],
  highlight: ['#800080', '#800080', '#800080', '#800080'],
  onHighlight: ['#ffffff', '#ffffff', '#ffffff', '#ffffff'],
  onTypeCircle: ['#ffffff', '#ffffff', '#ffffff', '#ffffff'],
};

/** A badge's fill, then its text. */
type BadgePair = readonly [background: string, text: string];

const badges: Record<'paleBadge' | 'solidBadge', Record<BadgeStatus, InEachLook<BadgePair>>> = {
  paleBadge: {
    pending: [
      ['#f3f4f6', '#6b7280'],
      ['#f3f4f6', '#374151'],
      ['#2c2c2e', '#d1d1d6'],
      ['#2c2c2e', '#ffffff'],
    ],
    approved: [
      ['#dcfce7', '#22c55e'],
      ['#dcfce7', '#166534'],
      ['#14532d', '#bbf7d0'],
      ['#14532d', '#dcfce7'],
    ],
    rejected: [
      ['#fee2e2', '#ef4444'],
      ['#fee2e2', '#991b1b'],
      ['#7f1d1d', '#fecaca'],
      ['#7f1d1d', '#fee2e2'],
    ],
  },
  solidBadge: {
    approved: [
      ['#bbf7d0', '#166534'],
      ['#bbf7d0', '#166534'],
      ['#14532d', '#bbf7d0'],
      ['#14532d', '#dcfce7'],
    ],
    rejected: [
      ['#fecaca', '#991b1b'],
      ['#fecaca', '#991b1b'],
      ['#7f1d1d', '#fecaca'],
      ['#7f1d1d', '#fee2e2'],
    ],
    pending: [
      ['#fef08a', '#854d0e'],
      ['#fef08a', '#854d0e'],
      ['#713f12', '#fef08a'],
      ['#713f12', '#fef9c3'],
    ],
  },
};

const lookIndex: Record<ThemeName, 0 | 1 | 2 | 3> = { light: 0, lightMore: 1, dark: 2, darkMore: 3 };

function badgeColors(statuses: Record<BadgeStatus, InEachLook<BadgePair>>, look: 0 | 1 | 2 | 3) {
  const pick = (status: BadgeStatus): BadgeColors => {
    const [background, text] = statuses[status][look];
    return { background, text };
  };
  return { pending: pick('pending'), approved: pick('approved'), rejected: pick('rejected') };
}

/** The palette of one look, read out of the tables above. */
function paletteOf(name: ThemeName): Palette {
  const look = lookIndex[name];
  const flat = Object.fromEntries(
    Object.entries(colours).map(([colour, values]) => [colour, values[look]]),
  ) as Record<Colour, string>;
  return {
    ...flat,
    paleBadge: badgeColors(badges.paleBadge, look),
    solidBadge: badgeColors(badges.solidBadge, look),
  };
}

export const themes: Record<ThemeName, Theme> = {
  light: { name: 'light', dark: false, moreContrast: false, colors: paletteOf('light') },
  lightMore: { name: 'lightMore', dark: false, moreContrast: true, colors: paletteOf('lightMore') },
  dark: { name: 'dark', dark: true, moreContrast: false, colors: paletteOf('dark') },
  darkMore: { name: 'darkMore', dark: true, moreContrast: true, colors: paletteOf('darkMore') },
};

/** What the system asks for: a colour scheme (none when it says nothing) and more contrast. */
export type SystemLook = { colorScheme: string | null | undefined; moreContrast: boolean };

/** The theme for what the system asks: dark only when it says dark; light when it says nothing. */
export function chooseTheme({ colorScheme, moreContrast }: SystemLook): Theme {
  if (colorScheme === 'dark') return moreContrast ? themes.darkMore : themes.dark;
  return moreContrast ? themes.lightMore : themes.light;
}
