import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

// The navigation of the page a view is drawn in, or null outside any navigator (a popup on the
// overlay host, a test).
export function useOptionalNavigation(): BackNavigation | null {
  return useContext(NavigationContext) ?? null;
}

// One back step, only when there is a page to go back to: a back control never closes the
// first page of the stack.
export function goBackIfPossible(navigation: BackNavigation | null): boolean {
  if (!navigation?.canGoBack()) return false;
  navigation.goBack();
  return true;
}
