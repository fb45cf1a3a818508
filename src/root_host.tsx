import { useSyncExternalStore, type ReactElement } from 'react';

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

export function RootHost() {
  return useSyncExternalStore(
    subscribe,
    () => root,
    () => root,
  );
}
