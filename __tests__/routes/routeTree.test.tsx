import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { ROUTES_DIR } from '@/test-utils/routes';
import { signIn } from '@/test-utils/employee';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('start screen', () => {
  test.each([
    ['nothing stored', null],
    ['an empty text stored', ''],
  ])('%s opens the login route', async (_name, stored) => {
    if (stored !== null) await AsyncStorage.setItem('user', stored);
    await renderRouter(ROUTES_DIR, { initialUrl: '/' });
    await waitFor(() => expect(screen).toHavePathname('/auth/login'));
    expect(router.canGoBack()).toBe(false);
  });

  test('a stored record opens the Payroll tab, and back does not return to the start screen', async () => {
    await signIn();
    await renderRouter(ROUTES_DIR, { initialUrl: '/' });
    await waitFor(() => expect(screen).toHavePathname('/home/salary'));
    expect(router.canGoBack()).toBe(false);
  });

  test('a corrupt stored text passes the start screen but ends on sign-in, with the entry removed', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await AsyncStorage.setItem('user', '{"id": 7');
    await renderRouter(ROUTES_DIR, { initialUrl: '/' });
    await waitFor(() => expect(screen).toHavePathname('/auth/login'));
    expect(console.error).toHaveBeenCalledWith('Failed to fetch user:', expect.any(SyntaxError));
    await expect(AsyncStorage.getItem('user')).resolves.toBeNull();
    jest.restoreAllMocks();
  });

  test('a failed storage read is reported and counts as signed out', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await renderRouter(ROUTES_DIR, { initialUrl: '/' });
    await waitFor(() => expect(screen).toHavePathname('/auth/login'));
    expect(console.error).toHaveBeenCalledWith('Error checking user:', new Error('disk'));
    jest.restoreAllMocks();
  });
});

describe('sign-in gate', () => {
  test('with a record stored, the sign-in stack moves on to home', async () => {
    await signIn();
    await renderRouter(ROUTES_DIR, { initialUrl: '/auth' });
    await waitFor(() => expect(screen).toHavePathname('/home/salary'));
  });

  test('without a record it stays on login; forgotPage is reached only by its path', async () => {
    await renderRouter(ROUTES_DIR, { initialUrl: '/auth/forgotPage' });
    expect(await screen.findByText('forgotPage')).toBeTruthy();
    expect(screen).toHavePathname('/auth/forgotPage');
  });
});

describe('an address that names no screen', () => {
  test.each([
    ['at the root', '/nowhere', null],
    ['inside the sign-in stack', '/auth/nowhere', null],
    ['inside a tab, signed in', '/home/leaves/nowhere/else', 'signed in'],
  ])('%s shows the app’s own page, whose link leads to the start', async (_name, url, signedIn) => {
    if (signedIn) await signIn();
    await renderRouter(ROUTES_DIR, { initialUrl: url });
    expect(await screen.findByRole('header', { name: 'This page does not exist.' })).toBeOnTheScreen();
    expect(screen.queryByText(/Unmatched Route|Sitemap/)).toBeNull();
    await fireEvent.press(screen.getByRole('link', { name: 'Go to the app' }));
    await waitFor(() => expect(screen).toHavePathname(signedIn ? '/home/salary' : '/auth/login'));
  });
});
