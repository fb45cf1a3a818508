import type { LocalNotifications } from './local_notifications';
import { simulatedLocalNotifications } from './simulated';

// The web build's form: the simulated twin, which the phone panel and the browser tests drive.
export const device: LocalNotifications = simulatedLocalNotifications;
