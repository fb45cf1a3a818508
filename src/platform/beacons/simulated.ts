/*
 * Stands in for a phone's beacon ranging: subscriptions are kept in a set, and sight plays one
 * scan result to them. A result gets through only while ranging is on, which a ranging call starts
 * and close ends. Close keeps the subscriptions, whereas cancel drops one of them and leaves
 * ranging on. The set-up outcome decides whether the initialize calls resolve or reject; ranging
 * does not consult it.
 */
import { action, choice, number, presetOf, registerTestControl, text } from '../test_control';
import type { BeaconOs, BeaconRanging, RangedBeacon, RangingSubscription, Region } from './beacons';
import { BeaconPlatformError, inRegion } from './common';

export type SetupOutcome = 'ready' | 'fails';

interface Preset {
  os?: BeaconOs;
  setup?: SetupOutcome;
}

export class SimulatedBeaconRanging implements BeaconRanging {
  os: BeaconOs = 'android';
  setup: SetupOutcome = 'ready';
  // Open subscriptions and the regions each ranges.
  private readonly subscribers = new Set<{
    regions: readonly Region[];
    deliver(b: RangedBeacon[]): void;
  }>();
  ranging_ = false;
  readonly rangedRegions: (readonly Region[])[] = [];
  closes = 0;

  constructor(preset: Preset = {}) {
    if (preset.os) this.os = preset.os;
    if (preset.setup) this.setup = preset.setup;
  }

  async initializeScanning(): Promise<boolean> {
    if (this.setup === 'fails') throw new BeaconPlatformError('Bluetooth is off');
    return true;
  }

  async initializeAndCheckScanning(): Promise<boolean> {
    return this.initializeScanning();
  }

  ranging(
    regions: readonly Region[],
    onResult: (beacons: RangedBeacon[]) => void,
  ): RangingSubscription {
    this.ranging_ = true;
    this.rangedRegions.push(regions);
    // A new object for each call, so the same callback passed twice makes two subscriptions, and
    // cancelling one leaves the other.
    const entry = { regions, deliver: onResult };
    this.subscribers.add(entry);
    return { cancel: () => void this.subscribers.delete(entry) };
  }

  async close(): Promise<void> {
    this.closes += 1;
    // Subscriptions not yet cancelled stay in the set, so the next ranging call makes them receive
    // results again beside the new one.
    this.ranging_ = false;
  }

  // Whether ranging runs and someone listens.
  get listening(): number {
    return this.ranging_ ? this.subscribers.size : 0;
  }

  // One ranging result; each subscription gets the beacons of its regions.
  sight(...beacons: Partial<RangedBeacon>[]): void {
    if (!this.ranging_) return;
    // Fills in what the caller left out: sight({ major: 5 }) becomes UUID '', major 5, minor 0,
    // null signal values and accuracy -1, so it cannot match a region that names a real UUID.
    const full = beacons.map((b): RangedBeacon => ({
      proximityUUID: b.proximityUUID ?? '',
      major: b.major ?? 0,
      minor: b.minor ?? 0,
      rssi: b.rssi ?? null,
      txPower: b.txPower ?? null,
      accuracy: b.accuracy ?? -1,
    }));
    // Goes over a copy, because a callback may cancel or subscribe while it runs: a subscription
    // added then waits for the next result, and one cancelled then still gets this one.
    for (const s of [...this.subscribers]) {
      const seen = full.filter((b) => s.regions.some((r) => inRegion(b, r)));
      if (seen.length > 0) s.deliver(seen);
    }
  }

  /**
   * Goes back to the built-in defaults, not to the preset the instance was constructed with.
   */
  reset(): void {
    this.subscribers.clear();
    this.ranging_ = false;
    this.rangedRegions.length = 0;
    this.closes = 0;
    this.os = 'android';
    this.setup = 'ready';
  }
}

export const simulatedBeacons: SimulatedBeaconRanging = registerTestControl(
  'beacons',
  new SimulatedBeaconRanging(presetOf<Preset>('beacons') ?? {}),
  {
    label: 'Beacons',
    actions: [
      action(
        'phone',
        'Phone (takes effect at the next start)',
        {
          os: choice('Platform', ['android', 'ios']),
          setup: choice('Bluetooth and location', ['ready', 'fails']),
        },
        ({ os, setup }) => {
          simulatedBeacons.os = os as BeaconOs;
          simulatedBeacons.setup = setup as SetupOutcome;
        },
      ),
      action(
        'sight',
        'A beacon is in range',
        {
          proximityUUID: text('UUID', 'B9407F30-F5F8-466E-AFF9-25556B57FE6D'),
          major: number('Major', 1),
          minor: number('Minor', 1),
          accuracy: number('Distance (m)', 5),
        },
        (b) => simulatedBeacons.sight(b),
      ),
    ],
  },
);
