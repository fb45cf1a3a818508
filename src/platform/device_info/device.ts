import type { DeviceInfo } from './device_info';

// The web build reads the simulated phone.
export const device: DeviceInfo | null = null;
