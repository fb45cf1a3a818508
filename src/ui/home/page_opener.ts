import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { PageOpener } from './home_presenter';

// Pushes a page of the root stack by name (sliding in from the side) and completes when the
// opening page is shown again. A page whose route is not registered yet is not opened.
export function usePageOpener(): PageOpener {
  const navigation = useNavigation();
  return useCallback(
    (name: string, params?: object) => {
      const names: readonly string[] = navigation.getState()?.routeNames ?? [];
      if (!names.includes(name)) {
        console.warn(`${name} is not built yet`);
        return Promise.resolve();
      }
      return new Promise<void>((resolve) => {
        const off = navigation.addListener('focus', () => {
          off();
          resolve();
        });
        navigation.dispatch(StackActions.push(name, params));
      });
    },
    [navigation],
  );
}
