import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { NOT_ANSWERING } from '@/components/NotAnsweringLine';
import { fixClock } from '@/test-utils/clock';
import { readEarly } from '@/lib/api/earlyReads';
import { keepRecordAtStart } from '@/lib/employee/recordAtStart';
import { withFetchLog } from '@/test-utils/fetchLog';
import { ROUTES_DIR } from '@/test-utils/routes';
import { withTestServer, type Reply, type SeenRequest } from '@/test-utils/server';
import { signIn, testEmployee } from '@/test-utils/employee';

// The day these lists and dates are read on: Thursday 20 February 2025, 10:00 in GMT+8.
fixClock(new Date('2025-02-20T02:00:00.000Z'));

const DATES_PATH = '/api/mobile/payroll/dates?employee_id=7';

const period = (id: number, from: string, to: string) => ({ id, start_date: from, end_date: to });
const JAN_1 = period(11, '2025-01-01', '2025-01-15');
const JAN_2 = period(12, '2025-01-16', '2025-01-31');
const FEB_1 = period(13, '2025-02-01', '2025-02-15');
const FEB_2 = period(14, '2025-02-16', '2025-02-28');

const line = (type: string, name: string, amount: unknown) => ({ amount, ref_payheads: { name, type } });

const slips: Record<string, unknown[]> = {
  '0': [],
  '11': [
    line('earning', 'Basic Pay', 15000),
    line('earning', 'Allowance', '2500.5'),
    line('deduction', 'SSS', 1500),
  ],
  '12': [line('earning', 'Basic Pay', 1000), line('deduction', 'Loan', '1500')],
  '13': [line('deduction', 'Tax', 300)],
  '14': [line('earning', 'Basic Pay', 2000), line('benefit', 'Rice', 700), line('deduction', 'Tax', 0.1)],
};

const server = withTestServer((req) =>
  req.path === DATES_PATH
    ? datesReply(req)
    : req.path.includes('/payslip?')
      ? payslipOf(req.path)
      : { status: 404 },
);
const sent = withFetchLog();
let periods: unknown[];
let datesReply: (req: SeenRequest) => Reply | Promise<Reply>;

function payslipOf(path: string): Reply {
  const dateId = /date_id=([^&]*)/.exec(path)?.[1] ?? '';
  return { body: slips[dateId] ?? [] };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  periods = [JAN_1, JAN_2, FEB_1];
  datesReply = () => ({ body: periods });
});

const payslipRequests = () =>
  sent()
    .filter((r) => r.path.includes('/payslip?'))
    .map((r) => r.path);

async function openPayroll() {
  await signIn();
  await renderRouter(ROUTES_DIR, { initialUrl: '/home/salary' });
}

const row = (label: string) => screen.getByLabelText(label);

/** Period 11's net salary against period 12's, listed after it. */
const JAN_1_CHANGE = '₱16,500.50 more than Jan 16 - Jan 31';

async function choose(label: string) {
  await fireEvent.press(screen.getByRole('combobox'));
  const options = await screen.findAllByText(label);
  await fireEvent.press(options[options.length - 1]!);
}

async function pull() {
  await act(async () => {
    await screen.getByTestId('payslip-scroll').props.refreshControl.props.onRefresh();
  });
}

test('the first period is chosen and its payslip shown; one request with date_id=0 goes out first', async () => {
  // The period list is held back until the payslip request for period 0 has arrived.
  let zeroSeen: () => void = () => undefined;
  const zero = new Promise<void>((resolve) => (zeroSeen = resolve));
  datesReply = async () => {
    await zero;
    return { body: periods };
  };
  server.handle((req) => {
    if (req.path.includes('date_id=0&')) zeroSeen();
    return req.path === DATES_PATH ? datesReply(req) : payslipOf(req.path);
  });
  await openPayroll();
  expect(await screen.findByLabelText('Total Gross: 17500.5')).toBeOnTheScreen();
  expect(row('Total Deduction: 1500')).toBeOnTheScreen();
  expect(row('Net Salary: ₱16,000.50')).toBeOnTheScreen();
  expect(row('Basic Pay: 15000')).toBeOnTheScreen();
  expect(row('Allowance: 2500.5')).toBeOnTheScreen();
  expect(screen.getByRole('combobox', { name: '2025:  Jan 01 - Jan 15' })).toBeOnTheScreen();
  // The period before is read for the change line, once the payslip is on the screen.
  expect(await screen.findByText(JAN_1_CHANGE)).toBeOnTheScreen();
  expect(payslipRequests()).toEqual([
    '/api/mobile/payroll/payslip?date_id=0&employee_id=7',
    '/api/mobile/payroll/payslip?date_id=11&employee_id=7',
    '/api/mobile/payroll/payslip?date_id=12&employee_id=7',
  ]);
  server.handle((req) => (req.path === DATES_PATH ? datesReply(req) : payslipOf(req.path)));
});

test('a period list at hand as the screen opens chooses its first period at once, with no read of period 0', async () => {
  // As when the app starts cold on Payroll with the record found at start and its reads ahead, of
  // which period 0's failed: the list and the first period's payslip are in before the screen draws.
  await Promise.all([
    readEarly(DATES_PATH),
    readEarly('/api/mobile/payroll/payslip?date_id=11&employee_id=7'),
  ]);
  await signIn();
  keepRecordAtStart(testEmployee());
  await renderRouter(ROUTES_DIR, { initialUrl: '/home/salary' });
  expect(await screen.findByLabelText('Net Salary: ₱16,000.50')).toBeOnTheScreen();
  expect(screen.getByRole('combobox', { name: '2025:  Jan 01 - Jan 15' })).toBeOnTheScreen();
  expect(await screen.findByText(JAN_1_CHANGE)).toBeOnTheScreen();
  expect(payslipRequests()).toEqual([
    '/api/mobile/payroll/payslip?date_id=11&employee_id=7',
    '/api/mobile/payroll/payslip?date_id=12&employee_id=7',
  ]);
});

describe('payslips', () => {
  test.each<[string, string, string[], string[]]>([
    [
      'deductions larger than earnings',
      '2025:  Jan 16 - Jan 31',
      ['Total Gross: 1000', 'Total Deduction: 1500', 'Net Salary: -₱500.00'],
      [],
    ],
    [
      'deductions only',
      '2025:  Feb 01 - Feb 15',
      ['Earning', 'Total Gross: 0', 'Deduction', 'Tax: 300', 'Total Deduction: 300', 'Net Salary: -₱300.00'],
      [],
    ],
    [
      'another type is neither listed nor added',
      '2025:  Feb 16 - Feb 28',
      ['Total Gross: 2000', 'Total Deduction: 0.1', 'Net Salary: ₱1,999.90'],
      ['Rice: 700'],
    ],
  ])('%s', async (_name, label, shown, hidden) => {
    periods = [JAN_1, JAN_2, FEB_1, FEB_2];
    await openPayroll();
    await screen.findByLabelText('Total Gross: 17500.5');
    await choose(label);
    for (const text of shown) expect(await screen.findByLabelText(text)).toBeOnTheScreen();
    for (const text of hidden) expect(screen.queryByLabelText(text)).toBeNull();
  });

  test('an empty payslip shows "No Data"; an empty period list shows no drop-down', async () => {
    periods = [];
    await openPayroll();
    expect(await screen.findByText('No Data')).toBeOnTheScreen();
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(payslipRequests()).toEqual(['/api/mobile/payroll/payslip?date_id=0&employee_id=7']);
  });
});

describe('pull to refresh', () => {
  test.each<[string, () => unknown[], string]>([
    ['the same list keeps the chosen period', () => [JAN_1, JAN_2, FEB_1], 'Net Salary: -₱500.00'],
    ['a changed list chooses its first period', () => [FEB_2, JAN_1, JAN_2], 'Net Salary: ₱1,999.90'],
  ])('%s', async (_name, next, net) => {
    await openPayroll();
    await screen.findByLabelText('Total Gross: 17500.5');
    await choose('2025:  Jan 16 - Jan 31');
    await screen.findByLabelText('Net Salary: -₱500.00');
    // Its change line has read the period after it (13), before the pull.
    await screen.findByText('₱200.00 less than Feb 01 - Feb 15');
    const before = payslipRequests().length;
    periods = next();
    await pull();
    expect(await screen.findByLabelText(net)).toBeOnTheScreen();
    // The pull reads the payslip shown with the periods; another is asked for when the choice changes.
    const asked = payslipRequests().slice(before);
    expect(asked).toEqual(
      net.includes('-₱500')
        ? ['/api/mobile/payroll/payslip?date_id=12&employee_id=7']
        : [
            '/api/mobile/payroll/payslip?date_id=12&employee_id=7',
            '/api/mobile/payroll/payslip?date_id=14&employee_id=7',
          ],
    );
  });

  test('a pull shows the payslip corrected on the server since it was read', async () => {
    await openPayroll();
    await screen.findByLabelText('Basic Pay: 15000');
    const shown = slips['11'];
    slips['11'] = [line('earning', 'Basic Pay', 16000), ...shown!.slice(1)];
    try {
      await pull();
      expect(await screen.findByLabelText('Basic Pay: 16000')).toBeOnTheScreen();
      expect(row('Net Salary: ₱17,000.50')).toBeOnTheScreen();
      expect(screen.getByRole('combobox', { name: '2025:  Jan 01 - Jan 15' })).toBeOnTheScreen();
    } finally {
      slips['11'] = shown!;
    }
  });

  test('a failed refresh keeps the periods and the choice; the pull indicator stops', async () => {
    await openPayroll();
    await screen.findByLabelText('Total Gross: 17500.5');
    await choose('2025:  Jan 16 - Jan 31');
    await screen.findByLabelText('Net Salary: -₱500.00');
    expect(screen.queryByText(NOT_ANSWERING)).toBeNull();
    datesReply = () => ({ status: 500 });
    await pull();
    expect(screen.getByTestId('payslip-scroll').props.refreshControl.props.refreshing).toBe(false);
    expect(row('Net Salary: -₱500.00')).toBeOnTheScreen();
    expect(screen.getByRole('combobox', { name: '2025:  Jan 16 - Jan 31' })).toBeOnTheScreen();
    // Over the payslip, until the periods' read is tried again and succeeds.
    expect(await screen.findByText(NOT_ANSWERING)).toBeOnTheScreen();
    datesReply = () => ({ body: periods });
    await waitFor(() => expect(screen.queryByText(NOT_ANSWERING)).toBeNull(), { timeout: 4000 });
    expect(row('Net Salary: -₱500.00')).toBeOnTheScreen();
  });

  test('periods that cannot be read say the server is not answering, until they can', async () => {
    datesReply = () => ({ status: 503 });
    await openPayroll();
    // Period 0's payslip is all there is to show.
    expect(await screen.findByText(NOT_ANSWERING)).toBeOnTheScreen();
    expect(screen.getByText('No Data')).toBeOnTheScreen();
    datesReply = () => ({ body: periods });
    expect(await screen.findByLabelText('Net Salary: ₱16,000.50', {}, { timeout: 4000 })).toBeOnTheScreen();
    expect(screen.queryByText(NOT_ANSWERING)).toBeNull();
  });
});

test('with no stored record the screen redirects to sign-in and asks nothing', async () => {
  await renderRouter(ROUTES_DIR, { initialUrl: '/home/salary' });
  await waitFor(() => expect(screen).toHavePathname('/auth/login'));
  expect(sent()).toEqual([]);
});
