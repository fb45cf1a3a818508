import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

import { overlays } from '../../util/overlay_host';

// Puts the system back action (Android back, Escape on the web) through `onWillPop` while the
// page is on top; the page closes only when it answers true. A dialog or overlay on top takes
// the back action first, as everywhere. The frame's back arrow does not come here.
export function useSystemBackGuard(onWillPop: () => Promise<boolean>): void {
  const navigation = useNavigation();
  const asking = useRef(false);
  const latest = useRef(onWillPop);
  useEffect(() => {
    latest.current = onWillPop;
  });

  useFocusEffect(
    useCallback(() => {
      const back = (): boolean => {
        if (overlays.list().length > 0) return false;
        if (!asking.current) {
          asking.current = true;
          latest
            .current()
            .then(
              (leave) => {
                if (leave && navigation.canGoBack()) navigation.goBack();
              },
              (e: unknown) => console.warn('The back guard failed', e),
            )
            .finally(() => {
              asking.current = false;
            });
        }
        return true;
      };
      const sub = BackHandler.addEventListener('hardwareBackPress', back);
      let onKey: ((e: KeyboardEvent) => void) | null = null;
      if (Platform.OS === 'web' && typeof document !== 'undefined') {
        onKey = (e: KeyboardEvent) => {
          if (e.key !== 'Escape' || e.defaultPrevented) return;
          if (back()) e.preventDefault();
        };
        // Before the app's own Escape handling, which would simply go back.
        document.addEventListener('keydown', onKey, true);
      }
      return () => {
        sub.remove();
        if (onKey) document.removeEventListener('keydown', onKey, true);
      };
    }, [navigation]),
  );
}
