/*
 * Shows the end-of-game sign as a single sprite that the game state owns, copies with its other
 * parts and moves by writing its `y`.
 */
import { ComponentDimensions, spriteCutouts } from './config';
import { type Composed, type GameImage, type Size, sprite, SpriteComponent } from './engine';

export class GameOverGround extends SpriteComponent {}

// The "game over" sign, made centred; the game moves it out of sight and back.
export class GameOver implements Composed {
  ground: GameOverGround;

  constructor(image: GameImage, size: Size) {
    const { gameOverWidth: w, gameOverHeight: h } = ComponentDimensions;
    this.ground = new GameOverGround(
      sprite(image, spriteCutouts.gameOver),
      (size.width - w) / 2,
      (size.height - h) / 2,
      w,
      h,
    );
  }

  clone(): GameOver {
    const c = Object.assign(Object.create(GameOver.prototype), this) as GameOver;
    // The game sets `ground.y` on its copy, so a ground shared with the earlier state would move
    // the sign there too.
    c.ground = this.ground.clone();
    return c;
  }

  components() {
    return [this.ground];
  }
}
