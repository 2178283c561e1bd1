// Metro's Expo defaults, plus modules left out of every bundle because no screen uses them (a
// phone's bundle keeps every module it is given, used or not):
// - zod's translated error messages (`z.locales`, 64 languages): zod/mini and zod's core re-export
//   them all, and the forms write every message themselves;
// - zod's compiled parsers (`z.compile`) and its JSON Schema conversion (`z.toJSONSchema`), which
//   zod's core index brings with the rest: the forms only parse;
// - moment, which react-native-calendars loads only for its agenda lists, when it is installed;
// - the glyph map of the whole of MaterialCommunityIcons (180 KiB), which react-native-paper loads
//   for its default icon: the time dialog draws its glyphs from the app's cut of the font instead
//   (components/TimeDialogGlyph.tsx).
// They resolve to an empty module, so `z.locales` is `{}` and the calendars find no moment.
// Two more requests are sent elsewhere:
// - react-native-paper-dates asks for react-native-paper's index, which holds every component of
//   the library; it gets the parts the time dialog draws with (components/paperParts.js);
// - @hookform/resolvers is a CommonJS build, and its `require('react-hook-form')` would pick
//   react-hook-form's CommonJS build beside the ES one the app imports: both would ship. It gets the
//   app's.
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

/** zod core's modules of compiled parsers and of JSON Schema conversion. */
const ZOD_UNUSED = /^(\.\/|\.\.\/core\/)(compile|to-json-schema|json-schema(-processors|-generator)?)\.c?js$/;

/** True for a request that the bundles should not contain. */
function leftOut(from, moduleName) {
  // zod's ESM build asks for index.js, its CommonJS build (picked on Android and iOS) for index.cjs.
  if (/^\.\.\/locales\/index\.c?js$/.test(moduleName)) {
    return inPackage(from, 'zod/v4/core') || inPackage(from, 'zod/v4/mini');
  }
  if (ZOD_UNUSED.test(moduleName)) return inPackage(from, 'zod/v4/core') || inPackage(from, 'zod/v4/mini');
  if (moduleName === 'moment') return inPackage(from, 'react-native-calendars');
  // Expo sends react-native-vector-icons' paths to @expo/vector-icons: paper asks for both.
  if (/^(@expo\/)?(react-native-)?vector-icons\/MaterialCommunityIcons$/.test(moduleName)) {
    return inPackage(from, 'react-native-paper');
  }
  if (APP_ONLY_IN_ENTRY.has(moduleName)) return process.env.BENCH_BARE === '1';
  return false;
}

const PAPER_PARTS = path.join(__dirname, 'components', 'paperParts.js');

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const from = context.originModulePath;
  if (leftOut(from, moduleName)) return { type: 'empty' };
  const resolve = upstream ?? context.resolveRequest;
  if (moduleName === 'react-native-paper' && inPackage(from, 'react-native-paper-dates')) {
    return { type: 'sourceFile', filePath: PAPER_PARTS };
  }
  if (moduleName === 'react-hook-form' && inPackage(from, '@hookform/resolvers')) {
    return resolve({ ...context, isESMImport: true }, moduleName, platform);
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
