import { useEffect, useReducer, useRef } from 'react';

import type { BasePresenter, PresenterHost } from './base_presenter';

// Makes the page's presenter once, redraws on its setState and disposes it when the page closes.
export function usePresenter<T extends BasePresenter<unknown>>(make: (host: PresenterHost) => T): T {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  const ref = useRef<T | null>(null);
  if (ref.current === null) {
    const host: PresenterHost = {
      setState(fn) {
        if (!mounted.current) return;
        fn();
        redraw();
      },
    };
    ref.current = make(host);
  }
  useEffect(() => {
    mounted.current = true;
    const presenter = ref.current;
    return () => {
      mounted.current = false;
      presenter?.dispose();
    };
  }, []);
  return ref.current;
}
