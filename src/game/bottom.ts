import { ComponentDimensions, Speed, spriteCutouts } from './config';
import {
  type Composed,
  type GameImage,
  type Rect,
  type Size,
  sprite,
  SpriteComponent,
} from './engine';

export class BottomGround extends SpriteComponent {}

export enum BottomStatus {
  waiting = 'waiting',
  moving = 'moving',
}

// The ground: two screen-wide copies of the strip scrolling left, each taking the other's right
// edge when it has left the screen.
export class Bottom implements Composed {
  first: BottomGround;
  second: BottomGround;
  status = BottomStatus.waiting;
  readonly size: Size;
  rect: Rect;

  constructor(image: GameImage, size: Size) {
    this.size = size;
    const s = sprite(image, spriteCutouts.bottom);
    const h = ComponentDimensions.bottomHeight;
    this.first = new BottomGround(s, 0, 0, size.width, h);
    this.second = new BottomGround(s, size.width, 0, size.width, h);
    this.rect = { x: 0, y: 0, width: size.width, height: h };
  }

  clone(): Bottom {
    const c = Object.assign(Object.create(Bottom.prototype), this) as Bottom;
    c.first = this.first.clone();
    c.second = this.second.clone();
    return c;
  }

  setPosition(_x: number, y: number): void {
    this.first.x = 0;
    this.first.y = y;
    this.second.x = this.first.width;
    this.second.y = y;
    this.rect = { x: 0, y, width: this.size.width, height: ComponentDimensions.bottomHeight };
  }

  move(): void {
    this.status = BottomStatus.moving;
  }

  update(t: number): void {
    if (this.status !== BottomStatus.moving) return;
    this.first.x -= t * Speed.GroundSpeed;
    this.second.x -= t * Speed.GroundSpeed;
    if (this.first.x + this.first.width <= 0) this.first.x = this.second.x + this.second.width;
    if (this.second.x + this.second.width <= 0) this.second.x = this.first.x + this.first.width;
  }

  components() {
    return [this.first, this.second];
  }
}
