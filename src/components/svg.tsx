import type { ReactNode } from 'react';
import * as Drawing from 'react-native-svg';

import type {
  CircleProps,
  LinearGradientProps,
  PathProps,
  RectProps,
  StopProps,
  SvgProps,
} from './svg_types';

export function Svg(props: SvgProps) {
  return <Drawing.Svg {...props} />;
}

export function Path(props: PathProps) {
  return <Drawing.Path {...props} />;
}

export function Rect(props: RectProps) {
  return <Drawing.Rect {...props} />;
}

export function Circle(props: CircleProps) {
  return <Drawing.Circle {...props} />;
}

export function Defs({ children }: { children?: ReactNode }) {
  return <Drawing.Defs>{children}</Drawing.Defs>;
}

export function LinearGradient(props: LinearGradientProps) {
  return <Drawing.LinearGradient {...props} />;
}

export function Stop(props: StopProps) {
  return <Drawing.Stop {...props} />;
}
