import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Tembrook',
  slug: 'tembrook',
  scheme: 'tembrook',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.tembrook.scout', supportsTablet: false },
  android: { package: 'com.tembrook.scout' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-sqlite',
    'expo-secure-store',
    'expo-font',
    // The PIN's native hash: its plugin keeps the iOS pods at the deployment target it needs.
    'react-native-quick-crypto',
    // iOS asks the user before the first face check, with this reason.
    [
      'expo-local-authentication',
      { faceIDPermission: 'Allow $(PRODUCT_NAME) to unlock with Face ID.' },
    ],
  ],
};

export default config;
