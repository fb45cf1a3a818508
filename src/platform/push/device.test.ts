/*
 * Checks the phone's push client against mocked messaging functions: the message shape for each
 * system, the single registration of listeners, and who is asked for the permission. The client
 * keeps its listening and launch flags for as long as the module is loaded, so the launch test
 * counts on no earlier test having called configure.
 */
import {
  getInitialNotification,
  onMessage,
  requestPermission,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { device, messageShape } from './device.native';

// iOS gets the data fields beside aps, Android gets them nested under data, so one remote message
// yields two shapes.
test.each([
  [
    'ios',
    { sid: 'CH1', type: '0' },
    { sid: 'CH1', type: '0', aps: { alert: { title: 'Somchai', body: 'hi' } } },
  ],
  [
    'android',
    { sid: 'CH1', type: '0' },
    { notification: { title: 'Somchai', body: 'hi' }, data: { sid: 'CH1', type: '0' } },
  ],
] as const)('a %s message in the backend’s shape for that platform', (os, data, message) => {
  const remote = { messageId: 'm-1', data, notification: { title: 'Somchai', body: 'hi' } };
  expect(messageShape(remote, os)).toEqual({ messageId: 'm-1', message });
});

test('a message without id, data or notice', () => {
  // With nothing set, the id becomes null and both parts become empty objects, not undefined.
  expect(messageShape({}, 'android')).toEqual({
    messageId: null,
    message: { notification: {}, data: {} },
  });
});

test('the launch message is asked once, however often the callbacks are registered', async () => {
  const launch = { messageId: 'l-1', data: { type: 'news', id: '4' } };
  (getInitialNotification as jest.Mock).mockResolvedValueOnce(launch);
  const first = { onMessage: jest.fn(), onLaunch: jest.fn(), onResume: jest.fn() };
  const second = { onMessage: jest.fn(), onLaunch: jest.fn(), onResume: jest.fn() };
  device!.configure(first);
  // Runs before the launch promise resolves, so the client already holds the second set when the
  // message comes.
  device!.configure(second);
  // One timer turn lets the promise callbacks run before the calls are counted.
  await new Promise((r) => setTimeout(r, 0));
  expect(getInitialNotification).toHaveBeenCalledTimes(1);
  expect(onMessage).toHaveBeenCalledTimes(1);
  // The latest callbacks get it.
  expect(second.onLaunch).toHaveBeenCalledTimes(1);
  expect(first.onLaunch).not.toHaveBeenCalled();
});

describe('the permission to show notices', () => {
  const original = { OS: Platform.OS, Version: Platform.Version };
  // The client reads Platform again on each permission request, so changing it here takes effect
  // without reloading the module. configurable lets the next call redefine the values.
  function onPhone(os: 'android' | 'ios', version: number | string) {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
  }
  let ask: jest.SpyInstance;
  beforeEach(() => {
    // Drops the calls of earlier tests, which the not.toHaveBeenCalled checks would otherwise
    // count.
    jest.mocked(requestPermission).mockClear();
    ask = jest.spyOn(PermissionsAndroid, 'request');
  });
  afterEach(() => {
    ask.mockRestore();
    onPhone(original.OS as 'ios', original.Version);
  });

  test.each([
    ['Android 13 granted', 33, 'granted', true],
    ['Android 14 refused', 34, 'denied', false],
    ['Android 15, never again', 35, 'never_ask_again', false],
  ])('%s: asked for POST_NOTIFICATIONS, not the push client', async (_, api, answer, shows) => {
    onPhone('android', api);
    ask.mockResolvedValue(answer);
    await expect(device!.requestPermission()).resolves.toBe(shows);
    expect(ask).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    expect(requestPermission).not.toHaveBeenCalled();
  });

  test('Android 12 shows notices without a prompt', async () => {
    // 32 is the last version below the client's limit of 33, so the answer is true with no request
    // made.
    onPhone('android', 32);
    await expect(device!.requestPermission()).resolves.toBe(true);
    expect(ask).not.toHaveBeenCalled();
    expect(requestPermission).not.toHaveBeenCalled();
  });

  test('iOS asks the push client for alert, sound and badge, not provisional', async () => {
    onPhone('ios', '17.4');
    // 0 counts as neither authorized nor provisional, so the client must answer false.
    jest.mocked(requestPermission).mockResolvedValueOnce(0);
    await expect(device!.requestPermission()).resolves.toBe(false);
    expect(requestPermission).toHaveBeenCalledWith(expect.anything(), {
      sound: true,
      alert: true,
      badge: true,
      provisional: false,
    });
    expect(ask).not.toHaveBeenCalled();
  });
});
