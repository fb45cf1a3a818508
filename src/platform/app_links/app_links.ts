// Links the platform hands to the app: the one that started it and those arriving while it
// runs.
//
//   import { appLinks } from '../platform/app_links/app_links';
//   appLinks.addListener((url) => ...);        // stays for the run
//   const first = await appLinks.getInitialLink();   // null when none
//
// In the web build the starting link is the page's own address; browser tests send later ones
// through `window.__testControl.appLinks.open(url)`.
import { device } from './device';

export interface AppLinks {
  getInitialLink(): Promise<string | null>;
  addListener(listener: (url: string) => void): void;
}

export const appLinks: AppLinks = device;
