import { useEffect, useReducer, useState } from 'react';

import type { BasePresenter, PresenterHost } from './base_presenter';

class PageHost implements PresenterHost {
  private open = true;

  constructor(private readonly redraw: () => void) {}

  setState(fn: () => void) {
    if (!this.open) return;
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
export function usePresenter<T extends BasePresenter<unknown>>(make: (host: PresenterHost) => T): T {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [page] = useState(() => {
    const host = new PageHost(redraw);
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
