import notifee, { AndroidForegroundServiceType, AndroidImportance } from '@notifee/react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import { SMALL_ICON } from '../local_notifications/device.native';
import type { OngoingCall, OngoingCallNotice } from './ongoing_call';

export const CALL_CHANNEL_ID = 'voice_call';
export const CALL_NOTICE_ID = 'voice_call';

// Calls holding the service; it runs while there is one.
let holders = 0;
let running = false;
let endTask: (() => void) | null = null;
// Starts and stops run one after the other, so a stop never overtakes the start it ends.
let queue: Promise<void> = Promise.resolve();

// The task the library runs for the service's life; registered by the bundle's entry, as the
// library requires.
export function registerForegroundService(): void {
  notifee.registerForegroundService(
    () =>
      new Promise<void>((resolve) => {
        endTask = resolve;
      }),
  );
}

function inTurn(step: () => Promise<void>): Promise<void> {
  const next = queue
    .then(step)
    .catch((e: unknown) => console.warn('The service that keeps the call failed', e));
  queue = next;
  return next;
}

async function startService(notice: OngoingCallNotice): Promise<void> {
  // Android 14 stops the whole app when a microphone service starts without the microphone
  // permission; without it there is no microphone to keep either.
  const allowed = await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO);
  if (!allowed) return;
  await notifee.createChannel({
    id: CALL_CHANNEL_ID,
    name: notice.channelName,
    importance: AndroidImportance.LOW,
    vibration: false,
  });
  running = true;
  await notifee.displayNotification({
    id: CALL_NOTICE_ID,
    title: notice.title,
    body: notice.text,
    android: {
      channelId: CALL_CHANNEL_ID,
      smallIcon: SMALL_ICON,
      asForegroundService: true,
      foregroundServiceTypes: [AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_MICROPHONE],
      ongoing: true,
      pressAction: { id: 'default' },
    },
  });
}

async function stopService(): Promise<void> {
  if (!running) return;
  running = false;
  try {
    await notifee.stopForegroundService();
  } finally {
    endTask?.();
    endTask = null;
  }
}

export const device: OngoingCall = {
  start(notice) {
    if (Platform.OS !== 'android') return Promise.resolve();
    holders += 1;
    return inTurn(async () => {
      if (holders > 0 && !running) await startService(notice);
    });
  },
  stop() {
    if (Platform.OS !== 'android' || holders === 0) return Promise.resolve();
    holders -= 1;
    return inTurn(async () => {
      if (holders === 0) await stopService();
    });
  },
};
