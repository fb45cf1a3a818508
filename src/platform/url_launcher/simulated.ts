import { launchAnswer, showPhoneAnswer } from '../phone_answers';
import { action, choice, registerTestControl } from '../test_control';
import type { UrlLauncher } from './url_launcher';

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
