/*
 * Checks the score, pipes, ground and bird by driving the real classes directly. Each test builds
 * fresh parts on the 375 × 812 screen, so no state passes between tests. Pipe heights are exact
 * because the draws come from `fixedRandom`, and time passes just as far as a test asks, since it
 * calls `update` itself.
 */
import { Bird, BirdStatus } from './bird';
import { Bottom } from './bottom';
import { Scorer } from './scorer';
import type { SoundName } from './engine';
import { fixedRandom, screen, sheet } from './test_fixture';
import { Tube, TubeType } from './tube';

describe('the score', () => {
  test.each([
    [7, '007'],
    [120, '120'],
    [999, '999'],
    // The digits have room for 999; a pair passed after that still chimes.
    [1000, '999'],
  ])('after %i points it shows %s', (points, digits) => {
    const scorer = new Scorer(sheet, screen);
    const sounds: SoundName[] = [];
    for (let i = 0; i < points; i++) scorer.increase(sounds);
    expect(scorer.shown()).toBe(digits);
    expect(scorer.saveScore()).toBe(Math.min(points, 999));
    expect(sounds).toHaveLength(points);
    expect(new Set(sounds)).toEqual(new Set(['point.wav']));
  });

  test('starts at 000 and resets to it; the digits sit centred at y 80', () => {
    const scorer = new Scorer(sheet, screen);
    expect(scorer.shown()).toBe('000');
    scorer.increase([]);
    scorer.reset();
    expect(scorer.shown()).toBe('000');
    // With a digit 36 wide and 5 between digits the step is 41, so the three lie at 128.5, 169.5
    // and 210.5.
    const mid = (375 - 36) / 2;
    expect([scorer.left.x, scorer.middle.x, scorer.right.x]).toEqual([mid - 41, mid, mid + 41]);
    expect(scorer.components().map((c) => c.y)).toEqual([80, 80, 80]);
  });
});

/**
 * Places both tubes as a new game does: bottom first, then top, whose draw overwrites the bottom's
 * height, so the second value of a sequence decides the pair.
 */
function pair(random = fixedRandom(0.5)) {
  const bottom = new Tube(sheet, screen, TubeType.bottom);
  const top = new Tube(sheet, screen, TubeType.top, bottom);
  bottom.setPosition(500, 0, random);
  top.setPosition(500, 0, random);
  return { top, bottom };
}

describe('a pair of pipes', () => {
  // `setY` rounds the draw to two decimals before scaling it from 121.8 (0.15 × 812) to 406 (0.5 ×
  // 812): 0.004 becomes 0 and 0.996 becomes 1, so both ends can be reached, and 0.5 gives 121.8 +
  // 142.1 = 263.9.
  test.each([
    [0, 121.8],
    [0.004, 121.8],
    [0.5, 263.9],
    [0.996, 406],
    [0.9999, 406],
  ])('a draw of %f starts the 150 gap at y %f', (r, gapTop) => {
    const { top, bottom } = pair(fixedRandom(r));
    const t = top.ground.toRect();
    const b = bottom.ground.toRect();
    expect(t.y + t.height).toBeCloseTo(gapTop, 6);
    expect(b.y - (t.y + t.height)).toBeCloseTo(150, 6);
    expect(t.x).toBe(b.x);
  });

  test("the top pipe's rectangle lies over its turned picture", () => {
    const { top } = pair();
    const g = top.ground;
    // The picture's corners turned by its angle about its top-left corner.
    const corners = [
      [0, 0],
      [g.width, 0],
      [0, g.height],
      [g.width, g.height],
    ].map(([dx, dy]) => [
      g.x + dx * Math.cos(g.angle) - dy * Math.sin(g.angle),
      g.y + dx * Math.sin(g.angle) + dy * Math.cos(g.angle),
    ]);
    const xs = corners.map((c) => c[0]);
    const ys = corners.map((c) => c[1]);
    const r = g.toRect();
    for (const [got, want] of [
      [r.x, Math.min(...xs)],
      [r.x + r.width, Math.max(...xs)],
      [r.y, Math.min(...ys)],
      [r.y + r.height, Math.max(...ys)],
    ]) {
      // The top tube's angle is 3.14159 and not `Math.PI`, so its turned corners miss the
      // rectangle by a tiny amount and an exact comparison would fail.
      expect(Math.abs(got - want)).toBeLessThan(0.01);
    }
  });

  test('a pipe that leaves at the left comes back at 1.55 × W with a fresh height and mark', () => {
    const { top, bottom } = pair(fixedRandom(0));
    bottom.ground.x = 10;
    bottom.crossedBird = true;
    // The tube has to be seen on screen once first, because `update` sends it back to the right
    // only while `onScreen` is true.
    bottom.update(0.01, fixedRandom(1));
    expect(bottom.onScreen).toBe(true);
    bottom.ground.x = -78;
    bottom.update(0.5, fixedRandom(1));
    // The jump to 581.25 comes before the scroll, so the same update still takes off 0.5 × 120 =
    // 60 and leaves 521.25.
    expect(bottom.ground.x).toBeCloseTo(1.55 * 375 - 60, 6);
    expect(bottom.ground.y).toBeCloseTo(406, 6);
    expect([bottom.onScreen, bottom.crossedBird]).toEqual([false, false]);
    // The top tube, 78 further right, follows later and takes its partner to the new height.
    top.ground.x = -78;
    top.onScreen = true;
    top.update(0.5, fixedRandom(0.5));
    expect(top.ground.x).toBeCloseTo(1.55 * 375 - 60, 6);
    expect(bottom.ground.y).toBeCloseTo(263.9 + 150, 6);
  });
});

describe('the ground', () => {
  // A strip that has gone 375 to the left carries on from 375 at the right, so after 500 pixels
  // the first is at 375 − 125 = 250 and the second at −125.
  test.each([
    // travel, first x, second x
    [100, -100, 275],
    [375, 375, 0],
    [500, 250, -125],
    [750, 0, 375],
  ])('after %i pixels the two strips lie at %i and %i', (travel, first, second) => {
    const bottom = new Bottom(sheet, screen);
    bottom.setPosition(0, 682);
    bottom.update(1);
    expect(bottom.first.x).toBe(0);
    bottom.move();
    // Steps of 125 pixels.
    for (let done = 0; done < travel; done += 125)
      bottom.update(Math.min(125, travel - done) / 120);
    expect(bottom.first.x).toBeCloseTo(first, 6);
    expect(bottom.second.x).toBeCloseTo(second, 6);
    expect(bottom.rect).toEqual({ x: 0, y: 682, width: 375, height: 130 });
  });
});

describe('the bird', () => {
  const t = 1 / 60;
  function flying() {
    const bird = new Bird(sheet, screen);
    bird.setPosition(80, 250);
    bird.jump([]);
    return bird;
  }

  test('twenty rising frames lift it by 1900 × t and turn its nose up by 0.2', () => {
    const bird = flying();
    for (let i = 0; i < 20; i++) bird.update(t);
    expect(bird.ground.y).toBeCloseTo(250 - 1900 * t, 6);
    expect(bird.ground.angle).toBeCloseTo(-0.2, 9);
    const frame = bird.ground.sprite;
    bird.update(t);
    // Falling: the wings stop and the nose turns down.
    expect(bird.ground.y).toBeGreaterThan(250 - 1900 * t);
    expect(bird.ground.angle).toBeGreaterThan(-0.2);
    // A full second is far longer than a wing beat, so a bird still flapping would show another
    // picture here.
    bird.update(1);
    expect(bird.ground.sprite).toBe(frame);
  });

  test('a flap during the rise starts it again at its fastest', () => {
    const bird = flying();
    for (let i = 0; i < 10; i++) bird.update(t);
    const sounds: SoundName[] = [];
    bird.jump(sounds);
    expect(sounds).toEqual(['wing.wav']);
    expect(bird.ground.angle).toBe(0);
    const y = bird.ground.y;
    bird.update(t);
    // The first frame after a flap rises 190 × t, about 3.17 pixels, which is twice the average of
    // 95 × t over a full rise.
    expect(y - bird.ground.y).toBeCloseTo(1.9 * t * 100, 9);
  });

  test('the wings beat every 0.15 s while rising', () => {
    const bird = flying();
    const frames = new Set([bird.ground.sprite]);
    for (let i = 0; i < 10; i++) {
      bird.update(0.16);
      frames.add(bird.ground.sprite);
    }
    expect(frames.size).toBe(3);
  });

  test('it does not move before its first flap', () => {
    const bird = new Bird(sheet, screen);
    bird.setPosition(80, 250);
    bird.update(1);
    expect([bird.status, bird.ground.y, bird.frameCounter]).toEqual([BirdStatus.waiting, 250, 0]);
  });
});
