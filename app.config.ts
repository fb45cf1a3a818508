import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Per-deployment values of a phone build, given in the environment or `.env` (see .env.example);
// none is committed. Without the Firebase files a build leaves push and crash reporting out.
const env = {
  googleServicesJson: process.env.GOOGLE_SERVICES_JSON ?? '',
  googleServiceInfoPlist: process.env.GOOGLE_SERVICE_INFO_PLIST ?? '',
  mapsApiKey: process.env.GOOGLE_MAPS_API_KEY ?? '',
  facebookAppId: process.env.FACEBOOK_APP_ID ?? '',
  facebookClientToken: process.env.FACEBOOK_CLIENT_TOKEN ?? '',
};

// Notes only for the commands that make native projects or phone builds; the web build needs none.
const makesNativeProject = process.argv.some((a) =>
  /^(prebuild|run:android|run:ios|export:embed)$/.test(a),
);
const noted = ((globalThis as { __nativeConfigNotes?: Set<string> }).__nativeConfigNotes ??=
  new Set<string>());
function note(line: string): void {
  if (!makesNativeProject || noted.has(line)) return;
  noted.add(line);
  console.warn(line);
}

function existingFile(setting: string, value: string): string {
  const file = path.resolve(__dirname, value);
  if (!fs.existsSync(file)) throw new Error(`${setting} names no file: ${file}`);
  return file;
}

const firebaseMissing = [
  env.googleServicesJson ? null : 'GOOGLE_SERVICES_JSON',
  env.googleServiceInfoPlist ? null : 'GOOGLE_SERVICE_INFO_PLIST',
].filter((s): s is string => s !== null);
const withFirebase = firebaseMissing.length === 0;
if (!withFirebase) {
  note(
    `${firebaseMissing.join(' and ')} not set: this build leaves out push messages and crash reporting.`,
  );
}
const withFacebook = env.facebookAppId !== '' && env.facebookClientToken !== '';
if (!withFacebook) {
  note('FACEBOOK_APP_ID or FACEBOOK_CLIENT_TOKEN not set: this build leaves out Facebook sign-in.');
}
if (env.mapsApiKey === '') {
  note('GOOGLE_MAPS_API_KEY not set: the map pages of this build show no map.');
}

// Usage texts of iOS, in the app's two languages. The English ones are also the Info.plist's own.
const usage = {
  en: {
    NSCameraUsageDescription:
      'Tembrook uses the camera to scan QR codes for event stamps and friends, and to take photos.',
    NSPhotoLibraryUsageDescription:
      'Tembrook opens your photos so that you can choose a picture for your profile or a good deed.',
    NSLocationWhenInUseUsageDescription:
      'Tembrook uses your location to find scout bases, places and the weather near you, the park beacons around you and the Wi-Fi network you are on.',
    NSBluetoothAlwaysUsageDescription:
      'Tembrook uses Bluetooth to notice the beacons at park spots and show what they tell.',
    NSMicrophoneUsageDescription: 'Tembrook uses the microphone for voice calls.',
    NSMotionUsageDescription: 'Tembrook uses the motion sensors for its compass.',
    NSFaceIDUsageDescription: 'Tembrook unlocks with Face ID instead of your PIN.',
  },
  th: {
    NSCameraUsageDescription:
      'Tembrook ใช้กล้องเพื่อสแกนคิวอาร์โค้ดสำหรับการประทับตรากิจกรรมและการเพิ่มเพื่อน และเพื่อถ่ายรูป',
    NSPhotoLibraryUsageDescription: 'Tembrook เปิดคลังรูปภาพเพื่อให้คุณเลือกรูปสำหรับโปรไฟล์หรือการทำความดี',
    NSLocationWhenInUseUsageDescription:
      'Tembrook ใช้ตำแหน่งของคุณเพื่อค้นหาค่ายลูกเสือ สถานที่ และสภาพอากาศใกล้คุณ บีคอนในอุทยานรอบตัวคุณ และเครือข่าย Wi-Fi ที่คุณเชื่อมต่ออยู่',
    NSBluetoothAlwaysUsageDescription:
      'Tembrook ใช้บลูทูธเพื่อรับสัญญาณบีคอนตามจุดต่าง ๆ ในอุทยานและแสดงข้อมูลของจุดนั้น',
    NSMicrophoneUsageDescription: 'Tembrook ใช้ไมโครโฟนสำหรับการโทรด้วยเสียง',
    NSMotionUsageDescription: 'Tembrook ใช้เซนเซอร์การเคลื่อนไหวสำหรับเข็มทิศ',
    NSFaceIDUsageDescription: 'Tembrook ปลดล็อกด้วย Face ID แทนรหัส PIN',
  },
};
const en = usage.en;

type PluginEntry = string | [string, Record<string, unknown>];

// Push messages shown by the system take the app's own small icon (plugins/with_notification_icon).
const NOTIFICATION_COLOR = '#1565C0';
const firebasePlugins: PluginEntry[] = withFirebase
  ? [
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      [
        '@react-native-firebase/messaging',
        {
          android: {
            notificationIcon: '@drawable/notification_icon',
            notificationColor: NOTIFICATION_COLOR,
          },
        },
      ],
    ]
  : [];

const plugins: PluginEntry[] = [
  'expo-sqlite',
  'expo-secure-store',
  'expo-font',
  'expo-system-ui',
  // The PIN's native hash: its plugin keeps the iOS pods at the deployment target it needs.
  'react-native-quick-crypto',
  ['./plugins/with_notification_icon', { color: NOTIFICATION_COLOR }],
  // A call keeps the microphone while the screen is locked: Android's microphone service.
  './plugins/with_call_service',
  // The launch screens of both phones: the picture centred on its colour.
  ['./plugins/with_splash', { image: './assets/app/splash.png', backgroundColor: '#FFFFFF' }],
  ['expo-local-authentication', { faceIDPermission: en.NSFaceIDUsageDescription }],
  // Ranging, the Wi-Fi name and the nearby pages ask for the position while the app is open only.
  [
    'expo-location',
    {
      locationWhenInUsePermission: en.NSLocationWhenInUseUsageDescription,
      locationAlwaysAndWhenInUsePermission: false,
      locationAlwaysPermission: false,
      motionUsagePermission: en.NSMotionUsageDescription,
    },
  ],
  // A text given to each library that asks, so that none falls back to its own English one;
  // RECORD_AUDIO stays, as voice calls need it.
  [
    'expo-camera',
    {
      cameraPermission: en.NSCameraUsageDescription,
      microphonePermission: en.NSMicrophoneUsageDescription,
    },
  ],
  [
    'expo-image-picker',
    {
      photosPermission: en.NSPhotoLibraryUsageDescription,
      cameraPermission: en.NSCameraUsageDescription,
      microphonePermission: en.NSMicrophoneUsageDescription,
    },
  ],
  [
    'expo-audio',
    {
      microphonePermission: en.NSMicrophoneUsageDescription,
      recordAudioAndroid: true,
      enableBackgroundPlayback: false,
    },
  ],
  ['expo-sensors', { motionPermission: en.NSMotionUsageDescription }],
  // Firebase's iOS pods build as static frameworks.
  ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  [
    'react-native-maps',
    { androidGoogleMapsApiKey: env.mapsApiKey, iosGoogleMapsApiKey: env.mapsApiKey },
  ],
  // Beacon ranging runs only while the app is open: nothing of it starts at boot.
  './plugins/with_beacons_while_open',
  // Reading the network's name and joining a park's network.
  'react-native-wifi-reborn',
  '@xmartlabs/react-native-line',
  ...(withFacebook
    ? [
        [
          'react-native-fbsdk-next',
          {
            appID: env.facebookAppId,
            clientToken: env.facebookClientToken,
            displayName: 'Tembrook',
            scheme: `fb${env.facebookAppId}`,
            isAutoInitEnabled: true,
            autoLogAppEventsEnabled: false,
            advertiserIDCollectionEnabled: false,
            iosUserTrackingPermission: false,
          },
        ] as PluginEntry,
      ]
    : []),
  ...firebasePlugins,
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tembrook',
  slug: 'tembrook',
  scheme: 'tembrook',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  // Drawn in assets/svg/app/ (scripts/make_images.mjs).
  icon: './assets/app/icon.png',
  locales: { en: usage.en, th: usage.th },
  ios: {
    bundleIdentifier: 'com.tembrook.scout',
    supportsTablet: false,
    infoPlist: {
      NSBluetoothAlwaysUsageDescription: en.NSBluetoothAlwaysUsageDescription,
      CFBundleDevelopmentRegion: 'en',
      CFBundleLocalizations: ['th', 'en'],
      // A call keeps its microphone while the screen is locked; push messages wake the app.
      UIBackgroundModes: ['audio', ...(withFirebase ? ['remote-notification'] : [])],
    },
    ...(withFirebase
      ? {
          googleServicesFile: existingFile('GOOGLE_SERVICE_INFO_PLIST', env.googleServiceInfoPlist),
          entitlements: { 'aps-environment': 'development' },
        }
      : {}),
  },
  android: {
    package: 'com.tembrook.scout',
    // The launcher masks the foreground to its own shape, over the icon's green.
    adaptiveIcon: { foregroundImage: './assets/app/adaptive_icon.png', backgroundColor: '#4C7F3A' },
    // Beacon ranging (Bluetooth scan, and the position it implies) and the park's Wi-Fi.
    permissions: [
      'android.permission.BLUETOOTH',
      'android.permission.BLUETOOTH_ADMIN',
      'android.permission.BLUETOOTH_SCAN',
      'android.permission.BLUETOOTH_CONNECT',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.CHANGE_WIFI_STATE',
      'android.permission.CHANGE_NETWORK_STATE',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.POST_NOTIFICATIONS',
    ],
    ...(withFirebase
      ? { googleServicesFile: existingFile('GOOGLE_SERVICES_JSON', env.googleServicesJson) }
      : {}),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins,
});
