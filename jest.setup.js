/* global jest */
// Device storage: the in-memory mock that ships with the library.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Safe areas: the library's own mock, zero insets unless a test wraps a SafeAreaProvider.
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);
