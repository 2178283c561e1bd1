/*
 * Runs the real route tree under the app lock and checks what is drawn, stored and sent as the
 * phone leaves and returns. Each test fills storage, renders at a URL, then drives the app through
 * a scripted device owner and simulated app state changes. The helpers share the list of prompts
 * and the recorded AppState listeners, both cleared before each test. Absences are made by moving
 * the fake clock, so no test really waits.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { NO_SCREEN_LOCK, PROMPT_FAILED, LOCK_AFTER_MS } from '@/features/appLock/lockRules';
import { deviceOwner } from '@/test-utils/deviceOwner';
import { withFetchLog } from '@/test-utils/fetchLog';
import { ROUTES_DIR } from '@/test-utils/routes';
import { withTestServer } from '@/test-utils/server';

// Jest lifts this call above the imports, so the factory fetches the module itself rather than
// using the imported name. Both lead to the same deviceOwner, which is how answers queued in a
// test reach the app's prompt.
jest.mock(
  'expo-local-authentication',
  () => jest.requireActual('@/test-utils/deviceOwner').localAuthentication,
);

/**
 * The tests look for "A B C", the name made from these three parts, as the sign that the settings
 * screen is drawn; the id 7 returns in the draft's storage key.
 */
const record = {
  id: 7,
  email: 'ana@example.com',
  first_name: 'A',
  middle_name: 'B',
  last_name: 'C',
  picture: '',
};
withTestServer(() => ({ body: [] }));
const sent = withFetchLog();

beforeEach(async () => {
  await AsyncStorage.clear();
  deviceOwner.reset();
  // Forgets listeners recorded by earlier tests, which appGoes would otherwise call as well.
  jest.mocked(AppState.addEventListener).mockClear();
});

/**
 * Tells the app that its state changed, as the system does, `afterMs` after the last change
 * (renderRouter runs the test on jest's fake clock).
 */
async function appGoes(next: AppStateStatus, afterMs = 0) {
  // Moves the date without running timers. With afterMs 0 the change happens at the current
  // moment.
  jest.setSystemTime(Date.now() + afterMs);
  const listeners = jest.mocked(AppState.addEventListener).mock.calls.filter(([type]) => type === 'change');
  await act(async () => {
    for (const [, listener] of listeners) (listener as (s: AppStateStatus) => void)(next);
  });
}

/**
 * Storage is filled before rendering because the gate reads the lock setting once, at the cold
 * start. The employee is stored unless user is exactly false, so leaving it out means signed in.
 */
async function start(url: string, stored: { lock: boolean; user?: boolean }) {
  if (stored.user !== false) await AsyncStorage.setItem('user', JSON.stringify(record));
  if (stored.lock) await AsyncStorage.setItem('lock', 'on');
  await renderRouter(ROUTES_DIR, { initialUrl: url });
}

const unlockButton = () => screen.queryByRole('button', { name: 'Unlock' });
const lockScreenShown = () => unlockButton() !== null;
/**
 * Hidden elements count too: a tree that is merely covered still gives a match, so null means no
 * home screen is rendered at all.
 */
const anyHomeText = () =>
  screen.queryAllByText(/Payroll|A B C|Settings/, { includeHiddenElements: true })[0] ?? null;

/**
 * The answer is queued before the press so that it is ready when the prompt asks. Waiting for
 * exactly one more prompt than before keeps successive presses apart.
 */
async function pressUnlock(answer: { success: true } | { success: false; error: string }) {
  deviceOwner.answers.push(answer);
  const prompts = deviceOwner.prompts.length;
  await fireEvent.press(await screen.findByRole('button', { name: 'Unlock' }));
  await waitFor(() => expect(deviceOwner.prompts).toHaveLength(prompts + 1));
}

describe('at a cold start with the lock on', () => {
  test('the lock screen stands alone: no home screen is drawn and nothing is read from the server', async () => {
    await start('/home/salary', { lock: true });
    expect(await screen.findByRole('button', { name: 'Unlock' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Employee Self-Service' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeOnTheScreen();
    expect(anyHomeText()).toBeNull();
    expect(sent()).toEqual([]);
  });

  test('a cancelled and a failed prompt stay locked; a success opens where the app was started', async () => {
    await start('/home/setting', { lock: true });
    await screen.findByRole('button', { name: 'Unlock' });

    await pressUnlock({ success: false, error: 'user_cancel' });
    expect(lockScreenShown()).toBe(true);
    // Cancelling is the user's own choice and brings no message, unlike the two failures below.
    expect(screen.queryByRole('alert')).toBeNull();

    await pressUnlock({ success: false, error: 'authentication_failed' });
    expect(await screen.findByRole('alert')).toHaveTextContent(PROMPT_FAILED);
    expect(anyHomeText()).toBeNull();

    await pressUnlock({ success: false, error: 'passcode_not_set' });
    expect(await screen.findByRole('alert')).toHaveTextContent(NO_SCREEN_LOCK);

    await pressUnlock({ success: true });
    expect(await screen.findByText('A B C')).toBeOnTheScreen();
    expect(screen).toHavePathname('/home/setting');
    // Four presses, four prompts: the lock screen opens none by itself.
    expect(deviceOwner.prompts).toEqual(Array(4).fill('Unlock Employee Self-Service'));
  });

  test('"Sign out" on the lock screen signs out, turns the lock off and opens the login screen', async () => {
    // A draft kept under the employee's id, so that the empty storage below covers more than the
    // user and lock keys.
    await AsyncStorage.setItem('draft:7:leave', JSON.stringify({ savedAt: Date.now(), values: {} }));
    await start('/home/leaves', { lock: true });
    await fireEvent.press(await screen.findByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(screen).toHavePathname('/auth/login'));
    expect(await screen.findByText('Welcome')).toBeOnTheScreen();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // Signing out from the lock screen does not ask for the phone's owner.
    expect(deviceOwner.prompts).toEqual([]);

    // Signed out, the lock is off: a long absence brings no lock screen.
    await appGoes('background');
    await appGoes('active', 2 * LOCK_AFTER_MS);
    expect(lockScreenShown()).toBe(false);
  });

  test.each([
    ['nobody is signed in', { lock: true, user: false }],
    ['the lock is off', { lock: false, user: true }],
  ])('no lock screen when %s', async (_name, stored) => {
    await start('/', stored);
    await waitFor(() =>
      expect(screen).toHavePathname(stored.user === false ? '/auth/login' : '/home/salary'),
    );
    expect(lockScreenShown()).toBe(false);
  });
});

describe('coming back from the background', () => {
  // Ends unlocked with Payroll drawn, so the absences that follow start from an open app.
  async function openHome() {
    await start('/home/salary', { lock: true });
    await pressUnlock({ success: true });
    await screen.findByRole('button', { name: 'Payroll' });
  }

  // The limit itself already locks: one millisecond less stays open. Both steps away happen at the
  // same moment, so the absence is exactly awayMs.
  test.each([
    ['a moment short of 5 minutes', false, LOCK_AFTER_MS - 1],
    ['5 minutes', true, LOCK_AFTER_MS],
    ['a day', true, 24 * 60 * 60_000],
  ])('after %s in the background: locked %s', async (_name, locked, awayMs) => {
    await openHome();
    await appGoes('inactive');
    await appGoes('background');
    await appGoes('active', awayMs);
    expect(lockScreenShown()).toBe(locked);
    // Locked and home text must exclude each other: the tree is gone behind the lock screen and
    // still there without it.
    expect(anyHomeText() === null).toBe(locked);
  });

  test("the phone's time set back while away does not shorten the absence", async () => {
    await openHome();
    await appGoes('background');
    // 5 minutes go by, and the phone's clock is set back by as much.
    await act(() => jest.advanceTimersByTimeAsync(LOCK_AFTER_MS));
    // The date now reads as it did on leaving, so a difference of dates would be 0; the lock has
    // to come from time measured another way.
    jest.setSystemTime(Date.now() - LOCK_AFTER_MS);
    await appGoes('active');
    expect(lockScreenShown()).toBe(true);
  });

  test('unlocked again, the app starts afresh on Payroll', async () => {
    await openHome();
    // Leaves Payroll first; otherwise ending on /home/salary would not show that the tree started
    // afresh.
    await act(() => router.push('/home/setting'));
    await screen.findByText('A B C');
    await appGoes('background');
    await appGoes('active', LOCK_AFTER_MS);
    await pressUnlock({ success: false, error: 'user_cancel' });
    expect(lockScreenShown()).toBe(true);
    await pressUnlock({ success: true });
    await waitFor(() => expect(screen).toHavePathname('/home/salary'));
  });
});

describe('privacy cover', () => {
  const cover = () => screen.queryByTestId('privacy-cover');

  test('up while inactive or in the background, gone once active; the screen under it is hidden', async () => {
    await start('/home/setting', { lock: false });
    await screen.findByText('A B C');
    expect(cover()).toBeNull();

    // The order a phone goes through when leaving; the cover must stay up across both states.
    for (const state of ['inactive', 'background'] as const) {
      await appGoes(state);
      expect(cover()).toBeOnTheScreen();
      // Hidden from assistive technology too, though still kept for the return.
      expect(screen.queryByText('A B C')).toBeNull();
      expect(screen.getByText('A B C', { includeHiddenElements: true })).toBeTruthy();
    }
    await appGoes('active', 1000);
    expect(cover()).toBeNull();
    expect(screen.getByText('A B C')).toBeOnTheScreen();
  });

  test('after a long absence with the lock on, the lock screen takes its place', async () => {
    await start('/home/salary', { lock: true });
    await pressUnlock({ success: true });
    await appGoes('background');
    expect(cover()).toBeOnTheScreen();
    await appGoes('active', LOCK_AFTER_MS);
    // The locked gate returns the lock screen alone, so the cover goes along with the tree it hid.
    expect(cover()).toBeNull();
    expect(lockScreenShown()).toBe(true);
  });
});

describe('on the web', () => {
  let platform: { restore: () => void } | undefined;
  // Restored here rather than at the end of the test, so that a failed expectation does not leave
  // later tests on the web.
  afterEach(() => platform?.restore());

  test('the app never locks and never covers itself, whatever is stored', async () => {
    // Has to come before start, since the gate looks at the platform while rendering.
    platform = jest.replaceProperty(Platform, 'OS', 'web');
    await start('/home/setting', { lock: true });
    expect(await screen.findByText('A B C')).toBeOnTheScreen();
    expect(lockScreenShown()).toBe(false);
    await appGoes('background');
    await appGoes('active', 2 * LOCK_AFTER_MS);
    expect(lockScreenShown()).toBe(false);
    expect(screen.queryByTestId('privacy-cover')).toBeNull();
  });
});
