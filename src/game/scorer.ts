/*
 * Keeps the score of a game and draws it as three sprites. The number leads: `increase` and
 * `reset` change it and then call `_render`, which picks a picture for each digit. `shown` goes
 * the other way and reads the text back from those pictures, so it reports what is on screen.
 */
import { ComponentDimensions, spriteCutouts } from './config';
import {
  type Composed,
  type GameImage,
  type Size,
  type SoundName,
  type Sprite,
  sprite,
  SpriteComponent,
} from './engine';

export class ScorerGround extends SpriteComponent {}

// Three digits show the score; it stops at 999, the most they can show.
export const maxScore = 999;

const digitCutouts = [
  spriteCutouts.digit0,
  spriteCutouts.digit1,
  spriteCutouts.digit2,
  spriteCutouts.digit3,
  spriteCutouts.digit4,
  spriteCutouts.digit5,
  spriteCutouts.digit6,
  spriteCutouts.digit7,
  spriteCutouts.digit8,
  spriteCutouts.digit9,
];

export class Scorer implements Composed {
  private _score = 0;
  readonly size: Size;
  readonly digits: ReadonlyMap<string, Sprite>;
  right: ScorerGround;
  middle: ScorerGround;
  left: ScorerGround;

  constructor(image: GameImage, size: Size) {
    this.size = size;
    // Clones share this map; each key is a position in `digitCutouts`, so that list must stay in
    // order from 0 to 9.
    this.digits = new Map(digitCutouts.map((r, i) => [String(i), sprite(image, r)]));
    const { numberWidth: w, numberHeight: h } = ComponentDimensions;
    const zero = this.digits.get('0')!;
    const middleX = (size.width - w) / 2;
    this.right = new ScorerGround(zero, middleX + w + 5, 80, w, h);
    this.middle = new ScorerGround(zero, middleX, 80, w, h);
    this.left = new ScorerGround(zero, middleX - w - 5, 80, w, h);
  }

  clone(): Scorer {
    const c = Object.assign(Object.create(Scorer.prototype), this) as Scorer;
    // `_render` replaces the sprites on these grounds in place, so sharing them would change the
    // digits of the copied state too.
    c.right = this.right.clone();
    c.middle = this.middle.clone();
    c.left = this.left.clone();
    return c;
  }

  // Every pair passed chimes, also once the score has stopped at its most.
  increase(sounds: SoundName[]): void {
    if (this._score < maxScore) this._score += 1;
    this._render();
    sounds.push('point.wav');
  }

  reset(): void {
    this._score = 0;
    this._render();
  }

  saveScore(): number {
    return this._score;
  }

  // The characters the three digits show, left to right.
  shown(): string {
    // Matches by identity, so a digit must hold the very sprite from the map; an equal copy would
    // find nothing.
    const char = (g: ScorerGround) => [...this.digits].find(([, s]) => s === g.sprite)![0];
    return char(this.left) + char(this.middle) + char(this.right);
  }

  private _render(): void {
    // Padding gives each digit a character, so 7 becomes '007' and `s[2]` is the units.
    const s = String(this._score).padStart(3, '0');
    this.right.sprite = this.digits.get(s[2])!;
    this.middle.sprite = this.digits.get(s[1])!;
    this.left.sprite = this.digits.get(s[0])!;
  }

  components() {
    return [this.right, this.middle, this.left];
  }
}
