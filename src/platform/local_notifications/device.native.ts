import notifee, {
  AndroidGroupAlertBehavior,
  AndroidImportance,
  EventType,
  type Event,
  type Notification,
} from '@notifee/react-native';

import type { LocalNotificationSettings, LocalNotifications } from './local_notifications';

export const CHANNEL_ID = 'your channel id';
// The white tent the push messages shown by the system use too (plugins/with_notification_icon);
// the launcher icon is drawn by Android as a white square there.
export const SMALL_ICON = 'notification_icon';

let settings: LocalNotificationSettings | null = null;

function payloadOf(notification: Notification | undefined): string | null {
  const value = notification?.data?.payload;
  return typeof value === 'string' ? value : null;
}

// A press, known again when the library also reports it as the one that started the app.
interface Press {
  key: string;
  payload: string | null;
}

function pressOf(notification: Notification | undefined): Press {
  const payload = payloadOf(notification);
  return { key: `${notification?.id ?? ''}\n${payload ?? ''}`, payload };
}

// Presses made before start-up handed its settings over, in order.
const pending: Press[] = [];

function tap(on: LocalNotificationSettings, payload: string | null): Promise<void> {
  return Promise.resolve(on.onTap(payload)).catch((e: unknown) =>
    console.warn('A tapped notice could not be opened', e),
  );
}

async function handle(event: Event): Promise<void> {
  if (event.type === EventType.PRESS) await settings?.onTap(payloadOf(event.detail.notification));
  else if (event.type === EventType.DELIVERED && event.detail.notification) {
    const n = event.detail.notification;
    settings?.onReceivedIos(Number(n.id ?? 0), n.title ?? '', n.body ?? '', payloadOf(n) ?? '');
  }
}

// The library may call this with no page at all (the app started for the event alone): it only
// hands a press on, or keeps it until start-up is there to open its page, and needs nothing else.
export async function handleBackgroundEvent(event: Event): Promise<void> {
  if (event.type !== EventType.PRESS) return;
  const press = pressOf(event.detail.notification);
  if (settings) await tap(settings, press.payload);
  else pending.push(press);
}

// Called by the bundle's entry, before the root view is registered.
export function registerBackgroundHandler(): void {
  notifee.onBackgroundEvent(handleBackgroundEvent);
}

let listening = false;

export const device: LocalNotifications = {
  async initialize(next) {
    const early = pending.splice(0);
    settings = next;
    for (const press of early) await tap(next, press.payload);
    if (listening) return;
    listening = true;
    notifee.onForegroundEvent((event) => void handle(event));
    // A tap that started the app, unless the background handler has already handed it on.
    const initial = await notifee.getInitialNotification();
    if (!initial) return;
    const press = pressOf(initial.notification);
    if (!early.some((p) => p.key === press.key)) await next.onTap(press.payload);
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
        smallIcon: SMALL_ICON,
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
