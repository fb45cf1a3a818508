/*
 * Builds the small icon components of the beacon pages from SVG path strings. Each exported
 * constant is the component that glyph returns for one path, so size, colour and testID are chosen
 * where the icon is drawn, and a new icon needs just another path on the same grid.
 */
import { Svg, Path } from './svg';

// Glyphs of the beacon and place pages, drawn on a 24 × 24 grid.
interface GlyphProps {
  size: number;
  color: string;
  testID?: string;
}

/**
 * The even-odd rule makes nested outlines alternate: in ExploreGlyph the radius-8 circle cuts a
 * hole in the radius-10 disc, the needle inside it is filled again, and the dot within the needle
 * is a hole.
 */
function glyph(d: string) {
  return function Glyph({ size, color, testID }: GlyphProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
        <Path d={d} fill={color} fillRule="evenodd" />
      </Svg>
    );
  };
}

export const ClearGlyph = glyph(
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
);
// A compass rose (the "explore" sign): directions.
export const ExploreGlyph = glyph(
  'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16zm-5.5 13.5 7.5-3.5 3.5-7.5-7.5 3.5zM12 10.9a1.1 1.1 0 1 1 0 2.2 1.1 1.1 0 0 1 0-2.2z',
);
export const ShareGlyph = glyph(
  'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11A2.99 2.99 0 0 0 21 5a3 3 0 1 0-5.91.7L8.04 9.81A3 3 0 1 0 8.04 14.2l7.12 4.16c-.05.21-.08.43-.08.65A2.92 2.92 0 1 0 18 16.08z',
);
export const ListGlyph = glyph(
  'M3 5h2v2H3zm4 0h14v2H7zM3 11h2v2H3zm4 0h14v2H7zM3 17h2v2H3zm4 0h14v2H7z',
);
export const CrosshairGlyph = glyph(
  'M11 1h2v3.06A8 8 0 0 1 19.94 11H23v2h-3.06A8 8 0 0 1 13 19.94V23h-2v-3.06A8 8 0 0 1 4.06 13H1v-2h3.06A8 8 0 0 1 11 4.06zm1 5a6 6 0 1 0 0 12 6 6 0 0 0 0-12zm0 3a3 3 0 1 1 0 6 3 3 0 0 1 0-6z',
);
