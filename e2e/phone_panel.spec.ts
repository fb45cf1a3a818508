import { expect, test, type Page } from '@playwright/test';

import { enterPin, requests, resetBackend, savePin, saveToken } from './helpers';

// The web build's panel for the simulated phone, used as a person would: the tab on the edge,
// the sheet, the ask that waits.
const EDIT = '/api/morvel-scout/authentication/editProfileV2';

test.beforeEach(async ({ page }) => {
  await resetBackend();
  await saveToken(page, 'fixture-member-token');
});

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
  const cards = page.getByTestId(/^phone-panel-(ask|section)-[A-Za-z]+$/);
  await expect(cards.first()).toHaveAttribute('data-testid', 'phone-panel-ask-imagePicker');
  await page.getByTestId('phone-panel-ask-imagePicker-pick-picture-camp').click();
  await page.screenshot({ path: 'e2e/output/screenshots/panel_picture_ask.png' });
  await page.getByTestId('phone-panel-ask-imagePicker-pick').click();

  await expect(page.getByTestId('phone-panel')).toHaveCount(0);
  await expect(page.getByTestId('phone-panel-badge')).toHaveCount(0);
  await expect(page.getByTestId('edit-profile-picture-picked')).toBeVisible();
  await page.getByTestId('edit-profile-submit').click();
  await expect(page.getByTestId('my-alert-message')).toBeVisible();
  const sent = (await requests()).filter((r) => r.path === EDIT);
  expect(sent).toHaveLength(1);
  const image = new URLSearchParams(sent[0].body).get('profile_image') ?? '';
  // The sample's own PNG file.
  expect(Buffer.from(image, 'base64').subarray(1, 4).toString('latin1')).toBe('PNG');
});

test('the biometric prompt of the lock is answered through the panel', async ({ page }) => {
  await savePin(page, '112233');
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
