import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { FitTextProps } from './fit_text';

// The largest scale in [min, 1], to a hundredth, at which `fits` holds; null when it fails
// even at `min`. `fits` must hold for every scale below one where it holds.
function largestFit(min: number, fits: (scale: number) => boolean): number | null {
  if (fits(1)) return 1;
  if (!fits(min)) return null;
  let low = Math.round(min * 100);
  let high = 100;
  while (high - low > 1) {
    const mid = Math.floor((low + high) / 2);
    if (fits(mid / 100)) low = mid;
    else high = mid;
  }
  return low / 100;
}

// The browser has no shrink-to-fit text, so the text is measured in its box at the sizes it
// may take and drawn at the largest that fits. A text of several lines takes as few as it can
// at a size it may shrink to; when even its smallest size needs more, it wraps on, uncut.
export function FitText({
  minimumFontScale,
  lines = 1,
  style,
  onLayout,
  children,
  ...props
}: FitTextProps) {
  const ref = useRef<Text>(null);
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? 14;
  const [scale, setScale] = useState(1);

  const fit = useCallback(() => {
    const el = ref.current as unknown as HTMLElement | null;
    if (el === null || el.clientWidth === 0) return;
    const drawn = el.style.fontSize;
    const wrap = el.style.whiteSpace;
    let next: number;
    if (lines === 1) {
      el.style.fontSize = `${fontSize}px`;
      const room = el.clientWidth / el.scrollWidth;
      // A little slack, as widths are measured in whole pixels.
      next = room >= 1 ? 1 : Math.max(minimumFontScale, Math.floor(room * 100) / 100 - 0.01);
    } else {
      const within = (count: number) => (s: number) => {
        el.style.fontSize = `${fontSize * s}px`;
        el.style.whiteSpace = 'nowrap';
        const line = el.scrollHeight;
        el.style.whiteSpace = wrap;
        return el.scrollHeight <= count * line + 1 && el.scrollWidth <= el.clientWidth + 1;
      };
      next = minimumFontScale;
      for (let count = 1; count <= lines; count++) {
        const found = largestFit(minimumFontScale, within(count));
        if (found !== null) {
          next = found;
          break;
        }
      }
    }
    el.style.fontSize = drawn;
    el.style.whiteSpace = wrap;
    setScale((s) => (s === next ? s : next));
  }, [fontSize, minimumFontScale, lines]);

  useLayoutEffect(fit, [fit, children]);
  // The face may arrive after the first measure and change the widths.
  useLayoutEffect(() => {
    let live = true;
    void document.fonts?.ready.then(() => live && fit());
    return () => {
      live = false;
    };
  }, [fit]);

  return (
    <Text
      {...props}
      ref={ref}
      numberOfLines={lines === 1 ? 1 : undefined}
      style={[style, { fontSize: fontSize * scale }]}
      onLayout={(e) => {
        fit();
        onLayout?.(e);
      }}
    >
      {children}
    </Text>
  );
}
