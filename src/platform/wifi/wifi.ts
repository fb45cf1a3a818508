// The phone's Wi-Fi: the kind of connection, the current network's name, and joining a network.
//
//   import { wifiFacility } from '../../platform/wifi/wifi';
//   if ((await wifiFacility.connectionKind()) === 'wifi') name = await wifiFacility.currentSsid();
//   await wifiFacility.join(ssid, password, Settings.appIdentifier);
//   const on = await wifiFacility.isConnectedTo(ssid);
//
// The web build and the tests use the simulated phone (`window.__testControl.wifi`): its platform
// ("android" or "ios"), the current network's name and connection kind, and the round of
// connection checks after a join at which the phone is on the joined network (0: never).
import { device } from './device';

export type ConnectionKind = 'wifi' | 'mobile' | 'none';
export type WifiOs = 'android' | 'ios';

export interface WifiFacility {
  readonly os: WifiOs;
  connectionKind(): Promise<ConnectionKind>;
  // The current network's name without quotes, or null.
  currentSsid(): Promise<string | null>;
  join(ssid: string, password: string, appIdentifier: string): Promise<void>;
  isConnectedTo(ssid: string): Promise<boolean>;
}

export const wifiFacility: WifiFacility = device;
