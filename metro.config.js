// Metro's Expo defaults, plus two modules left out of every bundle because no screen uses them:
// - zod's translated error messages (`z.locales`, 64 languages): zod/mini and zod's core re-export
//   them all, and the forms write every message themselves;
// - moment, which react-native-calendars loads only for its agenda lists, when it is installed.
// Both resolve to an empty module, so `z.locales` is `{}` and the calendars find no moment.
// The bare app of the benchmarks (BENCH_BARE=1, see app.config.js) starts from the app's entry
// (entry.ts) too; there its imports of the fetching of the app's screen code and of the modules the
// app's first screens share are empty modules.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web bundle carries the app's config, which expo-constants inlines when its module is
// transformed; Metro's cache does not see that this depends on app.json, app.config.js and the
// settings the latter reads, and would keep shipping the old config. Key the cache on them.
const configInputs = ['app.json', 'app.config.js']
  .map((file) => fs.readFileSync(path.join(__dirname, file), 'utf8'))
  .concat(
    ['APP_NAME', 'APP_ID', 'APP_SCHEME', 'APP_ENV', 'BENCH_BARE'].map((name) => process.env[name] ?? ''),
  );
const configHash = crypto.createHash('sha256').update(configInputs.join('\0')).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:${configHash}`;

const inPackage = (file, name) => file.split(path.sep).join('/').includes(`/node_modules/${name}/`);

/** What the app's entry imports of the app itself (the bare app leaves it out). */
const APP_ONLY_IN_ENTRY = new Set(['./navigation/startCode', './navigation/sharedFirstCode']);

/** True for a request that the bundles should not contain. */
function leftOut(from, moduleName) {
  // zod's ESM build asks for index.js, its CommonJS build (picked on Android and iOS) for index.cjs.
  if (/^\.\.\/locales\/index\.c?js$/.test(moduleName)) {
    return inPackage(from, 'zod/v4/core') || inPackage(from, 'zod/v4/mini');
  }
  if (moduleName === 'moment') return inPackage(from, 'react-native-calendars');
  if (APP_ONLY_IN_ENTRY.has(moduleName)) return process.env.BENCH_BARE === '1';
  return false;
}

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (leftOut(context.originModulePath, moduleName)) return { type: 'empty' };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
