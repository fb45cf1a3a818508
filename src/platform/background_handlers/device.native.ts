import { registerForegroundService } from '../ongoing_call/device.native';
import { registerBackgroundHandler as registerNoticeHandler } from '../local_notifications/device.native';
import { registerBackgroundHandler as registerPushHandler } from '../push/device.native';

// Only the libraries' registrations: nothing here may start what start-up starts.
export const device: () => void = () => {
  registerPushHandler();
  registerNoticeHandler();
  registerForegroundService();
};
