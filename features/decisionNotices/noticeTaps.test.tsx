/*
 * Starts the app with a notification tap already waiting, then signs out and signs in as a second
 * employee, to show that the tap is used up by the first opening. The app runs through its real
 * routes, against stored data, a fake notification state and a test server.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { noticeState } from '@/test-utils/noticeModules';
import { ROUTES_DIR } from '@/test-utils/routes';
import { withTestServer } from '@/test-utils/server';
import { OVERTIME_KIND } from '@/features/overtime/overtimeKind';

const ANA = { id: 7, email: 'ana@example.com', first_name: 'Ana', middle_name: '', last_name: 'Cruz' };
const BEN = { id: 8, email: 'ben@example.com', first_name: 'Ben', middle_name: '', last_name: 'Santos' };

// The login answers with Ben whatever is typed; other requests get an empty list.
withTestServer((req) => (req.path === '/api/mobile/login' ? { body: BEN } : { body: [] }));

const tap = (kind: string) => ({ notification: { request: { content: { data: { kind } } } } });

beforeEach(async () => {
  await AsyncStorage.clear();
  noticeState.reset();
});

test('a tap that started the app opens its list once: after a sign-out, the next sign-in opens Payroll', async () => {
  // Set before the render, since it stands for the tap that started the app.
  noticeState.lastResponse = tap(OVERTIME_KIND);
  await AsyncStorage.setItem('user', JSON.stringify(ANA));
  await renderRouter(ROUTES_DIR, { initialUrl: '/' });
  await waitFor(() => expect(screen).toHavePathname('/home/overtime'));

  await act(() => router.push('/home/setting'));
  await fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
  await waitFor(() => expect(screen).toHavePathname('/auth/login'));

  await fireEvent.changeText(screen.getByLabelText('Username'), 'ben.santos');
  await fireEvent.changeText(screen.getByLabelText('Password'), 'demo1234');
  await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await waitFor(() => expect(screen).toHavePathname('/home/salary'));
  // Gives a repeated tap a second to move the screen; without it the next check could pass too
  // early.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen).toHavePathname('/home/salary');
});
