/*
 * Shows the route object that a push stored under an id, as the navigation parameters carry only
 * the id. The object is looked up at mount, builds its page inside a sliding wrapper, and is
 * dropped from the store by the effect's cleanup. If the id finds nothing, the page steps back.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions } from 'react-native';

import { usePageContext } from '../environment/page_scope';
import type { PageProps } from '../routes';
import { goBackIfPossible, useOptionalNavigation } from './navigation_helpers';
import {
  forgetTransparentRoute,
  pushedTransparentRoute,
  TransparentRoute,
} from './transparent_route';

// The screen that shows a pushed TransparentRoute.
export function TransparentRoutePage({ route }: PageProps<'TransparentRoute'>) {
  const id = route.params?.id;
  // Kept in state because the cleanup below also runs when `back` changes; a fresh lookup after
  // that would find nothing and blank an open page.
  const [transparent] = useState(() => (id === undefined ? undefined : pushedTransparentRoute(id)));
  const back = useOptionalNavigation();
  const context = usePageContext();
  useEffect(() => {
    if (!transparent) goBackIfPossible(back);
    return () => {
      if (id !== undefined) forgetTransparentRoute(id);
    };
  }, [transparent, back, id]);
  if (!transparent) return null;
  return <Slide>{transparent.buildPage(context)}</Slide>;
}

// The native stack slides the page on the phone; the web build does it here.
function Slide({ children }: { children: ReactNode }) {
  const { height } = useWindowDimensions();
  // 1 is a full window height below the final place, 0 is in place. Off the web it starts and
  // stays at 0.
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
  // In a window 800 high, an offset of 0.25 puts the page 200 down.
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  return (
    <Animated.View style={[styles.fill, { transform: [{ translateY }] }]}>{children}</Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
});
