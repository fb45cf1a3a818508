import type { LocalNotifications } from './local_notifications';

// The web build uses the simulated tray.
export const device: LocalNotifications | null = null;
