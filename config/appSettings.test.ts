import appJson from '../app.json';
import { version } from '../package.json';
import {
  checkReleaseAddress,
  DEFAULT_IDENTITY,
  isLoopbackHost,
  readIdentity,
  releaseReason,
} from './appSettings';

type Env = Record<string, string | undefined>;
type Built = {
  name: string;
  version: string;
  ios: { bundleIdentifier: string };
  android: { package: string; adaptiveIcon: { foregroundImage: string } };
};

describe('releaseReason', () => {
  it.each<[Env, string | null]>([
    [{}, null],
    [{ EAS_BUILD_PROFILE: 'development' }, null],
    [{ APP_ENV: 'development' }, null],
    [{ EAS_BUILD_PROFILE: 'preview' }, 'EAS build profile "preview"'],
    [{ EAS_BUILD_PROFILE: 'production' }, 'EAS build profile "production"'],
    // A profile added later is a release until it is listed as a development one.
    [{ EAS_BUILD_PROFILE: 'staging' }, 'EAS build profile "staging"'],
    [{ APP_ENV: 'production' }, 'APP_ENV=production'],
    [{ EAS_BUILD_PROFILE: 'development', APP_ENV: 'production' }, 'APP_ENV=production'],
  ])('%j -> %p', (env, reason) => {
    expect(releaseReason(env)).toBe(reason);
  });
});

describe('checkReleaseAddress', () => {
  const addresses: [string | undefined, string | null][] = [
    [undefined, 'it is not set'],
    ['', 'it is not set'],
    ['http://hr.example.com', 'it must be https'],
    ['http://127.0.0.1:8787', 'it must be https'],
    ['http://localhost', 'it must be https'],
    ['https://localhost', 'loopback'],
    ['https://127.0.0.1:8787', 'loopback'],
    ['https://[::1]:8443', 'loopback'],
    ['https://2130706433', 'loopback'],
    ['https://hr.localhost', 'loopback'],
    ['https://hr.example.com/', 'no path'],
    ['https://hr.example.com/api', 'no path'],
    ['https://user:pw@hr.example.com', 'no credentials'],
    ['ftp://hr.example.com', 'it must be https'],
    ['https://hr.example.com', null],
    ['https://hr.example.com:8443', null],
    ['https://10.0.0.5', null],
  ];
  const releases: Env[] = [
    { EAS_BUILD_PROFILE: 'preview' },
    { EAS_BUILD_PROFILE: 'production' },
    { APP_ENV: 'production' },
  ];

  describe.each(releases)('a release (%j)', (release) => {
    it.each(addresses)('EXPO_PUBLIC_API_BASE_URL=%p', (address, problem) => {
      const run = () => checkReleaseAddress({ ...release, EXPO_PUBLIC_API_BASE_URL: address });
      if (problem === null) {
        expect(run).not.toThrow();
      } else {
        expect(run).toThrow(/^EXPO_PUBLIC_API_BASE_URL must be the HR server's https address/);
        expect(run).toThrow(problem);
      }
    });
  });

  it.each([{}, { EAS_BUILD_PROFILE: 'development' }])(
    'keeps the loopback default outside a release (%j)',
    (env) => {
      for (const [address] of addresses) {
        expect(() => checkReleaseAddress({ ...env, EXPO_PUBLIC_API_BASE_URL: address })).not.toThrow();
      }
    },
  );
});

describe('isLoopbackHost', () => {
  it.each([
    ['localhost', true],
    ['LOCALHOST.', true],
    ['127.8.9.10', true],
    ['0.0.0.0', true],
    ['[::1]', true],
    ['[::]', true],
    ['[::ffff:7f00:1]', true],
    ['[::ffff:127.0.0.1]', true],
    ['hr.example.com', false],
    ['localhost.example.com', false],
    ['128.0.0.1', false],
    ['[2001:db8::1]', false],
  ])('%s -> %p', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });
});

describe('readIdentity', () => {
  it('keeps the app’s own values when nothing is set, and takes each setting that is', () => {
    expect(readIdentity({})).toEqual(DEFAULT_IDENTITY);
    expect(readIdentity({ APP_NAME: ' Acme HR ', APP_ID: 'org.example.hr', APP_SCHEME: 'acme-hr' })).toEqual({
      name: 'Acme HR',
      id: 'org.example.hr',
      scheme: 'acme-hr',
    });
  });

  it.each<[Env, string]>([
    [{ APP_ID: 'ess' }, 'APP_ID'],
    [{ APP_ID: 'org.example.' }, 'APP_ID'],
    [{ APP_ID: 'org.1example.hr' }, 'APP_ID'],
    [{ APP_ID: 'org.example.hr_app' }, 'APP_ID'], // Android takes "_", iOS does not
    [{ APP_ID: 'org.example.hr-app' }, 'APP_ID'], // iOS takes "-", Android does not
    [{ APP_ID: 'org.example.hr;rm' }, 'APP_ID'],
    [{ APP_SCHEME: 'Ess' }, 'APP_SCHEME'],
    [{ APP_SCHEME: 'https' }, 'APP_SCHEME'],
    [{ APP_SCHEME: 'ess://' }, 'APP_SCHEME'],
    [{ APP_NAME: 'HR\napp' }, 'APP_NAME'],
  ])('refuses %j, naming the setting', (env, setting) => {
    expect(() => readIdentity(env)).toThrow(setting);
  });
});

describe('app.config.js', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });
  const appConfig = (env: Env) => {
    process.env = { ...saved, EAS_BUILD_PROFILE: undefined, APP_ENV: undefined, APP_ID: undefined, ...env };
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const build = require('../app.config.js') as (ctx: { config: typeof appJson.expo }) => Built;
    return build({ config: appJson.expo });
  };

  it('puts APP_ID into both stores’ identifiers and the version from package.json', () => {
    const config = appConfig({ APP_ID: 'org.example.hr' });
    expect(config.ios.bundleIdentifier).toBe('org.example.hr');
    expect(config.android.package).toBe('org.example.hr');
    expect(config.android.adaptiveIcon.foregroundImage).toBe('./assets/adaptive-icon.png');
    expect(config.version).toBe(version);
  });

  it('stops a release without a server address and builds one with it', () => {
    expect(() => appConfig({ APP_ENV: 'production', EXPO_PUBLIC_API_BASE_URL: undefined })).toThrow(
      'EXPO_PUBLIC_API_BASE_URL',
    );
    expect(
      appConfig({ APP_ENV: 'production', EXPO_PUBLIC_API_BASE_URL: 'https://hr.example.com' }).name,
    ).toBe(DEFAULT_IDENTITY.name);
  });
});
