import { DeviceEventEmitter, Platform } from 'react-native';

import type { BeaconRanging, RangedBeacon, Region } from './beacons';
import { BeaconPlatformError } from './common';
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

// What ranging needs on Android, as the patched BeaconRadarModule.rangingPermissions asks for it
// (scripts/native_stubs/check runs that Java).
function rangingPermissions(sdk: number): string[] {
  const location = ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'];
  return sdk >= 31 ? [...location, 'BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT'] : location;
}

const ALL = 'RNIbeaconScannerRegionAllBeacons';
const UUID_REGION = 'RNIbeaconScannerRegion';

class NativeRadar {
  ranged = new Map<string, string | null>();
  notifiers: (string | null)[] = [];
  region: { id: string; uuid: string | null } = { id: UUID_REGION, uuid: null };

  constructor(readonly os: 'android' | 'ios') {}

  // The phone's side of the permission prompt and of Bluetooth, settled by the test.
  sdk = 34;
  activity = true;
  private answers: ((status: string) => void)[] = [];
  private bluetoothWaiting: ((on: boolean) => void)[] = [];

  // Resolves { status } with the person's answer; Android denies at once with no activity.
  requestWhenInUseAuthorization = jest.fn(
    () =>
      new Promise<{ status: string }>((resolve) => {
        if (this.os === 'android' && !this.activity) {
          resolve({ status: 'denied' });
          return;
        }
        this.answers.push((status) => resolve({ status }));
      }),
  );

  // The person answers the prompt: on Android with the permissions they granted.
  answer(answer: string | string[]): void {
    const status = Array.isArray(answer)
      ? rangingPermissions(this.sdk).every((p) => answer.includes(p))
        ? 'granted'
        : 'denied'
      : answer;
    for (const settle of this.answers.splice(0)) settle(status);
  }

  // iOS answers once Core Bluetooth has told its first state.
  isBluetoothEnabled = jest.fn(
    () => new Promise<boolean>((resolve) => this.bluetoothWaiting.push(resolve)),
  );

  bluetoothState(state: 'poweredOn' | 'poweredOff' | 'unauthorized'): void {
    for (const settle of this.bluetoothWaiting.splice(0)) settle(state === 'poweredOn');
  }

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
  requestWhenInUseAuthorization: () => mockRadar.requestWhenInUseAuthorization(),
  isBluetoothEnabled: () => mockRadar.isBluetoothEnabled(),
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

// Whether a promise has settled by now, and how.
async function settled<T>(p: Promise<T>): Promise<{ value?: T; error?: unknown } | 'pending'> {
  let state: { value?: T; error?: unknown } | 'pending' = 'pending';
  p.then(
    (value) => (state = { value }),
    (error) => (state = { error }),
  );
  await flush();
  return state;
}

describe('setting up ranging', () => {
  test.each([
    ['poweredOn', { value: true }],
    ['poweredOff', { error: expect.any(BeaconPlatformError) }],
    ['unauthorized', { error: expect.any(BeaconPlatformError) }],
  ] as const)(
    'iOS reads Bluetooth as %s once Core Bluetooth has told it',
    async (state, outcome) => {
      const device = load('ios');
      const check = device.initializeAndCheckScanning();
      expect(await settled(check)).toBe('pending');
      mockRadar.bluetoothState(state);
      expect(await settled(check)).toEqual(outcome);
    },
  );

  test.each([
    ['ios', 'authorizedWhenInUse', true],
    ['ios', 'denied', false],
    ['android', ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'], true],
    ['android', ['ACCESS_COARSE_LOCATION'], false],
  ] as const)('%s waits for the location answer %j and reads it', async (os, answer, ready) => {
    const device = load(os);
    mockRadar.sdk = 30;
    const setup = device.initializeScanning();
    expect(await settled(setup)).toBe('pending');
    mockRadar.answer(answer as string | string[]);
    expect(await settled(setup)).toEqual({ value: ready });
  });

  test('Android 12 and later: refusing the Bluetooth scan refuses ranging, without an error', async () => {
    const device = load('android');
    mockRadar.sdk = 31;
    const setup = device.initializeScanning();
    mockRadar.answer(['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'BLUETOOTH_CONNECT']);
    expect(await settled(setup)).toEqual({ value: false });
  });

  // The set-up must end for the shell to start its beacon timer.
  test('Android with no activity to ask from settles as refused at once', async () => {
    const device = load('android');
    mockRadar.activity = false;
    expect(await settled(device.initializeScanning())).toEqual({ value: false });
  });
});
