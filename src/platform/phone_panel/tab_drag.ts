import { useEffect, useState } from 'react';
import { PanResponder, useWindowDimensions, type GestureResponderHandlers } from 'react-native';

import { keepPreset, presetOf } from '../test_control';
import { PHONE_TOP_INSET } from './phone_frame';

export const TAB_HEIGHT = 36;
const MARGIN = (PHONE_TOP_INSET - TAB_HEIGHT) / 2;
// Past this many points a press on the tab becomes a drag.
const DRAG_SLOP = 4;
// Where the tab starts, as a share of the window's height: at the top, in the phone's status
// bar, where no page puts a control.
export const START_AT = 0;
const KEPT = 'phonePanelTab';
// The browser still sends the press that ends a drag, this soon after it.
const PRESS_AFTER_DROP_MS = 400;

// The tab's top within the window, kept off both ends.
export function tabTop(share: number, windowHeight: number): number {
  const lowest = Math.max(MARGIN, windowHeight - TAB_HEIGHT - MARGIN);
  return Math.round(Math.min(Math.max(share * windowHeight, MARGIN), lowest));
}

class TabDrag {
  share: number;
  height = 0;
  private start = 0;
  private droppedAt = -Infinity;
  readonly handlers: GestureResponderHandlers;

  constructor(share: number, onMove: (share: number) => void) {
    this.share = share;
    const moveTo = (dy: number) => {
      const top = tabTop((this.start + dy) / this.height, this.height);
      this.share = top / this.height;
      onMove(this.share);
    };
    const drop = (dy: number) => {
      moveTo(dy);
      keepPreset(KEPT, this.share);
      this.droppedAt = Date.now();
    };
    this.handlers = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dy) > DRAG_SLOP,
      onPanResponderGrant: () => {
        this.start = tabTop(this.share, this.height);
      },
      onPanResponderMove: (_, g) => moveTo(g.dy),
      onPanResponderRelease: (_, g) => drop(g.dy),
      onPanResponderTerminate: (_, g) => drop(g.dy),
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }

  resize(height: number): void {
    this.height = height;
  }

  endsDrag(): boolean {
    return Date.now() - this.droppedAt < PRESS_AFTER_DROP_MS;
  }
}

function startShare(): number {
  const kept = presetOf<number>(KEPT);
  return typeof kept === 'number' && Number.isFinite(kept) ? kept : START_AT;
}

// The tab's place on the right edge, moved by dragging it up or down; where it was left is kept
// for reloads of the browser tab. A press that hardly moves stays a press.
export function usePanelTabDrag() {
  const { height } = useWindowDimensions();
  const [share, setShare] = useState(startShare);
  const [drag] = useState(() => new TabDrag(share, setShare));
  useEffect(() => drag.resize(height), [drag, height]);
  return { top: tabTop(share, height), handlers: drag.handlers, endsDrag: () => drag.endsDrag() };
}
