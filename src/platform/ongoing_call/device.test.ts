/*
 * Runs the Android service logic against a mocked notifee and a switched Platform.OS, recording
 * starts and stops in a log to check their order. The device keeps its holder count, running flag
 * and queue at module level, so they carry over from test to test: each test has to release every
 * hold it takes.
 */
import notifee, { AndroidForegroundServiceType } from '@notifee/react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import { device, registerForegroundService } from './device.native';

const notice = { title: 'Voice call', text: 'Ann', channelName: 'Voice call' };
const original = Platform.OS;
/**
 * configurable lets the next call redefine the property, including the one that puts the original
 * back.
 */
const on = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

let log: string[];
let allowed: jest.SpyInstance;
let task: Promise<void> | null;

beforeEach(() => {
  log = [];
  task = null;
  on('android');
  allowed = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
  jest.mocked(notifee.displayNotification).mockImplementation(async (n) => {
    // The library starts the registered task when the service starts.
    const runner = jest.mocked(notifee.registerForegroundService).mock.calls.at(-1)?.[0];
    // Running the newest registered task hands its resolve function to the device, which calls it
    // when the service stops; the promise is kept so a test can await that end.
    task = runner ? runner(n) : null;
    log.push(`start ${n.id}`);
    return n.id ?? '';
  });
  jest.mocked(notifee.stopForegroundService).mockImplementation(async () => {
    log.push('stop');
  });
  registerForegroundService();
});
afterEach(() => {
  allowed.mockRestore();
  on(original);
});

test('Android: a foreground service of microphone type with a quiet ongoing notice', async () => {
  await device.start(notice);
  expect(notifee.displayNotification).toHaveBeenLastCalledWith(
    expect.objectContaining({
      title: 'Voice call',
      body: 'Ann',
      android: expect.objectContaining({
        asForegroundService: true,
        foregroundServiceTypes: [AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_MICROPHONE],
        ongoing: true,
        smallIcon: 'notification_icon',
      }),
    }),
  );
  await device.stop();
  expect(log).toEqual(['start voice_call', 'stop']);
  // The service's task ends with it.
  await expect(task).resolves.toBeUndefined();
});

test('a stop that comes before the start has finished still ends the service, after it', async () => {
  const starting = device.start(notice);
  // Both calls change the count at once, 0 to 1 to 0, before the queued start step runs. That step
  // then finds no holder and starts nothing, which gives the empty log.
  const stopping = device.stop();
  await Promise.all([starting, stopping]);
  // Either nothing ran or it ran and was stopped: never a service left running.
  expect(['', 'start voice_call,stop']).toContain(log.join(','));
  await device.start(notice);
  await device.stop();
  expect(log.slice(-2)).toEqual(['start voice_call', 'stop']);
});

test('two calls holding it: one service, stopped with the last; extra stops do nothing', async () => {
  await device.start(notice);
  await device.start(notice);
  await device.stop();
  expect(log).toEqual(['start voice_call']);
  await device.stop();
  // The count is already 0, so this stop returns early; going to -1 would make the next start
  // reach only 0 and run no service.
  await device.stop();
  expect(log).toEqual(['start voice_call', 'stop']);
});

test.each([
  ['Android without the microphone permission (Android 14 would end the app)', 'android', false],
  ['iOS, which keeps the call through its audio background mode', 'ios', true],
])('%s: no service', async (_, os, permission) => {
  on(os);
  allowed.mockResolvedValue(permission);
  // Drops the calls recorded by earlier tests but keeps the implementation set in beforeEach.
  jest.mocked(notifee.displayNotification).mockClear();
  await device.start(notice);
  await device.stop();
  expect(notifee.displayNotification).not.toHaveBeenCalled();
  expect(log).toEqual([]);
});
