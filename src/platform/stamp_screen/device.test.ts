/*
 * Drives the native stamp screen by adding and removing a fake StampScreen on React Native's
 * shared NativeModules object, then checks how stampSerial reads reply texts. The fake is deleted
 * after each test so that the next one starts without a module.
 */
import { NativeModules } from 'react-native';

import { device } from './device.native';
import { StampScreenUnavailable, stampSerial } from './stamp_screen';

const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  delete modules.StampScreen;
});

describe('the phone stamp screen', () => {
  test('is looked up when asked for: absent, it is not available', async () => {
    await expect(device.showStamp()).rejects.toBeInstanceOf(StampScreenUnavailable);
    // Adding the module after a failed attempt works because each showStamp call looks it up
    // afresh.
    modules.StampScreen = { showStamp: jest.fn(async () => '{"id":"ES-9"}') };
    await expect(device.showStamp()).resolves.toBe('{"id":"ES-9"}');
  });

  test('a reply that is no text fails', async () => {
    modules.StampScreen = { showStamp: jest.fn(async () => ({ id: 'ES-9' })) };
    await expect(device.showStamp()).rejects.toBeInstanceOf(TypeError);
  });
});

test.each([
  ['{"id":"ES-9"}', 'ES-9'],
  ['{"id":"ES-9","other":1}', 'ES-9'],
  ['{"id":""}', null],
  ['{"id":7}', null],
  ['["ES-9"]', null],
  ['null', null],
  ['', null],
])('the serial of %j is %j', (reply, serial) => {
  expect(stampSerial(reply)).toBe(serial);
});
