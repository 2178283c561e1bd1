/*
 * Checks the year to date card and the change line on the payroll screen, against a demo server
 * with seeded payslips and a fixed clock. The period ids are fetched once, then used to tie the
 * logged requests and the injected faults to start dates. Tests open the newest period, choose
 * others by label, and compare both the sums shown and the number of payslip reads. The counts
 * matter as much as the sums: the screen, the change line and the card share cached answers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { appQueryClient } from '@/lib/api/query';
import { fixClock } from '@/test-utils/clock';
import { withDemoServer } from '@/test-utils/demoSession';
import { ROUTES_DIR } from '@/test-utils/routes';

// Monday 10 February 2025, 10:00 in GMT+8: Ana's six half-month periods run from 1 November to
// 31 January, two of them in 2025. Her seeded net salaries, oldest first: 13,827.42 (Nov 01),
// 14,813.53, 13,827.42, 13,052.64 (Dec 16), 11,241.21 (Jan 01), 12,131.45 (Jan 16).
const NOW = new Date('2025-02-10T02:00:00.000Z');

const demo = withDemoServer(NOW);
/** The ids of Ana's periods by their start date. */
let dateIds: Record<string, number>;

// The ids come from the server, so the tests can name a period by its start date. This request is
// for the dates, which payslipReads leaves out.
beforeAll(async () => {
  const { server, user } = demo;
  const periods = (await (
    await fetch(`${server.url}/api/mobile/payroll/dates?employee_id=${user.id}`)
  ).json()) as { id: number; start_date: string }[];
  dateIds = Object.fromEntries(periods.map((p) => [p.start_date, p.id]));
});

beforeEach(async () => {
  fixClock(NOW);
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

async function openPayroll() {
  await AsyncStorage.setItem('user', JSON.stringify(demo.user));
  await renderRouter(ROUTES_DIR, { initialUrl: '/home/salary' });
  // The newest period's net, 12,131.45, shows that the periods have arrived and the first of them
  // is chosen.
  await screen.findByLabelText('Net Salary: ₱12,131.45');
}

async function choose(label: string) {
  await fireEvent.press(screen.getByRole('combobox'));
  // The label can match more than once, so the last match is taken as the option to press.
  const options = await screen.findAllByText(label);
  await fireEvent.press(options[options.length - 1]!);
}

const showYearToDate = () => fireEvent.press(screen.getByRole('button', { name: 'Show year to date' }));

/** How many times each period's payslip reached the server, by start date. */
function payslipReads(): Record<string, number> {
  // Turns dateIds round, from id to start date. An id of no known period, such as 0, is counted
  // under "date_id=0" instead.
  const startOf = Object.fromEntries(Object.entries(dateIds).map(([start, id]) => [String(id), start]));
  const reads: Record<string, number> = {};
  for (const r of demo.server.requests) {
    if (r.pathname !== '/api/mobile/payroll/payslip') continue;
    const start = startOf[r.query.date_id ?? ''] ?? `date_id=${r.query.date_id}`;
    reads[start] = (reads[start] ?? 0) + 1;
  }
  return reads;
}

/** The year to date card's lines, as a screen reader reads them. */
function expectSums(gross: string, deduction: string, net: string, from: string) {
  // Looks only inside the card, because the payslip above it has lines with the same labels.
  const card = within(screen.getByTestId('year-to-date'));
  expect(card.getByText(from)).toBeOnTheScreen();
  for (const label of [`Total Gross: ${gross}`, `Total Deduction: ${deduction}`, `Net Salary: ${net}`])
    expect(card.getByLabelText(label)).toBeOnTheScreen();
}

test("the year's sums from each period's payslip, read once; another period shows its own year", async () => {
  await openPayroll();
  await showYearToDate();
  expect(await screen.findByText('Year to date, 2025')).toBeOnTheScreen();
  // Net: 11,241.21 + 12,131.45 = 23,372.66, which is also the gross less the deduction, 32,938.65
  // - 9,565.99.
  expectSums('₱32,938.65', '₱9,565.99', '₱23,372.66', 'From 2 payslips, Jan 01 to Jan 31.');

  // The period before, of the same year, was read: its card shows at once.
  await choose('2025:  Jan 01 - Jan 15');
  // No second press is needed: 2025 has been asked for, and this payslip is already in the cache.
  // The sum stops at the chosen period, leaving out Jan 16.
  expect(await screen.findByText('From 1 payslip, Jan 01 to Jan 15.')).toBeOnTheScreen();
  expectSums('₱15,975.50', '₱4,734.29', '₱11,241.21', 'From 1 payslip, Jan 01 to Jan 15.');

  // December belongs to another year, not yet asked for.
  await choose('2024:  Dec 16 - Dec 31');
  await screen.findByLabelText('Net Salary: ₱13,052.64');
  // Asking is remembered by year, so having asked for 2025 does not open the card for 2024.
  expect(screen.getByRole('button', { name: 'Show year to date' })).toBeOnTheScreen();
  expect(screen.queryByText(/^Year to date/)).toBeNull();
  await showYearToDate();
  expect(await screen.findByText('Year to date, 2024')).toBeOnTheScreen();
  // Net of the four 2024 periods: 13,827.42 + 14,813.53 + 13,827.42 + 13,052.64 = 55,521.01.
  expectSums('₱67,252.66', '₱11,731.65', '₱55,521.01', 'From 4 payslips, Nov 01 to Dec 31.');

  // Every payslip once, whether the screen, its change line or the year to date asked for it.
  expect(payslipReads()).toEqual({
    'date_id=0': 1,
    '2024-11-01': 1,
    '2024-11-16': 1,
    '2024-12-01': 1,
    '2024-12-16': 1,
    '2025-01-01': 1,
    '2025-01-16': 1,
  });
});

test('reading shows its progress; a payslip that cannot be read holds the sums back until "Try again"', async () => {
  await openPayroll();
  await choose('2024:  Dec 16 - Dec 31');
  await screen.findByLabelText('Net Salary: ₱13,052.64');
  // The closing "&" ends the id in the pattern; without it, an id of 1 would match 10 as well.
  const unreadable = { path: new RegExp(`date_id=${dateIds['2024-11-16']}&`), status: 500 };
  const stop = demo.server.addFault(unreadable);
  // Slows another payslip by 300 ms, so that the progress line stays long enough to be found.
  demo.server.addFault({ path: new RegExp(`date_id=${dateIds['2024-11-01']}&`), delayMs: 300 });
  await showYearToDate();
  // The number is left open, since some of the four payslips may already be in the cache when
  // reading starts.
  expect(await screen.findByText(/^Reading payslip [1-4] of 4…$/)).toBeOnTheScreen();

  expect(await screen.findByText('1 of 4 payslips could not be read.')).toBeOnTheScreen();
  // Three payslips out of four must not pass for the year's sums, so neither the title nor a gross
  // amount may show.
  expect(screen.queryByText(/^Year to date/)).toBeNull();
  expect(screen.queryByLabelText(/^Total Gross: ₱/)).toBeNull();

  stop();
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Year to date, 2024')).toBeOnTheScreen();
  expectSums('₱67,252.66', '₱11,731.65', '₱55,521.01', 'From 4 payslips, Nov 01 to Dec 31.');
  // Only the one that failed was asked for again.
  expect(payslipReads()['2024-11-16']).toBe(2);
  expect(payslipReads()['2024-11-01']).toBe(1);
});

describe('the change line', () => {
  // A null label keeps the period chosen at opening; a null line means that no comparison may
  // appear. The differences are between net salaries: 12,131.45 - 11,241.21 = 890.24 more, and
  // 11,241.21 - 13,052.64 gives 1,811.43 less.
  test.each<[string, string | null, string, string | null]>([
    [
      'the newest period, against the one listed after it',
      null,
      '₱12,131.45',
      '₱890.24 more than Jan 01 - Jan 15',
    ],
    [
      'less than the period before',
      '2025:  Jan 01 - Jan 15',
      '₱11,241.21',
      '₱1,811.43 less than Dec 16 - Dec 31',
    ],
    ['across the year', '2024:  Dec 16 - Dec 31', '₱13,052.64', '₱774.78 less than Dec 01 - Dec 15'],
    ['the oldest period has none', '2024:  Nov 01 - Nov 15', '₱13,827.42', null],
  ])('%s', async (_name, label, net, line) => {
    await openPayroll();
    if (label) await choose(label);
    await screen.findByLabelText(`Net Salary: ${net}`);
    if (line) expect(await screen.findByText(line)).toBeOnTheScreen();
    else {
      // Past the frame after the drawing, with no read left in flight.
      await act(() => jest.advanceTimersByTimeAsync(100));
      await waitFor(() => expect(appQueryClient().isFetching()).toBe(0));
      // Covers the three wordings: more, less and the same.
      expect(screen.queryByText(/ (more|less) than |^The same as /)).toBeNull();
    }
  });

  test('the period before is asked for only once the chosen payslip is on the screen', async () => {
    const asked: { path: string; chosenShown: boolean }[] = [];
    // Kept before the spy replaces it, so that requests still reach the demo server.
    const realFetch = globalThis.fetch;
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      // fetch accepts a Request, a URL or text; all are brought to one URL, so that path and query
      // can be compared.
      const url = new URL(input instanceof Request ? input.url : String(input));
      if (url.pathname === '/api/mobile/payroll/payslip')
        asked.push({
          path: url.search,
          chosenShown: screen.queryByLabelText('Net Salary: ₱12,131.45') !== null,
        });
      return realFetch(input, init);
    });
    try {
      await openPayroll();
      await screen.findByText('₱890.24 more than Jan 01 - Jan 15');
    } finally {
      // Restored even when a wait above fails, so that later tests do not run with the spy.
      spy.mockRestore();
    }
    const before = `?date_id=${dateIds['2025-01-01']}&employee_id=${demo.user.id}`;
    // Comparing with a list of one also fails if the period before is asked for twice.
    expect(asked.filter((a) => a.path === before)).toEqual([{ path: before, chosenShown: true }]);
  });
});
