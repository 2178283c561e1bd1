const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports run one way: routes → features → components → lib. `navigation/` fetches screen code
// ahead and so knows the route files; only the app's entry imports it (routes ask for code ahead
// through lib/routing), so no route file imports the code that imports it.
const layers = [
  {
    target: './routes',
    from: ['./navigation'],
    message: 'navigation/ imports the route files; a route asks for code ahead through lib/routing.',
  },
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
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: layers }],
    },
  },
  {
    // Text is drawn through components/Text, in the theme's type scale and colours; tests may
    // stand a plain text in for a screen.
    files: ['lib/**', 'components/**', 'features/**', 'routes/**', 'navigation/**', 'entry.ts'],
    ignores: ['components/Text.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Draw text with Text from @/components/Text, which takes its look from the theme.',
            },
          ],
        },
      ],
    },
  },
]);
