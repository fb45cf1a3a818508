// Beacon ranging for iBeacon regions.
//
//   import { beaconRanging, BeaconPlatformError } from '../platform/beacons/beacons';
//   await beaconRanging.initializeScanning();           // BeaconPlatformError when it can't
//   await beaconRanging.initializeAndCheckScanning();   // Bluetooth and location checks too
//   const sub = beaconRanging.ranging(regions, (beacons) => ...);
//   await beaconRanging.close(); sub.cancel();
//
// The web build and the tests range the simulated phone: `window.__testControl.beacons` sets the
// platform ("android" or "ios"), whether the set-up succeeds, and raises sightings with
// `sight({ proximityUUID, major, minor, accuracy, rssi?, txPower? })`, which reach the
// subscriptions only while ranging runs.
import { device } from './device';
export { BeaconPlatformError, inRegion } from './common';

export interface Region {
  identifier: string;
  proximityUUID?: string;
  major?: number;
  minor?: number;
}

export interface RangedBeacon {
  proximityUUID: string;
  major: number;
  minor: number;
  // Signal strength in dBm and the beacon's calibrated strength at one metre, when measured.
  rssi: number | null;
  txPower: number | null;
  // The platform's own distance estimate in metres.
  accuracy: number;
}

export interface RangingSubscription {
  cancel(): void;
}

export type BeaconOs = 'android' | 'ios';

export interface BeaconRanging {
  readonly os: BeaconOs;
  initializeScanning(): Promise<boolean>;
  initializeAndCheckScanning(): Promise<boolean>;
  ranging(
    regions: readonly Region[],
    onResult: (beacons: RangedBeacon[]) => void,
  ): RangingSubscription;
  close(): Promise<void>;
}

export const beaconRanging: BeaconRanging = device;
