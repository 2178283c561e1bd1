import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Dimensions, PixelRatio, StyleSheet, useColorScheme } from 'react-native';

import { fixClock } from '@/test-utils/clock';
import { themes } from '@/lib/theme/theme';
import { ROW_TEXT_LINES } from '@/lib/theme/tokens';
import { withDemoSession } from '@/test-utils/demoSession';
import type { Instance } from '@/test-utils/hostTree';
import { ROUTES_DIR } from '@/test-utils/routes';

// Wednesday 14 May 2025, 10:00 in GMT+8.
const NOW = new Date('2025-05-14T02:00:00.000Z');
const FONT_SCALE = 2;

const session = withDemoSession(NOW);
const { first, byId } = session;

// The system's text at twice its size, on a dark screen.
beforeEach(() => {
  fixClock(NOW);
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(FONT_SCALE);
  const get = Dimensions.get.bind(Dimensions);
  jest.spyOn(Dimensions, 'get').mockImplementation((dim) => ({ ...get(dim), fontScale: FONT_SCALE }));
  jest.mocked(useColorScheme).mockReturnValue('dark');
});
afterEach(async () => {
  jest.restoreAllMocks();
  jest.mocked(useColorScheme).mockReturnValue('light');
  jest.useRealTimers();
  await AsyncStorage.clear();
});

const style = (el: Instance) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown> | undefined;

/**
 * The first of the text and the views around it whose height is fixed, if any, up to the nearest
 * scroll view (whose content scrolls instead of being cut).
 */
function fixedHeight(text: Instance): string | null {
  for (let at: Instance | null = text; at && at.type !== 'RCTScrollView'; at = at.parent) {
    const s = style(at);
    for (const key of ['height', 'maxHeight'] as const)
      if (typeof s?.[key] === 'number')
        return `${at.type}${at.props.testID ? `#${String(at.props.testID)}` : ''} ${key} ${String(s[key])}`;
  }
  return null;
}

/** A text's colour: its own, or the one it takes from the texts it lies in. */
function colourOf(text: Instance): unknown {
  for (let at: Instance | null = text; at && at.type === 'Text'; at = at.parent) {
    const colour = style(at)?.color;
    if (colour !== undefined) return colour;
  }
  return undefined;
}

/** Every colour of the dark theme. */
function coloursOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  return value && typeof value === 'object' ? Object.values(value).flatMap(coloursOf) : [];
}
const DARK = new Set(coloursOf(themes.dark.colors));

const content = (el: Instance): string =>
  el.children
    .map((c) => (typeof c === 'string' ? c : content(c)))
    .join('')
    .slice(0, 40);

/**
 * A list row's preview of a long text (its reason): cut at the row's lines inside a button that opens
 * the record, whose details show the text whole.
 */
function isRowPreview(text: Instance): boolean {
  if (text.props.numberOfLines !== ROW_TEXT_LINES) return false;
  for (let at: Instance | null = text.parent; at; at = at.parent)
    if (at.props.accessibilityRole === 'button' || at.props.role === 'button') return true;
  return false;
}

/**
 * Where a text lies in a row that cannot grow, it says how far it grows (maxFontSizeMultiplier). A
 * text kept to its lines by shrinking its type (adjustsFontSizeToFit) is not cut, nor is a row's
 * preview of a text its details show whole.
 */
function problems(): string[] {
  const texts = (screen.container.queryAll(() => true) as unknown as Instance[]).filter(
    (el) => el.type === 'Text',
  );
  expect(texts.length).toBeGreaterThan(0);
  return texts.flatMap((text) => {
    const capped =
      typeof text.props.maxFontSizeMultiplier === 'number' || text.props.allowFontScaling === false;
    const found: string[] = [];
    const fixed = fixedHeight(text);
    if (fixed && !capped) found.push(`"${content(text)}" grows inside ${fixed}`);
    const shrinks = text.props.adjustsFontSizeToFit === true;
    if (typeof text.props.numberOfLines === 'number' && !capped && !shrinks && !isRowPreview(text))
      found.push(`"${content(text)}" is cut at ${String(text.props.numberOfLines)} line(s)`);
    const colour = colourOf(text);
    if (typeof colour !== 'string' || !DARK.has(colour))
      found.push(`"${content(text)}" is drawn in ${String(colour)}, not a colour of the theme`);
    return found;
  });
}

const SCREENS: [string, string, (() => string) | null, string][] = [
  // name, path, query, a text that shows once the screen has its data
  ['Payroll tab', '/home/salary', null, 'Net Salary'],
  ['Loan tab', '/home/cashAdvance', null, 'Request Cash Advance'],
  ['Leaves tab', '/home/leaves', null, 'Request Leave'],
  ['Overtime tab', '/home/overtime', null, 'Request Overtime'],
  ['cash advance details', '/home/cashAdvance/details', byId(() => first.advance), 'Request Information'],
  ['leave details', '/home/leaves/details', byId(() => first.leave), 'Leave Details'],
  ['overtime details', '/home/overtime/details', byId(() => first.overtime), 'Overtime Details'],
  ['cash advance request', '/home/cashAdvance/request', null, 'Deduction per Payroll'],
  ['leave request', '/home/leaves/request', null, 'Select Range'],
  ['overtime request', '/home/overtime/request', null, 'Select Date'],
  ['settings', '/home/setting', null, 'Logout'],
  ['change password', '/home/changePass', null, 'Confirm Password'],
];

test.each(SCREENS)(
  '%s, dark, text at twice its size: no text is cut, every text in a colour of the theme',
  async (_name, path, query, shown) => {
    await AsyncStorage.setItem('user', JSON.stringify(session.user));
    await renderRouter(ROUTES_DIR, { initialUrl: path + (query ? query() : '') });
    await screen.findAllByText(shown);
    // A drop-down's choices are drawn only while it is open.
    for (const box of screen.queryAllByRole('combobox')) await fireEvent.press(box);
    expect(problems()).toEqual([]);
  },
);
