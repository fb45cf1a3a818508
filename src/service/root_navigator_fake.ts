/*
 * Plays the root navigator in memory, so page opening can be tested without rendering. A
 * dispatched action is recorded, applied to the route stack and announced to the listeners before
 * dispatch returns.
 */
import type { NavigationAction } from '@react-navigation/native';

import type { RootNavigator } from './root_pages';

export interface OpenedPage {
  name: string;
  params: Record<string, unknown> | undefined;
  how: 'push' | 'replace';
}

// A root navigator for tests: a stack of route names that pushes and replaces as told.
export class FakeRootNavigator implements RootNavigator {
  /**
   * While false there is no root state, as before the navigator has mounted.
   */
  ready = true;
  routes: { name: string }[];
  readonly opened: OpenedPage[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    routes: string[],
    readonly routeNames: string[] | undefined = undefined,
  ) {
    this.routes = routes.map((name) => ({ name }));
  }

  isReady(): boolean {
    return this.ready;
  }

  getRootState() {
    return this.ready ? { routes: this.routes, routeNames: this.routeNames } : undefined;
  }

  dispatch(action: NavigationAction): void {
    const { type, payload } = action as {
      type: string;
      payload: { name: string; params?: Record<string, unknown> };
    };
    // Any action type other than REPLACE counts as a push.
    const how = type === 'REPLACE' ? 'replace' : 'push';
    this.opened.push({ name: payload.name, params: payload.params, how });
    // Drops the top first: replacing with C turns A, B into A, C.
    if (how === 'replace') this.routes = this.routes.slice(0, -1);
    this.routes = [...this.routes, { name: payload.name }];
    this.changed();
  }

  addListener(_event: 'state', listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // The stack as the app changed it (the lock replaced by the shell, say).
  show(routes: string[]): void {
    // Also ends the not-ready phase; nothing is added to opened.
    this.ready = true;
    this.routes = routes.map((name) => ({ name }));
    this.changed();
  }

  private changed(): void {
    // Iterates over a copy, so listeners added or removed during the round do not alter it.
    [...this.listeners].forEach((l) => l());
  }
}
