import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { AppState, type AppStateStatus } from 'react-native';

import { LOCK_AFTER_MS } from './lockRules';
import { deviceOwner } from '@/test-utils/deviceOwner';
import { withFetchLog } from '@/test-utils/fetchLog';
import { ROUTES_DIR } from '@/test-utils/routes';
import { withTestServer } from '@/test-utils/server';

// The app's own entry runs in this file, as on a phone: its start reads the stored record and, with
// it, starts Payroll's reads ahead of the screens. The router's registration of the app is the
// one part left out: renderRouter draws the route tree instead.
jest.mock('expo-router/entry', () => ({}));
jest.mock(
  'expo-local-authentication',
  () => jest.requireActual('@/test-utils/deviceOwner').localAuthentication,
);

const PERIODS = '/api/mobile/payroll/dates?employee_id=7';
let periodsAnswered = 0;
withTestServer((req) => {
  if (req.path === PERIODS) {
    periodsAnswered += 1;
    return { body: [{ id: 6, start_date: '2025-01-01', end_date: '2025-01-15' }] };
  }
  return { body: [] };
});
const sent = withFetchLog();
/** The paths fetch was called with, in order. */
const fetched = () => sent().map((r) => r.path);

const record = { id: 7, email: 'ana@example.com', first_name: 'A', middle_name: 'B', last_name: 'C' };

async function appGoes(next: AppStateStatus, afterMs = 0) {
  jest.setSystemTime(Date.now() + afterMs);
  const listeners = jest.mocked(AppState.addEventListener).mock.calls.filter(([type]) => type === 'change');
  await act(async () => {
    for (const [, listener] of listeners) (listener as (s: AppStateStatus) => void)(next);
  });
}

async function unlock() {
  deviceOwner.answers.push({ success: true });
  await fireEvent.press(await screen.findByRole('button', { name: 'Unlock' }));
}

test('with the lock on nothing is read before the unlock, nor behind the lock screen on a return', async () => {
  await AsyncStorage.multiSet([
    ['user', JSON.stringify(record)],
    ['lock', 'on'],
  ]);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry runs as it is loaded
  require('@/entry');
  await renderRouter(ROUTES_DIR, { initialUrl: '/' });
  await screen.findByRole('button', { name: 'Unlock' });
  // The start has read the store (the record and the lock with it) and decided.
  await waitFor(() => expect(AsyncStorage.multiGet).toHaveBeenCalledWith(['user', 'hideAmounts', 'lock']));
  await act(() => jest.advanceTimersByTimeAsync(60_000));
  expect(fetched()).toEqual([]);

  // Unlocked: Payroll's reads go out, the periods once (the screen takes the early read).
  await unlock();
  expect(await screen.findByRole('button', { name: 'Payroll' })).toBeOnTheScreen();
  await waitFor(() => expect(fetched()).toContain(PERIODS));
  await waitFor(() => expect(periodsAnswered).toBe(1));
  expect(fetched().filter((path) => path === PERIODS)).toHaveLength(1);

  // Away long enough to lock again: the return shows the lock screen, and the query cache hears of
  // no return to read its out-of-date values behind it, however long the lock screen stays.
  await appGoes('background');
  const before = fetched().length;
  await appGoes('active', LOCK_AFTER_MS);
  expect(screen.getByRole('button', { name: 'Unlock' })).toBeOnTheScreen();
  await appGoes('inactive');
  await appGoes('active', 1000);
  await act(() => jest.advanceTimersByTimeAsync(60_000));
  expect(fetched().slice(before)).toEqual([]);

  (globalThis as any).__trace = (k: string) => { console.log(k, new Error().stack?.split('\n').slice(2, 30).join('\n')); return undefined; };
  await unlock();
  await screen.findByRole('button', { name: 'Payroll' });
  await waitFor(() => expect(fetched().slice(before)).toContain(PERIODS));
});
