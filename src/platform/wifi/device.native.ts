import * as Network from 'expo-network';
import { Platform } from 'react-native';
import WifiManager from 'react-native-wifi-reborn';

import type { WifiFacility } from './wifi';

// Android reports the name in quotes on some versions.
function bare(name: string | null | undefined): string | null {
  if (!name) return null;
  return name.replace(/^"(.*)"$/, '$1');
}

async function current(): Promise<string | null> {
  try {
    return bare(await WifiManager.getCurrentWifiSSID());
  } catch {
    return null;
  }
}

export const device: WifiFacility = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',

  async connectionKind() {
    const state = await Network.getNetworkStateAsync();
    if (state.type === Network.NetworkStateType.WIFI) return 'wifi';
    if (state.type === Network.NetworkStateType.CELLULAR) return 'mobile';
    return 'none';
  },

  currentSsid: current,

  // The library joins by name and password; the app's identifier is the phone's own here.
  async join(ssid, password) {
    await WifiManager.connectToProtectedSSID(ssid, password, false, false);
  },

  async isConnectedTo(ssid) {
    return (await current()) === ssid;
  },
};
