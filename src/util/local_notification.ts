import { ReplaySubject } from 'rxjs/internal/ReplaySubject';

import { uid } from '../environment/global_variable';
import {
  localNotifications,
  type LocalNotifications,
} from '../platform/local_notifications/local_notifications';
import { pushClient } from '../platform/push/push';
import { chatValue, noticeId, typeWord } from '../service/push_payload';
import { RootPages } from '../service/root_pages';
import { allTranslations } from './locale/all_translation';

// A notice that iOS handed to the app while it was in the foreground.
export class ReceivedNotification {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly body: string,
    readonly payload: string,
  ) {}
}

// Every notice of the app has this id, so a new one replaces the one on display.
export const NOTICE_ID = 0;

// Notices shown on the phone, and the page a tapped one opens. The payload of a notice is its
// push message as JSON text.
export class LocalNotification {
  static facility: LocalNotifications = localNotifications;
  static readonly didReceiveLocalNotificationSubject = new ReplaySubject<ReceivedNotification>(1);
  static readonly selectNotificationSubject = new ReplaySubject<string | null>(1);

  static async init(): Promise<void> {
    await LocalNotification.facility.initialize({
      onTap: (payload) => LocalNotification.onSelectNotification(payload),
      onReceivedIos: (id, title, body, payload) =>
        LocalNotification.didReceiveLocalNotificationSubject.next(
          new ReceivedNotification(id, title, body, payload),
        ),
    });
  }

  static async showLocalNotification(
    text: string,
    message: Record<string, unknown>,
    title: string,
  ): Promise<void> {
    await LocalNotification.facility.show({
      id: NOTICE_ID,
      title,
      body: text,
      payload: JSON.stringify(message),
      channelName: allTranslations.text('notification'),
    });
  }

  // The tap handler: opens the page the notice's type word names.
  static async onSelectNotification(payload: string | null | undefined): Promise<void> {
    if (payload != null) {
      let message: unknown = null;
      try {
        message = JSON.parse(payload);
      } catch (e) {
        console.warn('A notice with an unreadable payload was tapped', e);
      }
      if (message !== null && typeof message === 'object') {
        const word = typeWord(message, pushClient.platform);
        if (word === '0' || word === '1') {
          LocalNotification.notificationAction(
            word,
            chatValue(message, 'sid'),
            chatValue(message, 'name'),
            chatValue(message, 'image'),
            chatValue(message, 'user_id'),
            chatValue(message, 'roomtype'),
          );
        } else {
          LocalNotification.notificationAction(word, noticeId(message), '', '', '', '');
        }
      }
    }
    LocalNotification.selectNotificationSubject.next(payload ?? null);
  }

  // id: a notice's id, or the room's sid for the words "0" and "1". The chat room opens as the
  // signed-in member; memberId is the sender's.
  static notificationAction(
    type: string,
    id: string,
    name: string,
    image: string,
    memberId: string,
    roomType: string,
  ): void {
    void memberId;
    switch (type.toLowerCase()) {
      case 'news':
        RootPages.open('NewsDetailPage', { id });
        break;
      case 'sos_request':
        RootPages.open('SosStaffPage', {});
        break;
      case 'events':
        RootPages.open('ActivityDetailPage', { id });
        break;
      case '0':
        RootPages.open('ChatRoomPage', { channelImage: image, name, id: uid, sid: id, type: roomType });
        break;
      case '1':
        RootPages.open('VoiceCall', { channelName: id, name, image }, 'replaceTop');
        break;
      default:
        break;
    }
  }
}
