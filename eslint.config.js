const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports run one way: routes → features → components → lib. `navigation/` holds what the routes
// share about each other (the home tabs' table, the feature stacks, the requests for code ahead),
// which route files import, and the fetching of screen code ahead, which knows the route files and
// which only the app's entry imports: no route file may import the code that imports it.
const ROUTE_FACING = [
  './homeTabs.tsx',
  './FeatureStack.tsx',
  './screenCodeAhead.ts',
  './useFeatureOverlay.ts',
  './useHomeCodeAhead.ts',
  './useTabListsAhead.ts',
  './tabListsAhead.ts',
];
const layers = [
  {
    target: './routes',
    from: './navigation',
    except: ROUTE_FACING,
    message:
      'This part of navigation/ imports the route files; a route asks for code ahead through screenCodeAhead.ts.',
  },
  {
    target: ROUTE_FACING.map((file) => `./navigation/${file.slice(2)}`),
    from: [
      './routes',
      './navigation/screenCode.ts',
      './navigation/restOfHome.ts',
      './navigation/requestScreens.ts',
    ],
    message: 'Route files import this module: it must not import them, or the code that does.',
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
