/*
 * Exercises the features that depend on the phone, namely beacons, nearby places, Wi-Fi and the
 * compass, against simulated devices inside the page. Tests push sightings or a heading in through
 * callControl, and read back through readControl what the app opened, shared or joined. Each test
 * starts with a stored token and PIN; a preset for the simulated phone, where there is one, has to
 * be given before unlock opens the page.
 */
import { expect, test, type Page } from '@playwright/test';

import { readFileSync } from 'node:fs';

import {
  callControl,
  enterPin,
  readControl,
  resetBackend,
  savePin,
  saveToken,
  sentForms,
} from './helpers';

const PRIMARY = '/api/morvel-scout';
const UUID = 'FDA50693-A4E2-4FB1-AFCF-C6EB07647825';
const sampleFile = readFileSync('e2e/fixtures/beacon/beacon.db', 'utf8');

test.beforeEach(async ({ page }) => {
  await resetBackend();
  await saveToken(page, 'fixture-member-token');
  await savePin(page, '123456');
});

// The simulated phone before the app loads (the shell reads it as it starts).
async function preset(page: Page, value: Record<string, unknown>) {
  // An init script runs before the page's own scripts on every load, so the preset is there when
  // the app first looks. Called after goto, it would have no effect until the next load.
  await page.addInitScript((v) => {
    (window as unknown as { __testControlPreset: Record<string, unknown> }).__testControlPreset = v;
  }, value);
}

const sent = (path: string) => sentForms(PRIMARY + path);

async function unlock(page: Page) {
  await page.goto('/');
  await enterPin(page, '123456');
  await expect(page.getByTestId('navigator-page')).toBeVisible();
}

// Ranging runs from the shell's first second; with the set-up refused it is never stopped.
async function ranging(page: Page) {
  await preset(page, { beacons: { setup: 'fails' }, beaconFile: { text: sampleFile } });
  await unlock(page);
  // The listener may come up a little after the shell is visible. A sighting raised before that
  // could be missed, so the helper waits for exactly one listener.
  await expect.poll(() => readControl(page, 'beacons', 'listening')).toBe(1);
}

/**
 * UUID and major are the same for each sighting, so minor picks the beacon and accuracy the
 * distance bucket. In the requests below, 15 is sent as distance "20" and 5 as "10".
 */
const sight = (page: Page, minor: number, accuracy: number) =>
  callControl(page, 'beacons', 'sight', { proximityUUID: UUID, major: 100, minor, accuracy });

test('a sighting opens its card once per bucket; a warning and a left-the-area notice by type', async ({
  page,
}) => {
  await ranging(page);
  await sight(page, 1, 15);
  await expect(page.getByTestId('beacon-content-title')).toHaveText('ประตูทางเข้าอุทยาน');
  await expect(page.getByTestId('beacon-content-detail')).toHaveText(/^ยินดีต้อนรับสู่อุทยาน/);
  expect((await sent('/beacon/getBeaconDetail')).map((f) => f.distance)).toEqual(['20']);
  await page.getByTestId('beacon-content-nav').click();
  expect(await readControl(page, 'urlLauncher', 'opened')).toEqual([
    'https://www.google.com/maps/dir/?api=1&destination=14.4392,101.3722',
  ]);
  await page.getByTestId('beacon-content-close').click();
  await expect(page.getByTestId('beacon-content')).toHaveCount(0);

  // The same bucket again opens nothing; nearer, the next bucket opens the card again.
  await sight(page, 1, 12);
  // toHaveCount(0) passes at once when nothing is there yet, so a card that came late would go
  // unnoticed without this pause. 12 falls in the same bucket as the 15 before it.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('beacon-content')).toHaveCount(0);
  await sight(page, 1, 5);
  await expect(page.getByTestId('beacon-content')).toBeVisible();
  expect((await sent('/beacon/getBeaconDetail')).map((f) => f.distance)).toEqual(['20', '10']);
  await page.getByTestId('beacon-content-close').click();

  // Accuracy is 5 for this beacon and the next, so the kind of page that opens cannot come from
  // the distance; it has to follow the beacon.
  await sight(page, 2, 5);
  await expect(page.getByTestId('beacon-warning-detail')).toHaveText(/^ช้างป่าข้ามถนนบริเวณนี้ อยู่ในรถ/);
  // Searched inside the warning, so that a header button with the same test id on a page beneath
  // cannot match.
  await page.getByTestId('beacon-warning').getByTestId('header-image-back').click();
  await expect(page.getByTestId('beacon-warning')).toHaveCount(0);
  await sight(page, 3, 5);
  await expect(page.getByTestId('beacon-out-of-rang-title')).toHaveText('คุณออกนอกเส้นทางกองแก้วแล้ว');
  await expect(page.getByTestId('beacon-out-of-rang-text')).toHaveText('คุณออกนอกเส้นทางกองแก้วแล้ว');
});

test('with the sample offline file its entry opens and no beacon detail is asked', async ({
  page,
}) => {
  await ranging(page);
  await sight(page, 9, 15);
  await expect(page.getByTestId('beacon-content-title')).toHaveText('จุดชมวิวผาเดียวดาย');
  // Unlike minor 1 above, this beacon's entry is in the offline file, and its card has to open
  // without a detail request.
  expect(await sent('/beacon/getBeaconDetail')).toEqual([]);
  const file = (await callControl(page, 'beaconFile', 'file')) as string;
  expect(file.split('\n')[0]).toBe('$tembrook{"version":1,"client_version":1}');
  // Expects no line starting with "+", "-" or "~" in the file the app holds. The hyphen is escaped
  // because "+-~" would be a range that also takes in digits and letters.
  expect(file.split('\n').filter((l) => /^[+\-~]/.test(l))).toEqual([]);
});

test('nearby places: chips, a row to its popup, directions and share; the map and its markers', async ({
  page,
}) => {
  await unlock(page);
  await page.getByTestId('home-menu-near-by').click();
  await expect(page.getByTestId('near-by-row-120')).toBeVisible();
  // The first listing asks for category 9 alone, before any chip has been tapped.
  expect((await sent('/place/listPlacesV3')).map((f) => f.category_ids)).toEqual(['9']);
  await expect(page.getByTestId('near-by-row-120')).toContainText('ร้านอาหารครัวป่าเขาใหญ่');
  await expect(page.getByTestId('near-by-distance-120')).toHaveText('0.8km');
  await expect(page.getByTestId('near-by-distance-121')).toHaveText('1.3km');

  await page.getByTestId('near-by-row-120').click();
  await expect(page.getByTestId('near-by-popup-title')).toHaveText('ร้านอาหารครัวป่าเขาใหญ่');
  await page.getByTestId('near-by-popup-nav').click();
  await page.getByTestId('near-by-popup-share').click();
  expect(await readControl(page, 'urlLauncher', 'opened')).toHaveLength(1);
  const shared = (await readControl(page, 'share', 'shared')) as string[];
  // The port is matched by pattern, as it can differ between runs; the language and the place id
  // at the end are fixed, set off from the text by a blank line.
  expect(shared[0]).toMatch(/\n\nhttp:\/\/127\.0\.0\.1:\d+\/site\/th\/park\/120$/);
  await page.getByTestId('near-by-popup-close').click();

  await page.getByTestId('near-by-map-view').click();
  await expect(page.getByTestId('near-by-map-marker-120')).toBeVisible();
  await page.getByTestId('near-by-map-marker-121').click();
  await page.getByTestId('near-by-directions').click();
  // The log of opened links keeps growing: entry 0 came from the popup, so entry 1 is the one from
  // the map. Only the form of its coordinates is checked.
  const opened = (await readControl(page, 'urlLauncher', 'opened')) as string[];
  expect(opened).toHaveLength(2);
  expect(opened[1]).toMatch(/destination=[\d.]+,[\d.]+$/);

  await page.getByTestId('near-by-chip-6').click();
  await expect(page.getByTestId('near-by-map-marker-130')).toBeVisible();
  await expect(page.getByTestId('near-by-map-marker-120')).toHaveCount(0);
  await page.getByTestId('near-by-chip-6').click();
  // Three listings in all: the first one, one for the chip, and one for tapping the same chip
  // again. The poll is needed because the last may still be on its way when the click returns.
  await expect
    .poll(async () => (await sent('/place/listPlacesV3')).map((f) => f.category_ids))
    .toEqual(['9', '6', '']);
});

test('Wi-Fi: connect, connecting, connected on Android', async ({ page }) => {
  await preset(page, { wifi: { os: 'android', connectAtRound: 1 } });
  await unlock(page);
  await page.getByTestId('home-video-wifi').click();
  const button = page.getByTestId('wifi-button-text');
  await expect(button).toHaveText('เชื่อมต่อ');
  await page.getByTestId('wifi-button').click();
  // The passing state has to be caught before the final one, so the simulated join must not finish
  // at once. The final state gets a longer limit of ten seconds.
  await expect(button).toHaveText('กำลังเชื่อมต่อ...');
  await expect(button).toHaveText('เชื่อมต่อแล้ว', { timeout: 10_000 });
  expect(
    ((await readControl(page, 'wifi', 'joins')) as { ssid: string }[]).map((j) => j.ssid),
  ).toEqual(['KhaoYai_Free_170']);
});

test('Wi-Fi on iOS: no request, the how-to dialog leads to the settings', async ({ page }) => {
  await preset(page, { wifi: { os: 'ios' } });
  await unlock(page);
  await page.getByTestId('home-video-wifi').click();
  await page.getByTestId('wifi-button').click();
  await page.getByTestId('my-alert-ok').click();
  // On iOS the dialog's OK button has to open the phone's settings, once.
  expect(await readControl(page, 'urlLauncher', 'settingsOpened')).toBe(1);
  expect(await sent('/place/getPlaceV3')).toEqual([]);
});

test('the compass turns with the phone and names the place', async ({ page }) => {
  await unlock(page);
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('compass-place')).toHaveText('Park Headquarters');
  await callControl(page, 'heading', 'setHeading', 90);
  const dial = page.getByTestId('compass-dial');
  await expect(dial).toBeVisible();
  // A CSS matrix lists cos, sin, -sin, cos. Sin at -1 and -sin at 1 mean a turn of -90 degrees, so
  // the dial turns against the heading of 90. The cosine is left open because rounding may print a
  // tiny number in place of 0.
  expect(await dial.evaluate((el) => getComputedStyle(el).transform)).toMatch(
    /^matrix\([^,]+, -1, 1,/,
  );
});
