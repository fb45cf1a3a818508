// The little of a 2D game engine the bird game needs: sprites cut out of one sheet, positioned
// components drawn turned about their top-left corner, and a frame-stepped animation. The view
// that draws them lives in src/ui/game; nothing here knows of React, a clock or a speaker.
import type { SheetRect } from './config';

export interface Size {
  width: number;
  height: number;
}

// A loaded picture: what the view shows it from, and its size in pixels.
export interface GameImage {
  source: unknown;
  width: number;
  height: number;
}

export type SoundName = 'wing.wav' | 'point.wav' | 'hit.wav' | 'die.wav';

// A random fraction in [0, 1).
export type Random = () => number;

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

// A source rectangle of a loaded image.
export interface Sprite {
  image: GameImage;
  src: SheetRect;
}

export function sprite(image: GameImage, src: SheetRect): Sprite {
  return { image, src };
}

// One sprite stretched over its rectangle, turned by `angle` radians about (x, y).
export class SpriteComponent {
  angle = 0;

  constructor(
    public sprite: Sprite,
    public x: number,
    public y: number,
    public width: number,
    public height: number,
  ) {}

  toRect(): Rect {
    return { x: this.x, y: this.y, width: this.width, height: this.height };
  }

  clone(): this {
    return Object.assign(Object.create(Object.getPrototypeOf(this)), this);
  }
}

// Shows its sprites in turn, `stepTime` seconds each, looping; moves on only when advanced.
export class AnimationComponent extends SpriteComponent {
  private clock = 0;
  private index = 0;

  constructor(
    readonly sprites: readonly Sprite[],
    readonly stepTime: number,
    x: number,
    y: number,
    width: number,
    height: number,
  ) {
    super(sprites[0], x, y, width, height);
  }

  advance(t: number): void {
    this.clock += t;
    while (this.clock >= this.stepTime) {
      this.clock -= this.stepTime;
      this.index = (this.index + 1) % this.sprites.length;
    }
    this.sprite = this.sprites[this.index];
  }
}

// A part made of sprite components, drawn in the order they were added.
export interface Composed {
  components(): readonly SpriteComponent[];
}
