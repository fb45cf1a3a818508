import { StackActions, type NavigationAction } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '../service/navigation_service';
import type { BuildContext } from '../util/overlay_host';

export type PageBuilder = (context: BuildContext) => ReactNode;

interface Dispatcher {
  dispatch(action: NavigationAction): void;
}

// Builders of the transparent routes that are open, by route id (a function is no route
// parameter: parameters stay plain data).
const builders = new Map<number, TransparentRoute>();
let nextId = 1;

// The route pushed under this id, while it is open (see transparent_route_page).
export function pushedTransparentRoute(id: number): TransparentRoute | undefined {
  return builders.get(id);
}

export function forgetTransparentRoute(id: number): void {
  builders.delete(id);
}

// A page route that leaves the pages beneath it visible; its page slides up from the bottom.
export class TransparentRoute {
  static readonly transitionDuration = 200;
  readonly transitionDuration = TransparentRoute.transitionDuration;
  readonly opaque = false;

  constructor(readonly builder: PageBuilder) {}

  buildPage(context: BuildContext): ReactNode {
    return (
      <View style={styles.fill} accessibilityViewIsModal testID="transparent-route">
        {this.builder(context)}
      </View>
    );
  }

  // Pushes the route onto the given navigator, the root one unless told otherwise.
  push(navigation: Dispatcher = NavigationService.navigatorKey): void {
    const id = nextId++;
    builders.set(id, this);
    navigation.dispatch(StackActions.push('TransparentRoute', { id }));
  }
}

export const transparentRouteScreenOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'slide_from_bottom',
  animationDuration: TransparentRoute.transitionDuration,
  contentStyle: { backgroundColor: 'transparent' },
};

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
});
