// Opens addresses outside the app: web links in the phone's browser or map app, "tel:" numbers in
// the dialler, and (iOS) the app's own page in the phone's settings.
//
//   import { urlLauncher } from '../../platform/url_launcher/url_launcher';
//   void urlLauncher.openUrl('https://example.org/');   // resolves false when nothing opened
//   void urlLauncher.openUrl('tel:1669');
//   void urlLauncher.openSettings();
//
// None of the calls rejects: a launcher that fails is logged and answers false, so a caller that
// does not wait for the opening needs no catch. Tests read `simulatedUrlLauncher.opened` (or
// `window.__testControl.urlLauncher.opened` in the browser) for the addresses handed over.
import { device } from './device';

export interface UrlLauncher {
  // Hands the address to the phone; true when something opened it.
  openUrl(url: string): Promise<boolean>;
  // Whether the phone has an app for the address.
  canOpenUrl(url: string): Promise<boolean>;
  // The app's page of the phone's settings (on iOS the only settings an app may open).
  openSettings(): Promise<boolean>;
}

export const urlLauncher: UrlLauncher = device;
