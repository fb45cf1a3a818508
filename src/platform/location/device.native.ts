import * as ExpoLocation from 'expo-location';

import type { LocationFacility } from './location';

export const device: LocationFacility | null = {
  async getLastKnownPosition() {
    // Never asks: a missing permission is the same as no position.
    const permission = await ExpoLocation.getForegroundPermissionsAsync();
    if (!permission.granted) return null;
    const last = await ExpoLocation.getLastKnownPositionAsync();
    if (!last) return null;
    return { latitude: last.coords.latitude, longitude: last.coords.longitude };
  },
};
