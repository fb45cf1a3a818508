import { pick } from '../platform_mode';
import { registerTestControl } from '../test_control';
import { device } from './device';

// The phone's identifier and its IP address, as the access log sends them.
export interface DeviceInfo {
  // The Android ID on Android, the identifier for this vendor's apps on iOS; null when the phone
  // has none to give.
  getDeviceId(): Promise<string | null>;
  getIpAddress(): Promise<string>;
}

export class SimulatedDeviceInfo implements DeviceInfo {
  deviceId: string | null = 'simulated-device-0001';
  ipAddress = '192.168.1.23';
  // A test can make the readers fail to see that callers cope.
  failing = false;

  private check(): void {
    if (this.failing) throw new Error('The device information is not available');
  }

  async getDeviceId(): Promise<string | null> {
    this.check();
    return this.deviceId;
  }

  async getIpAddress(): Promise<string> {
    this.check();
    return this.ipAddress;
  }
}

export const simulatedDeviceInfo = registerTestControl('deviceInfo', new SimulatedDeviceInfo());

export const deviceInfo: DeviceInfo = pick(device, simulatedDeviceInfo);
