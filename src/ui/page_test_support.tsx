// Test support for the page tests: a fake backend behind `fetch`, a root stack to render a page
// in with the overlay host above it, and the set-up every page test file shares.
import {
  NavigationContainer,
  createNavigationContainerRef,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { scopedPage } from '../environment/page_scope';
import type { RootStackParamList } from '../routes';
import { allTranslations } from '../util/locale/all_translation';
import { OverlayHost, overlays } from '../util/overlay_host';
import { pushForResult, type ResultPage } from './register/page_result';

export const t = (key: string) => allTranslations.text(key);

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

  // Forgets what was sent, the replies and the held paths, as a new backend would.
  reset(): void {
    this.sent = [];
    this.replies.clear();
    this.gates.clear();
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

// A page that pushes `name` for a result when "open" is pressed, as a form opens its pickers, and
// shows the answer under "answer".
export function resultOpener<K extends ResultPage>(
  name: K,
  params: Omit<NonNullable<RootStackParamList[K]>, 'resultId'>,
  show: (answer: unknown) => string = String,
) {
  return function Opener() {
    const navigation = useNavigation();
    const [answer, setAnswer] = useState('none yet');
    return (
      <>
        <Pressable
          testID="open"
          onPress={() =>
            void pushForResult<unknown, K>(navigation, name, params).then((a) => setAnswer(show(a)))
          }
        />
        <Text testID="answer">{answer}</Text>
      </>
    );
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
            <Stack.Screen
              key={name}
              name={name}
              component={scopedPage(pages[name] as ComponentType<never>)}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
  return ref;
}

// Renders `opener` as the registration form's page, with `pages` to be opened from it, and
// presses its "open" control.
export async function openForResult(
  opener: ComponentType<never>,
  pages: Partial<Record<keyof RootStackParamList, ComponentType<never>>>,
) {
  const ref = renderStack({ RegisterPage: opener, ...pages }, [{ name: 'RegisterPage' }]);
  await settle();
  await act(async () => fireEvent.press(screen.getByTestId('open')));
  await settle();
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

// The set-up of a page test file: the language (when given) before its tests; before each test a
// fresh fake backend behind `fetch` and console warnings kept quiet; after each, no overlay and no
// spy left. Returns the backend.
export function setUpPageTests(language?: string): FakeBackend {
  const backend = new FakeBackend();
  if (language !== undefined) {
    beforeAll(async () => {
      await allTranslations.setNewLanguage(language);
    });
  }
  beforeEach(() => {
    backend.reset();
    backend.install();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    clearOverlays();
    jest.restoreAllMocks();
  });
  return backend;
}
