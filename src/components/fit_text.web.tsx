import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { FitTextProps } from './fit_text';

// The browser has no shrink-to-fit text, so the line is measured at its full size and drawn at
// the share of it that fits.
export function FitText({ minimumFontScale, style, onLayout, children, ...props }: FitTextProps) {
  const ref = useRef<Text>(null);
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? 14;
  const [scale, setScale] = useState(1);

  const fit = useCallback(() => {
    const el = ref.current as unknown as HTMLElement | null;
    if (el === null || el.clientWidth === 0) return;
    const drawn = el.style.fontSize;
    el.style.fontSize = `${fontSize}px`;
    const room = el.clientWidth / el.scrollWidth;
    el.style.fontSize = drawn;
    // A little slack, as widths are measured in whole pixels.
    const next = room >= 1 ? 1 : Math.max(minimumFontScale, Math.floor(room * 100) / 100 - 0.01);
    setScale((s) => (s === next ? s : next));
  }, [fontSize, minimumFontScale]);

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
      numberOfLines={1}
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
