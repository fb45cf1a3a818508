/*
 * Draws icons as SVG paths in the caller's colour, scaled from one 24-unit grid to a square of the
 * caller's size. The exports hand a path string to a shared helper, except the back chevron, which
 * draws itself because it is a stroked line and not a filled shape. An outline lying inside
 * another is left empty by the fill rule, so the order of the pieces in a path does not matter.
 */
import { Svg, Path } from './svg';

// Small glyphs drawn on a 24 × 24 grid (holes cut with the even-odd rule, so they sit on any
// background), so that no icon font has to load first.
interface IconProps {
  size: number;
  color: string;
  testID?: string;
}

/**
 * Starts at the leftmost point and comes back in two half circles, since a single SVG arc that
 * ends where it began draws nothing. circle(12, 12, 10) moves to 2 12, arcs 20 to the right and
 * then 20 back.
 */
function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy} a${r} ${r} 0 1 0 ${2 * r} 0 a${r} ${r} 0 1 0 ${-2 * r} 0 Z`;
}

function Glyph({ size, color, testID, d }: IconProps & { d: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d={d} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

export function ChevronBackIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M15.5 3.5 L7 12 L15.5 20.5"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Even-odd counting fills the body, leaves the ring between radii 4.6 and 3 empty because two
 * outlines enclose it, and fills the disc inside radius 3 again because three do.
 */
const cameraPath =
  'M4 7 H7.5 L9.2 4.5 H14.8 L16.5 7 H20 A2 2 0 0 1 22 9 V18 A2 2 0 0 1 20 20 H4 ' +
  'A2 2 0 0 1 2 18 V9 A2 2 0 0 1 4 7 Z ' +
  circle(12, 13.2, 4.6) +
  circle(12, 13.2, 3);

export function CameraIcon(props: IconProps) {
  return <Glyph {...props} d={cameraPath} />;
}

const photoPath =
  'M5 3 H19 A2 2 0 0 1 21 5 V19 A2 2 0 0 1 19 21 H5 A2 2 0 0 1 3 19 V5 A2 2 0 0 1 5 3 Z ' +
  'M5.5 18 L9.5 12.5 L12.5 16 L14.5 13.5 L18.5 18 Z ' +
  circle(15.5, 8.5, 1.8);

export function PhotoIcon(props: IconProps) {
  return <Glyph {...props} d={photoPath} />;
}

const phonePath =
  'M8.2 1.5 H15.8 A2.2 2.2 0 0 1 18 3.7 V20.3 A2.2 2.2 0 0 1 15.8 22.5 H8.2 ' +
  'A2.2 2.2 0 0 1 6 20.3 V3.7 A2.2 2.2 0 0 1 8.2 1.5 Z M7.8 4 H16.2 V18.4 H7.8 Z ' +
  circle(12, 20.4, 1);

export function PhoneIcon(props: IconProps) {
  return <Glyph {...props} d={phonePath} />;
}

// Ticked and empty check boxes, and the three status pictures of the styled dialog, drawn after
// the material glyphs of the same names.
const checkMark = 'M10 17 L5 12 L6.41 10.59 L10 14.17 L17.59 6.58 L19 8 Z';
const roundedBox =
  'M5 3 H19 A2 2 0 0 1 21 5 V19 A2 2 0 0 1 19 21 H5 A2 2 0 0 1 3 19 V5 A2 2 0 0 1 5 3 Z ';

export function CheckBoxIcon(props: IconProps) {
  return <Glyph {...props} d={roundedBox + checkMark} />;
}

/**
 * The inner square from 5 to 19 is cut out of the box from 3 to 21, which leaves a frame 2 units
 * thick.
 */
export function CheckBoxBlankIcon(props: IconProps) {
  return <Glyph {...props} d={roundedBox + 'M5 5 V19 H19 V5 Z'} />;
}

export function CheckCircleIcon(props: IconProps) {
  return <Glyph {...props} d={circle(12, 12, 10) + checkMark} />;
}

export function CancelIcon(props: IconProps) {
  return (
    <Glyph
      {...props}
      d={
        circle(12, 12, 10) +
        'M17 15.59 L15.59 17 L12 13.41 L8.41 17 L7 15.59 L10.59 12 L7 8.41 L8.41 7 L12 10.59 ' +
        'L15.59 7 L17 8.41 L13.41 12 Z'
      }
    />
  );
}

export function WarningIcon(props: IconProps) {
  return <Glyph {...props} d="M1 21 H23 L12 2 Z M13 18 H11 V16 H13 Z M13 14 H11 V10 H13 Z" />;
}

const placePath =
  'M12 2 C8.1 2 5 5.1 5 9 C5 14.2 12 22 12 22 C12 22 19 14.2 19 9 C19 5.1 15.9 2 12 2 Z ' +
  circle(12, 9, 2.6);

// A map pin.
export function PlaceIcon(props: IconProps) {
  return <Glyph {...props} d={placePath} />;
}
