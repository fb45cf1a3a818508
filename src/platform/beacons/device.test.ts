import { DeviceEventEmitter, Platform } from 'react-native';

import type { BeaconRanging, RangedBeacon, Region } from './beacons';
import { device } from './device.native';

// The ranging library as its native code keeps state. Android (BeaconRadarModule over AltBeacon):
// the manager is bound while any region is ranged (regions are equal by their id), each range
// notifier is called for every ranged region, and a start while bound is refused. iOS
// (BeaconRadar.swift): one UUID region at a time, dropped by stopScanning.
interface Sighting {
  uuid: string;
  major: number;
  minor: number;
  distance: number;
}

const ALL = 'RNIbeaconScannerRegionAllBeacons';
const UUID_REGION = 'RNIbeaconScannerRegion';

class NativeRadar {
  ranged = new Map<string, string | null>();
  notifiers: (string | null)[] = [];
  region: { id: string; uuid: string | null } = { id: UUID_REGION, uuid: null };

  constructor(readonly os: 'android' | 'ios') {}

  get bound(): boolean {
    return this.ranged.size > 0;
  }

  private stopAndroid(id: string): void {
    this.ranged.delete(id);
  }

  startRadar = jest.fn(async () => {
    if (this.bound) {
      this.stopAndroid(ALL);
      this.stopAndroid(this.region.id);
      this.notifiers = [];
    }
    if (this.bound) throw new Error('ALREADY_BOUND');
    this.notifiers.push(null);
    this.ranged.set(ALL, null);
  });

  startScanning = jest.fn((uuid: string) => {
    if (this.os === 'ios') {
      this.ranged = new Map([[UUID_REGION, uuid]]);
      this.notifiers = [uuid];
      return undefined;
    }
    if (this.bound) {
      this.stopAndroid(this.region.id);
      this.notifiers = [];
    }
    if (this.bound) return Promise.reject(new Error('ALREADY_BOUND'));
    this.notifiers.push(uuid);
    this.region = { id: UUID_REGION, uuid };
    this.ranged.set(UUID_REGION, uuid);
    return Promise.resolve(null);
  });

  stopScanning = jest.fn(() => {
    if (this.os === 'ios') {
      this.ranged.clear();
      this.notifiers = [];
      return undefined;
    }
    if (!this.bound) return Promise.reject(new Error('NOT_BOUND'));
    this.stopAndroid(this.region.id);
    this.notifiers = [];
    return Promise.resolve(null);
  });

  stopRadar = jest.fn(() => {
    if (this.os === 'ios') return undefined;
    if (this.bound) {
      this.stopAndroid(ALL);
      this.notifiers = [];
    }
    return Promise.resolve(undefined);
  });

  // One scan cycle of the platform with these beacons around.
  sight(beacons: Sighting[]): void {
    for (const [, regionUuid] of this.ranged) {
      const inRegion = beacons.filter(
        (b) => regionUuid === null || b.uuid.toLowerCase() === regionUuid.toLowerCase(),
      );
      for (const only of this.notifiers) {
        const found = inRegion.filter(
          (b) => only === null || b.uuid.toLowerCase() === only.toLowerCase(),
        );
        DeviceEventEmitter.emit('onBeaconsDetected', found);
      }
    }
  }
}

let mockRadar: NativeRadar;

jest.mock('react-native-beacon-radar', () => ({
  startRadar: () => mockRadar.startRadar(),
  startScanning: (u: string) => mockRadar.startScanning(u),
  stopScanning: () => mockRadar.stopScanning(),
  stopRadar: () => mockRadar.stopRadar(),
  initializeBluetoothManager: jest.fn(),
  requestWhenInUseAuthorization: jest.fn(async () => ({ status: 'authorizedWhenInUse' })),
  isBluetoothEnabled: jest.fn(async () => true),
}));

// The adapter asks the platform at each call.
function load(os: 'android' | 'ios'): BeaconRanging {
  mockRadar = new NativeRadar(os);
  jest.replaceProperty(Platform, 'OS', os);
  if (device === null) throw new Error('no device');
  return device;
}

const flush = () => new Promise((r) => setImmediate(r));

const UUID = 'FDA50693-A4E2-4FB1-AFCF-C6EB07647825';
const nearby: Sighting = { uuid: UUID, major: 10, minor: 7, distance: 1.5 };

afterEach(() => {
  jest.restoreAllMocks();
  DeviceEventEmitter.removeAllListeners('onBeaconsDetected');
});

describe.each([
  ['android', [{ identifier: 'com.beacon' }]],
  ['ios', [{ identifier: 'spot', proximityUUID: UUID, major: 10, minor: 7 }]],
] as const)('beacon ranging on %s', (os, regions: readonly Region[]) => {
  // The shell ranges from tick 0, stops at tick 10 and ranges again at tick 60.
  test('stops for real and ranges again after the stop', async () => {
    const device = load(os);
    const seen: RangedBeacon[][] = [];
    let sub = device.ranging(regions, (b) => seen.push(b));
    await flush();
    mockRadar.sight([nearby]);
    expect(seen).toHaveLength(1);

    await device.close();
    sub.cancel();
    expect(mockRadar.ranged.size).toBe(0);
    expect(mockRadar.notifiers).toEqual([]);
    mockRadar.sight([nearby]);
    expect(seen).toHaveLength(1);

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    sub = device.ranging(regions, (b) => seen.push(b));
    await flush();
    mockRadar.sight([nearby]);
    expect(warn).not.toHaveBeenCalled();
    expect(seen).toHaveLength(2);
    expect(seen[1]).toEqual([
      expect.objectContaining({ proximityUUID: UUID, major: 10, minor: 7, accuracy: 1.5 }),
    ]);
    sub.cancel();
  });
});
