import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { memo, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The web build's stack: the same router, options and screen props as the phone's native stack,
// drawn as the native stack draws itself in a browser (every page of the stack laid over the
// one below, only the top one and what a transparent top page lets through shown, no
// transitions), without the header and screen libraries, since no page shows a header.

type NativeNavigatorProps = ComponentProps<
  ReturnType<typeof createNativeStackNavigator>['Navigator']
>;

const transparent = ['transparentModal', 'containedTransparentModal'];

function isTransparent(options: NativeStackNavigationOptions): boolean {
  return options.presentation != null && transparent.includes(options.presentation);
}

function WebStackNavigator(props: NativeNavigatorProps) {
  // The props are the stack router's options, typed for the native stack's own navigator.
  const { state, describe, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props as never);

  const preloaded = state.preloadedRoutes.map(
    (route) => descriptors[route.key] ?? describe(route, true),
  );
  const active = state.routes.slice(0, state.index + 1);
  // Pages under the last opaque one are hidden; a transparent page lets the ones below show.
  const lastOpaque = active.findLastIndex(
    (route) => !isTransparent(descriptors[route.key].options),
  );

  return render(
    <View style={styles.stack}>
      {state.routes.map((route, i) => (
        <StackPage
          key={route.key}
          options={descriptors[route.key].options}
          render={descriptors[route.key].render}
          focused={i === state.index}
          visible={i >= lastOpaque && i <= state.index}
        />
      ))}
      {state.preloadedRoutes.map((route, i) => (
        <StackPage
          key={route.key}
          options={preloaded[i].options}
          render={preloaded[i].render}
          focused={false}
          visible={false}
        />
      ))}
    </View>,
  );
}

const StackPage = memo(function StackPage({
  options,
  render,
  focused,
  visible,
}: {
  options: NativeStackNavigationOptions;
  render: () => ReactNode;
  focused: boolean;
  visible: boolean;
}) {
  const { colors } = useTheme();
  return (
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: isTransparent(options) ? 'transparent' : colors.background },
        { display: visible ? 'flex' : 'none' },
      ]}
    >
      <View style={[styles.content, options.contentStyle]}>{render()}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});

export const createStackNavigator = createNavigatorFactory(
  WebStackNavigator,
) as unknown as typeof createNativeStackNavigator;
