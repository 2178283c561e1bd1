const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports run one way: routes → features → components → lib. `navigation/` fetches screen code
// ahead and so may know the route files; only route files may import it.
const layers = [
  {
    target: './lib',
    from: ['./features', './components', './routes', './navigation'],
    message: 'lib/ is shared infrastructure and imports nothing above it.',
  },
  {
    target: './components',
    from: ['./features', './routes', './navigation'],
    message: 'components/ are shared controls and know no feature, route or navigation code.',
  },
  {
    target: './features',
    from: ['./routes', './navigation'],
    message: 'A feature receives what it needs of the route tree from its route file.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'dist-native/**',
      'bench/**/dist/**',
      '.expo/**',
      '.data/**',
      '.node/**',
      'coverage/**',
    ],
  },
  {
    files: ['lib/**', 'components/**', 'features/**', 'routes/**', 'navigation/**'],
    // Tests may render a whole route tree or a feature's screen.
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      // Screen code fetched ahead loads route files lazily, which is no cycle at start-up.
      'import/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
      'import/no-restricted-paths': ['error', { zones: layers }],
    },
  },
]);
