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
// A build with the Firebase project's files: the default app exists.
jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => [{ name: '[DEFAULT]' }]),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
  setCrashlyticsCollectionEnabled: jest.fn(async () => undefined),
  recordError: jest.fn(),
  log: jest.fn(),
}));
jest.mock('@xmartlabs/react-native-line', () => ({
  __esModule: true,
  default: { setup: jest.fn(async () => undefined), login: jest.fn(async () => ({})) },
}));
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: {
    logInWithPermissions: jest.fn(async () => ({ isCancelled: true })),
    setLoginBehavior: jest.fn(),
  },
  AccessToken: { getCurrentAccessToken: jest.fn(async () => null) },
}));
jest.mock('expo-apple-authentication', () => ({
  isAvailableAsync: jest.fn(async () => false),
  signInAsync: jest.fn(async () => ({ user: '', identityToken: null })),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));
// A phone without a biometric sensor, identifiers or a known position.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(async () => false),
  isEnrolledAsync: jest.fn(async () => false),
  supportedAuthenticationTypesAsync: jest.fn(async () => []),
  authenticateAsync: jest.fn(async () => ({ success: false, error: 'not_available' })),
}));
jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'jest-android-id'),
  getIosIdForVendorAsync: jest.fn(async () => null),
}));
jest.mock('expo-network', () => ({
  getIpAddressAsync: jest.fn(async () => '0.0.0.0'),
  NetworkStateType: { NONE: 'NONE', UNKNOWN: 'UNKNOWN', CELLULAR: 'CELLULAR', WIFI: 'WIFI' },
  getNetworkStateAsync: jest.fn(async () => ({ type: 'NONE', isConnected: false })),
}));
// The video player crashes at import: a plain view stands in, and the player records its calls.
jest.mock('expo-video', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    useVideoPlayer: jest.fn((source: unknown, setup?: (p: object) => void) => {
      const player = { source, loop: false, play: jest.fn(), pause: jest.fn(), release: jest.fn() };
      setup?.(player);
      return player;
    }),
    VideoView: (props: Record<string, unknown>) => createElement(View, { testID: props.testID }),
  };
});
jest.mock('expo-sensors', () => ({
  Magnetometer: { isAvailableAsync: jest.fn(async () => false) },
}));
jest.mock('react-native-wifi-reborn', () => ({
  __esModule: true,
  default: {
    connectToProtectedSSID: jest.fn(async () => undefined),
    getCurrentWifiSSID: jest.fn(async () => ''),
  },
}));
jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
  hasServicesEnabledAsync: jest.fn(async () => true),
  getLastKnownPositionAsync: jest.fn(async () => null),
  getCurrentPositionAsync: jest.fn(async () => {
    throw new Error('No position in Jest');
  }),
  watchHeadingAsync: jest.fn(async () => ({ remove: jest.fn() })),
  reverseGeocodeAsync: jest.fn(async () => []),
}));
// The phone's web view needs its native module at import; a plain view stands in.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  function WebView(props: Record<string, unknown>) {
    return createElement(View, { testID: props.testID });
  }
  return { __esModule: true, default: WebView, WebView };
});
// react-native-maps needs its native module at import; plain views stand in.
jest.mock('react-native-maps', () => {
  const { Component, createElement } = require('react');
  const { View } = require('react-native');
  class MapView extends Component<{ testID?: string; children?: unknown }> {
    animateCamera = jest.fn();
    render() {
      return createElement(View, { testID: this.props.testID }, this.props.children);
    }
  }
  function Marker() {
    return null;
  }
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});
// The phone's date picker: the device adapter imports it; tests use the simulated sheet.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) },
}));
// The local database runs real SQL through sql.js instead of the phone's SQLite.
jest.mock('./src/platform/sqlite/sqlite_driver', () => ({
  defaultSqlDriver: jest.requireActual('./src/platform/sqlite/sqljs_driver').sqlJsDriver,
}));
// Jest has no browser to hold the web build's iframe: its web view is the session-driven box.
jest.mock('./src/platform/web_view/device', () => ({
  device: jest.requireActual('./src/platform/web_view/simulated').SimulatedWebView,
}));
// The PIN's hash runs on node's WebCrypto, as on the web.
jest.mock('./src/platform/pin_hash/device', () =>
  jest.requireActual('./src/platform/pin_hash/device.ts'),
);
// The phone's crypto library's native objects, over node's crypto, where its adapter is tested.
// Like the real ones, they take whole buffers only.
jest.mock('react-native-nitro-modules', () => {
  const crypto = require('node:crypto');
  const whole = (value: unknown): ArrayBuffer => {
    if (Object.prototype.toString.call(value) !== '[object ArrayBuffer]') {
      throw new TypeError('Not an ArrayBuffer');
    }
    return value as ArrayBuffer;
  };
  const objects: Record<string, object> = {
    Pbkdf2: {
      async pbkdf2(
        password: unknown,
        salt: unknown,
        iterations: number,
        keylen: number,
        digest: string,
      ) {
        const key: Uint8Array = crypto.pbkdf2Sync(
          new Uint8Array(whole(password)),
          new Uint8Array(whole(salt)),
          iterations,
          keylen,
          digest,
        );
        return new Uint8Array(key).buffer;
      },
    },
    Random: {
      randomFillSync(buffer: unknown, offset: number, size: number) {
        crypto.randomFillSync(new Uint8Array(whole(buffer)), offset, size);
        return buffer;
      },
    },
  };
  return {
    NitroModules: {
      createHybridObject: jest.fn((name: string) => {
        if (!(name in objects)) throw new Error(`No native object ${name} in Jest`);
        return objects[name];
      }),
    },
  };
});
// expo-audio crashes at import under Jest: a player that only counts what it is asked.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    playing: false,
    play: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    remove: jest.fn(),
  })),
  requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
}));
// The voice library needs its native module: an engine that only counts what it is asked.
jest.mock('react-native-agora', () => ({
  ChannelProfileType: { ChannelProfileCommunication: 0 },
  ClientRoleType: { ClientRoleBroadcaster: 1 },
  createAgoraRtcEngine: jest.fn(() => ({
    initialize: jest.fn(() => 0),
    disableVideo: jest.fn(() => 0),
    setEnableSpeakerphone: jest.fn(() => 0),
    registerEventHandler: jest.fn(() => true),
    unregisterEventHandler: jest.fn(() => true),
    enableWebSdkInteroperability: jest.fn(() => 0),
    setParameters: jest.fn(() => 0),
    joinChannel: jest.fn(() => 0),
    muteLocalAudioStream: jest.fn(() => 0),
    leaveChannel: jest.fn(() => 0),
    release: jest.fn(),
  })),
}));
// The push client needs its native module: a stand-in that delivers nothing.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: jest.fn(() => ({})),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  setBackgroundMessageHandler: jest.fn(),
  getInitialNotification: jest.fn(async () => null),
  requestPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => 'jest-push-token'),
  subscribeToTopic: jest.fn(async () => undefined),
  unsubscribeFromTopic: jest.fn(async () => undefined),
  deleteToken: jest.fn(async () => undefined),
}));
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
