import {
  Component,
  createContext,
  useContext,
  useEffect,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { crashReporter } from '../platform/crash_reporter/crash_reporter';
import { provideOverlaySurface, type OverlaySurface } from '../platform/overlay_surface';
import { FullWindowOverlay } from './full_window_overlay';
import { PopupFrame, popupBarrierColor } from './popup_frame';

// What a page hands to a dialog helper as its "context": the page the overlay belongs to. Every
// popup, dialog, sheet and busy overlay opens on the one overlay host at the root; one asked for
// by a page that has closed (`mounted` false) is not opened at all, so a reply that arrives after
// its page closed shows nothing. A presenter is its page's context (`this.context`); a function
// page without one takes `usePageContext()`; what belongs to no page takes `appContext`.
export interface BuildContext {
  readonly mounted: boolean;
}

// The context of what belongs to the application rather than to one page.
export const appContext: BuildContext = { mounted: true };

export type OverlayKind = 'popup' | 'dialog' | 'sheet' | 'loading';

export interface OverlayOptions {
  kind: OverlayKind;
  render: () => ReactNode;
  // The page asking; when it has closed, nothing opens and the handle is closed already.
  context?: BuildContext | null;
  // Whether the system back action (Android back, Escape on the web) closes this overlay. When
  // it is false the back action is swallowed while the overlay is on top.
  closeOnBack?: boolean;
  // Run by the back action while this overlay is on top, after closing it when closeOnBack.
  onBack?: (() => void) | null;
}

export interface OverlayHandle {
  readonly id: number;
  readonly kind: OverlayKind;
  // Resolves once the overlay has been closed, by whatever means.
  readonly closed: Promise<void>;
  isOpen(): boolean;
  // Closes this overlay only; false when it was already closed.
  close(): boolean;
}

interface Entry {
  handle: OverlayHandle;
  render: () => ReactNode;
  closeOnBack: boolean;
  onBack: (() => void) | null;
  resolve: () => void;
}

// The stack of overlays above the navigator, in the order they were opened.
export class OverlayStore {
  private entries: Entry[] = [];
  private snapshot: readonly OverlayHandle[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  open({
    kind,
    render,
    context,
    closeOnBack = true,
    onBack = null,
  }: OverlayOptions): OverlayHandle {
    const id = this.nextId++;
    if (context && !context.mounted) {
      return {
        id,
        kind,
        closed: Promise.resolve(),
        isOpen: () => false,
        close: () => false,
      };
    }
    let resolve = () => {};
    const closed = new Promise<void>((r) => {
      resolve = r;
    });
    const handle: OverlayHandle = {
      id,
      kind,
      closed,
      isOpen: () => this.entries.some((e) => e.handle.id === id),
      close: () => this.close(id),
    };
    this.entries = [...this.entries, { handle, render, closeOnBack, onBack, resolve }];
    this.changed();
    return handle;
  }

  close(id: number): boolean {
    const entry = this.entries.find((e) => e.handle.id === id);
    if (!entry) return false;
    this.entries = this.entries.filter((e) => e !== entry);
    this.changed();
    entry.resolve();
    return true;
  }

  // The system back action: closes the top overlay without any callback. True when an overlay
  // was showing, so the action must not also go back a page.
  handleBack(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    if (top.closeOnBack) this.close(top.handle.id);
    top.onBack?.();
    return true;
  }

  list(): readonly OverlayHandle[] {
    return this.snapshot;
  }

  top(): OverlayHandle | undefined {
    return this.snapshot[this.snapshot.length - 1];
  }

  renderOf(id: number): (() => ReactNode) | undefined {
    return this.entries.find((e) => e.handle.id === id)?.render;
  }

  // Closes everything; for tests that share the one store.
  clear(): void {
    for (const e of [...this.entries].reverse()) this.close(e.handle.id);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private changed() {
    this.snapshot = this.entries.map((e) => e.handle);
    this.listeners.forEach((l) => l());
  }
}

export const overlays = new OverlayStore();

// What the phone's facilities draw on (the camera page, the date sheet): sheets of `store`, a
// bottom one in the frame of the app's own bottom sheets, so that no facility needs the app's
// views.
export function facilitySurface(store: OverlayStore): OverlaySurface {
  return {
    open: ({ placement, render }) =>
      store.open({
        kind: 'sheet',
        render:
          placement === 'bottom'
            ? () => (
                <PopupFrame motion="slide" barrierColor={popupBarrierColor}>
                  {render()}
                </PopupFrame>
              )
            : render,
      }),
  };
}

provideOverlaySurface(facilitySurface(overlays));

const OverlayEntryContext = createContext<OverlayHandle | null>(null);

// The overlay a view is drawn in, so that its buttons can close their own popup.
export function useOverlayEntry(): OverlayHandle | null {
  return useContext(OverlayEntryContext);
}

function useBackAction(store: OverlayStore, active: boolean) {
  useEffect(() => {
    if (!active) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => store.handleBack());
    let removeKey = () => {};
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      const onKey = (e: KeyboardEvent) => {
        if (e.key === 'Escape' && store.handleBack()) {
          e.preventDefault();
          e.stopPropagation();
        }
      };
      document.addEventListener('keydown', onKey, true);
      removeKey = () => document.removeEventListener('keydown', onKey, true);
    }
    return () => {
      sub.remove();
      removeKey();
    };
  }, [store, active]);
}

// An overlay that fails to render is reported and closed; the page and the other overlays stay.
class OverlayBoundary extends Component<{ onError: () => void; children: ReactNode }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: { componentStack?: string | null }) {
    try {
      crashReporter.recordUiError(error, info.componentStack ?? undefined);
    } finally {
      this.props.onError();
    }
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

// Drawn inside its boundary, so that an error of `render` stays in this overlay.
function OverlayContent({ render }: { render: (() => ReactNode) | undefined }) {
  return render?.() ?? null;
}

// Mounted once at the root, above the navigator.
export function OverlayHost({ store = overlays }: { store?: OverlayStore }) {
  const list = useSyncExternalStore(
    store.subscribe,
    () => store.list(),
    () => store.list(),
  );
  useBackAction(store, list.length > 0);
  if (list.length === 0) return null;
  const layers = list.map((handle, i) => (
    <View
      key={handle.id}
      style={StyleSheet.absoluteFill}
      // Only the top overlay is reachable for assistive technologies.
      accessibilityViewIsModal={i === list.length - 1}
      importantForAccessibility={i === list.length - 1 ? 'auto' : 'no-hide-descendants'}
      testID={`overlay-${handle.kind}`}
    >
      <OverlayEntryContext.Provider value={handle}>
        <OverlayBoundary onError={() => handle.close()}>
          <OverlayContent render={store.renderOf(handle.id)} />
        </OverlayBoundary>
      </OverlayEntryContext.Provider>
    </View>
  ));
  // On iOS a modal screen is presented above the root view; this keeps overlays above it too.
  if (Platform.OS === 'ios') {
    return (
      <FullWindowOverlay>
        <View style={StyleSheet.absoluteFill}>{layers}</View>
      </FullWindowOverlay>
    );
  }
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {layers}
    </View>
  );
}
