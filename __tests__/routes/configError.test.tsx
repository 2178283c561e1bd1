import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { withFetchLog } from '@/test-utils/fetchLog';

const SETTING = 'EXPO_PUBLIC_API_BASE_URL';
const sent = withFetchLog();
const before = process.env.EXPO_PUBLIC_API_BASE_URL;
afterEach(() => {
  if (before === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
  else process.env.EXPO_PUBLIC_API_BASE_URL = before;
});

// The libraries stay the ones already loaded; only the app's own modules start afresh.
const SHARED = [
  'react',
  'react-native',
  'expo-router',
  'expo-status-bar',
  '@tanstack/react-query',
  'expo-local-authentication',
];
const loadedLibraries = Object.fromEntries(SHARED.map((name) => [name, jest.requireActual(name) as unknown]));

/** The root layout and the request helper of the app as it starts with the setting given. */
function startWith(setting: string) {
  process.env.EXPO_PUBLIC_API_BASE_URL = setting;
  let app: { RootLayout: ComponentType; apiPost: typeof import('@/lib/api/http').apiPost } | undefined;
  jest.isolateModules(() => {
    for (const name of SHARED) jest.doMock(name, () => loadedLibraries[name]);
    // Loaded after the setting is set, as at start: require, not import.
    /* eslint-disable @typescript-eslint/no-require-imports */
    app = {
      RootLayout: (require('@/routes/_layout') as { default: ComponentType }).default,
      apiPost: (require('@/lib/api/http') as typeof import('@/lib/api/http')).apiPost,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return app!;
}

test.each([
  ['plain http to a host on the network', 'http://hr.example.com'],
  ['plain http to a private address', 'http://192.168.1.10:8787'],
  ['an address with a path', 'https://hr.example.com/api'],
])('%s: the configuration error instead of the app, and no request can leave', async (_name, setting) => {
  const { RootLayout, apiPost } = startWith(setting);
  await render(<RootLayout />);
  expect(screen.getByText('The app is not configured')).toBeOnTheScreen();
  const quoted = setting.replace(/[.?/]/g, '\\$&');
  expect(
    screen.getByText(new RegExp(`^${SETTING} is not usable: .*\\(got "${quoted}"\\)\\.$`)),
  ).toBeOnTheScreen();
  await expect(apiPost('/api/mobile/login', { username: 'ana.reyes', password: 'demo1234' })).rejects.toThrow(
    SETTING,
  );
  // Not even started: nothing went to that address.
  expect(sent()).toEqual([]);
});
