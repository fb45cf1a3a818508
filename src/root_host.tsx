import { useSyncExternalStore, type ReactElement } from 'react';

import { PhonePanel } from './platform/phone_panel/phone_panel';
import { installWebFieldStyle } from './util/web_field_style';

installWebFieldStyle();

// The component registered with the platform at once; it shows nothing until start-up hands it
// the application's root.
let root: ReactElement | null = null;
const listeners = new Set<() => void>();

export function showRoot(element: ReactElement): void {
  root = element;
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// The web build draws the simulated phone's panel above the application.
export function RootHost() {
  const app = useSyncExternalStore(
    subscribe,
    () => root,
    () => root,
  );
  if (app === null) return null;
  return (
    <>
      {app}
      <PhonePanel />
    </>
  );
}
