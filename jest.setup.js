/* Every test talks to the local stack's emulators, never to the real services. */
process.env.EXPO_PUBLIC_USE_EMULATORS = 'true';

/* Native parts that have no implementation under Jest. */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-maps', () => require('./src/screens/map/testing/reactNativeMaps'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Expo's fetch has no network under Jest; wire tests talk to the local stand-ins through Node's own.
if (typeof globalThis.originalfetch === 'function') {
  globalThis.fetch = globalThis.originalfetch;
}
