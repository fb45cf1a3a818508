import { Bird } from './bird';
import { Bottom } from './bottom';
import { ComponentDimensions, ComponentPositions, Speed } from './config';
import type { Composed, GameImage, Random, Rect, Size, SoundName, SpriteComponent } from './engine';
import { GameOver } from './gameover';
import { Horizon } from './horizont';
import { Scorer } from './scorer';
import { Tube, TubeType } from './tube';

export enum GameStatus {
  waiting = 'waiting',
  playing = 'playing',
  gameOver = 'gameOver',
}

// Everything a frame or a tap changes. The steps below never change a state they are given:
// they work on a copy and hand it back.
export interface GameState {
  readonly size: Size;
  readonly horizon: Horizon;
  bird: Bird;
  bottom: Bottom;
  gameOver: GameOver;
  top1: Tube;
  bottom1: Tube;
  top2: Tube;
  bottom2: Tube;
  top3: Tube;
  bottom3: Tube;
  scorer: Scorer;
  status: GameStatus;
  readonly tubeSpacing: number;
  readonly firstTubeX: number;
}

// The next state and the sounds it asks for, in order.
export interface GameStep {
  state: GameState;
  sounds: SoundName[];
}

export function newGameState(sheet: GameImage, size: Size, random: Random): GameState {
  const bottom1 = new Tube(sheet, size, TubeType.bottom);
  const top1 = new Tube(sheet, size, TubeType.top, bottom1);
  const bottom2 = new Tube(sheet, size, TubeType.bottom);
  const top2 = new Tube(sheet, size, TubeType.top, bottom2);
  const bottom3 = new Tube(sheet, size, TubeType.bottom);
  const top3 = new Tube(sheet, size, TubeType.top, bottom3);
  const state: GameState = {
    size,
    horizon: new Horizon(sheet, size),
    bird: new Bird(sheet, size),
    bottom: new Bottom(sheet, size),
    gameOver: new GameOver(sheet, size),
    top1,
    bottom1,
    top2,
    bottom2,
    top3,
    bottom3,
    scorer: new Scorer(sheet, size),
    status: GameStatus.waiting,
    tubeSpacing: 220.0,
    firstTubeX: 1.5 * size.width,
  };
  initPositions(state, random);
  return state;
}

function copyState(s: GameState): GameState {
  const bottom1 = s.bottom1.clone(null);
  const bottom2 = s.bottom2.clone(null);
  const bottom3 = s.bottom3.clone(null);
  return {
    ...s,
    bird: s.bird.clone(),
    bottom: s.bottom.clone(),
    gameOver: s.gameOver.clone(),
    top1: s.top1.clone(bottom1),
    bottom1,
    top2: s.top2.clone(bottom2),
    bottom2,
    top3: s.top3.clone(bottom3),
    bottom3,
    scorer: s.scorer.clone(),
  };
}

// The pipes in the order they move and collide.
export function tubesOf(s: GameState): Tube[] {
  return [s.bottom1, s.top1, s.bottom2, s.top2, s.bottom3, s.top3];
}

// The parts by name, back to front; the pipes and the ground are drawn over the bird.
export function namedParts(s: GameState): [string, Composed][] {
  return [
    ['horizon', s.horizon],
    ['bird', s.bird],
    ['top1', s.top1],
    ['bottom1', s.bottom1],
    ['top2', s.top2],
    ['bottom2', s.bottom2],
    ['top3', s.top3],
    ['bottom3', s.bottom3],
    ['ground', s.bottom],
    ['gameOver', s.gameOver],
    ['score', s.scorer],
  ];
}

export function drawingOrder(s: GameState): SpriteComponent[] {
  return namedParts(s).flatMap(([, part]) => part.components());
}

// Places every part for a new game; each pair draws a new height. Works on `s` in place.
export function initPositions(s: GameState, random: Random): void {
  const { height } = s.size;
  s.bird.setPosition(ComponentPositions.birdX, ComponentPositions.birdY);
  s.bottom.setPosition(0, height - ComponentDimensions.bottomHeight);
  const pairs: [Tube, Tube][] = [
    [s.bottom1, s.top1],
    [s.bottom2, s.top2],
    [s.bottom3, s.top3],
  ];
  pairs.forEach(([bottom, top], i) => {
    // The bottom first: the top tube's height then places its partner too.
    const x = s.firstTubeX + i * s.tubeSpacing;
    bottom.setPosition(x, 0, random);
    top.setPosition(x, 0, random);
  });
  s.gameOver.ground.y = height;
}

// An overlap counts only when it is more than 10 across and more than 5 down.
export function check2ItemsCollision(a: Rect, b: Rect): boolean {
  const left = Math.max(a.x, b.x);
  const top = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return right - left > 10 && bottom - top > 5;
}

// True once per pipe, in the frame its centre passes the bird's middle while playing.
export function checkIfBirdCrossedTube(s: GameState, tube: Tube): boolean {
  if (tube.crossedBird) return false;
  const r = tube.ground.toRect();
  const c = r.x + r.width / 2;
  if (
    c < ComponentPositions.birdX + ComponentDimensions.birdWidth / 2 &&
    s.status === GameStatus.playing
  ) {
    tube.crossedBird = true;
    return true;
  }
  return false;
}

// Ends the game once, however many things the bird hit.
export function gameOverAction(s: GameState, sounds: SoundName[]): void {
  if (s.status === GameStatus.gameOver) return;
  sounds.push('hit.wav', 'die.wav');
  s.status = GameStatus.gameOver;
  s.gameOver.ground.y = (s.size.height - s.gameOver.ground.height) / 2;
}

export function tapGame(state: GameState, random: Random): GameStep {
  const s = copyState(state);
  const sounds: SoundName[] = [];
  switch (s.status) {
    case GameStatus.waiting:
      s.status = GameStatus.playing;
      s.bird.jump(sounds);
      s.bottom.move();
      break;
    case GameStatus.playing:
      s.bird.jump(sounds);
      break;
    case GameStatus.gameOver:
      // Back to the waiting bird; the next tap starts.
      s.status = GameStatus.waiting;
      initPositions(s, random);
      s.scorer.reset();
      break;
  }
  return { state: s, sounds };
}

// One frame of `dt` seconds: move, collide, count.
export function stepGame(state: GameState, dt: number, random: Random): GameStep {
  if (state.status !== GameStatus.playing) return { state, sounds: [] };
  const s = copyState(state);
  const sounds: SoundName[] = [];
  const t = dt * Speed.GameSpeed;
  s.bird.update(t);
  s.bottom.update(t);
  const tubes = tubesOf(s);
  for (const tube of tubes) tube.update(t, random);
  const bird = s.bird.ground.toRect();
  if (check2ItemsCollision(bird, s.bottom.rect)) gameOverAction(s, sounds);
  for (const tube of tubes) {
    if (check2ItemsCollision(bird, tube.ground.toRect())) gameOverAction(s, sounds);
  }
  if (
    checkIfBirdCrossedTube(s, s.top1) ||
    checkIfBirdCrossedTube(s, s.top2) ||
    checkIfBirdCrossedTube(s, s.top3)
  ) {
    s.scorer.increase(sounds);
  }
  return { state: s, sounds };
}

export interface SoundOut {
  play(name: SoundName): void;
}

const silent: SoundOut = { play() {} };

// The game the page shows: it holds the current state, applies taps and frames to it and hands
// their sounds to the player.
export class BirdGame {
  state: GameState;

  constructor(
    readonly sheet: GameImage,
    size: Size,
    private readonly random: Random = Math.random,
    private readonly sounds: SoundOut = silent,
  ) {
    this.state = newGameState(sheet, size, random);
  }

  get status(): GameStatus {
    return this.state.status;
  }

  onTap(): void {
    this.apply(tapGame(this.state, this.random));
  }

  update(dt: number): void {
    this.apply(stepGame(this.state, dt, this.random));
  }

  components(): SpriteComponent[] {
    return drawingOrder(this.state);
  }

  parts(): [string, Composed][] {
    return namedParts(this.state);
  }

  // The three digits on screen.
  shownScore(): string {
    return this.state.scorer.shown();
  }

  private apply(step: GameStep): void {
    this.state = step.state;
    for (const name of step.sounds) this.sounds.play(name);
  }
}
