import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { ACCOUNT_MISSING, ANSWER_NOT_UNDERSTOOD } from './accountActions';
import { withFetchLog } from '@/test-utils/fetchLog';
import { ROUTES_DIR } from '@/test-utils/routes';
import { withTestServer, type Reply } from '@/test-utils/server';
import { signIn, testEmployee } from '@/test-utils/employee';

const record = testEmployee();
const PATH = '/api/mobile/setting/change-pass';

const server = withTestServer();
const sent = withFetchLog();
beforeEach(async () => {
  await AsyncStorage.clear();
});

const changes = () => sent().filter((r) => r.path === PATH);

/** Signed in, on settings, then on the password change pushed over it. */
async function openFromSettings(reply: Reply) {
  server.handle(() => ({ delayMs: 30, ...reply }));
  await signIn(record);
  await renderRouter(ROUTES_DIR, { initialUrl: '/home/setting' });
  await fireEvent.press(await screen.findByRole('button', { name: 'Change Password' }));
  await screen.findByLabelText('Old Password');
}

async function fill(oldPassword: string, newPassword: string, confirmPassword: string) {
  await fireEvent.changeText(screen.getByLabelText('Old Password'), oldPassword);
  await fireEvent.changeText(screen.getByLabelText('New Password'), newPassword);
  await fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirmPassword);
  await fireEvent.press(screen.getByRole('button', { name: 'Change' }));
}

test.each([
  [
    'all empty',
    ['', '', ''],
    ['Old password is required', 'New password is required', 'Confirm password is required'],
  ],
  [
    '7 characters and another confirmation',
    ['old', 'abcdefg', 'abcdefh'],
    ['Password must be atleast 8 characters', 'Confirm password does not match'],
  ],
])('%s: the messages show at the same press and nothing is sent', async (_name, [o, n, c], messages) => {
  await openFromSettings({ body: true });
  await fill(o!, n!, c!);
  for (const text of messages) expect(await screen.findByText(text)).toBeOnTheScreen();
  expect(screen.queryAllByText(/required|atleast|does not match/)).toHaveLength(messages.length);
  expect(changes()).toEqual([]);
});

test('a change that passes is sent with the e-mail address; "Ok" returns to settings', async () => {
  await openFromSettings({ body: true });
  await fill('old pass', 'new pass 1', 'new pass 1');
  expect(screen.getByRole('button', { name: 'Change' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
  expect(await screen.findByText('Password changed successfully')).toBeOnTheScreen();
  expect(changes().map((r) => r.body)).toEqual([
    {
      old_password: 'old pass',
      new_password: 'new pass 1',
      confirm_password: 'new pass 1',
      email: 'ana@example.com',
    },
  ]);
  await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  await waitFor(() => expect(screen).toHavePathname('/home/setting'));
  expect(JSON.parse((await AsyncStorage.getItem('user')) ?? 'null')).toEqual(record);
});

describe('the return key of "Confirm Password" (Enter on the web)', () => {
  test.each([
    ['sends the change', 'new pass 1', null],
    ['checks the rules first, and sends nothing', 'new pass 2', 'Confirm password does not match'],
  ])('%s', async (_name, confirmation, message) => {
    await openFromSettings({ body: true });
    await fireEvent.changeText(screen.getByLabelText('Old Password'), 'old pass');
    await fireEvent.changeText(screen.getByLabelText('New Password'), 'new pass 1');
    const last = screen.getByLabelText('Confirm Password');
    expect(last.props.returnKeyType).toBe('go');
    await fireEvent.changeText(last, confirmation);
    await fireEvent(last, 'submitEditing');
    if (message) {
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(changes()).toEqual([]);
    } else {
      expect(await screen.findByText('Password changed successfully')).toBeOnTheScreen();
      expect(changes()).toHaveLength(1);
    }
  });
});

test('a refused old password keeps the screen, with the message under the field until it changes', async () => {
  await openFromSettings({ raw: '' });
  await fill('wrong old', 'new pass 1', 'new pass 1');
  expect(await screen.findByRole('alert')).toHaveTextContent('Incorrect old password');
  await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull());
  expect(screen).toHavePathname('/home/changePass');
  expect(screen.getByText('Incorrect old password')).toBeOnTheScreen();
  expect(screen.getByLabelText('Old Password')).toHaveDisplayValue('wrong old');
  expect(screen.getByRole('button', { name: 'Change' })).toBeEnabled();

  await fireEvent.changeText(screen.getByLabelText('Old Password'), 'right old');
  await waitFor(() => expect(screen.queryByText('Incorrect old password')).toBeNull());

  // The next outcome decides again whether the screen closes.
  server.handle(() => ({ body: 1 }));
  await fireEvent.press(screen.getByRole('button', { name: 'Change' }));
  await fireEvent.press(await screen.findByRole('button', { name: 'Ok' }));
  await waitFor(() => expect(screen).toHavePathname('/home/setting'));
});

test('a sign-in page answered with status 200 changes nothing: the screen stays with what was typed', async () => {
  await openFromSettings({ raw: '<!doctype html><html><title>Sign in to Wi-Fi</title></html>' });
  await fill('old pass', 'new pass 1', 'new pass 1');
  expect(await screen.findByRole('alert')).toHaveTextContent(ANSWER_NOT_UNDERSTOOD);
  expect(screen.queryByText('Password changed successfully')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull());
  expect(screen).toHavePathname('/home/changePass');
  expect(screen.getByLabelText('Old Password')).toHaveDisplayValue('old pass');
  expect(screen.getByLabelText('Confirm Password')).toHaveDisplayValue('new pass 1');
  expect(screen.getByRole('button', { name: 'Change' })).toBeEnabled();
  expect(changes()).toHaveLength(1);
});

test('status 500 is named in the dialog and "Ok" returns to settings', async () => {
  await openFromSettings({ status: 500 });
  await fill('old pass', 'new pass 1', 'new pass 1');
  expect(await screen.findByRole('alert')).toHaveTextContent(/500/);
  await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  await waitFor(() => expect(screen).toHavePathname('/home/setting'));
});

test('with no stored record nothing is sent and the dialog says why', async () => {
  server.handle(() => ({ body: true }));
  await renderRouter(ROUTES_DIR, { initialUrl: '/home/changePass' });
  await screen.findByLabelText('Old Password');
  await fill('old pass', 'new pass 1', 'new pass 1');
  expect(await screen.findByText(ACCOUNT_MISSING)).toBeOnTheScreen();
  expect(changes()).toEqual([]);
});
