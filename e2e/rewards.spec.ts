/*
 * Walks the rankings, the rewards and the good-deeds form as a signed-in member, comparing both
 * the pages and the forms the backend received. Tests enter through `openRankings`, which also
 * checks that the section's script is fetched on demand. Points spent and redemptions made live in
 * the backend until the reset before the next test, so steps within a test build on each other: a
 * redemption lowers the balance that the next one is judged by.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { enterPin, requests, resetBackend, savePin, saveToken, setReply } from './helpers';

const PRIMARY = '/api/morvel-scout';
const th = JSON.parse(readFileSync('assets/locale/lang_th.json', 'utf8')) as Record<string, string>;
/**
 * Reads a reply from the backend's own fixture files, so a test can serve a recorded failure
 * through `setReply` without copying it.
 */
const fixture = (path: string) =>
  JSON.parse(readFileSync(`e2e/fixtures/primary${path}`, 'utf8')) as unknown;

interface Control {
  imagePicker: { answer(answer: unknown): void };
  datePicker: { answer(answer: unknown): boolean };
}

test.beforeEach(async () => {
  await resetBackend();
});

// The rankings' pages come as their own script, fetched once the home tile is tapped.
async function openRankings(page: Page) {
  // The listener is attached before the navigation, so the empty list checked below covers
  // everything up to the tap on the tile.
  const fetched: string[] = [];
  page.on('request', (r) => {
    if (/\/_expo\/static\/js\/web\/rewards-/.test(r.url())) fetched.push(r.url());
  });
  await saveToken(page, 'fixture-member-token');
  await savePin(page, '123456');
  await page.goto('/');
  await enterPin(page, '123456');
  await expect(page.getByTestId('home-menu-ranking')).toBeVisible();
  expect(fetched).toEqual([]);
  await page.getByTestId('home-menu-ranking').click();
  await expect(page.getByTestId('ranking-list-page')).toBeVisible();
  expect(fetched).toHaveLength(1);
}

/**
 * Turns the recorded form bodies for one path into plain objects, in the order they arrived, so
 * that whole forms can be compared. A field sent twice would keep its last value.
 */
async function sent(path: string): Promise<Record<string, string>[]> {
  return (await requests())
    .filter((r) => r.path === PRIMARY + path)
    .map((r) => Object.fromEntries(new URLSearchParams(r.body)));
}

/**
 * An option's test id is built from its drop-down's: 'redeem-province' with '30' clicks
 * `redeem-province-option-30`. The value is the option's code, not its label.
 */
async function choose(page: Page, drop: string, value: string) {
  await page.getByTestId(drop).click();
  await page.getByTestId(`${drop}-option-${value}`).click();
}

/**
 * Waits until the alert has gone, so that it can't cover the next click or be mistaken for the
 * next alert.
 */
async function alertSays(page: Page, text: string) {
  await expect(page.getByTestId('my-alert-message')).toHaveText(text);
  await page.getByTestId('my-alert-ok').click();
  await expect(page.getByTestId('my-alert')).toHaveCount(0);
}

test('rankings → rewards hub → a reward → its redemption: checks, cascade, success, refusal', async ({
  page,
}) => {
  // An empty ranking draws an empty grid, not "not found".
  await setReply({
    path: `${PRIMARY}/virtue_activity/getMembersPointsList`,
    when: { type: '3' },
    body: { status: true, result: [] },
  });
  // The empty reply has to be set before this call, since the page requests its lists when it
  // opens.
  await openRankings(page);
  // A second of the progress circle, then the first tab's members.
  await expect(page.getByTestId('ranking-loading')).toBeVisible();
  await expect(page.getByTestId('ranking-grid-0-item-0-name')).toBeVisible();
  // The three lists may be requested in any order, so the types are sorted first. The comparison
  // still fails if one is missing or asked for twice.
  expect((await sent('/virtue_activity/getMembersPointsList')).map((f) => f.type).sort()).toEqual([
    '1',
    '2',
    '3',
  ]);
  await page.getByTestId('ranking-tab-1').click();
  await expect(page.getByTestId('ranking-loading')).toBeVisible();
  // The progress circle holds the members back for a while after a change of tab, so this wait is
  // given 5 seconds.
  await expect(page.getByTestId('ranking-grid-1-item-4-name')).toBeVisible({ timeout: 5000 });
  await page.getByTestId('ranking-tab-2').click();
  await expect(page.getByTestId('ranking-grid-2')).toBeVisible({ timeout: 5000 });
  await expect(page.getByText(th.data_not_found)).toHaveCount(0);

  await page.getByTestId('ranking-reward').click();
  await expect(page.getByTestId('reward-points')).toHaveText('1250 pts');
  await expect(page.getByTestId('reward-menu-2')).toBeVisible();
  await page.getByTestId('reward-catalogue-3').click();
  // HTML in a title and detail shows as plain text.
  await expect(page.getByTestId('reward-detail-card-title')).toHaveText('เข็มทิศเดินป่า');
  await expect(page.getByTestId('reward-detail-card-detail')).toHaveText('เข็มทิศแบบน้ำมันพร้อมสายคล้อง');
  await page.getByTestId('reward-detail-get-coupon').click();
  await expect(page.getByTestId('redeem-form')).toBeVisible();

  // Escape closes the alert only, not the page under it.
  await page.getByTestId('redeem-confirm').click();
  await expect(page.getByTestId('my-alert-message')).toHaveText(th.please_provide_info);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('my-alert')).toHaveCount(0);
  await expect(page.getByTestId('redeem-form')).toBeVisible();

  await page.getByTestId('redeem-name').fill('ธนวัฒน์');
  await page.getByTestId('redeem-lname').fill('ใจกล้า');
  await page.getByTestId('redeem-tel').fill('0812345678');
  await page.getByTestId('redeem-address').fill('99/1 หมู่ 3');
  await page.getByTestId('redeem-postcode').fill('30130');
  // The drop-downs depend on each other, so they must be chosen in this order. The codes show the
  // nesting: district 302102 lies in amphur 3021, which lies in province 30.
  await choose(page, 'redeem-province', '30');
  await choose(page, 'redeem-amphur', '3021');
  await choose(page, 'redeem-district', '302102');
  await expect(page.getByTestId('redeem-district-value')).toHaveText('กลางดง');
  await page.getByTestId('redeem-confirm').click();
  await alertSays(page, th.success);
  await expect(page.getByTestId('reward-detail-page')).toBeVisible();
  // The catalogue's test ids count positions: the card at index 3 is the reward with id 11, and
  // the id is what must be sent. Comparing the whole list also proves that the earlier confirm,
  // with the fields still empty, sent nothing.
  expect(await sent('/reward/rewardRedemption')).toEqual([
    {
      id: '11',
      name: 'ธนวัฒน์',
      lname: 'ใจกล้า',
      tel: '0812345678',
      address: '99/1 หมู่ 3',
      province_id: '30',
      amphur_id: '3021',
      district_id: '302102',
      postcode: '30130',
      lang: 'th',
      token: 'fixture-member-token',
    },
  ]);

  // Escape goes back one page; the compass took 650 of the 1250 points, so the headlamp's 800
  // are refused, and the refusal keeps the entries.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('reward-page')).toBeVisible();
  await page.getByTestId('reward-catalogue-4').click();
  // 1250 - 650 = 600. The search is limited to the detail page, because the rewards page has a
  // `reward-points` of its own.
  await expect(page.getByTestId('reward-detail-page').getByTestId('reward-points')).toHaveText(
    '600 pts',
  );
  await page.getByTestId('reward-detail-get-coupon').click();
  // This is a new form, so the entries are typed again; the address and district differ from the
  // first redemption.
  await page.getByTestId('redeem-name').fill('ธนวัฒน์');
  await page.getByTestId('redeem-lname').fill('ใจกล้า');
  await page.getByTestId('redeem-tel').fill('0812345678');
  await page.getByTestId('redeem-address').fill('99/1');
  await page.getByTestId('redeem-postcode').fill('30130');
  await choose(page, 'redeem-province', '30');
  await choose(page, 'redeem-amphur', '3021');
  await choose(page, 'redeem-district', '302101');
  await page.getByTestId('redeem-confirm').click();
  // 800 points against a balance of 600 brings the refusal.
  await alertSays(page, th['Can not redeem please check your points']);
  // The loading cover must be gone after a refusal too, otherwise the form would be there but
  // unusable.
  await expect(page.getByTestId('loading-view')).toHaveCount(0);
  await expect(page.getByTestId('redeem-postcode')).toHaveValue('30130');
  await expect(page.getByTestId('redeem-district-value')).toHaveText('ปากช่อง');

  // The redemption heads the history, as the backend recorded it.
  await page.keyboard.press('Escape');
  // Two steps back are needed: one from the form to the reward, one from the reward to the rewards
  // page with the history link.
  await page.keyboard.press('Escape');
  await page.getByTestId('reward-history-link').click();
  await expect(page.getByTestId('reward-history-row-0')).toContainText('เข็มทิศเดินป่า');
  await expect(page.getByTestId('reward-history-row-0')).toContainText('650');
  // The fixture's own row, first in a fresh history, has moved down to index 1 behind the new
  // redemption.
  await expect(page.getByTestId('reward-history-row-1-package')).toHaveText(
    `${th.Package_Number}:EF582010000TH`,
  );
});

test("the fixture's rewards are valid from before today until after it", async ({ page }) => {
  await openRankings(page);
  await page.getByTestId('ranking-reward').click();
  const card = page.getByTestId('reward-catalogue-3');
  await expect(card).toContainText(th.valid_until);
  // Takes the first date in the card's text. If there is none, the result is undefined and the
  // comparison below is false, so the test fails.
  const until = /(\d{4}-\d{2}-\d{2})/.exec((await card.textContent()) ?? '')?.[1];
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // Dates written as year-month-day with leading zeros sort as text in calendar order, so
  // '2031-01-05' > '2030-12-31' holds. Without the padding, month 9 would sort after month 10.
  // Today is taken from the local clock.
  expect(until! > `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`).toBe(true);
});

test('view-all: keyword and category searches, a failure shows "not found"; the history rows', async ({
  page,
}) => {
  await openRankings(page);
  await page.getByTestId('ranking-reward').click();
  await page.getByTestId('reward-view-all').click();
  await expect(page.getByTestId('reward-see-all-5')).toBeVisible();
  // The rows with the text in their words: the shirt (ผ้าฝ้าย) and the scarf (ผ้าพันคอ).
  await page.getByTestId('reward-see-all-keyword').fill('ผ้า');
  await page.getByTestId('reward-see-all-search').click();
  // Two hits fill the indexes 0 and 1, so index 2 must be absent.
  await expect(page.getByTestId('reward-see-all-1')).toBeVisible();
  await expect(page.getByTestId('reward-see-all-2')).toHaveCount(0);
  await page.getByTestId('reward-see-all-keyword').fill('nothing');
  await page.getByTestId('reward-see-all-search').click();
  await expect(page.getByTestId('reward-see-all-0')).toHaveCount(0);
  // A search without hits leaves an empty grid; the "not found" text belongs to a failed reply, as
  // the end of this test shows.
  await expect(page.getByTestId('reward-see-all-grid')).toBeVisible();

  // Emptying the field sends no request of its own: the expected list below has none between
  // 'nothing' and the category search.
  await page.getByTestId('reward-see-all-keyword').fill('');
  await choose(page, 'reward-see-all-type', '2');
  await expect(page.getByTestId('reward-see-all-2')).toBeVisible();
  await expect(page.getByTestId('reward-see-all-3')).toHaveCount(0);
  const searches = await sent('/reward/getRewardList');
  // Requests to this path without a keyword field are left out. What remains is the page's opening
  // load, two keyword searches and the category choice, in that order.
  expect(searches.filter((f) => 'keyword' in f)).toEqual([
    { limit: '10', offset: '0', keyword: '', cate_id: '', lang: 'th' },
    { limit: '10', offset: '0', keyword: 'ผ้า', cate_id: '', lang: 'th' },
    { limit: '10', offset: '0', keyword: 'nothing', cate_id: '', lang: 'th' },
    { limit: '10', offset: '0', keyword: '', cate_id: '2', lang: 'th' },
  ]);

  // From here on the backend answers this path with the recorded failure, until the next reset.
  await setReply({
    path: `${PRIMARY}/reward/getRewardList`,
    status: 200,
    body: fixture('/reward/getRewardList.fail.json'),
  });
  await page.getByTestId('reward-see-all-search').click();
  await expect(page.getByText(th.data_not_found)).toBeVisible();

  await page.getByTestId('reward-see-all-close').click();
  await page.getByTestId('reward-history-link').click();
  // No redemption was made in this test, so the fixture's row is still the first.
  await expect(page.getByTestId('reward-history-row-0-package')).toHaveText(
    `${th.Package_Number}:EF582010000TH`,
  );
  await page.getByTestId('reward-history-close').click();
  await expect(page.getByTestId('reward-page')).toBeVisible();
});

test('good deeds: the list, the report form checks in order, a photo and a day, the send on the wire', async ({
  page,
}) => {
  await openRankings(page);
  await page.getByTestId('ranking-goodlist').click();
  await expect(page.getByTestId('good-list-row-0')).toBeVisible();
  await page.getByTestId('good-list-send').click();
  await expect(page.getByTestId('good-list-from')).toBeVisible();

  // The form reports one missing entry at a time, in the order detail, activity, photo. Filling in
  // just the entry that was named brings up the next message.
  await page.getByTestId('good-form-confirm').click();
  await alertSays(page, th.please_provide_detail);
  await page.getByTestId('good-form-detail').fill('เก็บขยะริมลำธาร');
  await page.getByTestId('good-form-confirm').click();
  await alertSays(page, th.please_select_activity);
  await choose(page, 'good-form-activity', '3');
  await page.getByTestId('good-form-confirm').click();
  await alertSays(page, th.please_insert_photo);

  // The picture is handed over before the photo button is tapped, so the picker already has its
  // answer when the form asks. The date below goes the other way round: its sheet has to be open
  // before it is answered.
  await page.evaluate(() =>
    (window as unknown as { __testControl: Control }).__testControl.imagePicker.answer({
      image: { uri: 'file:///deed.png', width: 2, height: 2, base64: 'aGVsbG8=' },
    }),
  );
  await page.getByTestId('good-form-photo').click();
  await expect(page.getByTestId('good-form-photo-tick-green')).toBeVisible();
  await page.getByTestId('good-form-date').click();
  await expect(page.getByTestId('date-picker-sheet')).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as { __testControl: Control }).__testControl.datePicker.answer({
      date: '2024-03-05',
    }),
  );
  // The day is shown without leading zeros, as 2024-3-5, but goes to the backend padded and with a
  // midnight time, as 2024-03-05 00:00:00.000.
  await expect(page.getByTestId('good-form-date-text')).toHaveText('2024-3-5');
  await page.getByTestId('good-form-confirm').click();
  await alertSays(page, th.success);
  await expect(page.getByTestId('good-list-page')).toBeVisible();
  // One entry in the list shows that the three refused confirms sent nothing. The picture's base64
  // text arrives unchanged as `media`.
  expect(await sent('/virtue_activity/sendVirtueActivity')).toEqual([
    {
      detail: 'เก็บขยะริมลำธาร',
      virtue_activity_id: '3',
      media: 'aGVsbG8=',
      media_type: 'image',
      date: '2024-03-05 00:00:00.000',
      token: 'fixture-member-token',
    },
  ]);
});
