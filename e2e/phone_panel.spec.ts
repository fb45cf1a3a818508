/*
 * Works the simulated phone's panel as a person would and checks that the answers given there
 * reach the app. A facility that needs an answer puts an ask in the panel and raises the badge on
 * the edge tab; answering it lets the waiting page go on and clears the badge. Facilities that
 * need no answer show a short text and add it to the panel's log. The last two tests look at the
 * tab itself: dragging it, and where it lies over the first pages.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  controlsUnderTab,
  enterPin,
  reachShell,
  requests,
  resetBackend,
  savePin,
  saveToken,
} from './helpers';

// The web build's panel for the simulated phone, used as a person would: the tab on the edge,
// the sheet, the ask that waits.
const EDIT = '/api/morvel-scout/authentication/editProfileV2';

// The PIN is left to the tests, because they don't all use the same one.
test.beforeEach(async ({ page }) => {
  await resetBackend();
  await saveToken(page, 'fixture-member-token');
});

/**
 * Waits for the sheet, so that callers can use its controls straight away.
 */
async function openPanel(page: Page) {
  await page.getByTestId('phone-panel-button').click();
  await expect(page.getByTestId('phone-panel-sheet')).toBeVisible();
}

test('a profile picture is picked through the panel and sent as its bytes', async ({ page }) => {
  await savePin(page, '123456');
  await page.goto('/');
  await enterPin(page, '123456');
  await page.getByTestId('tab-4').click();
  await expect(page.getByTestId('edit-profile-fname')).toBeVisible();

  // Nothing waits yet; Escape closes the panel and leaves the page as it was.
  await page.screenshot({ path: 'e2e/output/screenshots/panel_button.png' });
  await openPanel(page);
  await expect(page.getByTestId('phone-panel-no-asks')).toBeVisible();
  await expect(page.getByTestId('phone-panel-section-biometrics')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('phone-panel')).toHaveCount(0);
  await expect(page.getByTestId('edit-profile-page')).toBeVisible();

  await page.getByTestId('edit-profile-picture').click();
  await expect(page.getByTestId('phone-panel-badge')).toHaveText('1');
  await openPanel(page);
  // The pattern allows letters alone after the prefix, so it matches whole cards but not the
  // buttons in them: `phone-panel-ask-imagePicker` fits, `phone-panel-ask-imagePicker-pick` does
  // not. The first match is therefore the top card, and the waiting ask must be it.
  const cards = page.getByTestId(/^phone-panel-(ask|section)-[A-Za-z]+$/);
  await expect(cards.first()).toHaveAttribute('data-testid', 'phone-panel-ask-imagePicker');
  await page.getByTestId('phone-panel-ask-imagePicker-pick-picture-camp').click();
  await page.screenshot({ path: 'e2e/output/screenshots/panel_picture_ask.png' });
  await page.getByTestId('phone-panel-ask-imagePicker-pick').click();

  // Answering closes the panel by itself; no Escape is needed here.
  await expect(page.getByTestId('phone-panel')).toHaveCount(0);
  await expect(page.getByTestId('phone-panel-badge')).toHaveCount(0);
  await expect(page.getByTestId('edit-profile-picture-picked')).toBeVisible();
  await page.getByTestId('edit-profile-submit').click();
  await expect(page.getByTestId('my-alert-message')).toBeVisible();
  const sent = (await requests()).filter((r) => r.path === EDIT);
  expect(sent).toHaveLength(1);
  // A PNG file starts with the byte 0x89 followed by the letters P, N and G, so bytes 1 to 3 of
  // the decoded picture spell the name. A missing field becomes an empty string and fails the
  // comparison instead of throwing.
  const image = new URLSearchParams(sent[0].body).get('profile_image') ?? '';
  // The sample's own PNG file.
  expect(Buffer.from(image, 'base64').subarray(1, 4).toString('latin1')).toBe('PNG');
});

test('the waiting pick shows on the page too, and a picture is picked there', async ({ page }) => {
  await savePin(page, '123456');
  await page.goto('/');
  await enterPin(page, '123456');
  await page.getByTestId('tab-4').click();
  await page.getByTestId('edit-profile-picture').click();
  await expect(page.getByTestId('image-pick-sheet')).toBeVisible();
  // One ask is offered in two places. Picking on the page must also clear the panel's badge, or
  // the panel would go on offering an ask that is already answered.
  await expect(page.getByTestId('phone-panel-badge')).toHaveText('1');
  await page.getByTestId('image-pick-badge').click();
  await expect(page.getByTestId('image-pick-sheet')).toHaveCount(0);
  await expect(page.getByTestId('phone-panel-badge')).toHaveCount(0);
  await expect(page.getByTestId('edit-profile-picture-picked')).toBeVisible();
  // Escape on the sheet is a cancel: nothing is picked, nothing waits.
  await page.getByTestId('edit-profile-picture').click();
  await expect(page.getByTestId('image-pick-sheet')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('image-pick-sheet')).toHaveCount(0);
  await expect(page.getByTestId('phone-panel-badge')).toHaveCount(0);
  await expect(page.getByTestId('edit-profile-page')).toBeVisible();
});

test('the biometric prompt of the lock is answered through the panel', async ({ page }) => {
  // This PIN is saved but not typed anywhere in the test, so the shell can open through the
  // biometric answer alone.
  await savePin(page, '112233');
  // Added before the navigation, so that the lock finds a face sensor when it starts.
  await page.addInitScript(() => {
    (window as unknown as { __testControlPreset: object }).__testControlPreset = {
      biometrics: { canCheck: true, available: ['face'] },
    };
  });
  await page.goto('/');
  await expect(page.getByTestId('face-auth-view')).toBeVisible();
  await openPanel(page);
  await expect(page.getByTestId('phone-panel-ask-biometrics')).toContainText('Biometric prompt');
  await page.getByTestId('phone-panel-ask-biometrics-success').click();
  await expect(page.getByTestId('navigator-page')).toBeVisible();
  await expect(page.getByTestId('phone-panel')).toHaveCount(0);
});

// The simulated phone shows what a phone would do with each facility, and keeps it in the log.
test('the compass, a share, directions and a dial each get the simulated phone’s answer', async ({
  page,
}) => {
  await savePin(page, '123456');
  await page.goto('/');
  await enterPin(page, '123456');
  await expect(page.getByTestId('navigator-page')).toBeVisible();
  // A locator is looked up afresh at each use, so this one serves all the answers that follow.
  const answer = page.getByTestId('phone-answer-text');

  // The compass points north at once; the panel turns the phone.
  await page.getByTestId('tab-2').click();
  const dial = page.getByTestId('compass-dial');
  await expect(dial).toBeVisible();
  await expect(page.getByTestId('compass-waiting')).toHaveCount(0);
  const turn = () => dial.evaluate((el) => getComputedStyle(el).transform);
  // A CSS matrix starts with cos, sin, -sin, cos. No rotation gives 1, 0, 0, 1, or 'none' when no
  // transform is set, and the third value may be printed as -0.
  expect(await turn()).toMatch(/^(none|matrix\(1, 0, -?0, 1,)/);
  await openPanel(page);
  await page.getByTestId('phone-panel-heading-turn-degrees').fill('90');
  await page.getByTestId('phone-panel-heading-turn').click();
  await page.keyboard.press('Escape');
  // With the phone turned to 90 degrees the dial turns by -90 to keep pointing north: sin is -1
  // and -sin is 1. The cosine may come out as a tiny number instead of 0, so the pattern accepts
  // anything there.
  expect(await turn()).toMatch(/^matrix\([^,]+, -1, 1,/);

  await page.getByTestId('tab-0').click();
  await page.getByTestId('home-menu-near-by').click();
  await page.getByTestId('near-by-row-120').click();
  await page.getByTestId('near-by-popup-share').click();
  await expect(answer).toHaveText(/^Share: ร้านอาหารครัวป่าเขาใหญ่/);
  await page.getByTestId('near-by-popup-nav').click();
  await expect(answer).toHaveText('Open directions to 14.4421, 101.3701');
  await page.getByTestId('near-by-popup-close').click();
  await page.getByTestId('near-by-map-view').click();
  await page.getByTestId('near-by-map-marker-120').click();
  await expect(answer).toHaveText("Show the marker's info window: ร้านอาหารครัวป่าเขาใหญ่");
  await page.screenshot({ path: 'e2e/output/screenshots/phone_answer_marker.png' });

  // The search is limited to this page, as the same test id on another mounted page would make the
  // click ambiguous.
  await page.getByTestId('near-by-page').getByTestId('header-image-back').click();
  await page.getByTestId('home-video-settings').click();
  await page.getByTestId('set-profile-emergency').click();
  await page.getByTestId('emergency-number-1').click();
  await expect(answer).toHaveText('Call 1669');
  // The toast lets the tile beneath it be tapped; the log keeps every answer, newest first.
  await page.getByTestId('emergency-number-1').click();
  // Newest first, the log now reads: 0 the second call, 1 the first call, 2 the marker's info
  // window, 3 the directions. Adding an answering step above shifts these indexes.
  await openPanel(page);
  await expect(page.getByTestId('phone-panel-log-1')).toHaveText('Call 1669');
  await expect(page.getByTestId('phone-panel-log-3')).toHaveText(
    'Open directions to 14.4421, 101.3701',
  );
});

test('the tab is dragged along the edge and stays where it was left', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('local-auth-page')).toBeVisible();
  const tab = page.getByTestId('phone-panel-button');
  const before = await tab.boundingBox();
  if (!before) throw new Error('no tab');
  // The pointer keeps this x throughout, so the drag is purely vertical.
  const x = before.x + before.width / 2;
  await page.mouse.move(x, before.y + 20);
  await page.mouse.down();
  // From 20 to 120 below the tab's old top the pointer travels 100 points, in steps of 12.5. The
  // tab may lag by the slop but can't overtake the pointer, hence the bounds of 85 and 100 below.
  await page.mouse.move(x, before.y + 120, { steps: 8 });
  await page.mouse.up();
  // A tab that has vanished counts as 0, which fails the lower bound.
  const moved = (await tab.boundingBox())?.y ?? 0;
  // It follows the pointer once past a few points of slop.
  expect(moved - before.y).toBeGreaterThan(85);
  expect(moved - before.y).toBeLessThanOrEqual(100);
  // Letting go after a drag must not count as a tap; the pause gives a wrongly opened panel time
  // to show.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('phone-panel')).toHaveCount(0);

  // The position has to survive a reload exactly, and a plain click must still open the panel
  // afterwards.
  await page.reload();
  await expect(page.getByTestId('local-auth-page')).toBeVisible();
  expect((await tab.boundingBox())?.y).toBe(moved);
  await tab.click();
  await expect(page.getByTestId('phone-panel-sheet')).toBeVisible();
});

test('the tab starts where it covers no control of the first pages', async ({ page, context }) => {
  // This second page starts at the language choice, so the pages of a first visit can be walked
  // through. The token was saved for `page`, which is used for the signed-in part below.
  const fresh = await context.newPage();
  await fresh.goto('/');
  await expect(fresh.getByTestId('language-page')).toBeVisible();
  expect(await controlsUnderTab(fresh)).toEqual([]);
  await fresh.getByTestId('language-th').click();
  await expect(fresh.getByTestId('consent-page')).toBeVisible();
  expect(await controlsUnderTab(fresh)).toEqual([]);
  await fresh.getByTestId('consent-accept-box').click();
  await fresh.getByTestId('consent-accept').click();
  await expect(fresh.getByTestId('login-page')).toBeVisible();
  expect(await controlsUnderTab(fresh)).toEqual([]);
  await fresh.close();

  await reachShell(page, 'fixture-member-token', '0');
  expect(await controlsUnderTab(page)).toEqual([]);
  await page.getByTestId('tab-3').click();
  await page.getByTestId('speed-dial').click();
  await page.getByTestId('speed-dial-create-group').click();
  expect(await controlsUnderTab(page, ['creategroup-ok', 'creategroup-name'])).toEqual([]);
  // Closes the create-group form so that the tab bar can be used again.
  await page.keyboard.press('Escape');
  await page.getByTestId('tab-0').click();
  await page.getByTestId('home-menu-ranking').click();
  await page.getByTestId('ranking-goodlist').click();
  await page.getByTestId('good-list-send').click();
  await expect(page.getByTestId('good-form-activity')).toBeVisible();
  expect(await controlsUnderTab(page, ['good-form-activity', 'good-form-date'])).toEqual([]);
});
