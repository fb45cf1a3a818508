/*
 * Opens the shared views one by one from a gallery that only `window.__testControl` can bring up,
 * works their controls and saves pictures along the way. `openGallery` starts each visit from a
 * fresh load of the language page, which stays beneath the gallery and is where back actions lead.
 * Callbacks leave their trace in the gallery's log line, and the tests compare that line as a
 * whole to prove what ran, in which order, and what did not. The simulated image picker is
 * answered from the test through the same control object.
 */
import { expect, test, type Page } from '@playwright/test';

import { mkdirSync, readFileSync } from 'node:fs';

import { resetBackend } from './helpers';

// Opens each shared view of the test-only gallery in Chromium at 375 × 812 and saves screenshots
// under e2e/output/screenshots for a person to look at.
const SHOTS = 'e2e/output/screenshots';
// With `recursive`, missing parent folders are made and an existing folder is no error, so
// repeated runs and parallel workers can all pass here.
mkdirSync(SHOTS, { recursive: true });

const th: Record<string, string> = JSON.parse(readFileSync('assets/locale/lang_th.json', 'utf8'));

/**
 * Describes just the parts of the control object used here. The window is cast to it, so a renamed
 * member shows up when a test runs and not when it compiles.
 */
type Control = {
  gallery: { open(view?: string): void };
  imagePicker: { answer(answer: unknown): void; picks: { source: string }[] };
};

/**
 * The language page is awaited so that the app is up before the gallery is called. Without a view
 * the gallery's own list opens; with one, that view opens directly.
 */
async function openGallery(page: Page, view?: string) {
  await page.goto('/');
  await expect(page.getByTestId('language-page')).toBeVisible();
  await page.evaluate((v) => {
    (window as unknown as { __testControl: Control }).__testControl.gallery.open(v);
  }, view);
}

async function shot(page: Page, name: string) {
  // Let popups finish sliding in and pictures load.
  await page.waitForTimeout(450);
  // The picture is saved and compared with nothing, so a changed look does not fail a test.
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Entries are joined by a comma and a space in the order they happened. Since the whole text is
 * compared, one callback too many fails as surely as one missing.
 */
const log = (page: Page) => page.getByTestId('gallery-log');

test.beforeEach(async () => {
  await resetBackend();
});

test('the gallery lists every shared view', async ({ page }) => {
  await openGallery(page);
  await expect(page.getByTestId('ui-gallery')).toBeVisible();
  await shot(page, '00_gallery');
  await page.getByTestId('gallery-open-frame-title').click();
  await expect(page.getByTestId('background-header-page')).toBeVisible();
});

/**
 * Several views share a frame and so a test id, which is why test titles and picture names are
 * built from the view.
 */
const frames: [string, string][] = [
  ['frame-title', 'background-header-page'],
  ['frame-nav', 'background-header-page'],
  ['frame-picture', 'base-container-picture'],
  ['frame-plain', 'base-container'],
  ['frame-chat', 'base-container2'],
  ['frame-otp', 'base-container-otp'],
  ['header-image', 'header-image'],
];

// The tests are declared while the module loads, one for each pair, so a broken frame fails alone.
for (const [view, testId] of frames) {
  test(`frame ${view}`, async ({ page }) => {
    await openGallery(page, view);
    await expect(page.getByTestId(testId)).toBeVisible();
    await shot(page, `10_${view}`);
  });
}

test('a frame back control returns to the page beneath', async ({ page }) => {
  await openGallery(page, 'frame-title');
  await page.getByTestId('base-container-back').click();
  await expect(page.getByTestId('language-page')).toBeVisible();
  await openGallery(page, 'frame-chat');
  await expect(page.getByTestId('native-back-caption')).toHaveText('  Camp friends');
  await page.getByTestId('native-back').click();
  await expect(page.getByTestId('language-page')).toBeVisible();
  await openGallery(page, 'frame-otp');
  // This frame shows the locale's word for back in lower case.
  await expect(page.getByTestId('native-back-caption')).toHaveText(th.back.toLowerCase());
  // The frame before was not closed, but `openGallery` loads the page anew and so drops it.
  await openGallery(page, 'header-image');
  await page.getByTestId('header-image-back').click();
  await expect(page.getByTestId('language-page')).toBeVisible();
});

test('controls: buttons, fields, pictures', async ({ page }) => {
  const pictures: string[] = [];
  // Attached before the gallery opens, so the first request for each picture is counted.
  page.on('request', (r) => {
    if (r.resourceType() === 'image') pictures.push(new URL(r.url()).pathname);
  });
  await openGallery(page, 'controls');
  await expect(page.getByTestId('gallery-controls')).toBeVisible();
  // Once the loading view is gone the network picture has settled. A picture that fails and one
  // without an address both end in a holder.
  await expect(page.getByTestId('gallery-image-network-loading')).toHaveCount(0);
  await expect(page.getByTestId('gallery-image-failed-holder')).toBeVisible();
  await expect(page.getByTestId('gallery-image-empty-holder')).toBeVisible();
  // Exactly one request for the picture that does not exist: a failed load is not tried again.
  expect(pictures.filter((p) => p.includes('no-such-picture'))).toHaveLength(1);
  await shot(page, '20_controls_top');

  await page.getByTestId('gallery-button').click();
  await expect(page.getByTestId('gallery-button')).toHaveText('Pressed 1');
  await expect(page.getByTestId('gallery-button-disabled')).toBeDisabled();

  const phone = page.getByTestId('gallery-phone');
  // Letters and dashes are dropped, which leaves the twelve digits 081234567899, and the field
  // keeps the first ten.
  await phone.fill('08a1-234567899');
  await expect(phone).toHaveValue('0812345678');
  // Three digits break the length rule, and the password was never filled, so one validation shows
  // two different errors.
  await phone.fill('081');
  await page.getByTestId('gallery-validate').click();
  await expect(page.getByTestId('gallery-phone-error')).toHaveText('length is 10');
  await expect(page.getByTestId('gallery-password-error')).toHaveText(th['field require']);
  await shot(page, '21_controls_validated');

  await page.getByTestId('gallery-profile').scrollIntoViewIfNeeded();
  await shot(page, '22_controls_bottom');
});

test('popup alerts: close first, then call back; Escape closes the top one only', async ({
  page,
}) => {
  await openGallery(page, 'dialogs');
  await expect(page.getByTestId('gallery-dialogs')).toBeVisible();
  await shot(page, '30_dialogs_page');

  await page.getByTestId('gallery-alert-normal').click();
  await expect(page.getByTestId('my-alert-title')).toHaveText(th.warning);
  await expect(page.getByTestId('my-alert-cancel')).toHaveCount(0);
  await shot(page, '31_alert_normal');
  await page.getByTestId('my-alert-ok').click();
  await expect(page.getByTestId('my-alert')).toHaveCount(0);
  await expect(log(page)).toHaveText('alert ok');

  await page.getByTestId('gallery-alert-confirm').click();
  await expect(page.getByTestId('my-alert-cancel')).toHaveText(th.cancel);
  await shot(page, '32_alert_confirm');
  await page.getByTestId('my-alert-cancel').click();
  await expect(log(page)).toHaveText('alert ok, confirm cancel');

  await page.getByTestId('gallery-alert-two').click();
  await expect(page.getByTestId('my-alert')).toHaveCount(2);
  // Both alerts carry the same test ids, and the later one in the page is the upper. Confirming it
  // must leave the lower alert open.
  await page.getByTestId('my-alert-ok').last().click();
  await expect(page.getByTestId('my-alert')).toHaveCount(1);
  await expect(page.getByTestId('my-alert-message')).toHaveText('The lower alert');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('my-alert')).toHaveCount(0);
  // Only `upper ok` was added: Escape closed the lower alert without calling any of its callbacks.
  await expect(log(page)).toHaveText('alert ok, confirm cancel, upper ok');
  // The Escape that closed the alert did nothing more: the page stays.
  await expect(page.getByTestId('gallery-dialogs')).toBeVisible();
  // With nothing open, Escape is the back action: one page back.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('language-page')).toBeVisible();
  await expect(page.getByTestId('gallery-dialogs')).toHaveCount(0);
});

test('warning and confirm dialogs; an awaited show completes on Escape without callbacks', async ({
  page,
}) => {
  await openGallery(page, 'dialogs');
  await page.getByTestId('gallery-alert2-warning').click();
  await expect(page.getByTestId('alert2-warning')).toBeVisible();
  await expect(page.getByTestId('alert-view-title')).toHaveText(th.warning);
  await shot(page, '33_alert2_warning');
  await page.getByTestId('alert2-ok').click();
  await expect(log(page)).toHaveText('warning ok');

  await page.getByTestId('gallery-alert2-confirm').click();
  await expect(page.getByTestId('alert2-confirm')).toBeVisible();
  await shot(page, '34_alert2_confirm');
  await page.getByTestId('alert2-cancel').click();
  // The cancel callback comes before the awaited show completes, and the log keeps that order.
  await expect(log(page)).toHaveText('warning ok, dialog cancel, show resolved');

  await page.getByTestId('gallery-alert2-confirm').click();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('alert2-confirm')).toHaveCount(0);
  // Escape adds `show resolved` and no `dialog cancel`, so code that waits for the dialog goes on
  // even when no button was pressed.
  await expect(log(page)).toHaveText('warning ok, dialog cancel, show resolved, show resolved');
});

test('the busy overlay takes every tap and ignores Escape until hidden', async ({ page }) => {
  await openGallery(page, 'dialogs');
  await page.getByTestId('gallery-loading').click();
  await expect(page.getByTestId('loading-view')).toBeVisible();
  await shot(page, '35_loading');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('loading-view')).toBeVisible();
  // `force` skips Playwright's check that the target can receive the click, which would otherwise
  // wait for the overlay to go. Whether the click reports an error does not matter; the proof is
  // that no alert opens.
  await page
    .getByTestId('gallery-alert-normal')
    .click({ force: true, timeout: 500 })
    .catch(() => {});
  await expect(page.getByTestId('my-alert')).toHaveCount(0);
  // The test does nothing to hide the overlay; it goes by itself, and the log then shows that the
  // page noticed.
  await expect(page.getByTestId('loading-view')).toHaveCount(0, { timeout: 5000 });
  await expect(log(page)).toHaveText('loading hidden');
});

test('the image picker: a cancelled pick gives nothing, a picked photo arrives as a JPEG', async ({
  page,
}) => {
  await openGallery(page, 'dialogs');
  // The answer is given after the sheet's choice has been tapped, while the pick is still waiting
  // for it.
  const answer = (a: unknown) =>
    page.evaluate((x) => {
      (window as unknown as { __testControl: Control }).__testControl.imagePicker.answer(x);
    }, a);

  await page.getByTestId('gallery-picker').click();
  await expect(page.getByTestId('image-picker-sheet')).toBeVisible();
  await expect(page.getByTestId('image-picker-camera')).toHaveText(th.camera);
  await expect(page.getByTestId('image-picker-gallery')).toHaveText(th.gallery);
  await shot(page, '36_image_picker_sheet');

  await page.getByTestId('image-picker-camera').click();
  await expect(page.getByTestId('image-picker-sheet')).toHaveCount(0);
  await answer({ cancel: true });

  await page.getByTestId('gallery-picker').click();
  // A click goes to the middle of an element by default, so a point near the top left corner is
  // named to stay clear of the sheet.
  await page.getByTestId('image-picker-outside').click({ position: { x: 50, y: 50 } });
  await expect(page.getByTestId('image-picker-sheet')).toHaveCount(0);

  await page.getByTestId('gallery-picker').click();
  await page.getByTestId('image-picker-gallery').click();
  await answer({
    image: { uri: 'file:///wide.png', width: 4000, height: 3000, mimeType: 'image/png' },
  });
  // 4000 × 3000 is scaled by 0.32 to a width of 1280 and a height of 960, and the PNG becomes a
  // JPEG. As this is the only entry, the cancelled pick and the dismissed sheet logged nothing.
  await expect(log(page)).toHaveText('image 1280x960 image/jpeg');
  const sources = await page.evaluate(() =>
    (window as unknown as { __testControl: Control }).__testControl.imagePicker.picks.map(
      (p) => p.source,
    ),
  );
  // Three sheets were opened but only two picks started: a tap outside ends the matter before the
  // picker is asked.
  expect(sources).toEqual(['camera', 'gallery']);
});

test('a transparent route shows its card over the page, which stays as it was', async ({
  page,
}) => {
  await openGallery(page, 'dialogs');
  // Puts an entry in the log first. It must still be there at the end, which shows that the page
  // beneath was kept and not built again.
  await page.getByTestId('gallery-alert2-warning').click();
  await page.getByTestId('alert2-ok').click();
  await page.getByTestId('gallery-transparent').click();
  await expect(page.getByTestId('gallery-transparent-card')).toBeVisible();
  await expect(page.getByTestId('gallery-dialogs')).toBeVisible();
  await shot(page, '37_transparent_route');
  await page.getByTestId('gallery-transparent-close').click();
  await expect(page.getByTestId('gallery-transparent-card')).toHaveCount(0);
  await expect(log(page)).toHaveText('warning ok');
});
