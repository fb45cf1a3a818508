import { DeviceEventEmitter, Platform } from 'react-native';
import * as BeaconRadar from 'react-native-beacon-radar';

import type { BeaconRanging, RangedBeacon } from './beacons';
import { BeaconPlatformError, inRegion } from './common';

interface Detected {
  uuid?: string;
  major?: number;
  minor?: number;
  distance?: number;
  rssi?: number;
  txPower?: number;
}

function platformError(e: unknown): BeaconPlatformError {
  return new BeaconPlatformError(e instanceof Error ? e.message : String(e));
}

function toBeacon(d: Detected): RangedBeacon {
  return {
    proximityUUID: d.uuid ?? '',
    major: d.major ?? 0,
    minor: d.minor ?? 0,
    // The library measures no signal on Android; its own distance is the estimate then.
    rssi: typeof d.rssi === 'number' && typeof d.txPower === 'number' ? d.rssi : null,
    txPower: typeof d.txPower === 'number' ? d.txPower : null,
    accuracy: typeof d.distance === 'number' ? d.distance : -1,
  };
}

// react-native-beacon-radar ranges one UUID at a time on iOS: the first region's UUID is
// ranged and the results are filtered by every region; on Android it ranges all beacons.
export const device: BeaconRanging = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',

  async initializeScanning() {
    try {
      if (Platform.OS === 'ios') BeaconRadar.initializeBluetoothManager();
      const { status } = await BeaconRadar.requestWhenInUseAuthorization();
      return (
        status === 'granted' || status === 'authorizedWhenInUse' || status === 'authorizedAlways'
      );
    } catch (e) {
      throw platformError(e);
    }
  },

  async initializeAndCheckScanning() {
    let enabled: boolean;
    try {
      enabled = await BeaconRadar.isBluetoothEnabled();
    } catch (e) {
      throw platformError(e);
    }
    if (!enabled) throw new BeaconPlatformError('Bluetooth is off');
    return true;
  },

  ranging(regions, onResult) {
    const subscription = DeviceEventEmitter.addListener('onBeaconsDetected', (found: unknown) => {
      const beacons = (Array.isArray(found) ? (found as Detected[]) : []).map(toBeacon);
      const seen = beacons.filter((b) => regions.some((r) => inRegion(b, r)));
      if (seen.length > 0) onResult(seen);
    });
    if (Platform.OS === 'ios') {
      const uuid = regions.find((r) => r.proximityUUID)?.proximityUUID;
      if (regions.length > 1) console.log('Beacon ranging: iOS ranges the first UUID only');
      if (uuid) void Promise.resolve(BeaconRadar.startScanning(uuid, {})).catch(console.warn);
    } else {
      void Promise.resolve(BeaconRadar.startRadar({})).catch(console.warn);
    }
    return { cancel: () => subscription.remove() };
  },

  // On Android the library's stopScanning stops its UUID region, not the one startRadar ranges,
  // so ranging would run on and the next startRadar be refused as already bound.
  async close() {
    if (Platform.OS === 'ios') await BeaconRadar.stopScanning();
    else await BeaconRadar.stopRadar();
  },
};
