import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { firebaseConfigured } from '../firebase_configured';
import type { PushClient, PushHandlers, PushMessage, PushPlatform } from './push';

const platform: PushPlatform = Platform.OS === 'ios' ? 'ios' : 'android';

// The message in the shape the backend's messages have on this platform.
export function messageShape(remote: RemoteMessage, os: PushPlatform): PushMessage {
  const data: Record<string, unknown> = { ...(remote.data ?? {}) };
  const alert: Record<string, string> = {};
  if (remote.notification?.title != null) alert.title = remote.notification.title;
  if (remote.notification?.body != null) alert.body = remote.notification.body;
  const message = os === 'ios' ? { ...data, aps: { alert } } : { notification: alert, data };
  return { messageId: remote.messageId ?? null, message };
}

// Android 13 (API 33) and later show no notice of the app, pushed or local, until the person has
// allowed it; the push client answers "authorized" there without asking. Earlier versions show
// them without a prompt.
const NOTICES_FROM_API = 33;

async function androidNoticePermission(): Promise<boolean> {
  if (Number(Platform.Version) < NOTICES_FROM_API) return true;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

// Called by the bundle's entry, before the root view is registered. A message that arrives while
// the app is in the background is shown by the system from its notice; a press on that notice
// reaches the app through the resume or launch callback. The app does nothing more with it, so
// the handler needs nothing of start-up and ends at once.
export function registerBackgroundHandler(): void {
  if (!firebaseConfigured()) return;
  setBackgroundMessageHandler(getMessaging(), async () => undefined);
}

let handlers: PushHandlers | null = null;
let listening = false;
let launchAsked = false;

export const device: PushClient = {
  platform,

  configure(next) {
    handlers = next;
    if (!firebaseConfigured()) return;
    const messaging = getMessaging();
    if (!listening) {
      // The client keeps these for the run; they call whichever callbacks are the latest.
      listening = true;
      onMessage(messaging, (m) => handlers?.onMessage(messageShape(m, platform)));
      onNotificationOpenedApp(messaging, (m) => handlers?.onResume(messageShape(m, platform)));
    }
    if (!launchAsked) {
      launchAsked = true;
      getInitialNotification(messaging)
        .then((m) => {
          if (m) handlers?.onLaunch(messageShape(m, platform));
        })
        .catch((e: unknown) => console.warn('The launch message could not be read', e));
    }
  },

  async requestPermission() {
    if (Platform.OS === 'android') return androidNoticePermission();
    if (!firebaseConfigured()) return false;
    const status = await requestPermission(getMessaging(), {
      sound: true,
      alert: true,
      badge: true,
      provisional: false,
    });
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },

  async getToken() {
    if (!firebaseConfigured()) throw new Error('This build has no push messaging');
    return getToken(getMessaging());
  },
  async subscribeToTopic(topic) {
    if (firebaseConfigured()) await subscribeToTopic(getMessaging(), topic);
  },
  async unsubscribeFromTopic(topic) {
    if (firebaseConfigured()) await unsubscribeFromTopic(getMessaging(), topic);
  },
  async deleteToken() {
    if (firebaseConfigured()) await deleteToken(getMessaging());
  },
};
