import { NavigationContext } from '@react-navigation/native';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ContextType,
} from 'react';

import type { BuildContext } from '../util/overlay_host';

// Whether a page is still open: mounted, and its route still in its navigator's state (a popped
// page counts as closed at once, before its exit animation ends and it unmounts).
export interface PageScope {
  isOpen(): boolean;
}

const PageScopeContext = createContext<PageScope | null>(null);

// The scope of the page being drawn; null outside a stack's page (a component rendered alone).
export function usePageScope(): PageScope | null {
  return useContext(PageScopeContext);
}

interface NavigationLike {
  getState?: () => { routes?: readonly { key: string }[] } | undefined;
}

// The navigation functions that only read or listen. Every other function of a page's
// navigation object acts (dispatch, navigate, goBack, push, pop, reset, setParams…) and does
// nothing once its page has closed; the rest of the handler that closed it still runs in the
// same turn (popToTop then push works), but nothing after a later await or timer.
const readers = new Set([
  'addListener',
  'removeListener',
  'getState',
  'getId',
  'isFocused',
  'canGoBack',
  'setOptions',
  'emit',
]);

export function gatedNavigation<N extends object>(navigation: N, scope: PageScope): N {
  let acting = false;
  const act = (fn: (...args: unknown[]) => unknown, target: object, args: unknown[]) => {
    if (!acting && !scope.isOpen()) return undefined;
    if (!acting) {
      acting = true;
      queueMicrotask(() => {
        acting = false;
      });
    }
    return fn.apply(target, args);
  };
  return new Proxy(navigation, {
    get(target, prop) {
      const value: unknown = Reflect.get(target, prop);
      if (typeof value !== 'function') return value;
      const fn = value as (...args: unknown[]) => unknown;
      if (prop === 'getParent') {
        return (...args: unknown[]) => {
          const parent = fn.apply(target, args);
          return parent && typeof parent === 'object' ? gatedNavigation(parent, scope) : parent;
        };
      }
      if (typeof prop === 'string' && readers.has(prop)) return fn.bind(target);
      return (...args: unknown[]) => act(fn, target, args);
    },
  });
}

class RouteScope implements PageScope {
  private live = true;

  constructor(
    private readonly navigation: NavigationLike,
    private readonly routeKey: string,
  ) {}

  isOpen(): boolean {
    if (!this.live) return false;
    try {
      const routes = this.navigation.getState?.()?.routes;
      return routes === undefined || routes.some((r) => r.key === this.routeKey);
    } catch {
      return false;
    }
  }

  attach() {
    this.live = true;
  }

  detach() {
    this.live = false;
  }
}

type StackPageProps = { navigation: object; route: { key: string } };
type Navigation = NonNullable<ContextType<typeof NavigationContext>>;

const scopedPages = new WeakMap<object, ComponentType<object>>();

// A stack's page inside its scope: the page, its presenter and everything it hands its
// navigation to see a navigation object that does nothing once the page has closed, and the
// presenter's redraws and alerts stop then too. One component per page, made once.
export function scopedPage(Page: ComponentType<never>): ComponentType<object> {
  const known = scopedPages.get(Page);
  if (known) return known;
  const Inner = Page as unknown as ComponentType<StackPageProps>;
  function ScopedPage(props: object) {
    const { navigation, route } = props as StackPageProps;
    const [scope] = useState(() => new RouteScope(navigation as NavigationLike, route.key));
    useEffect(() => {
      scope.attach();
      return () => scope.detach();
    }, [scope]);
    const gated = useMemo(() => gatedNavigation(navigation, scope), [navigation, scope]);
    return (
      <PageScopeContext.Provider value={scope}>
        <NavigationContext.Provider value={gated as Navigation}>
          <Inner {...(props as StackPageProps)} navigation={gated} />
        </NavigationContext.Provider>
      </PageScopeContext.Provider>
    );
  }
  ScopedPage.displayName = `Scoped(${Page.displayName ?? Page.name ?? 'Page'})`;
  scopedPages.set(Page, ScopedPage);
  return ScopedPage;
}

class ComponentContext implements BuildContext {
  private live = true;

  constructor(private readonly scope: PageScope | null) {}

  get mounted(): boolean {
    return this.live && (this.scope?.isOpen() ?? true);
  }

  attach() {
    this.live = true;
  }

  detach() {
    this.live = false;
  }
}

// The context for alerts of a function page that has no presenter: mounted while the component
// is and its page is open.
export function usePageContext(): BuildContext {
  const scope = usePageScope();
  const [context] = useState(() => new ComponentContext(scope));
  useEffect(() => {
    context.attach();
    return () => context.detach();
  }, [context]);
  return context;
}
