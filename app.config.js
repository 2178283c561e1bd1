// Expo reads app.json first and passes it here as `config`. On top of it:
// - the organisation's identity from APP_NAME, APP_ID (iOS bundle identifier and Android package) and
//   APP_SCHEME, with this app's own values as defaults, and the version from package.json;
// - a release build (an EAS profile other than development, or APP_ENV=production) stops unless
//   EXPO_PUBLIC_API_BASE_URL is the real HR server's https address (config/appSettings.js);
// - web routes share their libraries in granular chunks: each group of modules that a given set of
//   routes needs gets its own file, so a screen loads only what it uses (with the default chunking,
//   every module used by two routes or more goes into one common file that the first screen loads);
// - with BENCH_BARE=1 the routes folder becomes bench/bare/routes, the one-screen app that the
//   benchmarks (bench/bench.ts) measure the app against (metro.config.js leaves the entry's
//   fetching of the app's screen code out of it).
const { checkReleaseAddress, readIdentity } = require('./config/appSettings');
const { version } = require('./package.json');

module.exports = ({ config }) => {
  checkReleaseAddress(process.env);
  const { name, id, scheme } = readIdentity(process.env);
  const experiments = { ...config.experiments, chunking: { mode: 'granular' } };
  const plugins =
    process.env.BENCH_BARE === '1'
      ? (config.plugins ?? []).map((plugin) =>
          Array.isArray(plugin) && plugin[0] === 'expo-router'
            ? ['expo-router', { ...plugin[1], root: './bench/bare/routes' }]
            : plugin,
        )
      : config.plugins;
  return {
    ...config,
    name,
    scheme,
    version,
    ios: { ...config.ios, bundleIdentifier: id },
    android: { ...config.android, package: id },
    experiments,
    plugins,
  };
};
