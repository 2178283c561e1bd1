import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { ANSWER_NOT_UNDERSTOOD, LOGIN_REFUSED } from './accountActions';
import { LoginScreen } from './LoginScreen';
import { withFetchLog } from '@/test-utils/fetchLog';
import { withTestServer, type Reply } from '@/test-utils/server';
import { ROUTES_DIR, rootStackRoutes } from '@/test-utils/routes';
import { testEmployee } from '@/test-utils/employee';

const record = testEmployee();

const server = withTestServer();
const sent = withFetchLog();

beforeEach(async () => {
  await AsyncStorage.clear();
});

/** Answers the login with `reply`; the home screens' reads get empty lists. */
function answerLogin(reply: Reply) {
  server.handle((req) => (req.path === '/api/mobile/login' ? reply : { body: [] }));
}

const loginPosts = () => sent().filter((r) => r.path === '/api/mobile/login');

async function openLogin() {
  const view = await renderRouter(ROUTES_DIR, { initialUrl: '/auth/login' });
  await screen.findByText('Welcome');
  return view;
}

async function submit(username: string, password: string) {
  await fireEvent.changeText(screen.getByLabelText('Username'), username);
  await fireEvent.changeText(screen.getByLabelText('Password'), password);
  await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
}

describe('rules', () => {
  test.each([
    ['both fields empty', '', '', ['Username is required', 'Password is required']],
    ['a 7-character password', 'ana', 'abcdefg', ['Password must be atleast 8 characters']],
    ['an empty user name', '', 'abcdefgh', ['Username is required']],
    ['a user name of blanks alone', '   ', 'abcdefgh', ['Username is required']],
  ])('%s: the messages show and nothing is sent', async (_name, username, password, messages) => {
    answerLogin({ body: record });
    await openLogin();
    await submit(username, password);
    for (const text of messages) expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryAllByText(/is required|atleast/)).toHaveLength(messages.length);
    expect(loginPosts()).toEqual([]);
  });
});

test('a user name with a blank a keyboard added is sent without it, the password as typed; home opens on Payroll', async () => {
  answerLogin({ body: record });
  const view = await openLogin();
  await submit('ana.reyes ', ' abcdefgh');
  await waitFor(() => expect(screen).toHavePathname('/home/salary'));
  expect(loginPosts()).toEqual([
    { method: 'POST', path: '/api/mobile/login', body: { username: 'ana.reyes', password: ' abcdefgh' } },
  ]);
  expect(JSON.parse((await AsyncStorage.getItem('user')) ?? 'null')).toEqual(record);
  // The sign-in stack was replaced: nothing lies under home to go back to.
  expect(rootStackRoutes(view)).toEqual(['home']);
  expect(router.canGoBack()).toBe(false);
});

describe('the return key of the password field (Enter on the web)', () => {
  test.each([
    ['signs in with what was typed', 'ana', 'abcdefgh', null],
    ['checks the rules first, and sends nothing', 'ana', 'abc', 'Password must be atleast 8 characters'],
  ])('%s', async (_name, username, password, message) => {
    answerLogin({ body: record });
    await openLogin();
    const field = screen.getByLabelText('Password');
    expect(field.props.returnKeyType).toBe('go');
    await fireEvent.changeText(screen.getByLabelText('Username'), username);
    await fireEvent.changeText(field, password);
    await fireEvent(field, 'submitEditing');
    if (message) {
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(loginPosts()).toEqual([]);
    } else {
      await waitFor(() => expect(screen).toHavePathname('/home/salary'));
      expect(loginPosts().map((r) => r.body)).toEqual([{ username, password }]);
    }
  });
});

describe('answers that sign nobody in', () => {
  test.each([
    ['an empty body', { raw: '' }, LOGIN_REFUSED],
    ['null', { raw: 'null' }, LOGIN_REFUSED],
    ['a captive portal page', { raw: '<!doctype html><title>Wi-Fi</title>' }, ANSWER_NOT_UNDERSTOOD],
    ['a list', { body: [record] }, ANSWER_NOT_UNDERSTOOD],
    ['status 401', { status: 401, body: { message: 'Unauthenticated' } }, /401/],
  ])('%s: the dialog tells why, nothing is stored and the fields stay', async (_name, reply, text) => {
    answerLogin({ ...reply, delayMs: 50 });
    await openLogin();
    await submit('ana', 'abcdefgh');
    expect(screen.getByRole('button', { name: 'Login' })).toBeDisabled();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
    expect(screen).toHavePathname('/auth/login');
    expect(await AsyncStorage.getItem('user')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull());
    expect(screen.getByLabelText('Username')).toHaveDisplayValue('ana');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('abcdefgh');
  });
});

describe('the moments to get the next screens ahead', () => {
  afterEach(() => jest.useRealTimers());

  async function openWatched() {
    jest.useFakeTimers();
    const onSettled = jest.fn();
    const onTyping = jest.fn();
    await renderRouter(
      { 'auth/login': () => <LoginScreen onSettled={onSettled} onTyping={onTyping} /> },
      { initialUrl: '/auth/login' },
    );
    await screen.findByText('Welcome');
    return { onSettled, onTyping };
  }

  const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

  test('the first key typed gets them ready, once; nothing is only fetched after it', async () => {
    const { onSettled, onTyping } = await openWatched();
    expect(onTyping).not.toHaveBeenCalled();
    await type('Username', 'a');
    expect(onTyping).toHaveBeenCalledTimes(1);
    await type('Username', 'an');
    await type('Password', 'x');
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    expect(onTyping).toHaveBeenCalledTimes(1);
    expect(onSettled).not.toHaveBeenCalled();
  });

  test('a second after the card is drawn, with nothing typed, they are fetched; typing later gets them ready', async () => {
    const { onSettled, onTyping } = await openWatched();
    await act(() => jest.advanceTimersByTimeAsync(900));
    expect(onSettled).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(onSettled).toHaveBeenCalledTimes(1);
    expect(onTyping).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    await type('Username', 'a');
    expect(onSettled).toHaveBeenCalledTimes(1);
    expect(onTyping).toHaveBeenCalledTimes(1);
  });
});

test('"Terms and Conditions" runs the start screen again, which comes back to login', async () => {
  answerLogin({ raw: '' });
  await openLogin();
  await fireEvent.press(screen.getByRole('link', { name: 'Terms and Conditions' }));
  await waitFor(() => expect(screen).toHavePathname('/auth/login'));
  expect(screen.getByText('Welcome')).toBeOnTheScreen();
});

test('forgotPage shows only its name', async () => {
  await renderRouter(ROUTES_DIR, { initialUrl: '/auth/forgotPage' });
  expect(await screen.findByText('forgotPage')).toBeOnTheScreen();
  expect(screen.queryByRole('button')).toBeNull();
});
