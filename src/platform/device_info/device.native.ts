/*
 * Reads the identifier and IP address through Expo's modules, with a separate identifier call for
 * Android and for iOS.
 */
import * as Application from 'expo-application';
import * as Network from 'expo-network';
import { Platform } from 'react-native';

import type { DeviceInfo } from './device_info';

export const device: DeviceInfo = {
  async getDeviceId() {
    if (Platform.OS === 'android') return Application.getAndroidId();
    return Application.getIosIdForVendorAsync();
  },
  getIpAddress: () => Network.getIpAddressAsync(),
};
