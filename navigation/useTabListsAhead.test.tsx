import AsyncStorage from '@react-native-async-storage/async-storage';
import { focusManager } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { readPayrollAhead } from '@/features/payroll/payrollReadsAhead';
import { takeEarlyAnswers } from '@/lib/api/earlyReads';
import { keepRecordAtStart } from '@/lib/employee/recordAtStart';
import { Seen } from '@/lib/seen/seenStore';
import { fixClock } from '@/test-utils/clock';
import { signIn, testEmployee } from '@/test-utils/employee';
import { withFetchLog } from '@/test-utils/fetchLog';
import { ROUTES_DIR } from '@/test-utils/routes';
import { withTestServer } from '@/test-utils/server';

// Every list tab's badge is known from Payroll, where the employee lands: once the payslip has been
// drawn and the reads have settled, the lists not read yet are read and compared with the last look.

// Thursday 20 February 2025, 10:00 in GMT+8.
fixClock(new Date('2025-02-20T02:00:00.000Z'));

const DATES = '/api/mobile/payroll/dates?employee_id=7';
const LISTS = {
  leave: '/api/mobile/leaves?employee_id=7',
  overtime: '/api/mobile/overtime?employee_id=7',
  cashAdvance: '/api/mobile/cash-advance?employee_id=7',
};
const isList = (path: string) => Object.values(LISTS).includes(path);

let lists: Record<string, unknown[]>;
withTestServer((req) => {
  if (req.path === DATES) return { body: [{ id: 11, start_date: '2025-01-01', end_date: '2025-01-15' }] };
  if (req.path.includes('/payslip?'))
    return { body: [{ amount: 15000, ref_payheads: { name: 'Basic Pay', type: 'earning' } }] };
  return req.path in lists ? { body: lists[req.path] } : { status: 404 };
});
const sent = withFetchLog();
const sentGets = () => sent().map((r) => r.path);
const listReads = () => sentGets().filter(isList);

beforeEach(async () => {
  await AsyncStorage.clear();
  await signIn();
  // What the employee saw last time: two pending leaves, one pending overtime request.
  await Seen.read(7, 'leave', [
    { id: '1', status: 'pending' },
    { id: '2', status: 'pending' },
  ]);
  await Seen.read(7, 'overtime', [{ id: '5', status: 'pending' }]);
  lists = {
    // Decided since, and one filed elsewhere; the second no longer on the list.
    [LISTS.leave]: [
      { id: 3, status: 'pending' },
      { id: 1, status: 'Approved' },
    ],
    [LISTS.overtime]: [{ id: 5, status: 'pending' }],
    // Never looked at: nothing to mark.
    [LISTS.cashAdvance]: [{ id: 8, status: 'approved' }],
  };
});
afterEach(() => void takeEarlyAnswers());

const tab = (name: string) => screen.getByRole('button', { name });
/** Lets the reads settle and the idle work run, on jest's fake clock. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1_000));

/** Lets time run on, a second at a time, until `check` holds (or fails after a minute). */
async function settleUntil(check: () => void) {
  for (let second = 0; ; second += 1) {
    await settle();
    try {
      return check();
    } catch (failure) {
      if (second >= 60) throw failure;
    }
  }
}

test('on a cold start at Payroll the payslip comes first, then every list once, and their badges count', async () => {
  // As the app starts with a stored record: Payroll's reads go out before anything is drawn.
  readPayrollAhead(testEmployee());
  keepRecordAtStart(testEmployee());
  await renderRouter(ROUTES_DIR, { initialUrl: '/home/salary' });
  expect(await screen.findByLabelText('Basic Pay: 15000')).toBeOnTheScreen();
  expect(listReads()).toEqual([]);

  await settleUntil(() => expect(tab('Leaves, 2 updated')).toBeOnTheScreen());
  expect(tab('Overtime')).toBeOnTheScreen();
  expect(tab('Loan')).toBeOnTheScreen();
  expect(screen).toHavePathname('/home/salary');

  // Every payroll read went out before the first list read, and each list was read once.
  const order = sentGets();
  const firstList = order.findIndex(isList);
  expect(order.slice(0, firstList)).toEqual([
    DATES,
    '/api/mobile/payroll/payslip?date_id=0&employee_id=7',
    '/api/mobile/payroll/payslip?date_id=11&employee_id=7',
  ]);
  expect([...listReads()].sort()).toEqual(Object.values(LISTS).sort());
});

test('back in the foreground, lists older than 30 seconds are read again and counted', async () => {
  await renderRouter(ROUTES_DIR, { initialUrl: '/home/salary' });
  await screen.findByLabelText('Basic Pay: 15000');
  await settleUntil(() => expect(listReads()).toHaveLength(3));
  expect(tab('Overtime')).toBeOnTheScreen();

  // A return within 30 seconds reads nothing.
  await act(async () => focusManager.setFocused(false));
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  await act(async () => focusManager.setFocused(true));
  await settle();
  expect(listReads()).toHaveLength(3);

  lists[LISTS.overtime] = [{ id: 5, status: 'rejected' }];
  await act(async () => focusManager.setFocused(false));
  await act(() => jest.advanceTimersByTimeAsync(30_000));
  await act(async () => focusManager.setFocused(true));
  await settleUntil(() => expect(tab('Overtime, 1 updated')).toBeOnTheScreen());
  expect(listReads()).toHaveLength(6);
  expect(tab('Leaves, 2 updated')).toBeOnTheScreen();
});
