/*
 * Shares one typed root navigator ref with code outside the component tree.
 */
import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../routes';

export class NavigationService {
  static readonly navigatorKey = createNavigationContainerRef<RootStackParamList>();
}
