// The push-messaging client: the callbacks of delivered messages, the permission to show notices,
// the token, topics and deleting this installation's identity.
//
//   import { pushClient } from '../platform/push/push';
//   pushClient.configure({ onMessage, onLaunch, onResume });   // replaces the earlier callbacks
//   const token = await pushClient.getToken();                  // never log it
//
// A message comes in the shape the backend's messages have on its platform: on iOS the sender's
// keys at the top and the alert under "aps"; on Android "data" and "notification".
// Browser tests raise messages through `window.__testControl.push.raise(...)`.
import { device } from './device';

export type PushPlatform = 'android' | 'ios';
export type PushSource = 'onMessage' | 'onLaunch' | 'onResume';

export interface PushMessage {
  // The client's id of the message; null when it gave none.
  messageId: string | null;
  message: Record<string, unknown>;
}

export interface PushHandlers {
  onMessage(message: PushMessage): void;
  onLaunch(message: PushMessage): void;
  onResume(message: PushMessage): void;
}

export interface PushClient {
  readonly platform: PushPlatform;
  // Registers the callbacks, replacing the earlier ones. The message that launched the app is
  // handed to onLaunch once per run, at the first registration.
  configure(handlers: PushHandlers): void;
  // iOS: asks for alert, sound and badge (not provisional). Android 13 and later: asks to post
  // notices (push messages and local notices alike); earlier Android has nothing to ask. True
  // when notices may show.
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  // No message reaches this installation until a new token is issued.
  deleteToken(): Promise<void>;
}

export const pushClient: PushClient = device;
