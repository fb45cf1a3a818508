import notifee, {
  AndroidGroupAlertBehavior,
  AndroidImportance,
  EventType,
  type Event,
} from '@notifee/react-native';

import type { LocalNotificationSettings, LocalNotifications } from './local_notifications';

export const CHANNEL_ID = 'your channel id';

let settings: LocalNotificationSettings | null = null;

function payloadOf(event: Event): string | null {
  const value = event.detail.notification?.data?.payload;
  return typeof value === 'string' ? value : null;
}

async function handle(event: Event): Promise<void> {
  if (event.type === EventType.PRESS) await settings?.onTap(payloadOf(event));
  else if (event.type === EventType.DELIVERED && event.detail.notification) {
    const n = event.detail.notification;
    settings?.onReceivedIos(Number(n.id ?? 0), n.title ?? '', n.body ?? '', payloadOf(event) ?? '');
  }
}

let listening = false;

export const device: LocalNotifications = {
  async initialize(next) {
    settings = next;
    if (listening) return;
    listening = true;
    notifee.onForegroundEvent((event) => void handle(event));
    notifee.onBackgroundEvent(handle);
    // A tap that started the app.
    const initial = await notifee.getInitialNotification();
    const payload = initial?.notification.data?.payload;
    if (initial) await next.onTap(typeof payload === 'string' ? payload : null);
  },

  async show({ id, title, body, payload, channelName }) {
    // Made when missing; its name follows the language of the moment.
    await notifee.createChannel({
      id: CHANNEL_ID,
      name: channelName,
      importance: AndroidImportance.HIGH,
      sound: 'default',
      vibration: true,
      lights: false,
      badge: true,
    });
    await notifee.displayNotification({
      id: String(id),
      title,
      body,
      data: { payload },
      android: {
        channelId: CHANNEL_ID,
        smallIcon: 'ic_launcher',
        importance: AndroidImportance.HIGH,
        ticker: 'ticker',
        autoCancel: true,
        showTimestamp: true,
        groupAlertBehavior: AndroidGroupAlertBehavior.ALL,
        pressAction: { id: 'default' },
      },
      ios: { foregroundPresentationOptions: { alert: true, sound: true, badge: true } },
    });
  },
};
