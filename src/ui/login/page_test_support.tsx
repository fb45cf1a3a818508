// Test support for the sign-in pages: a fake backend behind `fetch` and a root stack to render a
// page in, with the overlay host above it.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from '../../routes';
import { OverlayHost, overlays } from '../../util/overlay_host';

export interface SentRequest {
  url: string;
  path: string;
  method: string;
  headers: Record<string, string>;
  fields: [string, string][];
}

// A reply, or 'reject' for a request that gets no answer at all.
export type FakeReply =
  { status?: number; body: unknown } | { status?: number; raw: string } | 'reject';

export class FakeBackend {
  sent: SentRequest[] = [];
  private readonly replies = new Map<string, FakeReply[]>();
  private readonly gates = new Map<string, Promise<void>>();

  // Replies for a path (the part after the host's root or, for other hosts, the whole URL's
  // path); several replies are used in turn, the last one for good.
  reply(path: string, ...replies: FakeReply[]): void {
    this.replies.set(path, replies);
  }

  // Keeps the next request of a path waiting until the returned function is called.
  hold(path: string): () => void {
    let release = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    this.gates.set(path, gate);
    return () => release();
  }

  fieldsOf(path: string): [string, string][][] {
    return this.sent.filter((r) => r.path === path).map((r) => r.fields);
  }

  fetch = async (input: string, init: RequestInit = {}) => {
    const url = new URL(input);
    const path = url.pathname.replace(/^\/api\/morvel-scout/, '');
    const body = typeof init.body === 'string' ? init.body : '';
    this.sent.push({
      url: input,
      path,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      fields: [...new URLSearchParams(body).entries()],
    });
    const gate = this.gates.get(path);
    if (gate) {
      this.gates.delete(path);
      await gate;
    }
    const list = this.replies.get(path);
    const reply: FakeReply = list?.length
      ? list.length > 1
        ? list.shift()!
        : list[0]
      : { status: 404, body: { status: false, message: 'No reply set' } };
    if (reply === 'reject') throw new TypeError('Network request failed');
    const text = 'raw' in reply ? reply.raw : JSON.stringify(reply.body);
    const bytes = new TextEncoder().encode(text);
    return {
      status: reply.status ?? 200,
      headers: { get: (name: string) => (name === 'content-type' ? 'application/json' : null) },
      arrayBuffer: async () => bytes.slice().buffer,
    };
  };

  install(): void {
    jest.spyOn(globalThis, 'fetch').mockImplementation(this.fetch as unknown as typeof fetch);
  }
}

const Stack = createNativeStackNavigator<RootStackParamList>();

// A page that only says which page it is and what it was opened with.
export function stubPage(name: string) {
  return function StubPage({ route }: { route: { params?: unknown } }) {
    return <Text testID={`stub-${name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  };
}

type Route = { name: keyof RootStackParamList; params?: object };

export function renderStack(
  pages: Partial<Record<keyof RootStackParamList, ComponentType<never>>>,
  routes: Route[],
) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const names = Object.keys(pages) as (keyof RootStackParamList)[];
  render(
    <>
      <NavigationContainer
        ref={ref}
        initialState={{ index: routes.length - 1, routes: routes as never }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={pages[name] as ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
  return ref;
}

export function routeNames(ref: ReturnType<typeof renderStack>): string[] {
  return ref.getRootState()?.routes.map((r) => r.name) ?? [];
}

export function topParams(ref: ReturnType<typeof renderStack>): unknown {
  const state = ref.getRootState();
  return state?.routes[state.index]?.params;
}

// Lets pending promises and zero-delay timers run.
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

export function overlayKinds(): string[] {
  return overlays.list().map((h) => h.kind);
}

export function clearOverlays(): void {
  act(() => overlays.clear());
}
