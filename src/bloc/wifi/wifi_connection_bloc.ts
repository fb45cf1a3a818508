/*
 * Turns two requests, checking for a network and joining it, into states a page can show. Both end
 * in the same result state with a connected flag, and a failure is logged and reported as not
 * connected instead of getting a state of its own. The phone's Wi-Fi and the pause between checks
 * come in through the constructor, so a test can replace both.
 */
import { Settings } from '../../environment/settings';
import { wifiFacility, type WifiFacility } from '../../platform/wifi/wifi';
import { Bloc } from '../bloc';

/**
 * Has no members, so TypeScript accepts almost any object as one; the bloc tells events apart at
 * run time with instanceof.
 */
export class WifiConnectionEvent {}

export class CheckWifiConnectionEvent extends WifiConnectionEvent {
  constructor(readonly ssid: string) {
    super();
  }
}

export class ConnectWifiEvent extends WifiConnectionEvent {
  constructor(
    readonly ssid: string,
    readonly password: string,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ConnectWifiEvent &&
      other.ssid === this.ssid &&
      other.password === this.password
    );
  }
}

export class WifiConnectionState {}

export class CheckingWifiConnectionState extends WifiConnectionState {
  equals(other: unknown): boolean {
    return other instanceof CheckingWifiConnectionState;
  }
}

/**
 * Despite its name this is also the result of each finished check or join; the bloc starts in the
 * checking state.
 */
export class InitialWifiConnectionState extends WifiConnectionState {
  constructor(readonly connected: boolean) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof InitialWifiConnectionState && other.connected === this.connected;
  }
}

export class ConnectingWifiState extends WifiConnectionState {
  equals(other: unknown): boolean {
    return other instanceof ConnectingWifiState;
  }
}

// The name a place gives when it publishes no Wi-Fi.
export const NO_WIFI = 'NotWiFi';

// Only a real name can be joined or be the one the phone is on.
export function joinable(ssid: string): boolean {
  return ssid !== '' && ssid !== NO_WIFI;
}

/**
 * At most 5 x 3000 ms = 15 seconds of waiting, plus the time the checks themselves take.
 */
export const JOIN_ROUNDS = 5;
export const ROUND_MS = 3000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Tells whether the phone is on the wanted network, and joins it.
export class WifiConnectionBloc extends Bloc<WifiConnectionEvent, WifiConnectionState> {
  constructor(
    private readonly wifi: WifiFacility = wifiFacility,
    private readonly wait: (ms: number) => Promise<void> = sleep,
  ) {
    super(new CheckingWifiConnectionState());
  }

  protected mapEventToState(event: WifiConnectionEvent): AsyncIterable<WifiConnectionState> {
    if (event instanceof ConnectWifiEvent) return this._mapConnectWifiEventToState(event);
    // Whatever is not a join is handled as a check, so a new kind of event needs its own branch
    // above this line.
    return this._mapCheckWifiEventToState(event as CheckWifiConnectionEvent);
  }

  // An exact name match; a failed check is not connected.
  private async *_mapCheckWifiEventToState(event: CheckWifiConnectionEvent) {
    let connected = false;
    try {
      // The name is tested first, so the phone is not asked about an unusable one. The network
      // name is read only on Wi-Fi, so a phone on mobile data that still reports "Camp" is not
      // connected.
      if (joinable(event.ssid) && (await this.wifi.connectionKind()) === 'wifi') {
        connected = (await this.wifi.currentSsid()) === event.ssid;
      }
    } catch (e) {
      console.warn('Wi-Fi check failed', e instanceof Error ? e.message : typeof e);
    }
    yield new InitialWifiConnectionState(connected);
  }

  // One join, then up to five checks three seconds apart; a failed join ends not connected.
  private async *_mapConnectWifiEventToState(event: ConnectWifiEvent) {
    if (!joinable(event.ssid)) {
      yield new InitialWifiConnectionState(false);
      return;
    }
    yield new ConnectingWifiState();
    let connected = false;
    try {
      await this.wifi.join(event.ssid, event.password, Settings.appIdentifier);
      for (let round = 0; round < JOIN_ROUNDS && !connected; round++) {
        await this.wait(ROUND_MS);
        // The bloc may have been closed during the pause; leaving here skips both the next check
        // and the final state.
        if (this.isClosed) return;
        connected = await this.wifi.isConnectedTo(event.ssid);
      }
    } catch (e) {
      console.warn('Wi-Fi join failed', e instanceof Error ? e.message : typeof e);
    }
    // Reached on success, after the last round and after a failure. An error leaves the flag
    // false, because the loop stops at the first check that sets it.
    yield new InitialWifiConnectionState(connected);
  }
}
