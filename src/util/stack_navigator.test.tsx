/*
 * Drives the phone's native stack and the web stack through the same navigation and checks that a
 * covered page keeps its state. It then checks, for the web stack alone, which pages are
 * displayed. Both halves build their navigator with app and move it through the returned ref,
 * while pages are found by the test ids that Counter sets.
 */
import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator as createPhoneStack } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { createStackNavigator as createWebStack } from './stack_navigator.web';

type Params = { Home: undefined; Cover: undefined; Card: undefined };

/**
 * The count lives in component state, so it would fall back to 0 if the page were unmounted and
 * mounted again.
 */
function Counter({ id }: { id: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID={id} onPress={() => setCount((n) => n + 1)}>
      <Text testID={`${id}-count`}>{String(count)}</Text>
    </Pressable>
  );
}

const Home = () => <Counter id="home" />;
const Cover = () => <Counter id="cover" />;
const Card = () => <Counter id="card" />;

/**
 * Each call creates a new navigator and ref, so no test inherits another's routes. Card is the one
 * transparent page.
 */
function app(create: typeof createWebStack) {
  const Stack = create<Params>();
  const ref = createNavigationContainerRef<Params>();
  const App = () => (
    <NavigationContainer ref={ref} theme={{ ...DefaultTheme }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Cover" component={Cover} />
        <Stack.Screen name="Card" component={Card} options={{ presentation: 'transparentModal' }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  return { App, ref };
}

/**
 * Queries skip elements hidden from accessibility unless told otherwise, and a covered page is
 * hidden.
 */
const all = { includeHiddenElements: true };

describe.each([
  ['phone', createPhoneStack],
  ['web', createWebStack],
])('the %s stack', (_, create) => {
  test('a pushed page keeps the one below mounted with its state, for the way back', async () => {
    const { App, ref } = app(create as typeof createWebStack);
    render(<App />);
    fireEvent.press(screen.getByTestId('home'));
    await act(async () => ref.navigate('Cover'));
    expect(screen.getByTestId('cover', all)).toBeTruthy();
    expect(screen.getByTestId('home-count', all)).toHaveTextContent('1');
    await act(async () => ref.goBack());
    expect(screen.queryByTestId('cover', all)).toBeNull();
    // Asked without the hidden elements, so Home must be reachable again as well as still hold its
    // 1.
    expect(screen.getByTestId('home-count')).toHaveTextContent('1');
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });
});

// The style of the page frame a view is drawn in (the nearest ancestor that sets `display`).
function frameOf(node: ReactTestInstance): { display?: string; backgroundColor?: string } {
  // The walk starts at the node itself. The page's inner content view sets no display, so it is
  // passed over and the frame around it is found.
  for (let n: ReactTestInstance | null = node; n; n = n.parent) {
    const style = StyleSheet.flatten(n.props.style) as { display?: string } | undefined;
    if (n.type === View && style?.display !== undefined) return style;
  }
  // Throwing keeps a lost frame from being read as a hidden page.
  throw new Error('not in a page frame');
}

describe('the web stack', () => {
  test('shows the top page and what a transparent top page lets through, and hides the rest', async () => {
    const { App, ref } = app(createWebStack);
    render(<App />);
    // Judged by display and not by accessibility, because a page under a transparent one is drawn
    // though hidden from assistive technologies. An unmounted page counts as not shown.
    const shown = () =>
      ['home', 'cover', 'card'].filter((id) => {
        const node = screen.queryByTestId(id, all);
        return node !== null && frameOf(node).display === 'flex';
      });
    expect(shown()).toEqual(['home']);
    await act(async () => ref.navigate('Card'));
    expect(shown()).toEqual(['home', 'card']);
    // Card is popped first so that Cover lies directly on Home.
    await act(async () => ref.goBack());
    await act(async () => ref.navigate('Cover'));
    expect(shown()).toEqual(['cover']);
    await act(async () => ref.navigate('Card'));
    // The routes are Home, Cover, Card: the last opaque one is at 1 and the top at 2, so 1 and 2
    // show and Home stays hidden.
    expect(shown()).toEqual(['cover', 'card']);
    expect(frameOf(screen.getByTestId('card')).backgroundColor).toBe('transparent');
    expect(frameOf(screen.getByTestId('cover', all)).backgroundColor).toBe(
      DefaultTheme.colors.background,
    );
    // Only the top page is reachable for assistive technologies.
    expect(screen.queryByTestId('cover')).toBeNull();
  });
});
