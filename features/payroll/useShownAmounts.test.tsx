/*
 * Runs the app's real routes against a demo server, with the clock fixed, to check when salary
 * amounts are hidden and when they come back. Each test writes the session and the setting to
 * storage, opens Payroll and then acts as an employee would: pressing buttons, changing tabs,
 * opening Settings. Amounts are looked for both in the visible text and in the labels a screen
 * reader gets, since either could give a figure away.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { AppState, type AppStateStatus } from 'react-native';

import { fixClock } from '@/test-utils/clock';
import type { Instance } from '@/test-utils/hostTree';
import { withDemoServer } from '@/test-utils/demoSession';
import { ROUTES_DIR } from '@/test-utils/routes';
import { shownText } from '@/test-utils/shownText';

// Monday 10 February 2025, 10:00 in GMT+8: Ana's latest period is 16 to 31 January.
const NOW = new Date('2025-02-10T02:00:00.000Z');
const demo = withDemoServer(NOW);

// Storage outlives a test, so the user and the setting are cleared. The recorded calls of
// `addEventListener` are cleared too, because `appGoes` replays state changes to the listeners
// found there and must not reach those of an earlier test.
beforeEach(async () => {
  fixClock(NOW);
  await AsyncStorage.clear();
  jest.mocked(AppState.addEventListener).mockClear();
});
afterEach(() => jest.useRealTimers());

/** Ana's latest payslip as a screen reader reads its rows, amounts shown. */
const SHOWN = [
  'Basic Pay: 14225.00',
  'Overtime Pay: 987.65',
  'Rice Allowance: 1000',
  'Transportation Allowance: 750.50',
  'Total Gross: 16963.15',
  'SSS Contribution: 675.00',
  'PhilHealth: 355.63',
  'Pag-IBIG Fund: 100',
  'Withholding Tax: 1201.07',
  'Cash Advance Repayment: 2500.00',
  'Total Deduction: 4831.7',
  'Net Salary: ₱12,131.45',
];
/**
 * The same rows with the part after the first ": " replaced: "Pag-IBIG Fund: 100" becomes
 * "Pag-IBIG Fund: Amount hidden".
 */
const HIDDEN = SHOWN.map((row) => `${row.slice(0, row.indexOf(': '))}: Amount hidden`);
/**
 * The year's net 23,372.66 less the latest 12,131.45 leaves 11,241.21 for the period before, and
 * 12,131.45 - 11,241.21 = 890.24.
 */
const CHANGE = '₱890.24 more than Jan 01 - Jan 15';

/**
 * Both entries must be in storage before the first render. Switched off, the setting has no entry
 * at all, so nothing is written for it.
 */
async function openPayroll(hideAmounts: boolean) {
  await AsyncStorage.setItem('user', JSON.stringify(demo.user));
  if (hideAmounts) await AsyncStorage.setItem('hideAmounts', 'on');
  await renderRouter(ROUTES_DIR, { initialUrl: '/home/salary' });
}

/** Every amount of Ana's latest payslip, its year to date and its change line, as they show. */
const AMOUNTS = [
  ...SHOWN.map((row) => row.slice(row.indexOf(': ') + 2)),
  ...['₱890.24', '₱32,938.65', '₱9,565.99', '₱23,372.66'],
];

/**
 * The figures on the screen, in what it shows and what a screen reader reads: the amounts above,
 * whole, and anything in pesos or with decimals.
 */
function figuresOnScreen(): string[] {
  const labels = (screen.container.queryAll(() => true) as unknown as Instance[]).flatMap((node) => {
    const label = node.props.accessibilityLabel ?? node.props['aria-label'];
    return typeof label === 'string' ? [label] : [];
  });
  // Splitting at ": " as well as at spaces frees the amount from its label: "Rice Allowance: 1000"
  // gives "Rice", "Allowance" and "1000".
  const words = [shownText(screen.root!), ...labels].flatMap((text) => text.split(/\s+|: /));
  // Whole amounts such as "1000" or "100" have neither peso sign nor decimals, so only the list
  // can catch them; the pattern catches figures the list doesn't know. The dots match neither.
  return words.filter((word) => AMOUNTS.includes(word) || /₱\s*-?\d|\d\.\d/.test(word));
}

async function appGoes(next: AppStateStatus) {
  // Calls the recorded "change" listeners directly, inside `act`, so that the state updates they
  // cause are applied before the test goes on.
  const listeners = jest.mocked(AppState.addEventListener).mock.calls.filter(([type]) => type === 'change');
  await act(async () => {
    for (const [, listener] of listeners) (listener as (s: AppStateStatus) => void)(next);
  });
}

const showAmounts = () => fireEvent.press(screen.getByRole('button', { name: 'Show amounts' }));

test('stored on: no amount is on the screen, none read out, until "Show amounts"', async () => {
  await openPayroll(true);
  for (const row of HIDDEN) expect(await screen.findByLabelText(row)).toBeOnTheScreen();
  const change = await screen.findByText('₱ ••••• more than Jan 01 - Jan 15');
  // The sentence shows dots but is read out with words in their place.
  expect(change).toHaveAccessibleName('Amount hidden more than Jan 01 - Jan 15');
  await fireEvent.press(screen.getByRole('button', { name: 'Show year to date' }));
  const sums = within(await screen.findByTestId('year-to-date'));
  for (const label of ['Total Gross', 'Total Deduction', 'Net Salary'])
    expect(sums.getByLabelText(`${label}: Amount hidden`)).toBeOnTheScreen();
  // The payslip's rows, the year's three sums and the change line's amount; the dots themselves
  // are left out for screen readers, which read the labels instead.
  const dots = screen.getAllByText('₱ •••••', { includeHiddenElements: true });
  // 12 rows + 3 sums + 1 change line = 16. The next line asks again without hidden elements and
  // must find none, which shows that the dots are kept from screen readers.
  expect(dots.length).toBe(SHOWN.length + 3 + 1);
  expect(screen.queryAllByText('₱ •••••')).toEqual([]);
  // An empty list means something only if the search can find figures at all; the same call after
  // "Show amounts" proves that it does.
  expect(figuresOnScreen()).toEqual([]);

  await showAmounts();
  for (const row of SHOWN) expect(screen.getByLabelText(row)).toBeOnTheScreen();
  expect(screen.getByText(CHANGE)).toBeOnTheScreen();
  expect(sums.getByLabelText('Net Salary: ₱23,372.66')).toBeOnTheScreen();
  expect(screen.queryByText('₱ •••••', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Show amounts' })).toBeNull();
  expect(figuresOnScreen()).toEqual(expect.arrayContaining(AMOUNTS));
});

// Showing lasts for one visit only. Each round shows the amounts again first, because the one
// before ended with them hidden.
test('shown, they hide again when the employee leaves Payroll or the app goes to the background', async () => {
  await openPayroll(true);
  await screen.findByLabelText('Net Salary: Amount hidden');
  await showAmounts();
  expect(screen.getByLabelText('Net Salary: ₱12,131.45')).toBeOnTheScreen();

  // Another tab and back.
  await fireEvent.press(screen.getByRole('button', { name: 'Loan' }));
  await waitFor(() => expect(screen).toHavePathname('/home/cashAdvance'));
  await fireEvent.press(screen.getByRole('button', { name: 'Payroll' }));
  await waitFor(() => expect(screen).toHavePathname('/home/salary'));
  expect(await screen.findByLabelText('Net Salary: Amount hidden')).toBeOnTheScreen();

  // Settings over the tabs, and back.
  await showAmounts();
  // Settings opens on top of the tabs instead of replacing Payroll's tab, a different way of
  // leaving than the tab press above.
  await act(() => router.push('/home/setting'));
  await screen.findByText('Logout');
  await act(() => router.back());
  expect(await screen.findByLabelText('Net Salary: Amount hidden')).toBeOnTheScreen();

  // A look away that is not the background keeps them; the background hides them.
  await showAmounts();
  // "inactive" must change nothing, so the net salary is looked up before the app goes on to
  // "background".
  await appGoes('inactive');
  // The privacy cover keeps the screen from screen readers meanwhile.
  expect(screen.getByLabelText('Net Salary: ₱12,131.45', { includeHiddenElements: true })).toBeTruthy();
  await appGoes('background');
  await appGoes('active');
  expect(await screen.findByLabelText('Net Salary: Amount hidden')).toBeOnTheScreen();
});

test('off, as at first: the amounts show and there is no "Show amounts"', async () => {
  await openPayroll(false);
  for (const row of SHOWN) expect(await screen.findByLabelText(row)).toBeOnTheScreen();
  expect(await screen.findByText(CHANGE)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Show amounts' })).toBeNull();
  expect(screen.queryByText('₱ •••••', { includeHiddenElements: true })).toBeNull();
});

// The setting is changed while Payroll is already open underneath, so going back must show the new
// value without a fresh start of the app.
test('the switch in Settings reaches Payroll at once, either way', async () => {
  await openPayroll(false);
  await screen.findByLabelText('Net Salary: ₱12,131.45');
  await act(() => router.push('/home/setting'));
  const toggle = await screen.findByLabelText('Hide amounts');
  expect(toggle.props.value).toBe(false);

  await fireEvent(toggle, 'valueChange', true);
  await waitFor(() => expect(toggle.props.value).toBe(true));
  // Storage is checked as well as the switch, since a choice held only in memory would be lost at
  // the next start.
  expect(await AsyncStorage.getItem('hideAmounts')).toBe('on');
  await act(() => router.back());
  expect(await screen.findByLabelText('Net Salary: Amount hidden')).toBeOnTheScreen();

  await act(() => router.push('/home/setting'));
  // Settings was left and opened anew, so the switch is looked up again instead of using the
  // earlier element.
  const again = await screen.findByLabelText('Hide amounts');
  await fireEvent(again, 'valueChange', false);
  await waitFor(() => expect(again.props.value).toBe(false));
  // Switching off removes the entry rather than storing another word, the same state as before the
  // setting was first used.
  expect(await AsyncStorage.getItem('hideAmounts')).toBeNull();
  await act(() => router.back());
  expect(await screen.findByLabelText('Net Salary: ₱12,131.45')).toBeOnTheScreen();
});
