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
  {
    // Left out of the web build (metro.config.js): make the list with createAnimatedComponent.
    rules: {
      'no-restricted-properties': [
        'error',
        ...['FlatList', 'ScrollView', 'SectionList'].map((property) => ({
          object: 'Animated',
          property,
          message: 'Left out of the web build: use Animated.createAnimatedComponent(List).',
        })),
      ],
    },
  },
]);
