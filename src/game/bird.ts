import { ComponentDimensions, spriteCutouts } from './config';
import {
  AnimationComponent,
  type Composed,
  type GameImage,
  type Size,
  type SoundName,
  sprite,
} from './engine';

export enum BirdStatus {
  waiting = 'waiting',
  flying = 'flying',
}

export enum BirdFlyingStatus {
  up = 'up',
  down = 'down',
  none = 'none',
}

// The three wing positions, 0.15 s each; the wings beat only while `animate` is set.
export class BirdGround extends AnimationComponent {
  animate = true;
}

export class Bird implements Composed {
  frameCounter = 0;
  readonly risingFrames = 20;
  readonly size: Size;
  fallDistance = 0.0;
  tiltStep = 0.0;
  ground: BirdGround;
  status = BirdStatus.waiting;
  flyingStatus = BirdFlyingStatus.none;

  constructor(image: GameImage, size: Size) {
    this.size = size;
    const frames = [spriteCutouts.bird1, spriteCutouts.bird2, spriteCutouts.bird3].map((r) =>
      sprite(image, r),
    );
    this.ground = new BirdGround(
      frames,
      0.15,
      0,
      0,
      ComponentDimensions.birdWidth,
      ComponentDimensions.birdHeight,
    );
  }

  clone(): Bird {
    const c = Object.assign(Object.create(Bird.prototype), this) as Bird;
    c.ground = this.ground.clone();
    return c;
  }

  setPosition(x: number, y: number): void {
    this.ground.x = x;
    this.ground.y = y;
  }

  // A flap: the rise starts again from its fastest, nose level.
  jump(sounds: SoundName[]): void {
    sounds.push('wing.wav');
    this.status = BirdStatus.flying;
    this.frameCounter = 0;
    this.ground.angle = 0;
  }

  // Counts frames, not time: twenty frames of rise after a flap, then a fall that keeps speeding up.
  update(t: number): void {
    if (this.status !== BirdStatus.flying) return;
    const g = this.ground;
    const n = ++this.frameCounter;
    if (n <= this.risingFrames) {
      this.flyingStatus = BirdFlyingStatus.up;
      g.animate = true;
      g.angle -= 0.01;
      g.y -= (t * 100 * (this.risingFrames - n)) / 10;
    } else {
      this.flyingStatus = BirdFlyingStatus.down;
      g.animate = false;
      // Both are fixed by the first fall and kept for the page's later games.
      if (this.fallDistance === 0) this.fallDistance = this.size.height - g.y;
      if (this.tiltStep === 0) this.tiltStep = Math.abs(g.angle) / (this.fallDistance / 10);
      g.angle += this.tiltStep;
      g.y += (t * 100 * (n - this.risingFrames)) / 10;
    }
    if (g.animate) g.advance(t);
  }

  components() {
    return [this.ground];
  }
}
