import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { AccessibilityInfo, BackHandler, DeviceEventEmitter, Platform, StyleSheet } from 'react-native';

import { fixClock } from '@/test-utils/clock';
import { themes } from '@/lib/theme/theme';
import { signIn } from '@/test-utils/employee';
import { ROUTES_DIR } from '@/test-utils/routes';
import { withTestServer } from '@/test-utils/server';

// The day these lists and dates are read on: Wednesday 15 May 2024, 10:00 in GMT+8.
fixClock(new Date('2024-05-15T02:00:00.000Z'));

// Android's own branches, through the real route tree; the android jest project alone runs this.

const leave = {
  id: 9,
  start_date: '2024-05-06T08:00:00.000Z',
  end_date: '2024-05-08T17:00:00.000Z',
  reason: 'Trip',
  status: 'approved',
  trans_leave_types: { id: 3, ref_leave_type_details: { code: 'VL', name: 'Vacation Leave' } },
  evaluators: { evaluators: [], comments: [] },
};

const server = withTestServer();
beforeEach(async () => {
  await AsyncStorage.clear();
  server.handle((req) => (req.path.startsWith('/api/mobile/leaves') ? { body: [leave] } : { body: [] }));
});

/** The phone's back button, as Android reports it. */
const pressHardwareBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

test('the suite runs as Android', () => {
  expect(Platform.OS).toBe('android');
});

describe('the hardware back button', () => {
  test('closes a details screen, back to its list', async () => {
    await signIn();
    await renderRouter(ROUTES_DIR, { initialUrl: '/home/leaves' });
    await fireEvent.press(await screen.findByRole('button', { name: /^VL Vacation Leave / }));
    await waitFor(() => expect(screen).toHavePathname('/home/leaves/details'));
    await pressHardwareBack();
    await waitFor(() => expect(screen).toHavePathname('/home/leaves'));
    expect(screen.getByRole('button', { name: 'Request Leave' })).toBeOnTheScreen();
  });

  test('closes settings, back to the tab it was opened over', async () => {
    await signIn();
    await renderRouter(ROUTES_DIR, { initialUrl: '/home/overtime' });
    await fireEvent.press(await screen.findByRole('link', { name: 'Settings' }));
    await waitFor(() => expect(screen).toHavePathname('/home/setting'));
    await pressHardwareBack();
    await waitFor(() => expect(screen).toHavePathname('/home/overtime'));
  });

  test('on the login screen, with nothing under it, leaves the app', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await renderRouter(ROUTES_DIR, { initialUrl: '/' });
    await waitFor(() => expect(screen).toHavePathname('/auth/login'));
    await pressHardwareBack();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(screen).toHavePathname('/auth/login');
    exit.mockRestore();
  });
});

describe("Android's high-contrast text", () => {
  const highText = jest.mocked(AccessibilityInfo.isHighTextContrastEnabled);
  const listen = jest.mocked(AccessibilityInfo.addEventListener);
  afterEach(() => {
    highText.mockResolvedValue(false);
    listen.mockClear();
  });

  const linkColour = () =>
    StyleSheet.flatten(screen.getByRole('link', { name: 'Terms and Conditions' }).props.style).color;

  test('switched on, the screens take the light look with more contrast', async () => {
    highText.mockResolvedValue(true);
    await renderRouter(ROUTES_DIR, { initialUrl: '/auth/login' });
    await waitFor(() => expect(linkColour()).toBe(themes.lightMore.colors.link));
    expect(themes.lightMore.colors.link).not.toBe(themes.light.colors.link);
  });

  test('switched on while the app runs, the look follows', async () => {
    await renderRouter(ROUTES_DIR, { initialUrl: '/auth/login' });
    await screen.findByRole('link', { name: 'Terms and Conditions' });
    expect(linkColour()).toBe(themes.light.colors.link);
    const call = listen.mock.calls.find(([event]) => event === 'highTextContrastChanged');
    expect(call).toBeDefined();
    await act(async () => (call![1] as (on: boolean) => void)(true));
    expect(linkColour()).toBe(themes.lightMore.colors.link);
  });
});
