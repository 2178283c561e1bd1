const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
]);
