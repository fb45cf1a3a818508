/*
 * Checks the clip outlines both as SVG path text and as geometry. Outlines are built for a given
 * area, a chosen curve is picked out with its start point, and dense samples along it show how
 * high it reaches. The expected numbers follow from the fractions in each shape multiplied by the
 * area's width and height.
 */
import {
  BodyCustomPaint,
  HasNavBodyCustomPaint,
  HasNavHeaderCustomPaint,
  HeaderCustomPaint,
  type ClipShape,
  type Point,
} from './header_clip_shapes';

/**
 * A point on a quadratic Bézier curve: t = 0 gives p0, t = 1 gives p1, and the control point pulls
 * the curve without lying on it.
 */
const quad = (p0: Point, c: Point, p1: Point, t: number): Point => [
  (1 - t) ** 2 * p0[0] + 2 * t * (1 - t) * c[0] + t ** 2 * p1[0],
  (1 - t) ** 2 * p0[1] + 2 * t * (1 - t) * c[1] + t ** 2 * p1[1],
];

// The n-th curve of an outline as its start, control and end points.
function curve(shape: ClipShape, w: number, h: number, n: number): [Point, Point, Point] {
  const segments = shape.outline(w, h);
  // A quad segment stores no start of its own, so the end of the previous segment is carried along
  // as the pen position.
  let at: Point = [0, 0];
  let found = 0;
  for (const s of segments) {
    if (s.kind === 'quad') {
      // The count starts at 0, so n = 0 asks for the first curve; lines and moves are not counted.
      if (found++ === n) return [at, s.control, s.to];
    }
    if (s.kind !== 'close') at = s.to;
  }
  throw new Error('no such curve');
}

/**
 * Returns steps + 1 points so that both ends of the curve are included.
 */
function samples(shape: ClipShape, w: number, h: number, n: number, steps = 10000): Point[] {
  const [p0, c, p1] = curve(shape, w, h, n);
  return Array.from({ length: steps + 1 }, (_, i) => quad(p0, c, p1, i / steps));
}

describe('clip outlines', () => {
  test.each([
    ['HeaderCustomPaint', HeaderCustomPaint, 'M0 10 L0 1.8 L2 1.8 Q5 0 8.5 1.8 L10 10 Z'],
    ['HasNavHeaderCustomPaint', HasNavHeaderCustomPaint, 'M0 10 L0 3 L1 3 Q5.5 0 9 3 L10 10 Z'],
    [
      'BodyCustomPaint',
      BodyCustomPaint,
      'M0 10 L0 0.5 Q2.3 -0.5 4.7 0.7 Q5.5 1.05 7.8 0.75 Q9.2 0.5 10 0.85 L10 10 Z',
    ],
    [
      'HasNavBodyCustomPaint',
      HasNavBodyCustomPaint,
      'M0 10 L0 0.7 Q2.3 -0.6 4.4 0.8 Q5.6 1.3 7.8 0.9 Q9.3 0.6 10 1 L10 10 Z',
    ],
  ])('%s on a 10 × 10 area', (_name, shape, path) => {
    // On a 10 × 10 area each number is ten times its fraction, so 0.18 appears as 1.8 and 0.105 as
    // 1.05.
    expect(shape.path(10, 10)).toBe(path);
  });

  test('every outline starts at the bottom left and closes along the bottom edge', () => {
    for (const shape of [
      HeaderCustomPaint,
      HasNavHeaderCustomPaint,
      BodyCustomPaint,
      HasNavBodyCustomPaint,
    ]) {
      const segments = shape.outline(320, 600);
      expect(segments[0]).toEqual({ kind: 'move', to: [0, 600] });
      expect(segments.at(-2)).toEqual({ kind: 'line', to: [320, 600] });
      expect(segments.at(-1)).toEqual({ kind: 'close' });
    }
  });

  // The header shape of a 375 × 812 screen is 771.4 high (BaseContainer's test checks that).
  test('on a 375 × 771.4 area the header is flat at 138.852 and its arch peaks at 69.426', () => {
    const segments = HeaderCustomPaint.outline(375, 771.4);
    const [flatX, flatY] = (segments[1] as { to: Point }).to;
    expect(segments[1]!.kind).toBe('line');
    expect(flatX).toBe(0);
    expect(flatY).toBeCloseTo(138.852, 6);
    const [archStart] = curve(HeaderCustomPaint, 375, 771.4, 0);
    expect(archStart[0]).toBeCloseTo(75, 6);
    expect(archStart[1]).toBeCloseTo(138.852, 6);
    // Both ends of the arch lie at 0.18 × 771.4 = 138.852 and its control point at 0. The top is
    // therefore halfway along, at half that depth: 69.426.
    const points = samples(HeaderCustomPaint, 375, 771.4, 0);
    const top = points.reduce((a, b) => (b[1] < a[1] ? b : a));
    expect(top[1]).toBeCloseTo(69.426, 3);
  });

  test('the first body curve comes nearest the top at about 0.21 w, 0.0045 h below it, never above', () => {
    const w = 375;
    const h = 700;
    // With heights 0.05, -0.05 and 0.07 the curve is 0.05 - 0.2t + 0.22t², lowest in value at t ≈
    // 0.455, where it is about 0.0045. The control point lies above the area, but the curve itself
    // stays inside, so the wave is not cut off.
    const points = samples(BodyCustomPaint, w, h, 0);
    const nearest = points.reduce((a, b) => (b[1] < a[1] ? b : a));
    expect(nearest[0] / w).toBeCloseTo(0.21, 2);
    expect(nearest[1] / h).toBeCloseTo(0.0045, 4);
    expect(points.every(([, y]) => y >= 0)).toBe(true);
  });

  test('the header edge after the arch runs straight to the bottom right corner', () => {
    for (const [shape, end] of [
      [HeaderCustomPaint, [85, 36]],
      [HasNavHeaderCustomPaint, [90, 60]],
    ] as const) {
      const segments = shape.outline(100, 200);
      const arch = segments.at(-3);
      // The kind check narrows the type; any other segment yields false, which fails against the
      // expected point. For the first shape that is 0.85 × 100 and 0.18 × 200.
      expect(arch?.kind === 'quad' && arch.to).toEqual(end);
      expect(segments.at(-2)).toEqual({ kind: 'line', to: [100, 200] });
    }
  });
});
