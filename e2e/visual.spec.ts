import { expect, test, type Page } from '@playwright/test';

import { mkdirSync } from 'node:fs';

import { enterPin, resetBackend, savePin, saveToken } from './helpers';

// Pages a person sees scrolled or typing in, at 375 × 812; screenshots go to e2e/output/visual
// for a person to look at.
const SHOTS = 'e2e/output/visual';
mkdirSync(SHOTS, { recursive: true });

test.beforeEach(async ({ page }) => {
  await resetBackend();
  await saveToken(page, 'fixture-member-token');
  await savePin(page, '123456');
  await page.goto('/');
  await enterPin(page, '123456');
  await expect(page.getByTestId('navigator-page')).toBeVisible();
});

async function scroll(page: Page, x: number, y: number, by: number) {
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, by);
  await page.waitForTimeout(400);
}

test('the profile form scrolls inside the paper of its wooden frame', async ({ page }) => {
  await page.getByTestId('tab-4').click();
  await expect(page.getByTestId('edit-profile-fname')).toBeVisible();
  await scroll(page, 187, 500, 150);
  await page.screenshot({ path: `${SHOTS}/profile_editor_scrolled.png` });

  const paper = page.getByTestId('edit-profile-paper');
  const [frame, picture, inner] = await paper.evaluate((el) => {
    const box = (e: Element) => e.getBoundingClientRect().toJSON() as DOMRect;
    const frameEl = el.parentElement!;
    return [box(frameEl), box(frameEl.children[0]), box(el)];
  });
  // The frame picture fills its box, so its rim is where the paper's inset expects it.
  expect(picture.height).toBeCloseTo(frame.height, 0);
  expect(picture.width).toBeCloseTo(frame.width, 0);
  expect(inner.y - frame.y).toBeGreaterThanOrEqual((frame.height * 14) / 460 - 0.5);
  expect(inner.x - frame.x).toBeGreaterThanOrEqual((frame.width * 14) / 335 - 0.5);
  expect(await paper.evaluate((el) => getComputedStyle(el).overflow)).toBe('hidden');
});

test('the settings logo scrolls away with its title bar, uncut', async ({ page }) => {
  await page.getByTestId('home-menu-setting').click();
  await expect(page.getByTestId('set-profile-page')).toBeVisible();
  // The list is longer than a smaller phone's screen.
  await page.setViewportSize({ width: 375, height: 667 });
  await page.waitForTimeout(300);
  const before = await page.getByTestId('set-profile-logo').boundingBox();
  const backBefore = await page.getByTestId('set-profile-back').boundingBox();
  await scroll(page, 187, 500, 140);
  await page.screenshot({ path: `${SHOTS}/settings_scrolled_667.png` });
  const after = await page.getByTestId('set-profile-logo').boundingBox();
  const backAfter = await page.getByTestId('set-profile-back').boundingBox();
  const moved = before!.y - after!.y;
  expect(moved).toBeGreaterThan(40);
  expect(backBefore!.y - backAfter!.y).toBeCloseTo(moved, 0);

  await page.setViewportSize({ width: 375, height: 812 });
  await scroll(page, 187, 500, 140);
  await page.screenshot({ path: `${SHOTS}/settings_scrolled.png` });
});

test('focused text fields show no browser outline', async ({ page }) => {
  await page.getByTestId('tab-4').click();
  await expect(page.getByTestId('edit-profile-fname')).toBeVisible();
  await page.getByTestId('edit-profile-fname').click();
  await page.screenshot({
    path: `${SHOTS}/focused_field.png`,
    clip: { x: 0, y: 220, width: 375, height: 160 },
  });
  const fields = page.locator('input, textarea');
  expect(await fields.count()).toBeGreaterThan(2);
  for (let i = 0; i < (await fields.count()); i += 1) {
    await fields.nth(i).focus();
    const outline = await fields
      .nth(i)
      .evaluate((el) => [el === document.activeElement, getComputedStyle(el).outlineStyle]);
    expect(outline).toEqual([true, 'none']);
  }
});
