import { readFileSync } from 'node:fs';

import { expect, test, type Browser, type Page } from '@playwright/test';

import { reachShell, resetBackend, sentForms, setReply } from './helpers';

const PRIMARY = '/api/morvel-scout';
const SEND = `${PRIMARY}/sos/sendRequest`;
const CLOSE = `${PRIMARY}/sos/closeRequest`;
const LIST_TOKEN =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJmaXh0dXJlLXNvcy1saXN0In0.Zml4dHVyZS1zaWduYXR1cmU';
const th = JSON.parse(readFileSync('assets/locale/lang_th.json', 'utf8')) as Record<string, string>;
const fail = (name: string) =>
  JSON.parse(readFileSync(`e2e/fixtures/primary/${name}.fail.json`, 'utf8')) as unknown;

test.beforeEach(async () => {
  await resetBackend();
});

const scout = (page: Page) => reachShell(page, 'fixture-member-token', '0');
const staff = (page: Page) => reachShell(page, 'fixture-staff-token', '1');

async function openSos(page: Page, choice: 'report_sos' | 'contact_us') {
  await page.getByTestId('home-menu-sos').click();
  await page.getByTestId(`sos-choice-${choice}`).click();
}

function launched(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      (window as unknown as { __testControl: { urlLauncher: { opened: string[] } } }).__testControl
        .urlLauncher.opened,
  );
}

async function staffPage(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await staff(page);
  return { context, page };
}

test('one SOS: a scout sends the position, staff find it first, accept with directions, close', async ({
  page,
  browser,
}) => {
  await scout(page);
  await openSos(page, 'report_sos');
  await page.getByTestId('sos-alert-send').click();
  await expect(page.getByTestId('sos-alert-message')).toHaveText(th.sos_request);
  expect(await sentForms(SEND)).toEqual([
    { lat: '13.7563', lng: '100.0', token: 'fixture-member-token' },
  ]);

  const { context, page: desk } = await staffPage(browser);
  await openSos(desk, 'report_sos');
  const first = desk.getByTestId('sos-staff-row-0');
  await expect(first).toContainText('ธนวัฒน์ ใจกล้า');
  const status = desk.getByTestId('sos-staff-row-0-status');
  await expect(status).toHaveText(th.waiting_for_help);
  await expect(status).toHaveCSS('color', 'rgb(255, 16, 16)');
  await first.click();
  await desk.getByTestId('sos-staff-accept').click();
  await expect(desk.getByTestId('sos-staff-close')).toBeVisible();
  expect(await sentForms(`${PRIMARY}/sos/acceptRequest`)).toEqual([
    { sos_id: '92', token: 'fixture-staff-token' },
  ]);
  expect(await launched(desk)).toEqual([
    'https://www.google.com/maps/dir/?api=1&destination=13.7563,100.0',
  ]);
  await desk.getByTestId('sos-staff-close').click();
  await expect(desk.getByTestId('sos-staff-list-page')).toBeVisible();
  await expect(desk.getByTestId('sos-staff-row-0-status')).toHaveText(th.already_for_help);
  const lists = await sentForms(`${PRIMARY}/sos/getRequestList`);
  expect(lists.length).toBeGreaterThanOrEqual(2);
  for (const form of lists) expect(form.token).toBe(LIST_TOKEN);
  await context.close();
});

test('a refused send says "fail" and the next one goes; back with a request open asks first', async ({
  page,
}) => {
  await scout(page);
  await openSos(page, 'report_sos');
  await setReply({ path: SEND, body: fail('sos/sendRequest'), once: true });
  await page.getByTestId('sos-alert-send').click();
  await expect(page.getByTestId('alert-view-message')).toHaveText(th.fail);
  await page.getByTestId('alert2-ok').click();
  await expect(page.getByTestId('sos-alert-message')).toHaveText(th.confirmsos_request);
  await page.getByTestId('sos-alert-send').click();
  await expect(page.getByTestId('sos-alert-message')).toHaveText(th.sos_request);

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('alert-view-message')).toHaveText(th.confirm_cancle_sos);
  await page.getByTestId('alert2-cancel').click();
  await expect(page.getByTestId('sos-alert-page')).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByTestId('alert2-ok').click();
  await expect(page.getByTestId('sos-alert-message')).toHaveText(th.confirmsos_request);
  expect(await sentForms(`${PRIMARY}/sos/cancelRequest`)).toEqual([
    { sos_id: '92', token: 'fixture-member-token' },
  ]);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('sos-alert-page')).toHaveCount(0);
});

test('a refused close says "fail" and stays accepted; a retry closes', async ({ page }) => {
  await staff(page);
  await openSos(page, 'report_sos');
  await page.getByTestId('sos-staff-row-0').click();
  await page.getByTestId('sos-staff-accept').click();
  await setReply({ path: CLOSE, body: fail('sos/closeRequest'), once: true });
  await page.getByTestId('sos-staff-close').click();
  await expect(page.getByTestId('alert-view-message')).toHaveText(th.fail);
  await page.getByTestId('alert2-ok').click();
  await expect(page.getByTestId('sos-staff-close')).toBeVisible();
  await page.getByTestId('sos-staff-close').click();
  await expect(page.getByTestId('sos-staff-list-page')).toBeVisible();
  await expect(page.getByTestId('sos-staff-page')).toHaveCount(0);
  expect((await sentForms(CLOSE)).map((f) => f.sos_id)).toEqual(['91', '91']);
});

test('contact staff: a known guest sees the channel, a new one gets it made', async ({ page }) => {
  await scout(page);
  await openSos(page, 'contact_us');
  const frame = page.getByTestId('soschat-web-view-frame');
  await expect(frame).toHaveAttribute('src', /\/chatweb\/staff\/id\/1001\/ch\/CHsos31$/);
  await expect(
    page.frameLocator('[data-testid="soschat-web-view-frame"]').locator('#chat-text'),
  ).toBeVisible();
  expect(await sentForms('/chat/scout/guest/create_channel')).toEqual([]);

  // Another member, whom the chat service does not know yet.
  const profile = JSON.parse(
    readFileSync('e2e/fixtures/primary/authentication/getProfileV3.json', 'utf8'),
  ) as { __default: { result: Record<string, string> } };
  await setReply({
    path: `${PRIMARY}/authentication/getProfileV3`,
    body: {
      ...profile.__default,
      result: { ...profile.__default.result, member_id: '1002', fname: 'ปวีณา' },
    },
  });
  await page.getByTestId('native-back').click();
  await expect(page.getByTestId('soschat-page')).toHaveCount(0);
  await page.getByTestId('sos-choice-contact_us').click();
  await expect(page.getByTestId('soschat-web-view-frame')).toHaveAttribute(
    'src',
    /\/chatweb\/staff\/id\/1002\/ch\/CHsos32$/,
  );
  const made = await sentForms('/chat/scout/guest/create_channel');
  expect(made).toHaveLength(1);
  expect(made[0]).toMatchObject({ user_id: '1002', username: 'ปวีณา', lat: '13.7563' });
});

test('emergency numbers: a tap dials the number; a failed request shows nothing found', async ({
  page,
}) => {
  await scout(page);
  await page.getByTestId('home-menu-setting').click();
  await page.getByTestId('set-profile-emergency').click();
  await expect(page.getByTestId('emergency-call-frame')).toBeVisible();
  // "0 2940 7000;ext=12#" is read whole at a size one can read, on two lines at most.
  const number = page.getByTestId('emergency-number-4-tel');
  await expect(number).toHaveText('0 2940 7000;ext=12#');
  await page.evaluate(() => document.fonts.ready);
  await expect
    .poll(() =>
      number.evaluate((el) => {
        const text = document.createRange();
        text.selectNodeContents(el);
        const rects = Array.from(text.getClientRects());
        const lines = new Set(rects.map((r) => Math.round(r.top))).size;
        // Every line inside the tile's padded row, none of it clipped.
        const row = el.parentElement!.getBoundingClientRect();
        const whole =
          el.scrollWidth <= el.clientWidth + 1 &&
          el.scrollHeight <= el.clientHeight + 1 &&
          rects.every((r) => r.left >= row.left - 0.5 && r.right <= row.right + 0.5);
        return {
          readable: parseFloat(getComputedStyle(el).fontSize) >= 18,
          lines: lines <= 2,
          whole,
        };
      }),
    )
    .toEqual({ readable: true, lines: true, whole: true });
  await page.getByTestId('emergency-number-1').click();
  await page.getByTestId('emergency-number-4').click();
  expect(await launched(page)).toEqual(['tel://1669', 'tel://029407000,12']);

  await setReply({
    path: `${PRIMARY}/hotline/getHotlineList/`,
    status: 500,
    body: fail('hotline/getHotlineList/index'),
  });
  await page.keyboard.press('Escape');
  await page.getByTestId('set-profile-emergency').click();
  await expect(page.getByTestId('emergency-call-frame')).toBeVisible();
  await expect(page.getByTestId('data-not-found')).toBeVisible();
});
