// The outlines that cut the curved header and the wavy top of the white page body. Points are
// fractions of the clipped area's width and height; y grows downwards.
export type Point = readonly [number, number];

export type Segment =
  | { kind: 'move'; to: Point }
  | { kind: 'line'; to: Point }
  | { kind: 'quad'; control: Point; to: Point }
  | { kind: 'close' };

type Step = ['L', number, number] | ['Q', number, number, number, number];

export class ClipShape {
  constructor(
    readonly name: string,
    private readonly steps: readonly Step[],
  ) {}

  // Starts at the bottom left corner and closes back along the bottom edge.
  outline(w: number, h: number): Segment[] {
    const p = (fx: number, fy: number): Point => [fx * w, fy * h];
    const out: Segment[] = [{ kind: 'move', to: p(0, 1) }];
    for (const s of this.steps) {
      out.push(
        s[0] === 'L'
          ? { kind: 'line', to: p(s[1], s[2]) }
          : { kind: 'quad', control: p(s[1], s[2]), to: p(s[3], s[4]) },
      );
    }
    out.push({ kind: 'close' });
    return out;
  }

  // The outline as SVG path data.
  path(w: number, h: number): string {
    const n = (v: number) => String(Math.round(v * 1000) / 1000);
    const pt = ([x, y]: Point) => `${n(x)} ${n(y)}`;
    return this.outline(w, h)
      .map((s) => {
        switch (s.kind) {
          case 'move':
            return `M${pt(s.to)}`;
          case 'line':
            return `L${pt(s.to)}`;
          case 'quad':
            return `Q${pt(s.control)} ${pt(s.to)}`;
          case 'close':
            return 'Z';
        }
      })
      .join(' ');
  }
}

export const HeaderCustomPaint = new ClipShape('HeaderCustomPaint', [
  ['L', 0, 0.18],
  ['L', 0.2, 0.18],
  ['Q', 0.5, 0, 0.85, 0.18],
  ['L', 1, 1],
]);

export const HasNavHeaderCustomPaint = new ClipShape('HasNavHeaderCustomPaint', [
  ['L', 0, 0.3],
  ['L', 0.1, 0.3],
  ['Q', 0.55, 0, 0.9, 0.3],
  ['L', 1, 1],
]);

export const BodyCustomPaint = new ClipShape('BodyCustomPaint', [
  ['L', 0, 0.05],
  ['Q', 0.23, -0.05, 0.47, 0.07],
  ['Q', 0.55, 0.105, 0.78, 0.075],
  ['Q', 0.92, 0.05, 1, 0.085],
  ['L', 1, 1],
]);

export const HasNavBodyCustomPaint = new ClipShape('HasNavBodyCustomPaint', [
  ['L', 0, 0.07],
  ['Q', 0.23, -0.06, 0.44, 0.08],
  ['Q', 0.56, 0.13, 0.78, 0.09],
  ['Q', 0.93, 0.06, 1, 0.1],
  ['L', 1, 1],
]);
