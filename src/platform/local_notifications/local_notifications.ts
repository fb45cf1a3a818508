// Notices shown on the phone itself, and the tap on one.
//
//   import { localNotifications } from '../platform/local_notifications/local_notifications';
//   await localNotifications.initialize({ onTap, onReceivedIos });
//   await localNotifications.show({ id: 0, title, body, payload, channelName });
//
// A notice with the id of one on display replaces it. Browser tests read the tray
// (`window.__testControl.localNotifications.tray`) and tap a notice through `tap(id)`.
import { pick } from '../platform_mode';
import { action, number, registerTestControl } from '../test_control';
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

// The web build's and the tests' facility: a tray of notices by id.
export class SimulatedLocalNotifications implements LocalNotifications {
  readonly tray: LocalNotice[] = [];
  // Every notice shown, oldest first.
  readonly shown: LocalNotice[] = [];
  initialized = 0;
  private settings: LocalNotificationSettings | null = null;

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.initialized += 1;
    this.settings = settings;
  }

  async show(notice: LocalNotice): Promise<void> {
    this.shown.push(notice);
    const i = this.tray.findIndex((n) => n.id === notice.id);
    if (i >= 0) this.tray.splice(i, 1);
    this.tray.push(notice);
  }

  // Taps the notice of that id (removed, as auto-cancel does); false when none is shown.
  tap(id = 0): boolean {
    const i = this.tray.findIndex((n) => n.id === id);
    if (i < 0 || !this.settings) return false;
    const [notice] = this.tray.splice(i, 1);
    void this.settings.onTap(notice.payload);
    return true;
  }

  // Dismisses every notice without a tap.
  dismissAll(): void {
    this.tray.length = 0;
  }

  reset(): void {
    this.tray.length = 0;
    this.shown.length = 0;
  }
}

export const simulatedLocalNotifications: SimulatedLocalNotifications = registerTestControl(
  'localNotifications',
  new SimulatedLocalNotifications(),
  {
    label: 'Notices',
    actions: [
      action('tap', 'Tap the notice', { id: number('Id', 0) }, ({ id }) =>
        simulatedLocalNotifications.tap(id),
      ),
      action('dismiss', 'Dismiss the notices', {}, () => simulatedLocalNotifications.dismissAll()),
    ],
  },
);

export const localNotifications: LocalNotifications = pick(device, simulatedLocalNotifications);
