// Notices shown on the phone itself, and the tap on one.
//
//   import { localNotifications } from '../platform/local_notifications/local_notifications';
//   await localNotifications.initialize({ onTap, onReceivedIos });
//   await localNotifications.show({ id: 0, title, body, payload, channelName });
//
// A notice with the id of one on display replaces it. Browser tests read the tray
// (`window.__testControl.localNotifications.tray`) and tap a notice through `tap(id)`.
import { device } from './device';

export interface LocalNotificationSettings {
  // The tapped notice's payload (null when it carried none).
  onTap(payload: string | null): Promise<void> | void;
  // iOS hands a notice received in the foreground here.
  onReceivedIos(id: number, title: string, body: string, payload: string): void;
}

export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  payload: string;
  // The Android channel's visible name.
  channelName: string;
}

export interface LocalNotifications {
  initialize(settings: LocalNotificationSettings): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
}

export const localNotifications: LocalNotifications = device;
