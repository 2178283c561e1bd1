// Expo reads app.json first and passes it here as `config`. Two changes on top of it:
// - web routes share their libraries in granular chunks: each group of modules that a given set of
//   routes needs gets its own file, so a screen loads only what it uses (with the default chunking,
//   every module used by two routes or more goes into one common file that the first screen loads);
// - with BENCH_BARE=1 the routes folder becomes bench/bare/routes, the one-screen app that the
//   benchmarks (scripts/bench.ts) measure the app against (metro.config.js leaves the entry's
//   fetching of the app's screen code out of it).
module.exports = ({ config }) => {
  const experiments = { ...config.experiments, chunking: { mode: 'granular' } };
  if (process.env.BENCH_BARE !== '1') return { ...config, experiments };
  const plugins = (config.plugins ?? []).map((plugin) =>
    Array.isArray(plugin) && plugin[0] === 'expo-router'
      ? ['expo-router', { ...plugin[1], root: './bench/bare/routes' }]
      : plugin,
  );
  return { ...config, experiments, plugins };
};
