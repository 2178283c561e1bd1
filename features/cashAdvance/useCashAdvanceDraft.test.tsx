import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { FILED_MESSAGE } from '@/lib/forms/useRequestFiling';
import { draftKey } from '@/lib/forms/drafts';
import { fixClock } from '@/test-utils/clock';
import { ROUTES_DIR } from '@/test-utils/routes';
import { withTestServer, type Reply } from '@/test-utils/server';

// 08:30 on 5 May 2025 in GMT+8.
const NOW = new Date('2025-05-05T00:30:00.000Z');
const OFFER = 'You have an unsent request from May 05, 08:30 am.';
const FILE_PATH = '/api/mobile/cash-advance/file';
const KEY = draftKey(7, 'cashAdvance');
const user = { id: 7, ref_salary_grades: { name: 'SG-11', amount: 20000 } };

const server = withTestServer();
let filing: Reply;

beforeEach(async () => {
  fixClock(NOW);
  await AsyncStorage.clear();
  await AsyncStorage.setItem('user', JSON.stringify(user));
  filing = { body: {} };
  server.handle((req) => (req.path === FILE_PATH ? filing : { body: [] }));
});
afterEach(() => jest.useRealTimers());

const field = (label: string) => screen.getByLabelText(label);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null') as unknown;

/** renderRouter fakes every timer; the server and the draft's writes need real ones, at a fixed clock. */
async function openList() {
  await renderRouter(ROUTES_DIR, { initialUrl: '/home/cashAdvance' });
  fixClock(NOW);
}

/** From the list, as the employee does; waits until a stored draft has been looked for. */
async function openRequest() {
  await fireEvent.press(await screen.findByRole('button', { name: 'Request Cash Advance' }));
  await screen.findByLabelText('Amount');
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

async function typeHalf() {
  await fireEvent.changeText(field('Amount'), '5000');
  await fireEvent.changeText(field('Reason'), 'School fees');
}

/** Back to the list; the draft is written as the screen closes. */
async function closeRequest() {
  await press('Back');
  await waitFor(() => expect(screen).toHavePathname('/home/cashAdvance'));
}

const expectStartingValues = () => {
  expect(field('Amount').props.value).toBe('0');
  expect(field('Deduction per Payroll').props.value).toBe('0');
  expect(field('Reason').props.value).toBe('');
};

test('kept across closing the screen: the form opens at its starting values under the offer; "Restore" fills it', async () => {
  await openList();
  await openRequest();
  expect(screen.queryByText(OFFER)).toBeNull();
  await typeHalf();
  await closeRequest();
  expect(await stored()).toMatchObject({
    employeeId: 7,
    kind: 'cashAdvance',
    savedAt: NOW.getTime(),
    values: { amount_requested: 5000, deduct_per_payroll: 0, reason: 'School fees' },
  });

  await openRequest();
  expect(screen.getByText(OFFER)).toBeOnTheScreen();
  expectStartingValues();
  await press('Restore');
  expect(screen.queryByText(OFFER)).toBeNull();
  expect(field('Amount').props.value).toBe('5000');
  expect(field('Reason').props.value).toBe('School fees');
  await press('Submit');
  expect(await screen.findByText(FILED_MESSAGE)).toBeOnTheScreen();
  expect(server.requests.filter((r) => r.path === FILE_PATH).map((r) => r.body)).toEqual([
    { reason: 'School fees', amount_requested: 5000, deduct_per_payroll: 0, employee_id: 7 },
  ]);
  await expect(AsyncStorage.getItem(KEY)).resolves.toBeNull();
});

test('written while typing, a few times a second, without the screen closing', async () => {
  await openList();
  await openRequest();
  // The storage mock's setItem is a jest mock already: its calls are counted from here.
  const setItem = jest.mocked(AsyncStorage.setItem);
  const before = setItem.mock.calls.length;
  const draftWrites = () => setItem.mock.calls.slice(before).filter(([key]) => key === KEY);
  for (const text of ['S', 'Sc', 'Sch', 'Scho', 'Schoo', 'School']) {
    await fireEvent.changeText(field('Reason'), text);
  }
  await waitFor(() => expect(draftWrites().length).toBeGreaterThan(0));
  // Six changes within a few hundred milliseconds: one write, two on a slow machine.
  expect(draftWrites().length).toBeLessThanOrEqual(2);
  expect(await stored()).toMatchObject({ values: { reason: 'School' } });
});

test('a screen opened and closed untouched keeps nothing', async () => {
  await openList();
  await openRequest();
  await closeRequest();
  await expect(AsyncStorage.getItem(KEY)).resolves.toBeNull();
});

test('typing without choosing keeps the offer; "Discard" deletes the offered draft and keeps the new typing', async () => {
  await openList();
  await openRequest();
  await typeHalf();
  await closeRequest();
  await openRequest();
  await fireEvent.changeText(field('Deduction per Payroll'), '250');
  expect(screen.getByText(OFFER)).toBeOnTheScreen();
  await press('Discard');
  expect(screen.queryByText(OFFER)).toBeNull();
  expect(field('Amount').props.value).toBe('0');
  await closeRequest();
  expect(await stored()).toMatchObject({
    values: { amount_requested: 0, deduct_per_payroll: 250, reason: '' },
  });
});

test('"Discard" with nothing typed deletes the draft', async () => {
  await openList();
  await openRequest();
  await typeHalf();
  await closeRequest();
  await openRequest();
  await press('Discard');
  await waitFor(async () => expect(await AsyncStorage.getItem(KEY)).toBeNull());
  await closeRequest();
  await openRequest();
  expect(screen.queryByText(OFFER)).toBeNull();
});

test('a failed filing keeps the draft', async () => {
  filing = { status: 500, body: { error: 'down' } };
  await openList();
  await openRequest();
  await typeHalf();
  await press('Submit');
  expect(await screen.findByText(/500/)).toBeOnTheScreen();
  await press('Ok');
  await closeRequest();
  await openRequest();
  expect(screen.getByText(OFFER)).toBeOnTheScreen();
});

test('a stored amount that no longer reads is left out, and said so by its label', async () => {
  await AsyncStorage.setItem(
    KEY,
    JSON.stringify({
      version: 1,
      employeeId: 7,
      kind: 'cashAdvance',
      savedAt: NOW.getTime() - 60_000,
      values: { amount_requested: null, deduct_per_payroll: 100, reason: 'Fees' },
    }),
  );
  await openList();
  await openRequest();
  expect(screen.getByText('You have an unsent request from May 05, 08:29 am.')).toBeOnTheScreen();
  await press('Restore');
  expect(screen.getByText('Some values no longer apply and were left out: Amount.')).toBeOnTheScreen();
  expect(field('Amount').props.value).toBe('0');
  expect(field('Deduction per Payroll').props.value).toBe('100');
  expect(field('Reason').props.value).toBe('Fees');
});
