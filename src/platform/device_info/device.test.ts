/*
 * Checks that the phone implementation picks the identifier call by platform and passes on the
 * network module's address, with the Expo calls mocked.
 */
import * as Application from 'expo-application';
import * as Network from 'expo-network';
import { Platform } from 'react-native';

import { device } from './device.native';

const app = Application as jest.Mocked<typeof Application>;

const realOS = Platform.OS;
// Platform.OS is shared by the tests here, so the value set by one is undone.
afterEach(() => {
  Platform.OS = realOS;
});

test.each([
  ['android', 'android-id-1'],
  ['ios', 'vendor-id-1'],
] as const)('on %s the device id is %s', async (os, id) => {
  Platform.OS = os;
  // Both sources answer, so a wrong branch shows as the wrong id.
  app.getAndroidId.mockReturnValue('android-id-1');
  app.getIosIdForVendorAsync.mockResolvedValue('vendor-id-1');
  await expect(device!.getDeviceId()).resolves.toBe(id);
});

test('the IP address comes from the network facility', async () => {
  (Network.getIpAddressAsync as jest.Mock).mockResolvedValue('10.1.2.3');
  await expect(device!.getIpAddress()).resolves.toBe('10.1.2.3');
});
