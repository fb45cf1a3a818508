/*
 * Wraps the elements of react-native-svg so that importing this module does not load the library.
 * Each wrapper fetches the library through `drawing()` when it renders and hands its props on
 * unchanged. The library's own import is type-only and leaves nothing behind at run time.
 */
import type { ReactNode } from 'react';
import type * as DrawingLibrary from 'react-native-svg';

import type {
  CircleProps,
  LinearGradientProps,
  PathProps,
  RectProps,
  StopProps,
  SvgProps,
} from './svg_types';

// The drawing library starts when the first drawing shows, not with the app.
let library: typeof DrawingLibrary | null = null;
/**
 * The `require` has to stay inside the function: at module level it would run on import. Later
 * calls reuse the stored module.
 */
function drawing(): typeof DrawingLibrary {
  library ??= require('react-native-svg') as typeof DrawingLibrary;
  return library;
}

export function Svg(props: SvgProps) {
  const Drawing = drawing();
  return <Drawing.Svg {...props} />;
}

export function Path(props: PathProps) {
  const Drawing = drawing();
  return <Drawing.Path {...props} />;
}

export function Rect(props: RectProps) {
  const Drawing = drawing();
  return <Drawing.Rect {...props} />;
}

export function Circle(props: CircleProps) {
  const Drawing = drawing();
  return <Drawing.Circle {...props} />;
}

/**
 * Takes children alone; what is defined here is not drawn itself but referred to by id, as a
 * gradient is from a fill.
 */
export function Defs({ children }: { children?: ReactNode }) {
  const Drawing = drawing();
  return <Drawing.Defs>{children}</Drawing.Defs>;
}

export function LinearGradient(props: LinearGradientProps) {
  const Drawing = drawing();
  return <Drawing.LinearGradient {...props} />;
}

export function Stop(props: StopProps) {
  const Drawing = drawing();
  return <Drawing.Stop {...props} />;
}
