import { StackActions, type NavigationAction } from '@react-navigation/native';

import { NavigationService } from './navigation_service';

// Pages that the services without a page (app links, tapped notices, incoming calls) open on
// the root navigator. While the application lock shows, such a page would show without the
// PIN: it is held, in arrival order, and opened once the lock has opened the shell; when the lock
// leads anywhere else (sign-out, a forgotten PIN), what it held is dropped, as it belonged to the
// account that was locked. Before the navigator exists (a link or message that started the app)
// pages are held too.

export interface RootNavigator {
  isReady(): boolean;
  getRootState():
    { routes: readonly { name: string }[]; routeNames?: readonly string[] } | undefined;
  dispatch(action: NavigationAction): void;
  addListener(event: 'state', listener: () => void): () => void;
}

export const LOCK_ROUTE = 'LocalAuthPage';
export const SHELL_ROUTE = 'NavigatorPage';

// push: over the top page; replaceTop: in place of the top page when a page lies under it,
// else pushed (the shell alone is never replaced).
export type OpenMode = 'push' | 'replaceTop';

interface Opening {
  name: string;
  params: object | undefined;
  mode: OpenMode;
  // Held by the lock: opens over the shell only, and is dropped when the lock leads elsewhere.
  afterLock: boolean;
}

export class RootPages {
  static navigator: RootNavigator = NavigationService.navigatorKey as unknown as RootNavigator;
  private static held: Opening[] = [];
  private static unlisten: (() => void) | null = null;
  private static timer: ReturnType<typeof setTimeout> | null = null;

  static open(name: string, params?: object, mode: OpenMode = 'push'): void {
    RootPages.held.push({ name, params, mode, afterLock: RootPages.lockShows() });
    RootPages.flush();
  }

  static get heldNames(): string[] {
    return RootPages.held.map((h) => h.name);
  }

  // Forgets held pages and listeners (tests).
  static reset(navigator?: RootNavigator): void {
    RootPages.held = [];
    RootPages.unlisten?.();
    RootPages.unlisten = null;
    if (RootPages.timer !== null) clearTimeout(RootPages.timer);
    RootPages.timer = null;
    if (navigator) RootPages.navigator = navigator;
  }

  private static routes(): readonly { name: string }[] | null {
    const nav = RootPages.navigator;
    return nav.isReady() ? (nav.getRootState()?.routes ?? []) : null;
  }

  private static lockShows(): boolean {
    return RootPages.routes()?.some((r) => r.name === LOCK_ROUTE) ?? false;
  }

  private static fate(opening: Opening): 'open' | 'wait' | 'drop' {
    const routes = RootPages.routes();
    if (routes === null || routes.length === 0) return 'wait';
    if (routes.some((r) => r.name === LOCK_ROUTE)) {
      opening.afterLock = true;
      return 'wait';
    }
    if (!opening.afterLock) return 'open';
    return routes.some((r) => r.name === SHELL_ROUTE) ? 'open' : 'drop';
  }

  // In arrival order: a page that must wait keeps the later ones waiting too.
  private static flush(): void {
    while (RootPages.held.length > 0) {
      const fate = RootPages.fate(RootPages.held[0]);
      if (fate === 'wait') {
        RootPages.wait();
        return;
      }
      const opening = RootPages.held.shift() as Opening;
      if (fate === 'open') RootPages.act(opening);
      else console.log(`${opening.name}, held at the lock, was dropped`);
    }
  }

  private static act({ name, params, mode }: Opening): void {
    const nav = RootPages.navigator;
    const state = nav.getRootState();
    const underTop = (state?.routes.length ?? 0) > 1;
    nav.dispatch(
      mode === 'replaceTop' && underTop
        ? StackActions.replace(name, params)
        : StackActions.push(name, params),
    );
  }

  // Tries again at each change of the navigator, and now and then until it exists.
  private static wait(): void {
    const nav = RootPages.navigator;
    if (nav.isReady()) {
      RootPages.unlisten ??= nav.addListener('state', () => RootPages.flush());
    } else if (RootPages.timer === null) {
      RootPages.timer = setTimeout(() => {
        RootPages.timer = null;
        RootPages.flush();
      }, 50);
    }
  }
}
