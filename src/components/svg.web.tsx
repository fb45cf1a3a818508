/*
 * Draws the shared SVG props with the browser's own elements. The shapes turn `testID` into the
 * `data-testid` attribute and pass the rest through, while the outer box leaves `testID` and
 * `style` to a View.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type {
  CircleProps,
  LinearGradientProps,
  PathProps,
  RectProps,
  StopProps,
  SvgProps,
} from './svg_types';

// The box is a View, so style arrays, absolute fills and testIDs behave as on every other view;
// the drawing fills it.
export function Svg({ width, height, viewBox, preserveAspectRatio, style, testID, children }: SvgProps) {
  // `style` comes after the width and height, so it can override them, and the inner drawing
  // follows at 100%. The box takes no pointer events, so presses reach what lies behind it.
  return (
    <View style={[{ width, height }, style]} testID={testID} pointerEvents="none">
      <svg
        width="100%"
        height="100%"
        viewBox={viewBox}
        preserveAspectRatio={preserveAspectRatio}
        style={{ display: 'block' }}
      >
        {children}
      </svg>
    </View>
  );
}

/**
 * `testID` is taken out of the spread because it is not a DOM attribute.
 */
export function Path({ testID, ...props }: PathProps) {
  return <path data-testid={testID} {...props} />;
}

export function Rect({ testID, ...props }: RectProps) {
  return <rect data-testid={testID} {...props} />;
}

export function Circle({ testID, ...props }: CircleProps) {
  return <circle data-testid={testID} {...props} />;
}

export function Defs({ children }: { children?: ReactNode }) {
  return <defs>{children}</defs>;
}

/**
 * These props have no `testID`, so they can be spread whole.
 */
export function LinearGradient(props: LinearGradientProps) {
  return <linearGradient {...props} />;
}

export function Stop(props: StopProps) {
  return <stop {...props} />;
}
