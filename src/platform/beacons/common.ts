import type { RangedBeacon, Region } from './beacons';

// The facility refused (Bluetooth off, no permission, no module).
export class BeaconPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BeaconPlatformError';
  }
}

// Whether a beacon lies in a region (a region without UUID, major and minor holds every beacon).
export function inRegion(beacon: RangedBeacon, region: Region): boolean {
  return (
    (region.proximityUUID === undefined ||
      region.proximityUUID.toLowerCase() === beacon.proximityUUID.toLowerCase()) &&
    (region.major === undefined || region.major === beacon.major) &&
    (region.minor === undefined || region.minor === beacon.minor)
  );
}
