import { action, number, registerTestControl } from '../test_control';
import type {
  LocalNotice,
  LocalNotificationSettings,
  LocalNotifications,
} from './local_notifications';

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
