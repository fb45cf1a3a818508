import { useEffect, useReducer, useState } from 'react';

import type { BasePresenter, PresenterHost } from './base_presenter';
import { usePageScope, type PageScope } from './page_scope';

class PageHost implements PresenterHost {
  private open = true;

  constructor(
    private readonly redraw: () => void,
    private readonly scope: PageScope | null,
  ) {}

  // Open while the component is mounted and its page is still in the stack.
  get mounted(): boolean {
    return this.open && (this.scope?.isOpen() ?? true);
  }

  setState(fn: () => void) {
    if (!this.mounted) return;
    fn();
    this.redraw();
  }

  attach() {
    this.open = true;
  }

  detach() {
    this.open = false;
  }
}

// Makes the page's presenter once, redraws on its setState and disposes it when the page closes.
export function usePresenter<T extends BasePresenter<unknown>>(
  make: (host: PresenterHost) => T,
): T {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const scope = usePageScope();
  const [page] = useState(() => {
    const host = new PageHost(redraw, scope);
    return { host, presenter: make(host) };
  });
  useEffect(() => {
    page.host.attach();
    return () => {
      page.host.detach();
      page.presenter.dispose();
    };
  }, [page]);
  return page.presenter;
}
