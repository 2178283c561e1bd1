import { contrastRatio } from './contrast';
import { chooseTheme, themes, type Palette, type ThemeName } from './theme';

type Colour = (p: Palette) => string;
/** A text or glyph, what it is drawn on, the ratio it needs, and where it shows. */
type Pair = [fg: Colour, bg: Colour, min: number, where: string];

const TEXT = 4.5;
/** Large text, the tab glyphs and other icons, field borders. */
const LARGE = 3;

const PAIRS: Pair[] = [
  [(p) => p.text, (p) => p.screen, TEXT, 'field labels, headings on the screen'],
  [(p) => p.text, (p) => p.surface, TEXT, 'text of cards, fields, dialogs, menu rows'],
  [(p) => p.text, (p) => p.sunken, TEXT, 'replies, overtime comments'],
  [(p) => p.text, (p) => p.comment, TEXT, 'leave comments'],
  [(p) => p.muted, (p) => p.screen, TEXT, '"No Data", e-mail under the profile'],
  [(p) => p.muted, (p) => p.surface, TEXT, 'dates, labels of values, placeholders, day names'],
  [(p) => p.muted, (p) => p.sunken, TEXT, 'times of replies'],
  [(p) => p.muted, (p) => p.comment, TEXT, 'times of comments'],
  [(p) => p.link, (p) => p.screen, TEXT, 'light buttons "Set", "Clear Selection"'],
  [(p) => p.link, (p) => p.surface, TEXT, '"Terms and Conditions", attachments'],
  [(p) => p.error, (p) => p.screen, TEXT, 'messages under fields, the schedule warning'],
  [(p) => p.error, (p) => p.surface, TEXT, 'messages on the login card, a rejection reason'],
  [(p) => p.onPrimary, (p) => p.primary, TEXT, 'filled buttons'],
  [(p) => p.onSecondary, (p) => p.secondary, TEXT, "the error screen's first button"],
  [(p) => p.secondary, (p) => p.surface, TEXT, "the focused tab's label, today in the calendar"],
  [(p) => p.secondary, (p) => p.screen, LARGE, 'the busy indicator'],
  [(p) => p.tabIdle, (p) => p.surface, LARGE, "the other tabs' glyphs"],
  [(p) => p.glyph, (p) => p.surface, LARGE, 'the settings link, the menu glyphs'],
  [(p) => p.headerText, (p) => p.surface, TEXT, 'header titles'],
  [(p) => p.headerTint, (p) => p.surface, TEXT, "the header's back control"],
  [(p) => p.approved, (p) => p.surface, TEXT, 'status "Approved" on a card'],
  [(p) => p.rejected, (p) => p.surface, TEXT, 'status "Rejected" on a card'],
  [(p) => p.pending, (p) => p.surface, TEXT, 'status "Pending" on a card'],
  [(p) => p.paleBadge.pending.text, (p) => p.paleBadge.pending.background, TEXT, 'pale badge, pending'],
  [(p) => p.paleBadge.approved.text, (p) => p.paleBadge.approved.background, TEXT, 'pale badge, approved'],
  [(p) => p.paleBadge.rejected.text, (p) => p.paleBadge.rejected.background, TEXT, 'pale badge, rejected'],
  [
    (p) => p.solidBadge.approved.text,
    (p) => p.solidBadge.approved.background,
    TEXT,
    'solid badge, approved',
  ],
  [
    (p) => p.solidBadge.rejected.text,
    (p) => p.solidBadge.rejected.background,
    TEXT,
    'solid badge, rejected',
  ],
  [
    (p) => p.solidBadge.pending.text,
    (p) => p.solidBadge.pending.background,
    TEXT,
    'solid badge, pending and any other word',
  ],
  [(p) => p.dayText, (p) => p.surface, TEXT, 'calendar days'],
  [(p) => p.dayDisabled, (p) => p.surface, LARGE, 'disabled calendar days (inactive, still legible)'],
  [(p) => p.onHighlight, (p) => p.highlight, TEXT, 'chosen calendar days'],
  [(p) => p.dayText, (p) => p.dayDisabled, LARGE, 'open days told apart from closed days'],
  [(p) => p.border, (p) => p.surface, LARGE, 'field borders against the field'],
  [(p) => p.border, (p) => p.screen, LARGE, 'field borders against the screen'],
];

/**
 * The light theme is the app's own palette, drawn as it always was; these of its pairs fall short
 * and are accepted as they are (the browser check accepts the same text pairs by name).
 */
const LIGHT_ACCEPTED = [
  'filled buttons: #ffffff on #5ac8fa',
  'light buttons "Set", "Clear Selection": #007aff on #f2f2f2',
  '"Terms and Conditions", attachments: #007aff on #ffffff',
  'messages under fields, the schedule warning: #ef4444 on #f2f2f2',
  'messages on the login card, a rejection reason: #ef4444 on #ffffff',
  "the error screen's first button: #ffffff on #007aff",
  "the focused tab's label, today in the calendar: #007aff on #ffffff",
  "the header's back control: #007aff on #ffffff",
  'status "Approved" on a card: #22c55e on #ffffff',
  'status "Rejected" on a card: #ef4444 on #ffffff',
  'status "Pending" on a card: #eab308 on #ffffff',
  'pale badge, pending: #6b7280 on #f3f4f6',
  'pale badge, approved: #22c55e on #dcfce7',
  'pale badge, rejected: #ef4444 on #fee2e2',
  'disabled calendar days (inactive, still legible): #d9e1e8 on #ffffff',
  'field borders against the field: #d1d5db on #ffffff',
  'field borders against the screen: #d1d5db on #f2f2f2',
];

function shortfalls(name: ThemeName): string[] {
  const p = themes[name].colors;
  return PAIRS.filter(([fg, bg, min]) => contrastRatio(fg(p), bg(p)) < min).map(
    ([fg, bg, , where]) => `${where}: ${fg(p)} on ${bg(p)}`,
  );
}

describe.each(['lightMore', 'dark', 'darkMore'] as const)('%s', (name) => {
  test.each(PAIRS.map(([fg, bg, min, where]) => [where, fg, bg, min] as const))(
    '%s reaches its ratio',
    (_where, fg, bg, min) => {
      const p = themes[name].colors;
      expect(contrastRatio(fg(p), bg(p))).toBeGreaterThanOrEqual(min);
    },
  );
});

test('the light theme falls short exactly where its palette is accepted', () => {
  expect(shortfalls('light').sort()).toEqual([...LIGHT_ACCEPTED].sort());
});

test("the light theme is the app's palette as it always was", () => {
  expect(themes.light.colors).toMatchObject({
    primary: '#5ac8fa',
    secondary: '#007aff',
    link: '#007aff',
    approved: '#22c55e',
    rejected: '#ef4444',
    pending: '#eab308',
    tabIdle: '#222222',
    surface: '#ffffff',
  });
});

test.each([
  [{ colorScheme: 'light', moreContrast: false }, 'light'],
  [{ colorScheme: null, moreContrast: false }, 'light'],
  [{ colorScheme: undefined, moreContrast: true }, 'lightMore'],
  [{ colorScheme: 'light', moreContrast: true }, 'lightMore'],
  [{ colorScheme: 'dark', moreContrast: false }, 'dark'],
  [{ colorScheme: 'dark', moreContrast: true }, 'darkMore'],
  [{ colorScheme: 'unspecified', moreContrast: false }, 'light'],
] as const)('the system asking %j gets the %s theme', (look, name) => {
  expect(chooseTheme(look).name).toBe(name);
});

test.each([
  ['#ffffff', '#000000', 21],
  ['#000', '#fff', 21],
  ['rgb(0, 122, 255)', '#ffffff', 4.02],
  ['#5ac8fa', '#ffffff', 1.9],
  ['#777777', '#777777', 1],
])('%s against %s is %d:1', (a, b, ratio) => {
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
});

test.each(['#12345', 'blue', 'rgb(256, 0, 0)', ''])('"%s" is not a colour', (text) => {
  expect(() => contrastRatio(text, '#ffffff')).toThrow('not a colour');
});
