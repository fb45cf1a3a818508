import { device } from './device';

// The phone's identifier and its IP address, as the access log sends them.
export interface DeviceInfo {
  // The Android ID on Android, the identifier for this vendor's apps on iOS; null when the phone
  // has none to give.
  getDeviceId(): Promise<string | null>;
  getIpAddress(): Promise<string>;
}

export const deviceInfo: DeviceInfo = device;
