/** Unit and component tests; browser journeys live in e2e/ and run through scripts/test-all.mjs. */
module.exports = {
  preset: 'jest-expo',
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  setupFiles: ['<rootDir>/jest.setup.js'],
  // On a fresh checkout nothing is transformed yet, and React Native's modules are transformed
  // on first use, inside the first test of each file that draws them: with every core busy doing
  // the same, such a test has taken over 5 s (the default). A test that hangs still fails.
  testTimeout: 15_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux-persist|react-native-webview))',
  ],
};
