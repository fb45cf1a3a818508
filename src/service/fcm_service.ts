// Push messages and app links are built by the notifications work; start-up, the root view, the
// lock and the settings call only these.

// The phone's push token, written when the push client hands it over.
export const FCM_TOKEN_KEY = 'fcm_token';

export class FCMService {
  static onCall = false;
  // Set once an app link with query members has arrived; never cleared in a run.
  static isDeepLink = false;
  // Until the push client exists, the topics it would be subscribed to are only kept here.
  static readonly topics = new Set<string>();

  static async init(): Promise<void> {
    FCMService.onCall = false;
  }

  static async initPlatformStateForUriUniLinks(): Promise<void> {}

  // Stops push messaging for this installation until the next init makes a new token.
  static async dispose(): Promise<void> {
    FCMService.topics.clear();
  }

  // Hands the subscription over and returns at once; the client's errors are not reported.
  static subscript(topic: string): void {
    FCMService.topics.add(topic);
  }

  static unsubscript(topic: string): void {
    FCMService.topics.delete(topic);
  }
}
