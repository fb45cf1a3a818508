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
import { launchAnswer, showPhoneAnswer } from '../phone_answers';
import { pick } from '../platform_mode';
import { action, choice, registerTestControl } from '../test_control';
import { device } from './device';

export interface UrlLauncher {
  // Hands the address to the phone; true when something opened it.
  openUrl(url: string): Promise<boolean>;
  // Whether the phone has an app for the address.
  canOpenUrl(url: string): Promise<boolean>;
  // The app's page of the phone's settings (on iOS the only settings an app may open).
  openSettings(): Promise<boolean>;
}

// The web build's and the tests' launcher: every address is recorded, nothing leaves the page.
export class SimulatedUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  settingsOpened = 0;
  canOpen = true;
  // A launcher that opens nothing (no app for the address): calls answer false.
  failing = false;

  async openUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    showPhoneAnswer(launchAnswer(url, !this.failing));
    return !this.failing;
  }

  async canOpenUrl(_url: string): Promise<boolean> {
    return this.canOpen;
  }

  async openSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    showPhoneAnswer(this.failing ? 'The settings could not open' : "Open the app's settings");
    return !this.failing;
  }

  // The last address handed over, or null.
  get last(): string | null {
    return this.opened.length > 0 ? this.opened[this.opened.length - 1] : null;
  }

  reset(): void {
    this.opened.length = 0;
    this.settingsOpened = 0;
    this.canOpen = true;
    this.failing = false;
  }
}

export const simulatedUrlLauncher: SimulatedUrlLauncher = registerTestControl(
  'urlLauncher',
  new SimulatedUrlLauncher(),
  {
    label: 'Links and dialler',
    actions: [
      action(
        'apps',
        'Apps for links',
        { state: choice('Links open', ['yes', 'no app for the link']) },
        ({ state }) => {
          const open = state === 'yes';
          simulatedUrlLauncher.canOpen = open;
          simulatedUrlLauncher.failing = !open;
        },
      ),
      action('clear', 'Forget the opened links', {}, () => simulatedUrlLauncher.reset()),
    ],
  },
);

export const urlLauncher: UrlLauncher = pick(device, simulatedUrlLauncher);
