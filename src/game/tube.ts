import { ComponentDimensions, Speed, spriteCutouts } from './config';
import {
  type Composed,
  type GameImage,
  type Random,
  type Rect,
  type Size,
  sprite,
  SpriteComponent,
} from './engine';

export enum TubeType {
  top = 'top',
  bottom = 'bottom',
}

// A pipe picture. A top pipe is turned half a turn about its top-left corner, so that it hangs
// up and to the left of its x and y.
export class TubeGround extends SpriteComponent {
  constructor(
    image: GameImage,
    readonly type: TubeType,
  ) {
    super(
      sprite(image, spriteCutouts.tube),
      0,
      0,
      ComponentDimensions.tubeWidth,
      ComponentDimensions.tubeHeight,
    );
    if (type === TubeType.top) this.angle = 3.14159;
  }

  // The area the picture covers on screen.
  override toRect(): Rect {
    if (this.type === TubeType.bottom) return super.toRect();
    return {
      x: this.x - this.width,
      y: this.y - this.height,
      width: this.width,
      height: this.height,
    };
  }
}

export class Tube implements Composed {
  partner: Tube | null;
  ground: TubeGround;
  readonly type: TubeType;
  onScreen = false;
  readonly gap = 150.0;
  crossedBird = false;
  readonly size: Size;

  // A top tube is made with the bottom tube of its pair; setting its height places both.
  constructor(image: GameImage, size: Size, type: TubeType, partner: Tube | null = null) {
    this.partner = partner;
    this.ground = new TubeGround(image, type);
    this.type = type;
    this.size = size;
  }

  // A copy whose partner is `partner` (the copy of this tube's partner).
  clone(partner: Tube | null): Tube {
    const c = Object.assign(Object.create(Tube.prototype), this) as Tube;
    c.ground = this.ground.clone();
    c.partner = partner;
    return c;
  }

  setPosition(x: number, _y: number, random: Random): void {
    this.onScreen = false;
    this.crossedBird = false;
    this.ground.x = this.type === TubeType.top ? x + ComponentDimensions.tubeWidth : x;
    this.setY(random);
  }

  // A fresh height for the pair: the gap starts between 0.15 and 0.5 of the screen height.
  setY(random: Random): void {
    const r = Number(random().toFixed(2));
    const top = 0.15 * this.size.height;
    const bottom = 0.5 * this.size.height;
    const y = (bottom - top) * r + top;
    this.ground.y = y;
    if (this.partner) this.partner.ground.y = y + this.gap;
  }

  isOnScreen(): boolean {
    return this.ground.x + ComponentDimensions.tubeWidth > 0 && this.ground.x < this.size.width;
  }

  // Scrolls left; a pipe that has left at the left edge comes back off screen at the right.
  update(t: number, random: Random): void {
    if (!this.onScreen && this.isOnScreen()) this.onScreen = true;
    if (this.onScreen && !this.isOnScreen()) {
      this.ground.x = 1.55 * this.size.width;
      this.setY(random);
      this.crossedBird = false;
      this.onScreen = false;
    }
    this.ground.x -= t * Speed.GroundSpeed;
  }

  components() {
    return [this.ground];
  }
}
