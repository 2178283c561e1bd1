// jest-expo's transform list plus the ESM-only colour packages that react-native-paper-dates pulls in.
const transformPkgs = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'native-base',
  'standard-navigation',
  'color/',
  'color-string',
  'color-convert',
  'color-name',
];

const base = {
  preset: 'jest-expo',
  // The time dialog draws from the parts of react-native-paper that the bundles give it (metro.config.js).
  moduleNameMapper: { '^react-native-paper$': '<rootDir>/components/paperParts.js' },
  testEnvironment: '<rootDir>/jest.environment.js',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist', '/e2e/', '/bench/', '/server/', '/scripts/'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${transformPkgs.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

// Suites named *.tz.test.ts(x) hold date logic and run once per device zone; the rest run once,
// on a device in GMT+8 like the employees'.
const zones = ['Asia/Manila', 'UTC', 'America/New_York'];
// Suites that hold only Android's own cases, run by the android project alone.
const androidOnly = '\\.android\\.test\\.tsx?$';

module.exports = {
  // The first render of the real route tree in a file loads most of the app; with a cold transform
  // cache or a busy machine that alone can take seconds. (A global option: projects cannot set it.)
  testTimeout: 30_000,
  projects: [
    {
      ...base,
      displayName: 'app',
      globals: { DEVICE_ZONE: 'Asia/Manila' },
      testPathIgnorePatterns: [...base.testPathIgnorePatterns, '\\.tz\\.test\\.tsx?$', androidOnly],
    },
    ...zones.map((zone) => ({
      ...base,
      displayName: zone,
      globals: { DEVICE_ZONE: zone },
      testMatch: ['<rootDir>/**/*.tz.test.ts?(x)'],
      testPathIgnorePatterns: [...base.testPathIgnorePatterns, androidOnly],
    })),
    // The tests of the whole route tree once more on Android (the other projects run as iOS): its
    // own branches, such as the hardware back button and high-contrast text, in *.android.test.tsx.
    {
      ...base,
      preset: 'jest-expo/android',
      displayName: 'android',
      globals: { DEVICE_ZONE: 'Asia/Manila' },
      testMatch: ['<rootDir>/__tests__/routes/**/*.test.ts?(x)'],
    },
  ],
};
