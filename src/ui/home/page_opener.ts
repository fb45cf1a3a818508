import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootStackParamList } from '../../routes';
import type { PageOpener } from './home_presenter';

// Pushes a page of the root stack by name (sliding in from the side) and completes when the
// opening page is shown again.
export function usePageOpener(): PageOpener {
  const navigation = useNavigation();
  return useCallback(
    (name: keyof RootStackParamList, params?: object) => {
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
