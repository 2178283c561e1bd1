import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { LOCK_AFTER_MS } from '@/lib/security/lockRules';
import { deviceOwner } from '@/test-utils/deviceOwner';
import { ROUTES_DIR } from '@/test-utils/routes';
import { withTestServer } from '@/test-utils/server';

jest.mock('expo-local-authentication', () => jest.requireActual('@/test-utils/deviceOwner').localAuthentication);

const record = { id: 7, email: 'ana@example.com', first_name: 'A', middle_name: 'B', last_name: 'C', picture: '' };
const server = withTestServer(() => ({ body: [] }));

beforeEach(async () => {
  await AsyncStorage.clear();
  deviceOwner.reset();
  jest.mocked(AppState.addEventListener).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/** Tells the app that its state changed, as the system does. */
async function appGoes(next: AppStateStatus) {
  const calls = jest.mocked(AppState.addEventListener).mock.calls.filter(([type]) => type === 'change');
  await act(async () => {
    for (const [, listener] of calls) (listener as (s: AppStateStatus) => void)(next);
  });
}

async function start(url: string, { lock }: { lock: boolean }) {
  await AsyncStorage.setItem('user', JSON.stringify(record));
  if (lock) await AsyncStorage.setItem('lock', 'on');
  return renderRouter(ROUTES_DIR, { initialUrl: url });
}

test('explore', async () => {
  await start('/home/setting', { lock: true });
  expect(await screen.findByRole('button', { name: 'Unlock' })).toBeOnTheScreen();
  deviceOwner.answers.push({ success: true });
  await fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
  await screen.findByText('A B C');
  expect(screen).toHavePathname('/home/setting');
  await appGoes('background');
  const now = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(now + LOCK_AFTER_MS);
  await appGoes('active');
  expect(await screen.findByRole('button', { name: 'Unlock' })).toBeOnTheScreen();
  deviceOwner.answers.push({ success: true });
  await fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
  await waitFor(() => expect(screen).toHavePathname('/home/salary'));
  await act(() => router.push('/home/setting'));
  await screen.findByText('A B C');
  // now sign out from lock
  await appGoes('background');
  jest.spyOn(Date, 'now').mockReturnValue(now + 3 * LOCK_AFTER_MS);
  await appGoes('active');
  await fireEvent.press(await screen.findByRole('button', { name: 'Sign out' }));
  await waitFor(() => expect(screen).toHavePathname('/auth/login'));
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  void Platform;
  void server;
});
