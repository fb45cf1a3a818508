/*
 * Runs the app's transparent route inside a small two-screen stack and checks that a pushed card
 * leaves the page below mounted with its state. The stack, its screens and the container ref are
 * module-level, so a test renders App and then drives it through that one ref. The test of the
 * route's constants renders nothing.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { RootStackParamList } from '../routes';
import { TransparentRoute, transparentRouteScreenOptions } from './transparent_route';
import { TransparentRoutePage } from './transparent_route_page';

/**
 * The parameter type comes from the app's own route list, so a change to it there is type-checked
 * against the calls here.
 */
type Params = Pick<RootStackParamList, 'TransparentRoute'> & { Home: undefined };
const Stack = createNativeStackNavigator<Params>();
const ref = createNavigationContainerRef<Params>();

function Home() {
  const [count, setCount] = useState(0);
  return (
    <View testID="home">
      <Pressable testID="count" onPress={() => setCount((n) => n + 1)}>
        <Text testID="count-text">{String(count)}</Text>
      </Pressable>
    </View>
  );
}

function App() {
  return (
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen
          name="TransparentRoute"
          component={TransparentRoutePage}
          options={transparentRouteScreenOptions}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Makes queries also match elements hidden from accessibility, so that finding `home` under the
 * modal card proves it is mounted, and not finding `card` later proves it is gone, not just
 * hidden.
 */
const all = { includeHiddenElements: true };

describe('TransparentRoute', () => {
  test('a card pushed in it leaves the page beneath in place, unchanged after it closes', async () => {
    render(<App />);
    fireEvent.press(screen.getByTestId('count'));
    const builder = jest.fn(() => (
      <View testID="card">
        <Text>Beacon</Text>
      </View>
    ));
    // The async act lets the navigation state and the page's effects settle before the checks
    // below read them.
    await act(async () => new TransparentRoute(builder).push(ref));
    expect(screen.getByTestId('card', all)).toBeTruthy();
    expect(screen.getByTestId('home', all)).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe('TransparentRoute');
    await act(async () => ref.goBack());
    expect(screen.queryByTestId('card', all)).toBeNull();
    // Home was pressed once before the push. Had it been remounted, useState(0) would have started
    // again and the text would be 0.
    expect(screen.getByTestId('count-text')).toHaveTextContent('1');
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  test('the route is transparent, slides from the bottom in 200 ms and takes no arguments but its id', () => {
    const route = new TransparentRoute(() => null);
    expect(route.transitionDuration).toBe(200);
    expect(route.opaque).toBe(false);
    expect(transparentRouteScreenOptions).toMatchObject({
      presentation: 'transparentModal',
      animation: 'slide_from_bottom',
      animationDuration: 200,
    });
  });

  test('a route whose builder is gone (a reloaded page) closes itself', async () => {
    render(<App />);
    // Ids are handed out from 1 upwards, so nothing is stored under 987654: the lookup gives
    // undefined, the page draws null and its effect goes back to Home.
    await act(async () => ref.navigate('TransparentRoute', { id: 987654 }));
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });
});
