import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { fixClock } from '@/test-utils/clock';
import { withDemoSession } from '@/test-utils/demoSession';
import type { Instance } from '@/test-utils/hostTree';
import { ROUTES_DIR } from '@/test-utils/routes';

// Wednesday 14 May 2025, 10:00 in GMT+8.
const NOW = new Date('2025-05-14T02:00:00.000Z');
// The calendar's date library keeps the clock it finds when it loads: fixed before any screen loads.
fixClock(NOW);

const session = withDemoSession(NOW);
const { first, byId } = session;
beforeEach(() => jest.setSystemTime(NOW));
afterEach(async () => {
  await AsyncStorage.clear();
});

const SCREENS: [string, string, (() => string) | null, string, boolean][] = [
  // name, path, query, a text that shows once the screen has its data, signed in
  ['login', '/auth/login', null, 'Welcome', false],
  ['Payroll', '/home/salary', null, 'Net Salary', true],
  ['Loan', '/home/cashAdvance', null, 'Request Cash Advance', true],
  ['Leaves', '/home/leaves', null, 'Request Leave', true],
  ['Overtime', '/home/overtime', null, 'Request Overtime', true],
  [
    'cash advance details',
    '/home/cashAdvance/details',
    byId(() => first.advance),
    'Request Information',
    true,
  ],
  ['leave details', '/home/leaves/details', byId(() => first.leave), 'Leave Details', true],
  ['overtime details', '/home/overtime/details', byId(() => first.overtime), 'Overtime Details', true],
  ['cash advance request', '/home/cashAdvance/request', null, 'Deduction per Payroll', true],
  ['leave request', '/home/leaves/request', null, 'Select Range', true],
  ['overtime request', '/home/overtime/request', null, 'Select Date', true],
  ['settings', '/home/setting', null, 'Logout', true],
  ['change password', '/home/changePass', null, 'Confirm Password', true],
];

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * Something a finger or a screen reader can press now: a host view or text with a press handler that
 * is not switched off (the calendar's closed days, for one, read "… disabled" and take no press).
 */
function isPressable(el: Instance): boolean {
  if (el.type === 'TextInput') return false;
  const state = el.props.accessibilityState as { disabled?: boolean } | undefined;
  if (state?.disabled === true || el.props['aria-disabled'] === true) return false;
  return ['onClick', 'onPress', 'onResponderRelease'].some((name) => typeof el.props[name] === 'function');
}

/** Left out for screen readers by itself or by an ancestor. */
function isHidden(el: Instance | null): boolean {
  for (let at = el; at; at = at.parent) {
    const { props } = at;
    if (
      props.accessibilityElementsHidden === true ||
      props['aria-hidden'] === true ||
      props.importantForAccessibility === 'no-hide-descendants'
    )
      return true;
  }
  return false;
}

function shownText(el: Instance): string {
  return el.children.map((child) => (typeof child === 'string' ? child : shownText(child))).join(' ');
}

function describeElement(el: Instance): string {
  const { props } = el;
  const parts = [el.type];
  if (props.testID) parts.push(`testID=${String(props.testID)}`);
  if (text(props.accessibilityRole ?? props.role))
    parts.push(`role=${String(props.accessibilityRole ?? props.role)}`);
  if (text(props.accessibilityLabel ?? props['aria-label']))
    parts.push(`label=${String(props.accessibilityLabel ?? props['aria-label'])}`);
  const shown = shownText(el).replace(/\s+/g, ' ').trim();
  if (shown) parts.push(`showing "${shown.slice(0, 60)}"`);
  return parts.join(' ');
}

/** Opens a screen and checks that everything on it that can be pressed has a role and a name. */
async function expectNamedPressables(path: string, shown: string, signedIn: boolean) {
  if (signedIn) await AsyncStorage.setItem('user', JSON.stringify(session.user));
  await renderRouter(ROUTES_DIR, { initialUrl: path });
  await screen.findAllByText(shown);

  // A drop-down's choices are drawn only while it is open.
  for (const box of screen.queryAllByRole('combobox')) await fireEvent.press(box);
  if (screen.queryAllByRole('combobox').length > 0)
    await screen.findAllByRole('combobox', { expanded: true });

  const pressables = (screen.container.queryAll(() => true) as unknown as Instance[]).filter(
    (el) => isPressable(el) && !isHidden(el),
  );
  expect(pressables.length).toBeGreaterThan(0);
  // A pressable without a label of its own is named by the text it shows (the list cards are).
  const lacking = pressables
    .filter(
      (el) =>
        !text(el.props.accessibilityRole ?? el.props.role) ||
        !(text(el.props.accessibilityLabel ?? el.props['aria-label']) || text(shownText(el))),
    )
    .map(describeElement);
  expect(lacking).toEqual([]);
}

test.each(SCREENS)(
  '%s: every pressable has a role and a name',
  async (_name, path, query, shown, signedIn) => {
    await expectNamedPressables(path + (query ? query() : ''), shown, signedIn);
  },
);

// The calendars open on the current month, whose grid may draw days of the months either side.
const MONTHS: [string, string][] = [
  // Friday 1 to Sunday 31 January: the grid ends with 1 to 6 February.
  ['January 2027', '2027-01-02T01:00:00.000Z'],
  // Tuesday 1 to Wednesday 30 June: 30 and 31 May before, 1 to 3 July after.
  ['June 2027', '2027-06-30T04:00:00.000Z'],
  // A leap February: 30 and 31 January, then 1 to 4 March.
  ['February 2028', '2028-02-29T03:00:00.000Z'],
  // 16:30 UTC on New Year's Eve is already January 2028 in GMT+8.
  ['January 2028 from 31 December UTC', '2027-12-31T16:30:00.000Z'],
];

describe.each(MONTHS)('in %s', (_month, now) => {
  test.each([
    ['leave request', '/home/leaves/request', 'Select Range'],
    ['overtime request', '/home/overtime/request', 'Select Date'],
  ])('%s: every day that can be pressed has a role and a name', async (_name, path, shown) => {
    jest.setSystemTime(new Date(now));
    await expectNamedPressables(path, shown, true);
  });
});
