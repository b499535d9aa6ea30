/* global jest */
// Device storage: the in-memory mock that ships with the library.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The app runs as a development build, never in Expo Go (which has no push support); the preset's
// stand-ins for the native modules include Expo Go's, so the tests say which it is.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));
// Safe areas: the library's own mock, zero insets unless a test wraps a SafeAreaProvider.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Debug-level lines (the app's usage reports when no collector is configured, among them) stay
// out of the test output; the app writes nothing else at that level.
console.debug = () => {};
