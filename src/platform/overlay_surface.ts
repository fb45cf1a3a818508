import type { ReactNode } from 'react';

// Where a facility that shows something of its own (the camera page, the date sheet) draws it:
// the app's overlay host hands itself over while it is mounted, so no facility reaches into the
// app's views.
export interface SurfaceOverlay {
  // Resolves once the overlay has been closed, by whatever means (the back action included).
  readonly closed: Promise<void>;
  close(): boolean;
}

// 'window': drawn over the whole window as it is (the camera page); 'bottom': slid up from the
// bottom edge over the dimmed page, framed as the app's own bottom sheets are (the date sheet).
export type SurfacePlacement = 'window' | 'bottom';

export interface OverlaySurface {
  open(options: { placement: SurfacePlacement; render: () => ReactNode }): SurfaceOverlay;
}

let current: OverlaySurface | null = null;

// Returns the withdrawal; a later surface replaces an earlier one until it is withdrawn.
export function provideOverlaySurface(surface: OverlaySurface): () => void {
  const previous = current;
  current = surface;
  return () => {
    if (current === surface) current = previous;
  };
}

export function overlaySurface(): OverlaySurface {
  if (current === null) throw new Error('No overlay surface: the app has not mounted its host');
  return current;
}
