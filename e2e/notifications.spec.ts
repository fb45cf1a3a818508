/*
 * Plays push messages, app links and incoming calls to the web build and checks what the member
 * sees and what the backend was sent. A hook resets the backend and saves a token and PIN before
 * each test; the test then gets past the lock, and messages raised through the page's
 * `__testControl` object show up in the simulated tray, on an opened page or in the recorded
 * forms. Results that arrive a little after the action are polled for, while several checks that
 * nothing happened first wait a fixed time.
 */
import { expect, test, type Page } from '@playwright/test';

import { readFileSync } from 'node:fs';

import { enterPin, readControl, resetBackend, savePin, saveToken, sentForms } from './helpers';

/**
 * Expected alert texts come from the app's own Thai locale file, so a change of wording there
 * needs no change here. The path is relative, so the tests must run from the project root.
 */
const th: Record<string, string> = JSON.parse(readFileSync('assets/locale/lang_th.json', 'utf8'));
const PRIMARY = '/api/morvel-scout';

type Control = Record<string, Record<string, unknown>>;

// The tests navigate after this hook, so the token and PIN are in place when the app starts.
test.beforeEach(async ({ page }) => {
  await resetBackend();
  await saveToken(page, 'fixture-member-token');
  await savePin(page, '123456');
});

const sent = (path: string) => sentForms(PRIMARY + path);

// Calls a member of a simulated facility in the page.
function call(page: Page, section: string, member: string, ...args: unknown[]) {
  // The callback runs in the browser and can't close over test variables, so section, member and
  // arguments travel as one serialisable array. If the member returns a promise, evaluate waits
  // for it.
  return page.evaluate(
    ([s, m, a]) => {
      const tc = (window as unknown as { __testControl: Control }).__testControl;
      // Looking the member up and calling it in one expression keeps its section as `this`.
      return (tc[s as string][m as string] as (...args: unknown[]) => unknown)(...(a as unknown[]));
    },
    [section, member, args] as const,
  );
}

function tray(page: Page) {
  // Joining title and body lets one array comparison check the texts, their number and their order
  // together.
  return page.evaluate(() =>
    (
      (window as unknown as { __testControl: Control }).__testControl.localNotifications.tray as {
        title: string;
        body: string;
      }[]
    ).map((n) => `${n.title}|${n.body}`),
  );
}

/**
 * A link's query goes in through `path`. The PIN typed here must be the one the hook saved, and
 * the shell must be visible before a test goes on.
 */
async function unlock(page: Page, path = '/') {
  await page.goto(path);
  await enterPin(page, '123456');
  await expect(page.getByTestId('navigator-page')).toBeVisible();
}

test('an app link waits for the PIN, then opens its news page over the shell', async ({ page }) => {
  await page.goto('/?type=news&id=501');
  await expect(page.getByTestId('pin-key-1')).toBeVisible();
  await expect(page.getByTestId('news-detail-page')).toHaveCount(0);
  // The link is held back, not merely hidden: the event isn't even requested before the PIN is
  // entered.
  expect(await sent('/events/getEvent')).toEqual([]);
  await enterPin(page, '123456');
  await expect(page.getByTestId('news-detail-page')).toBeVisible();
  // The page can be visible before its request is recorded, hence the poll.
  await expect
    .poll(async () => (await sent('/events/getEvent')).map((f) => f.event_id))
    .toEqual(['501']);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('navigator-page')).toBeVisible();
});

test('a link of type News (capital N) opens nothing', async ({ page }) => {
  await unlock(page, '/?type=News&id=501');
  // There is no sign to wait for when nothing should happen, so 300 ms gives a wrongly opened page
  // time to appear. Without it the zero counts could pass too early.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('news-detail-page')).toHaveCount(0);
  expect(await sent('/events/getEvent')).toEqual([]);
});

test('a news message in the foreground: stored, shown once per message id, its tap opens the news', async ({
  page,
}) => {
  await unlock(page);
  const news = { type: 'news', id: '501', title: 'ข่าวค่าย', detail: 'เปิดรับสมัคร' };
  await call(page, 'push', 'raiseNotice', news, 'onMessage', 'msg-1');
  await expect.poll(() => tray(page)).toEqual(['ข่าวค่าย|เปิดรับสมัคร']);
  await call(page, 'localNotifications', 'tap', 0);
  await expect(page.getByTestId('news-detail-page')).toBeVisible();
  await expect
    .poll(async () => (await sent('/events/getEvent')).map((f) => f.event_id))
    .toEqual(['501']);

  // The first notice has left the tray by now, so an empty tray means the repeated id msg-1 was
  // not shown a second time.
  await call(page, 'push', 'raiseNotice', news, 'onMessage', 'msg-1');
  await page.waitForTimeout(300);
  expect(await tray(page)).toEqual([]);
});

test('the inbox: newest first, an event, a camera through its lookup, then cleared', async ({
  page,
}) => {
  await unlock(page);
  // Raised first, so it must end up as row 1 of the inbox. Its detail carries a tag and an entity,
  // which the row has to show as plain text.
  await call(page, 'push', 'raiseNotice', {
    type: 'events',
    id: '601',
    title: 'กิจกรรม',
    detail: '<b>ค่าย</b> &amp; ป่า',
  });
  await call(page, 'push', 'raiseNotice', { type: 'cctv', id: '7', title: 'กล้อง', detail: 'สด' });
  // The tray is expected to hold the later message alone, though the inbox below lists both.
  await expect.poll(() => tray(page)).toEqual(['กล้อง|สด']);

  await page.getByTestId('home-video-notification').click();
  await expect(page.getByTestId('notification-title-0')).toHaveText('กล้อง');
  await expect(page.getByTestId('notification-title-1')).toHaveText('กิจกรรม');
  await expect(page.getByTestId('notification-detail-1')).toHaveText('ค่าย & ป่า');

  await page.getByTestId('notification-row-1').click();
  await expect(page.getByTestId('activity-detail-page')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('notification-list-page')).toBeVisible();

  await page.getByTestId('notification-row-0').click();
  await expect(page.getByTestId('video-full-screen-page')).toBeVisible();
  // The whole form is compared, so a missing or additional field in the camera lookup fails the
  // test.
  await expect
    .poll(() => sent('/cctv_scout_base/getCCTVDetail'))
    .toEqual([{ id: '7', lang: 'th' }]);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('notification-list-page')).toBeVisible();

  await page.getByTestId('notification-clear').click();
  await expect(page.getByTestId('my-alert-message')).toHaveText(th.confirm_clear_all);
  await page.getByTestId('my-alert-ok').click();
  await expect(page.getByTestId('data-not-found')).toHaveText(th.data_not_found);
  await expect(page.getByTestId('notification-row-0')).toHaveCount(0);
});

test('chat and calls: another member’s message opens the room as the member; a call rings; one’s own is nothing', async ({
  page,
}) => {
  await unlock(page);
  // `user_id` is the sender. In the calls below type '0' is a chat message and type '1' a call.
  const from = (user_id: string, type: string) => ({
    notification: { title: 'Somchai' },
    data: {
      type,
      user_id,
      name: 'Somchai',
      content: 'สวัสดี',
      sid: 'CH0001',
      image: '',
      roomtype: '1',
    },
  });
  // The lock has loaded the profile: the member is 1001.
  await expect.poll(() => sent('/authentication/getProfileV3')).not.toEqual([]);

  // Both messages carry the member's own id, so neither a tray notice nor a call page may follow.
  await call(page, 'push', 'raise', from('1001', '0'));
  await call(page, 'push', 'raise', from('1001', '1'));
  await page.waitForTimeout(300);
  expect(await tray(page)).toEqual([]);
  await expect(page.getByTestId('voice-call-page')).toHaveCount(0);

  await call(page, 'push', 'raise', from('99', '0'));
  await expect.poll(() => tray(page)).toEqual(['Somchai|สวัสดี']);
  await call(page, 'localNotifications', 'tap', 0);
  await expect(page.getByTestId('chat-room-page')).toBeVisible();
  // The room's address names the signed-in member, not the sender.
  await expect
    .poll(() => readControl(page, 'webView', 'url'))
    .toMatch(/\/people\/id\/1001\/ch\/CH0001$/);

  await call(page, 'push', 'raise', from('99', '1'));
  await expect(page.getByTestId('voice-call-page')).toBeVisible();
  await expect(page.getByTestId('voice-call-name')).toHaveText('Somchai');
  // While a call page is open another invitation opens none.
  await call(page, 'push', 'raise', from('98', '1'));
  await page.waitForTimeout(300);
  await expect(page.getByTestId('voice-call-page')).toHaveCount(1);
});

test('iOS: the message the app was started from is stored and shown; its tap opens its event', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so it must be added before `unlock`
  // navigates; set later, the launch message would miss the app's start.
  await page.addInitScript(() => {
    (window as unknown as { __testControlPreset: object }).__testControlPreset = {
      push: {
        platform: 'ios',
        launch: {
          message: {
            type: 'events',
            id: '601',
            title: 'เข้าค่าย',
            detail: 'พรุ่งนี้',
            aps: { alert: { title: 'เข้าค่าย' } },
          },
          messageId: 'launch-1',
        },
      },
    };
  });
  await unlock(page);
  // Nothing is raised in this test, so the notice can come from the launch message alone.
  await expect.poll(() => tray(page)).toEqual(['เข้าค่าย|พรุ่งนี้']);
  await call(page, 'localNotifications', 'tap', 0);
  await expect(page.getByTestId('activity-detail-page')).toBeVisible();
  await expect
    .poll(async () => (await sent('/events/getEvent')).map((f) => f.event_id))
    .toEqual(['601']);
});
