import { StackActions, type NavigationAction } from '@react-navigation/native';

import type { RootStackParamList } from '../../routes';

interface StackNavigation {
  dispatch(action: NavigationAction): void;
}

// Pushes a page of the root stack by name.
export function openPage(
  navigation: StackNavigation,
  name: keyof RootStackParamList,
  params?: object,
): void {
  navigation.dispatch(StackActions.push(name, params));
}
