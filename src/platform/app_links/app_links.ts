// Links the platform hands to the app: the one that started it and those arriving while it
// runs.
//
//   import { appLinks } from '../platform/app_links/app_links';
//   appLinks.addListener((url) => ...);        // stays for the run
//   const first = await appLinks.getInitialLink();   // null when none
//
// In the web build the starting link is the page's own address; browser tests send later ones
// through `window.__testControl.appLinks.open(url)`.
import { pick } from '../platform_mode';
import { action, registerTestControl, text } from '../test_control';
import { device } from './device';

export interface AppLinks {
  getInitialLink(): Promise<string | null>;
  addListener(listener: (url: string) => void): void;
}

export class SimulatedAppLinks implements AppLinks {
  // Null: the web page's address.
  initial: string | null | undefined = undefined;
  private readonly listeners: ((url: string) => void)[] = [];

  async getInitialLink(): Promise<string | null> {
    if (this.initial !== undefined) return this.initial;
    const href = (globalThis as { location?: { href?: string } }).location?.href;
    return typeof href === 'string' ? href : null;
  }

  addListener(listener: (url: string) => void): void {
    this.listeners.push(listener);
  }

  get listening(): number {
    return this.listeners.length;
  }

  // A link arriving while the app runs.
  open(url: string): void {
    this.listeners.forEach((l) => l(url));
  }
}

export const simulatedAppLinks: SimulatedAppLinks = registerTestControl(
  'appLinks',
  new SimulatedAppLinks(),
  {
    label: 'App links',
    actions: [
      action(
        'open',
        'Open a link',
        { url: text('Link', 'tembrook://open?type=news&id=42') },
        ({ url }) => simulatedAppLinks.open(url),
      ),
    ],
  },
);

export const appLinks: AppLinks = pick(device, simulatedAppLinks);
