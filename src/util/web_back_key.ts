import { useEffect } from 'react';
import { Platform } from 'react-native';

import { overlays, type OverlayStore } from './overlay_host';

interface BackNavigator {
  isReady(): boolean;
  canGoBack(): boolean;
  goBack(): void;
}

// The web build's system back action: Escape goes back one page. A dialog, sheet or busy
// overlay on top takes Escape first (the overlay host closes it and stops the key), so this
// acts only when none is open.
export function useWebEscapeBack(navigator: BackNavigator, store: OverlayStore = overlays): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      if (store.list().length > 0) return;
      if (!navigator.isReady() || !navigator.canGoBack()) return;
      e.preventDefault();
      navigator.goBack();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [navigator, store]);
}
