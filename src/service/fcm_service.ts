import { uid } from '../environment/global_variable';
import { appLinks, type AppLinks } from '../platform/app_links/app_links';
import { preferences } from '../platform/preferences';
import { pushClient, type PushClient, type PushMessage, type PushSource } from '../platform/push/push';
import { AccountUtil } from '../util/locale/account_util';
import { LocalNotification } from '../util/local_notification';
import {
  chatValue,
  noticeId,
  noticeText,
  noticeTitle,
  noticeTypeCode,
  sosText,
  sosTitle,
  typeWord,
} from './push_payload';
import { RootPages } from './root_pages';
import { SQLiteService } from './sqlite_service';

// The phone's push token, written when the push client hands it over.
export const FCM_TOKEN_KEY = 'fcm_token';

// Subscribed at every init once the token has arrived, in this order.
export const GENERAL_TOPICS = [
  'morvel_scout_news',
  'morvel_scout_events',
  'morvel_scout_cctv',
  'morvel_scout_cctv_base',
] as const;
export const TOURISM_TOPIC = 'morvel_tourism_events';

export const CALL_NOTICE_TEXT = 'กรุณาเข้า application';

// Only the kind of error: a message of the push client may carry the token.
function errorKind(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

// Push messages and app links. Static members only.
export class FCMService {
  static client: PushClient = pushClient;
  static links: AppLinks = appLinks;
  static onCall = false;
  // Set once an app link with query members has arrived; never cleared in a run.
  static isDeepLink = false;
  // Android foreground messages received.
  static i = 0;
  // Ids of the Android foreground messages already handled.
  private static readonly handledIds = new Set<string>();

  static async init(): Promise<void> {
    FCMService.onCall = false;
    const client = FCMService.client;
    const ios = client.platform === 'ios';
    client.configure({
      onMessage: (m) =>
        ios ? FCMService.handOn(m.message, 'onMessage') : FCMService.androidForeground(m),
      onLaunch: (m) => FCMService.handOn(m.message, 'onLaunch'),
      onResume: (m) => FCMService.handOn(m.message, 'onResume'),
    });
    // Asked before the token on both platforms: Android 13 and later show no notice without it.
    await FCMService._requestPermission();
    client
      .getToken()
      .then((token) => {
        void FCMService._saveFCMToken(token);
        FCMService.subTopicAll();
        void FCMService.subscript(TOURISM_TOPIC);
      })
      .catch((e: unknown) => console.warn('No push token', errorKind(e)));
  }

  // A message is handled once even when the client delivers it again; one without an id always.
  private static androidForeground({ messageId, message }: PushMessage): void {
    const again = messageId !== null && FCMService.handledIds.has(messageId);
    if (messageId !== null) FCMService.handledIds.add(messageId);
    if (!again) FCMService.handOn(message, 'onMessage');
    FCMService.i += 1;
  }

  private static handOn(message: Record<string, unknown>, source: PushSource): void {
    try {
      FCMService._checkNotificationType(message, source);
    } catch (e) {
      console.warn('A push message could not be handled', errorKind(e));
    }
  }

  static subTopicAll(): void {
    for (const topic of GENERAL_TOPICS) void FCMService.subscript(topic);
  }

  // Hands the request over and completes at once; the client's errors are not reported.
  static async subscript(topic: string): Promise<void> {
    FCMService.client
      .subscribeToTopic(topic)
      .catch((e: unknown) => console.warn(`Subscribing ${topic} failed`, errorKind(e)));
  }

  static async unsubscript(topic: string): Promise<void> {
    FCMService.client
      .unsubscribeFromTopic(topic)
      .catch((e: unknown) => console.warn(`Unsubscribing ${topic} failed`, errorKind(e)));
  }

  // Stops push messaging for this installation until the next init makes a new token.
  static async dispose(): Promise<void> {
    FCMService.client
      .deleteToken()
      .catch((e: unknown) => console.warn('Deleting the push identity failed', errorKind(e)));
  }

  static async _requestPermission(): Promise<void> {
    try {
      await FCMService.client.requestPermission();
    } catch (e) {
      console.warn('The notification permission could not be asked', errorKind(e));
    }
  }

  static async _saveFCMToken(token: string): Promise<void> {
    try {
      await preferences.setString(FCM_TOKEN_KEY, token);
    } catch (e) {
      console.warn('The push token could not be stored', errorKind(e));
    }
  }

  static _checkNotificationType(message: Record<string, unknown>, source: PushSource): void {
    const platform = FCMService.client.platform;
    const word = typeWord(message, platform);

    if (word === '0' || word === '1') {
      const name = chatValue(message, 'name');
      const sender = chatValue(message, 'user_id');
      // The member's own message or call.
      if (sender === uid) return;
      if (word === '0') {
        void LocalNotification.showLocalNotification(
          chatValue(message, 'content'),
          message,
          name,
        ).catch((e: unknown) => console.warn('A notice could not be shown', errorKind(e)));
        return;
      }
      if (source !== 'onMessage') {
        void LocalNotification.showLocalNotification(
          CALL_NOTICE_TEXT,
          message,
          `${name} Calling`,
        ).catch((e: unknown) => console.warn('A notice could not be shown', errorKind(e)));
      }
      if (!FCMService.onCall) {
        RootPages.open('VoiceCall', {
          channelName: chatValue(message, 'sid'),
          name,
          image: chatValue(message, 'image'),
        });
      }
      return;
    }

    let title: string;
    let text: string;
    if (word === 'sos_cancel' || word === 'sos_request') {
      title = sosTitle(message, platform);
      text = sosText(message, platform);
    } else {
      title = noticeTitle(message);
      text = noticeText(message);
    }
    const id = noticeId(message);
    FCMService._saveNotification(word, id, title, text).catch((e: unknown) =>
      console.warn('A notice could not be stored', errorKind(e)),
    );
    void LocalNotification.showLocalNotification(text, message, title).catch((e: unknown) =>
      console.warn('A notice could not be shown', errorKind(e)),
    );
  }

  static async _saveNotification(
    type: string,
    id: string,
    title: string,
    text: string,
  ): Promise<void> {
    const db = new SQLiteService();
    await db.connectDB();
    try {
      await db.insertNotificationDetail({ id, title, detail: text, type: noticeTypeCode(type) });
    } finally {
      await db.dispose();
    }
  }

  // Listens for links while the app runs and hands on the one that started it.
  static async initPlatformStateForUriUniLinks(): Promise<void> {
    FCMService.links.addListener((url) => {
      FCMService.deepToPage(url).catch((e: unknown) => console.warn('App link', errorKind(e)));
    });
    let initial: string | null = null;
    try {
      initial = await FCMService.links.getInitialLink();
    } catch (e) {
      console.warn('The starting link could not be read', errorKind(e));
      return;
    }
    FCMService.deepToPage(initial).catch((e: unknown) => console.warn('App link', errorKind(e)));
  }

  static async deepToPage(link: string | null | undefined): Promise<void> {
    const token = await AccountUtil.getAccountToken();
    if (link == null) return;
    const query = queryOf(link);
    if (query === null || [...query.keys()].length === 0) return;
    FCMService.isDeepLink = true;
    const type = query.get('type');
    const id = query.get('id');
    if (type === null || id === null) return;
    switch (type) {
      case 'news':
        RootPages.open('NewsDetailPage', { id });
        break;
      case 'park':
        RootPages.open('NearByPopup', { id });
        break;
      case 'knowledge':
        RootPages.open('KnowledgeDetailPage', { id });
        break;
      case 'activityBase': {
        const baseId = query.get('base_id');
        if (baseId === null || token === null) return;
        RootPages.open('ScoutActivityDetailPage', { eventId: id, baseId });
        break;
      }
      default:
        break;
    }
  }
}

// The link's query members; null for a link that is no URI.
function queryOf(link: string): URLSearchParams | null {
  const start = link.indexOf('?');
  if (start < 0) return new URLSearchParams();
  const end = link.indexOf('#', start);
  try {
    return new URLSearchParams(link.slice(start + 1, end < 0 ? undefined : end));
  } catch {
    return null;
  }
}
