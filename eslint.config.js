// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'assets/*',
      'demo-service/data/*',
      'e2e/artifacts/*',
      'e2e/.build/*',
      'bench/results/*',
    ],
  },
]);
