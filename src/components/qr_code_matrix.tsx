import { create } from 'qrcode/lib/core/qrcode';
import { useEffect, useMemo } from 'react';

import type { QrCodeViewProps } from './qr_code_view';
import { Path, Rect, Svg } from './svg';

// Everything given: QrCodeView, its one user, settles the defaults.
export type QrCodeMatrixProps = Required<Omit<QrCodeViewProps, 'testID'>> & {
  onError?: (error: unknown) => void;
};

// The dark modules as one path of filled runs, row by row, on a square of `size`.
export function qrPath(
  dark: (row: number, column: number) => boolean,
  count: number,
  size: number,
) {
  const cell = size / count;
  let d = '';
  for (let row = 0; row < count; row++) {
    let column = 0;
    while (column < count) {
      if (!dark(row, column)) {
        column++;
        continue;
      }
      const start = column;
      while (column < count && dark(row, column)) column++;
      d += `M${start * cell} ${row * cell}h${(column - start) * cell}v${cell}h${-(column - start) * cell}z`;
    }
  }
  return d;
}

// The web's QR code: the same square, margin and colours as the phone's drawing, made from the
// code's matrix with the browser's own SVG, so no drawing library is fetched for it.
export function QrCodeMatrix({
  value,
  size,
  color,
  backgroundColor,
  quietZone,
  ecl,
  onError,
}: QrCodeMatrixProps) {
  const drawn = useMemo(() => {
    try {
      const { modules } = create(value, { errorCorrectionLevel: ecl });
      return { d: qrPath((r, c) => modules.get(r, c) === 1, modules.size, size), error: null };
    } catch (error) {
      return { d: null, error };
    }
  }, [value, ecl, size]);
  useEffect(() => {
    if (drawn.error !== null) onError?.(drawn.error);
  }, [drawn, onError]);
  if (drawn.d === null) return null;
  const whole = size + quietZone * 2;
  return (
    <Svg width={size} height={size} viewBox={`${-quietZone} ${-quietZone} ${whole} ${whole}`}>
      <Rect x={-quietZone} y={-quietZone} width={whole} height={whole} fill={backgroundColor} />
      <Path d={drawn.d} fill={color} />
    </Svg>
  );
}
