import type { ReactNode } from 'react';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

// The status bar of the phone the web build stands in for (375 × 812 points): pages lay their
// controls out below it, as they do on the phone, and the panel's tab sits in it.
export const PHONE_TOP_INSET = 44;

// The browser window has no status bar of its own, so the app is given the phone's.
export function PhoneFrame({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <SafeAreaInsetsContext.Provider
      value={{ ...insets, top: Math.max(insets.top, PHONE_TOP_INSET) }}
    >
      {children}
    </SafeAreaInsetsContext.Provider>
  );
}
