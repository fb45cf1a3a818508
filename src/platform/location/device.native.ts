import * as ExpoLocation from 'expo-location';

import type { LocationAccuracy, LocationFacility, Position } from './location';

const accuracies: Record<LocationAccuracy, ExpoLocation.Accuracy> = {
  lowest: ExpoLocation.Accuracy.Lowest,
  low: ExpoLocation.Accuracy.Low,
  medium: ExpoLocation.Accuracy.Balanced,
  high: ExpoLocation.Accuracy.High,
  best: ExpoLocation.Accuracy.Highest,
};

function position(reading: ExpoLocation.LocationObject | null): Position | null {
  if (!reading) return null;
  return { latitude: reading.coords.latitude, longitude: reading.coords.longitude };
}

// The permission dialog shows only while the permission can still be granted; a refusal is no
// position, not an error.
async function permitted(): Promise<boolean> {
  const permission = await ExpoLocation.requestForegroundPermissionsAsync();
  return permission.granted;
}

// Location switched off is no position; any other failure is the caller's to handle.
async function reading(read: () => Promise<ExpoLocation.LocationObject | null>) {
  if (!(await ExpoLocation.hasServicesEnabledAsync())) return null;
  return position(await read());
}

export const device: LocationFacility = {
  async getLastKnownPosition() {
    // Never asks: a missing permission is the same as no position.
    const permission = await ExpoLocation.getForegroundPermissionsAsync();
    if (!permission.granted) return null;
    const last = await ExpoLocation.getLastKnownPositionAsync();
    if (!last) return null;
    return { latitude: last.coords.latitude, longitude: last.coords.longitude };
  },

  async requestLastKnownPosition() {
    if (!(await permitted())) return null;
    return reading(() => ExpoLocation.getLastKnownPositionAsync());
  },

  async getCurrentPosition(accuracy) {
    if (!(await permitted())) return null;
    return reading(() => ExpoLocation.getCurrentPositionAsync({ accuracy: accuracies[accuracy] }));
  },
};
