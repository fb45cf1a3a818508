/*
 * Imitates a phone's Wi-Fi in memory, so joining a network can be played through without a radio.
 * A join leaves the network pending, and repeated connection checks, not elapsed time, bring the
 * phone onto it. The panel actions at the end write to the same shared instance that callers
 * query.
 */
import { action, choice, number, presetOf, registerTestControl, text } from '../test_control';
import type { ConnectionKind, WifiFacility, WifiOs } from './wifi';

interface Preset {
  os?: WifiOs;
  current?: string | null;
  kind?: ConnectionKind;
  connectAtRound?: number;
}

export class SimulatedWifi implements WifiFacility {
  os: WifiOs = 'android';
  current: string | null = null;
  kind: ConnectionKind = 'mobile';
  connectAtRound = 2;
  failing = false;
  readonly joins: { ssid: string; appIdentifier: string }[] = [];
  private rounds = 0;
  /**
   * The network asked for but not yet reached; null when no join is pending.
   */
  private joining: string | null = null;

  constructor(preset: Preset = {}) {
    // Runs after the field defaults, so a preset overrides them; reset() goes back to the
    // defaults, not to the preset.
    Object.assign(this, preset);
  }

  private check(): void {
    // Thrown inside async methods, so callers get a rejected promise, and a failed check does not
    // count as a round.
    if (this.failing) throw new Error('The Wi-Fi service is not available');
  }

  async connectionKind(): Promise<ConnectionKind> {
    this.check();
    return this.kind;
  }

  async currentSsid(): Promise<string | null> {
    this.check();
    return this.kind === 'wifi' ? this.current : null;
  }

  // The password is taken and never kept.
  async join(ssid: string, _password: string, appIdentifier: string): Promise<void> {
    this.check();
    this.joins.push({ ssid, appIdentifier });
    this.joining = ssid;
    // A new join replaces a pending one and starts the count again.
    this.rounds = 0;
  }

  async isConnectedTo(ssid: string): Promise<boolean> {
    this.check();
    if (this.joining !== null) {
      this.rounds += 1;
      // With connectAtRound 2, the first check after a join returns false and the second connects.
      // With 0 the join stays pending.
      if (this.connectAtRound > 0 && this.rounds >= this.connectAtRound) {
        this.current = this.joining;
        this.kind = 'wifi';
        this.joining = null;
      }
    }
    return this.kind === 'wifi' && this.current === ssid;
  }

  reset(): void {
    this.os = 'android';
    this.current = null;
    this.kind = 'mobile';
    this.connectAtRound = 2;
    this.failing = false;
    this.joins.length = 0;
    this.rounds = 0;
    this.joining = null;
  }
}

export const simulatedWifi: SimulatedWifi = registerTestControl(
  'wifi',
  new SimulatedWifi(presetOf<Preset>('wifi') ?? {}),
  {
    label: 'Wi-Fi',
    actions: [
      action(
        'phone',
        'Platform (next time the page opens)',
        { os: choice('Platform', ['android', 'ios']) },
        ({ os }) => {
          simulatedWifi.os = os as WifiOs;
        },
      ),
      action(
        'network',
        'Current network',
        {
          kind: choice('Connection', ['wifi', 'mobile', 'none']),
          name: text('Wi-Fi name', 'Home'),
        },
        ({ kind, name }) => {
          simulatedWifi.kind = kind as ConnectionKind;
          simulatedWifi.current = name === '' ? null : name;
        },
      ),
      action(
        'join',
        'A join connects at check',
        { round: number('Round (0: never)', 2) },
        ({ round }) => {
          simulatedWifi.connectAtRound = round;
        },
      ),
    ],
  },
);
