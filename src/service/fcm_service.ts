// Push messages and app links are built by the notifications work; start-up and the root view
// only call these two.
export class FCMService {
  static onCall = false;

  static async init(): Promise<void> {
    FCMService.onCall = false;
  }

  static async initPlatformStateForUriUniLinks(): Promise<void> {}
}
