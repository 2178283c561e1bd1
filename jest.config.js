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

module.exports = {
  // The first render of the real route tree in a file loads most of the app; with a cold transform
  // cache or a busy machine that alone can take seconds. (A global option: projects cannot set it.)
  testTimeout: 30_000,
  projects: [
    {
      ...base,
      displayName: 'app',
      globals: { DEVICE_ZONE: 'Asia/Manila' },
      testPathIgnorePatterns: [...base.testPathIgnorePatterns, '\\.tz\\.test\\.tsx?$'],
    },
    ...zones.map((zone) => ({
      ...base,
      displayName: zone,
      globals: { DEVICE_ZONE: zone },
      testMatch: ['<rootDir>/**/*.tz.test.ts?(x)'],
    })),
  ],
};
