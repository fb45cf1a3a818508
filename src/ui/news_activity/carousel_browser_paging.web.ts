import { useEffect, type RefObject } from 'react';
import type { ScrollView, ViewStyle } from 'react-native';

// The browser snaps the pages itself: by touch, wheel and trackpad, one page at a time, centred.
// The scroll view ignores snapToInterval there.
export const snapPageStyle = { scrollSnapAlign: 'center', scrollSnapStop: 'always' } as ViewStyle;

const SNAP = 'x mandatory';
// A press that moves further than this is a drag, not a tap.
const SLOP = 10;
// A release faster than this (px per ms) turns the page whatever the distance dragged.
const FLICK = 0.3;
// A drag's glide to its page is over by then even where the browser reports no scroll end.
const SETTLE_MS = 600;

interface Drag {
  x: number;
  left: number;
  moved: boolean;
  lastX: number;
  lastT: number;
  velocity: number;
}

// Browsers scroll by touch, wheel and trackpad, not by dragging with the mouse: this adds the
// drag. It moves one page at most, like a swipe, and the click it ends with opens nothing.
export function useBrowserPaging(
  scroller: RefObject<ScrollView | null>,
  itemSize: number,
  count: number,
) {
  useEffect(() => {
    const node = scroller.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node || !(itemSize > 0) || count === 0) return;
    node.style.scrollSnapType = SNAP;
    // A sideways swipe past the last page must not turn into the browser's back gesture.
    node.style.overscrollBehaviorX = 'contain';

    let drag: Drag | null = null;
    let swallowClick = false;
    let cancelSettle = () => {};

    // Snapping stays off while the drag's own glide runs: the browser would cut it short.
    const settleAt = (left: number) => {
      const done = () => {
        cancelSettle();
        node.style.scrollSnapType = SNAP;
      };
      const atTarget = () => {
        if (Math.abs(node.scrollLeft - left) < 1) done();
      };
      const timer = setTimeout(done, SETTLE_MS);
      node.addEventListener('scrollend', atTarget);
      cancelSettle = () => {
        clearTimeout(timer);
        node.removeEventListener('scrollend', atTarget);
        cancelSettle = () => {};
      };
      atTarget();
    };

    const onMove = (e: PointerEvent) => {
      if (!drag) return;
      const dx = e.clientX - drag.x;
      if (!drag.moved) {
        if (Math.abs(dx) < SLOP) return;
        drag.moved = true;
        cancelSettle();
        node.style.scrollSnapType = 'none';
        node.style.userSelect = 'none';
        window.getSelection()?.removeAllRanges();
      }
      const dt = e.timeStamp - drag.lastT;
      if (dt > 0) drag.velocity = (e.clientX - drag.lastX) / dt;
      drag.lastX = e.clientX;
      drag.lastT = e.timeStamp;
      node.scrollLeft = drag.left - dx;
    };

    const stopListening = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
    };

    const onUp = (e: PointerEvent) => {
      stopListening();
      const d = drag;
      drag = null;
      if (!d?.moved) return;
      node.style.userSelect = '';
      // The click comes right after this release, before any timer.
      swallowClick = true;
      setTimeout(() => {
        swallowClick = false;
      }, 0);
      const from = Math.round(d.left / itemSize);
      const moved = node.scrollLeft - d.left;
      const flick = e.timeStamp - d.lastT < 100 && Math.abs(d.velocity) > FLICK;
      const step = flick
        ? -Math.sign(d.velocity)
        : Math.abs(moved) > itemSize / 2
          ? Math.sign(moved)
          : 0;
      const left = Math.max(0, Math.min(count - 1, from + step)) * itemSize;
      scroller.current?.scrollTo({ x: left, animated: true });
      settleAt(left);
    };

    const onDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      const x = e.clientX;
      drag = { x, left: node.scrollLeft, moved: false, lastX: x, lastT: e.timeStamp, velocity: 0 };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', onUp);
    };

    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      e.stopPropagation();
      e.preventDefault();
    };
    // Pictures and links would otherwise be dragged out instead of the pages.
    const onDragStart = (e: DragEvent) => e.preventDefault();

    node.addEventListener('pointerdown', onDown);
    node.addEventListener('click', onClick, true);
    node.addEventListener('dragstart', onDragStart);
    return () => {
      stopListening();
      cancelSettle();
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('dragstart', onDragStart);
      node.style.userSelect = '';
      node.style.scrollSnapType = SNAP;
    };
  }, [scroller, itemSize, count]);
}
