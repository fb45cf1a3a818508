import type { StyleProp, ViewStyle } from 'react-native';

import { Svg, Path } from '../svg';

export type GlyphTable = Record<string, string | readonly [number, string]>;

export interface GlyphProps<N extends string> {
  name: N;
  size?: number;
  color?: string;
  // Font Awesome 5's solid style, the only one drawn.
  solid?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A set's glyphs drawn as the font would draw them: a box as wide as the glyph's advance and as
// tall as the font's line at that size.
export function glyphSet<T extends GlyphTable>(glyphs: T, unitsPerEm: number, lineUnits: number) {
  function Glyph({
    name,
    size = 12,
    color = '#000000',
    style,
    testID,
  }: GlyphProps<keyof T & string>) {
    const glyph = glyphs[name];
    const [width, d] = typeof glyph === 'string' ? [unitsPerEm, glyph] : glyph;
    return (
      <Svg
        width={(size * width) / unitsPerEm}
        height={(size * lineUnits) / unitsPerEm}
        viewBox={`0 0 ${width} ${lineUnits}`}
        style={style}
        testID={testID}
      >
        <Path d={d} fill={color} />
      </Svg>
    );
  }
  return Glyph;
}
