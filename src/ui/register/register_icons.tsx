import { Svg, Path } from '../../components/svg';

// Small glyphs of the registration pages, drawn on a 24 × 24 grid.
interface IconProps {
  size: number;
  color: string;
  testID?: string;
}

function Glyph({ size, color, testID, d }: IconProps & { d: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d={d} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

// A key with a cross on it, pointing left.
export function BackspaceIcon(props: IconProps) {
  return (
    <Glyph
      {...props}
      d={
        'M8 4 H20 A2 2 0 0 1 22 6 V18 A2 2 0 0 1 20 20 H8 L1.5 12 Z ' +
        'M11.4 8.2 L10.2 9.4 L12.8 12 L10.2 14.6 L11.4 15.8 L14 13.2 L16.6 15.8 L17.8 14.6 ' +
        'L15.2 12 L17.8 9.4 L16.6 8.2 L14 10.8 Z'
      }
    />
  );
}

// A shield with a person on it: the number has been verified.
export function VerifiedUserIcon(props: IconProps) {
  return (
    <Glyph
      {...props}
      d={
        'M12 1.5 L21 5 V11 C21 16.5 17.2 21.2 12 22.5 C6.8 21.2 3 16.5 3 11 V5 Z ' +
        'M10.2 16.2 L6.4 12.4 L7.8 11 L10.2 13.4 L16.2 7.4 L17.6 8.8 Z'
      }
    />
  );
}

// Two arrows in a circle: ask for a code.
export function RenewIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M19 12 A7 7 0 0 1 6.1 15.8 M5 12 A7 7 0 0 1 17.9 8.2"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M20 4.5 V9.6 H14.9 Z M4 19.5 V14.4 H9.1 Z" fill={color} />
    </Svg>
  );
}
