import { BirdStatus } from './bird';
import type { Rect, SoundName } from './engine';
import {
  BirdGame,
  check2ItemsCollision,
  drawingOrder,
  type GameState,
  GameStatus,
  newGameState,
  stepGame,
  tapGame,
} from './game';
import { fixedRandom, screen, sheet } from './test_fixture';
import type { Tube } from './tube';

const frame = 1 / 60;
const random = fixedRandom(0.5);

function started(): GameState {
  return tapGame(newGameState(sheet, screen, random), random).state;
}

// Holds the bird still where it is (it only moves while flying).
function freezeBird(s: GameState, y: number): void {
  s.bird.status = BirdStatus.waiting;
  s.bird.ground.y = y;
}

// Puts a pair so that its pipes' left edges are at `left` and its gap starts at `gapTop`.
function placePair(top: Tube, left: number, gapTop: number): void {
  top.ground.x = left + 78;
  top.ground.y = gapTop;
  top.partner!.ground.x = left;
  top.partner!.ground.y = gapTop + 150;
}

function run(s: GameState, frames: number, dt = frame) {
  const sounds: SoundName[] = [];
  for (let i = 0; i < frames; i++) {
    const step = stepGame(s, dt, random);
    s = step.state;
    sounds.push(...step.sounds);
  }
  return { state: s, sounds };
}

describe('a collision', () => {
  const bird: Rect = { x: 80, y: 100, width: 51, height: 36 };
  test.each([
    ['10 across', { x: 121, y: 0, width: 78, height: 480 }, false],
    ['just over 10 across', { x: 120.9, y: 0, width: 78, height: 480 }, true],
    ['5 down', { x: 0, y: 131, width: 375, height: 130 }, false],
    ['just over 5 down', { x: 0, y: 130.9, width: 375, height: 130 }, true],
    ['touching', { x: 131, y: 100, width: 10, height: 10 }, false],
    ['apart', { x: 300, y: 300, width: 10, height: 10 }, false],
    ['inside', { x: 90, y: 110, width: 20, height: 20 }, true],
  ])('an overlap of %s: %s', (_what, other, hit) => {
    expect(check2ItemsCollision(bird, other)).toBe(hit);
    expect(check2ItemsCollision(other, bird)).toBe(hit);
  });
});

describe('the game', () => {
  test('is made waiting: the bird at (80, 250), the pipes off screen, the sign out of sight', () => {
    const s = newGameState(sheet, screen, random);
    expect(s.status).toBe(GameStatus.waiting);
    expect([s.bird.ground.x, s.bird.ground.y]).toEqual([80, 250]);
    expect([s.bottom1.ground.x, s.bottom2.ground.x, s.bottom3.ground.x]).toEqual([
      562.5, 782.5, 1002.5,
    ]);
    expect(s.top1.ground.x).toBe(562.5 + 78);
    expect(s.gameOver.ground.y).toBe(812);
    expect(s.bottom.rect.y).toBe(682);
    // Back to front: sky, bird, the pipes, the ground, the sign, the score.
    expect(drawingOrder(s).map((c) => c.constructor.name)).toEqual([
      'HorizonGround',
      'BirdGround',
      ...Array(6).fill('TubeGround'),
      'BottomGround',
      'BottomGround',
      'GameOverGround',
      ...Array(3).fill('ScorerGround'),
    ]);
  });

  test('waits for the first tap: frames change nothing', () => {
    const s = newGameState(sheet, screen, random);
    expect(stepGame(s, 1, random)).toEqual({ state: s, sounds: [] });
  });

  test('a step leaves the state it was given as it was', () => {
    const s = started();
    const before = JSON.stringify(s);
    const next = stepGame(s, 0.1, random);
    expect(JSON.stringify(s)).toBe(before);
    expect(next.state.bird.ground.y).not.toBe(s.bird.ground.y);
    tapGame(s, random);
    expect(JSON.stringify(s)).toBe(before);
  });

  test('the first tap starts it and flaps; the first pipes arrive after 0.5 × W of travel', () => {
    const step = tapGame(newGameState(sheet, screen, random), random);
    expect(step.sounds).toEqual(['wing.wav']);
    expect(step.state.status).toBe(GameStatus.playing);
    let s = step.state;
    freezeBird(s, 250);
    // 0.5 × 375 = 187.5 pixels at 120 a second: 1.5625 s.
    s = run(s, 1, 1.56).state;
    expect(s.bottom1.isOnScreen()).toBe(false);
    expect(s.bottom.first.x).toBeCloseTo(-187.2, 6);
    s = run(s, 1, 0.01).state;
    expect(s.bottom1.isOnScreen()).toBe(true);
    expect(s.bottom2.isOnScreen()).toBe(false);
  });

  test('a bird left to fall ends on the ground with "hit" and "die", once', () => {
    const { state, sounds } = run(started(), 200);
    expect(state.status).toBe(GameStatus.gameOver);
    expect(sounds).toEqual(['hit.wav', 'die.wav']);
    const bird = state.bird.ground;
    // It stopped in the frame where it first sank more than 5 into the ground.
    expect(bird.y + bird.height - 682).toBeGreaterThan(5);
    expect(state.gameOver.ground.y).toBe((812 - 43.75) / 2);
  });

  test('hitting a pipe and the ground in the same frame ends the game once', () => {
    const s = started();
    placePair(s.top1, 60, 150);
    freezeBird(s, 660);
    const step = stepGame(s, frame, random);
    expect(step.sounds).toEqual(['hit.wav', 'die.wav']);
    const later = run(step.state, 5);
    expect(later.sounds).toEqual([]);
    expect(later.state).toBe(step.state);
  });

  test.each([
    ['in the gap', 350, GameStatus.playing, 1, ['point.wav']],
    ['on the ground', 670, GameStatus.gameOver, 0, ['hit.wav', 'die.wav']],
  ])(
    'a pair passed with the bird %s: %s with %i points',
    (_where, birdY, status, score, sounds) => {
      const s = started();
      // Its centre, now at 106, passes 105.5 in this frame.
      placePair(s.top1, 67, 300);
      freezeBird(s, birdY);
      const step = stepGame(s, frame, random);
      expect(step.state.status).toBe(status);
      expect(step.state.scorer.saveScore()).toBe(score);
      expect(step.sounds).toEqual(sounds);
    },
  );

  test('a pair counts once, and two pairs passed together count in two frames', () => {
    let s = started();
    placePair(s.top1, 67, 300);
    placePair(s.top2, 67, 300);
    freezeBird(s, 350);
    const scores = [];
    for (let i = 0; i < 40; i++) {
      s = stepGame(s, frame, random).state;
      scores.push(s.scorer.saveScore());
    }
    expect(scores.slice(0, 3)).toEqual([1, 2, 2]);
    expect(scores.at(-1)).toBe(2);
    expect(s.status).toBe(GameStatus.playing);
  });

  test('a tap after the crash shows the waiting bird and 000; the next tap starts', () => {
    let s = started();
    placePair(s.top1, 67, 300);
    freezeBird(s, 350);
    s = stepGame(s, frame, random).state;
    s.bird.status = BirdStatus.flying;
    s = run(s, 300).state;
    expect(s.status).toBe(GameStatus.gameOver);
    expect(s.scorer.saveScore()).toBe(1);
    const crashTilt = s.bird.ground.angle;
    expect(crashTilt).not.toBe(0);

    const waiting = tapGame(s, fixedRandom(0));
    expect(waiting.sounds).toEqual([]);
    s = waiting.state;
    expect(s.status).toBe(GameStatus.waiting);
    expect(s.scorer.saveScore()).toBe(0);
    expect([s.bird.ground.x, s.bird.ground.y]).toEqual([80, 250]);
    expect(s.bottom1.ground.x).toBe(562.5);
    expect(s.top1.ground.y).toBeCloseTo(121.8, 6);
    expect(s.gameOver.ground.y).toBe(812);
    // The bird keeps its crash tilt until its first flap.
    expect(s.bird.ground.angle).toBe(crashTilt);
    expect(run(s, 10).state).toBe(s);

    const next = tapGame(s, random);
    expect(next.state.status).toBe(GameStatus.playing);
    expect(next.sounds).toEqual(['wing.wav']);
    expect(next.state.bird.ground.angle).toBe(0);
  });
});

describe('BirdGame', () => {
  test('applies taps and frames and hands their sounds to the player', () => {
    const played: SoundName[] = [];
    const game = new BirdGame(sheet, screen, random, { play: (n) => played.push(n) });
    game.update(1);
    expect(game.status).toBe(GameStatus.waiting);
    game.onTap();
    for (let i = 0; i < 200; i++) game.update(frame);
    expect(game.status).toBe(GameStatus.gameOver);
    expect(played).toEqual(['wing.wav', 'hit.wav', 'die.wav']);
    expect(game.components()).toHaveLength(14);
  });
});
