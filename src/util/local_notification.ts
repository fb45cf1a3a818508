// Local notifications are set up by the notifications work; start-up only starts this.
export class LocalNotification {
  static async init(): Promise<void> {}
}
