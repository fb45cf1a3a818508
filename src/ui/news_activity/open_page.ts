import { StackActions } from '@react-navigation/native';

interface StackNavigation {
  getState(): { routeNames: readonly string[] } | undefined;
  dispatch(action: ReturnType<typeof StackActions.push>): void;
}

// Pushes a page of the root stack by name; a page whose route is not registered yet is not
// opened (its issue builds it).
export function openPage(navigation: StackNavigation, name: string, params?: object): boolean {
  const names = navigation.getState()?.routeNames ?? [];
  if (!names.includes(name)) {
    console.warn(`${name} is not built yet`);
    return false;
  }
  navigation.dispatch(StackActions.push(name, params));
  return true;
}
