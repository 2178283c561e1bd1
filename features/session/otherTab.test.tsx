import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Platform } from 'react-native';

import { apiQuery, appQueryClient } from '@/lib/api/query';
import { fixClock } from '@/test-utils/clock';
import { withFetchLog } from '@/test-utils/fetchLog';
import { ROUTES_DIR } from '@/test-utils/routes';
import { withTestServer } from '@/test-utils/server';

// A tab of the app in the browser, while another tab of the same app (same storage) signs out or
// signs someone else in. The browser tells every other tab of a change to its storage with a
// "storage" event; this file gives the window the event target it lacks under jest.

// Wednesday 5 February 2025, 10:00 in GMT+8.
fixClock(new Date('2025-02-05T02:00:00.000Z'));

const ANA = { id: 7, first_name: 'Ana', ref_salary_grades: { name: 'SG-11', amount: 20000 } };
const BEN = { id: 8, first_name: 'Ben', ref_salary_grades: { name: 'SG-13', amount: 32000 } };
const ANAS_ADVANCES = '/api/mobile/cash-advance?employee_id=7';

withTestServer((req) =>
  req.path === ANAS_ADVANCES ? { body: [{ id: 31, amount_requested: 5000, reason: 'School fees' }] } : { body: [] },
);
const sent = withFetchLog();
/** The paths fetch was called with, in order. */
const fetched = () => sent().map((r) => r.path);

const events = new EventTarget();
let platform: { restore: () => void } | undefined;
beforeEach(async () => {
  await AsyncStorage.clear();
  platform = jest.replaceProperty(Platform, 'OS', 'web');
  Object.assign(window, {
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
  });
});
afterEach(() => {
  platform?.restore();
  Object.assign(window, { addEventListener: undefined, removeEventListener: undefined });
});

/**
 * The other tab signs Ana out (her record, drafts and what she saw go) and, given a record, signs
 * that employee in; then the browser tells this tab of the change to "user".
 */
async function otherTabStores(record: object | null) {
  const oldValue = await AsyncStorage.getItem('user');
  const newValue = record === null ? null : JSON.stringify(record);
  await AsyncStorage.multiRemove(['user', 'draft:7:cashAdvance', 'seen:7']);
  if (newValue !== null) await AsyncStorage.setItem('user', newValue);
  await act(async () => {
    events.dispatchEvent(Object.assign(new Event('storage'), { key: 'user', oldValue, newValue }));
  });
}

/** Ana, in this tab, typing a cash advance on the Loan tab. */
async function anaTyping() {
  await AsyncStorage.setItem('user', JSON.stringify(ANA));
  await renderRouter(ROUTES_DIR, { initialUrl: '/home/cashAdvance' });
  await screen.findByText(/School fees|5,000/);
  await fireEvent.press(await screen.findByRole('button', { name: 'Request Cash Advance' }));
  await fireEvent.changeText(await screen.findByLabelText('Reason'), 'Rent');
}

test("a sign-out in another tab: this tab forgets Ana, writes nothing back and opens sign-in", async () => {
  await anaTyping();
  await otherTabStores(null);
  const after = fetched().length;

  await waitFor(() => expect(screen).toHavePathname('/auth/login'));
  await act(() => jest.advanceTimersByTimeAsync(60_000));
  // The draft being typed is not written back as the request screen closes, nor later.
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  // Nothing of hers stays readable in this tab's memory, and nothing more is read for her.
  expect(appQueryClient().getQueryData(apiQuery(ANAS_ADVANCES).queryKey)).toBeUndefined();
  expect(fetched().slice(after)).toEqual([]);
});

test('Ben signed in in another tab: this tab leaves Ana and follows the record to Ben', async () => {
  await anaTyping();
  await otherTabStores(BEN);
  await waitFor(() => expect(screen).toHavePathname('/home/salary'));
  await waitFor(() => expect(fetched()).toContain('/api/mobile/payroll/dates?employee_id=8'));
  expect(appQueryClient().getQueryData(apiQuery(ANAS_ADVANCES).queryKey)).toBeUndefined();
  expect((await AsyncStorage.getAllKeys()).filter((key) => key.includes(':7'))).toEqual([]);
});

test('a change that keeps the same employee, or another key, leaves this tab as it is', async () => {
  await anaTyping();
  const text = JSON.stringify({ ...ANA, first_name: 'Ana Maria' });
  await AsyncStorage.setItem('user', text);
  await act(async () => {
    events.dispatchEvent(Object.assign(new Event('storage'), { key: 'user', newValue: text }));
    events.dispatchEvent(Object.assign(new Event('storage'), { key: 'hideAmounts', newValue: 'on' }));
  });
  expect(screen).toHavePathname('/home/cashAdvance/request');
});

test("a filing pressed before this tab has heard of the other tab's sign-out is not sent in Ana's name", async () => {
  await anaTyping();
  await fireEvent.changeText(screen.getByLabelText('Amount'), '5000');
  await fireEvent.changeText(screen.getByLabelText('Deduction per Payroll'), '500');
  // Signed out in the other tab; the browser has not told this one yet.
  await AsyncStorage.multiRemove(['user', 'draft:7:cashAdvance', 'seen:7']);
  const before = sent().length;
  await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  // The tabs' lists may still be read for their badges until the tab hears of it; nothing is filed.
  expect(sent().slice(before).filter((r) => r.method !== 'GET')).toEqual([]);
  expect(screen.queryByRole('alert')).toBeNull();
});
