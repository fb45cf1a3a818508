// Native-only libraries have no JavaScript to run under Jest: give each a small stand-in so that
// the device adapters can be imported; tests drive the simulated adapters instead.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
  setCrashlyticsCollectionEnabled: jest.fn(async () => undefined),
  recordError: jest.fn(),
  log: jest.fn(),
}));
jest.mock('@xmartlabs/react-native-line', () => ({
  __esModule: true,
  default: { setup: jest.fn(async () => undefined) },
}));
// The local database runs real SQL through sql.js instead of the phone's SQLite.
jest.mock('./src/platform/sqlite/sqlite_driver', () => ({
  defaultSqlDriver: jest.requireActual('./src/platform/sqlite/sqljs_driver').sqlJsDriver,
}));
