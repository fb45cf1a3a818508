import { spriteCutouts } from './config';
import { type Composed, type GameImage, type Size, sprite, SpriteComponent } from './engine';

export class HorizonGround extends SpriteComponent {}

// The sky with its hills, over the whole screen; it never moves.
export class Horizon implements Composed {
  readonly ground: HorizonGround;

  constructor(image: GameImage, size: Size) {
    this.ground = new HorizonGround(
      sprite(image, spriteCutouts.horizon),
      0,
      0,
      size.width,
      size.height,
    );
  }

  components() {
    return [this.ground];
  }
}
