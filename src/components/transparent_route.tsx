import { StackActions, type NavigationAction } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PageProps } from '../routes';
import { NavigationService } from '../service/navigation_service';
import { usePageContext } from '../environment/page_scope';
import type { BuildContext } from '../util/overlay_host';
import { goBackIfPossible, useOptionalNavigation } from './navigation_helpers';

export type PageBuilder = (context: BuildContext) => ReactNode;

interface Dispatcher {
  dispatch(action: NavigationAction): void;
}

// Builders of the transparent routes that are open, by route id (a function is no route
// parameter: parameters stay plain data).
const builders = new Map<number, TransparentRoute>();
let nextId = 1;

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

// The screen that shows a pushed TransparentRoute.
export function TransparentRoutePage({ route }: PageProps<'TransparentRoute'>) {
  const id = route.params?.id;
  const [transparent] = useState(() => (id === undefined ? undefined : builders.get(id)));
  const back = useOptionalNavigation();
  const context = usePageContext();
  useEffect(() => {
    if (!transparent) goBackIfPossible(back);
    return () => {
      if (id !== undefined) builders.delete(id);
    };
  }, [transparent, back, id]);
  if (!transparent) return null;
  return <Slide>{transparent.buildPage(context)}</Slide>;
}

// The native stack slides the page on the phone; the web build does it here.
function Slide({ children }: { children: ReactNode }) {
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(Platform.OS === 'web' ? 1 : 0));
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    Animated.timing(offset, {
      toValue: 0,
      duration: TransparentRoute.transitionDuration,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [offset]);
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  return (
    <Animated.View style={[styles.fill, { transform: [{ translateY }] }]}>{children}</Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
});
