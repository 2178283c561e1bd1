// Metro's Expo defaults, plus two modules left out of every bundle because no screen uses them:
// - zod's translated error messages (`z.locales`, 64 languages): zod/mini and zod's core re-export
//   them all, and the forms write every message themselves;
// - moment, which react-native-calendars loads only for its agenda lists, when it is installed.
// Both resolve to an empty module, so `z.locales` is `{}` and the calendars find no moment.
// The bare app of the benchmarks (BENCH_BARE=1, see app.config.js) starts from the app's entry
// (entry.ts) too; there its import of the fetching of the app's screen code is an empty module.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const inPackage = (file, name) => file.split(path.sep).join('/').includes(`/node_modules/${name}/`);

/** True for a request that the bundles should not contain. */
function leftOut(from, moduleName) {
  // zod's ESM build asks for index.js, its CommonJS build (picked on Android and iOS) for index.cjs.
  if (/^\.\.\/locales\/index\.c?js$/.test(moduleName)) {
    return inPackage(from, 'zod/v4/core') || inPackage(from, 'zod/v4/mini');
  }
  if (moduleName === 'moment') return inPackage(from, 'react-native-calendars');
  if (moduleName === './navigation/startCode') return process.env.BENCH_BARE === '1';
  return false;
}

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (leftOut(context.originModulePath, moduleName)) return { type: 'empty' };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
