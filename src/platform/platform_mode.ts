import { Platform } from 'react-native';

// The web build and the tests run every facility's simulated form; the phone runs the real one.
export const simulatedPlatform: boolean = Platform.OS === 'web' || process.env.NODE_ENV === 'test';

export function pick<T>(device: T | null, simulated: T): T {
  return simulatedPlatform || device === null ? simulated : device;
}
