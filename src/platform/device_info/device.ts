import type { DeviceInfo } from './device_info';
import { simulatedDeviceInfo } from './simulated';

// The web build's form: the simulated twin, which the phone panel and the browser tests drive.
export const device: DeviceInfo = simulatedDeviceInfo;
