import { expect, test, type Page } from '@playwright/test';

import { enterPin, resetBackend, savePin, saveToken } from './helpers';

// The bird game, played as a scout would: opened from the settings page, flapped with the mouse
// and the Space key, left to crash, restarted and closed.

test.beforeEach(async () => {
  await resetBackend();
});

async function openSettings(page: Page) {
  await saveToken(page, 'fixture-member-token');
  await savePin(page, '123456');
  await page.goto('/');
  await enterPin(page, '123456');
  await page.getByTestId('home-video-settings').click();
  await expect(page.getByTestId('set-profile-page')).toBeVisible();
}

// Where a sprite sits on the game's screen, as drawn.
const place = (page: Page, id: string) =>
  page.getByTestId(id).evaluate((e) => {
    const s = getComputedStyle(e);
    return { left: parseFloat(s.left), top: parseFloat(s.top) };
  });
const score = (page: Page) => page.getByTestId('game-score-1').getAttribute('aria-label');
const sounds = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as {
        __testControl: { sound: { counts(): Record<string, number> } };
      }
    ).__testControl.sound.counts(),
  );
const tap = (page: Page) => page.getByTestId('game-page').click({ position: { x: 200, y: 500 } });

async function expectWaiting(page: Page) {
  await expect.poll(() => place(page, 'game-bird')).toEqual({ left: 80, top: 250 });
  await expect.poll(() => score(page)).toBe('000');
  // The sign is below the screen and nothing moves.
  expect((await place(page, 'game-gameOver')).top).toBe(812);
  const ground = await place(page, 'game-ground-1');
  await page.waitForTimeout(300);
  expect(await place(page, 'game-ground-1')).toEqual(ground);
  expect((await place(page, 'game-bird')).top).toBe(250);
}

test('settings → game: flap, fall, game over, restart by tap and Space, close and reopen', async ({
  page,
}) => {
  await openSettings(page);
  await page.getByTestId('set-profile-game').click();
  await expect(page.getByTestId('game-bird')).toBeVisible();
  await expectWaiting(page);
  expect(await sounds(page)).toEqual({});

  // A tap starts: the bird rises with its flap and the ground scrolls.
  await tap(page);
  await expect.poll(async () => (await place(page, 'game-bird')).top).toBeLessThan(250);
  await expect.poll(async () => (await place(page, 'game-ground-1')).left).toBeLessThan(0);
  expect((await sounds(page))['wing.wav']).toBe(1);

  // Left alone it falls onto the ground: the sign shows in the middle (on a whole device
  // pixel), each crash sound once.
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  await expect
    .poll(async () => (await place(page, 'game-gameOver')).top, { timeout: 15_000 })
    .toBeCloseTo(Math.round(((812 - 43.75) / 2) * ratio) / ratio, 1);
  await expect(page.getByTestId('game-gameOver')).toBeInViewport();
  expect(await sounds(page)).toEqual({ 'wing.wav': 1, 'hit.wav': 1, 'die.wav': 1 });
  const crashed = await place(page, 'game-bird');
  await page.waitForTimeout(300);
  expect(await place(page, 'game-bird')).toEqual(crashed);

  // A tap shows the waiting bird and 000 again; Space starts the next game.
  await tap(page);
  await expectWaiting(page);
  await page.keyboard.press('Space');
  await expect.poll(async () => (await place(page, 'game-ground-1')).left).toBeLessThan(0);
  expect((await sounds(page))['wing.wav']).toBe(2);

  // The back button closes the page; opening it again gives a fresh game.
  await page.getByTestId('game-back').click();
  await expect(page.getByTestId('game-page')).toHaveCount(0);
  await expect(page.getByTestId('set-profile-page')).toBeVisible();
  await page.getByTestId('set-profile-game').click();
  await expect(page.getByTestId('game-bird')).toBeVisible();
  await expectWaiting(page);
  expect((await sounds(page))['wing.wav']).toBe(2);
});
