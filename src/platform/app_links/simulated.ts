/*
 * Keeps listeners in memory and sends them links on demand, from the control action or a direct
 * call.
 */
import { action, registerTestControl, text } from '../test_control';
import type { AppLinks } from './app_links';

export class SimulatedAppLinks implements AppLinks {
  // Null: the web page's address.
  initial: string | null | undefined = undefined;
  private readonly listeners: ((url: string) => void)[] = [];

  async getInitialLink(): Promise<string | null> {
    // Undefined falls through to the page's own address; null is returned as it is and means no
    // starting link.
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
    // Listeners run at once in the order added; a link opened before any was added is not kept for
    // later.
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
