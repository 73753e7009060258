// Mocks of native modules that have no implementation under jest.
/* eslint-disable @typescript-eslint/no-require-imports */
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  const clear = mock.clear;
  // DataUtils keeps the lists it last wrote; a test that wipes the store behind it starts them afresh.
  mock.clear = jest.fn(async (...args: unknown[]) => {
    require('@/core/DataUtils').DataUtils.forgetKeptLists();
    return clear(...args);
  });
  return mock;
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
jest.mock('react-native-webview', () => require('./mocks/webview'));
jest.mock('expo-secure-store', () => require('./mocks/secureStore'));
// The app's database code runs on a real encrypted file through the Node adapter.
jest.mock('expo-sqlite', () => require('./sqliteAdapter'));
// Expo's fetch needs its native module: the tests speak through the global fetch (Node's for real HTTP).
jest.mock('expo/fetch', () => ({
  fetch: (...args: unknown[]) => (globalThis.fetch as (...a: unknown[]) => unknown)(...args),
}));
jest.mock('@preeternal/react-native-cookie-manager', () => require('./mocks/cookieManager'));
