import { useEffect, useState, type ComponentType } from 'react';

// A component whose library is fetched on the web when it is first drawn, so that a library
// the pages of two families use stays out of the bundle shared at start. Until it has arrived
// `Placeholder` stands in with the same props. A failed fetch is tried again at the next draw.
export function lazyOnWeb<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Placeholder: ComponentType<P>,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchIt = () => {
    pending ??= load().then(
      (c) => (loaded = c),
      (e: unknown) => {
        pending = null;
        throw e;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      fetchIt().then(
        (c) => live && setLoaded(() => c),
        (e: unknown) => console.warn('Component failed to load', e),
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : <Placeholder {...props} />;
  }
  return Lazy;
}
