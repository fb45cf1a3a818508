/*
 * Answers with an identity held in plain fields, which tests and the panel's 'set' action can
 * change. Both readers pass through one check first, so a single switch makes them fail together.
 */
import { action, choice, registerTestControl, text } from '../test_control';
import type { DeviceInfo } from './device_info';

export class SimulatedDeviceInfo implements DeviceInfo {
  deviceId: string | null = 'simulated-device-0001';
  ipAddress = '192.168.1.23';
  // A test can make the readers fail to see that callers cope.
  failing = false;

  private check(): void {
    // Thrown inside async methods, so callers see a rejected promise, not a synchronous throw.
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

/**
 * The action refers to this constant by name, which works because it runs only after the
 * assignment.
 */
export const simulatedDeviceInfo: SimulatedDeviceInfo = registerTestControl(
  'deviceInfo',
  new SimulatedDeviceInfo(),
  {
    label: 'Device identity',
    actions: [
      action(
        'set',
        'Set the identity',
        {
          deviceId: text('Device id', 'simulated-device-0001'),
          ipAddress: text('IP address', '192.168.1.23'),
          state: choice('Readers', ['working', 'failing']),
        },
        ({ deviceId, ipAddress, state }) => {
          // A text field cannot hold null, so an empty one stands for a phone without an
          // identifier.
          simulatedDeviceInfo.deviceId = deviceId === '' ? null : deviceId;
          simulatedDeviceInfo.ipAddress = ipAddress;
          simulatedDeviceInfo.failing = state === 'failing';
        },
      ),
    ],
  },
);
