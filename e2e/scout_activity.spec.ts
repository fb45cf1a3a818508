/*
 * Drives the app in a browser from PIN entry to the scout bases, the activity calendar and the
 * school picker, and checks both the pages and the form fields that reach the test backend.
 * `reachShell` brings a test to the main screen, `openBaseSearch` goes on to the scout bases, and
 * `sent` reads back what the app posted. Scanner, stamp screen, share sheet, map and link opener
 * are simulated: tests feed or read them through `window.__testControl`, mostly with `control`.
 * Replies that differ from the fixtures are set before the page that asks for them opens. Within a
 * test the steps build on each other, since the request and link lists keep growing.
 */
import { expect, test, type Page } from '@playwright/test';

import { readFileSync } from 'node:fs';

import { enterPin, requests, resetBackend, savePin, saveToken, setReply } from './helpers';

/**
 * Expected texts looked up here follow the Thai locale file; those written out in Thai in the
 * tests do not and must be edited by hand.
 */
const th: Record<string, string> = JSON.parse(readFileSync('assets/locale/lang_th.json', 'utf8'));
/**
 * `sent` adds this prefix itself, while `setReply` needs it written into its path.
 */
const P = '/api/morvel-scout';

// Several tests compare the whole list of requests for a path, so a request left from an earlier
// test would break them.
test.beforeEach(async () => {
  await resetBackend();
});

/**
 * Picks the recorded requests for one path and decodes each body as form fields. The values are
 * therefore strings, as in `limit: '10'`, and a field sent twice keeps its last value.
 */
async function sent(path: string): Promise<Record<string, string>[]> {
  return (await requests())
    .filter((r) => r.path === P + path)
    .map((r) => Object.fromEntries(new URLSearchParams(r.body)));
}

// Reads a simulated facility's record in the page.
function control<T>(page: Page, read: string): Promise<T> {
  // A closure cannot cross into the browser, so the expression travels as text and is compiled
  // there with `c` bound to the control object. The result must survive serialisation, and `T` is
  // only a cast that nothing checks.
  return page.evaluate(
    (expr) =>
      new Function('c', `return ${expr}`)(
        (window as never as { __testControl: unknown }).__testControl,
      ),
    read,
  ) as Promise<T>;
}

/**
 * Token, PIN and account type are all set up before `goto`, so the app finds them on its first
 * load. The PIN typed afterwards has to be the one saved here.
 */
async function reachShell(page: Page, token = 'fixture-member-token', accountType?: string) {
  await saveToken(page, token);
  await savePin(page, '123456');
  if (accountType !== undefined) {
    // An init script runs before the page's own scripts on each navigation, so the value is there
    // when the app first reads storage. Without an account type the key is left alone.
    await page.addInitScript((t) => window.localStorage.setItem('acountType', t), accountType);
  }
  await page.goto('/');
  await enterPin(page, '123456');
  await expect(page.getByTestId('navigator-page')).toBeVisible();
}

// The road into the scout bases: the home menu's tile.
async function openBaseSearch(page: Page) {
  await page.getByTestId('home-menu-scout-activity').click();
  await expect(page.getByTestId('scout-search-page')).toBeVisible();
}

/**
 * Waits until the alert is gone before returning. Otherwise the next tap could land on it, or the
 * next `confirmAlert` could meet the old one.
 */
async function confirmAlert(page: Page, kind: 'success' | 'error', title: string) {
  await expect(page.getByTestId(`styled-alert-${kind}`)).toBeVisible();
  await expect(page.getByTestId('styled-alert-title')).toHaveText(title);
  await page.getByTestId('styled-alert-confirm').click();
  await expect(page.getByTestId('styled-alert')).toHaveCount(0);
}

test("the fixture's base search finds a name written in the other language", async ({ page }) => {
  await reachShell(page);
  // In English, the README's Thai example.
  await page.getByTestId('home-menu-setting').click();
  await page.getByTestId('set-profile-language').click();
  await page.getByTestId('language-en').click();
  await page.getByTestId('set-profile-back').click();
  await openBaseSearch(page);
  // The text is Thai while the list is shown in English, so a hit means the search also looks at
  // the name that is not on display.
  await page.getByTestId('scout-search').fill('ดอย');
  await page.getByTestId('scout-search-button').click();
  await expect(page.getByTestId('scout-base-0')).toContainText('Doi Inthanon Scout Camp');
  await expect(page.getByTestId('scout-base-1')).toHaveCount(0);
});

// One long journey whose later checks count on the earlier steps: the joined event, the single
// shared text and the number of opened links all carry over.
test('a scout finds a base, joins an event and stamps it; NAV, Share, map and certificates', async ({
  page,
}) => {
  await reachShell(page);
  await openBaseSearch(page);
  await expect(page.getByTestId('scout-base-3')).toBeVisible();
  // An exact match on the whole list: opening the page sends one request, with the position but no
  // token, and with `offset` and `search` present though empty.
  expect(await sent('/boy_scout_base/getBoyScoutBaseList')).toEqual([
    { offset: '', search: '', lat: '14.4392', lng: '101.3722', lang: 'th' },
  ]);
  await page.getByTestId('scout-search').fill('ดอย');
  // Typing alone leaves the four rows in place; it is the button that runs the search.
  await expect(page.getByTestId('scout-base-3')).toBeVisible();
  await page.getByTestId('scout-search-button').click();
  await expect(page.getByTestId('scout-base-0')).toContainText('ดอยอินทนนท์');
  await expect(page.getByTestId('scout-base-1')).toHaveCount(0);
  await page.getByTestId('scout-search').fill('');
  await page.getByTestId('scout-search-button').click();
  // Rows are keyed by their bases: a tap before the full list is back would reach the old row.
  await expect(page.getByTestId('scout-base-3')).toBeVisible();
  await page.getByTestId('scout-base-0').click();

  // The base: its categories, then one category's events.
  await expect(page.getByTestId('scout-category-2')).toBeVisible();
  await page.getByTestId('scout-category-0').click();
  // Polled because the tap returns before its request is recorded. The last entry is taken, as the
  // base page may have asked for events before a category was chosen, and `toMatchObject` lets
  // further fields pass.
  await expect
    .poll(async () => (await sent('/boy_scout_base/getEventListByBoyScoutBaseID')).at(-1))
    .toMatchObject({
      boy_scout_base_id: '1',
      limit: '10',
      offset: '0',
      search: '',
      cate_id: '1',
      token: 'fixture-member-token',
    });
  await expect(page.getByTestId('scout-event-2-passed')).toBeVisible();
  await page.getByTestId('scout-event-1').click();

  // Event 43: not joined yet.
  await expect(page.getByTestId('scout-event-name')).toBeVisible();
  await expect(page.getByTestId('scout-weather-temperature')).toHaveText('31.5');
  await expect(page.getByTestId('scout-weather-humidity')).toHaveText('65.0');
  await expect(page.getByTestId('scout-weather-wind')).toHaveText('9.3');
  await page.getByTestId('scout-event-join').click();
  await confirmAlert(page, 'success', th.join_success);
  // The list holds one body, so the tap and the alert's confirmation together send a single join.
  expect(await sent('/events/joinEvent')).toEqual([
    { event_id: '43', lang: 'th', token: 'fixture-member-token' },
  ]);

  // The stamp sheet: the code, a refused E-Stamp, then one that succeeds.
  await page.getByTestId('scout-event-scan').click();
  // A locator that matches several elements makes Playwright fail, hence `first()` for the drawn
  // code.
  await expect(page.getByTestId('stamp-sheet-qr').locator('svg').first()).toBeVisible();
  // The simulated stamp screen is given its serial number first, and the tap on the E-Stamp button
  // then uses it.
  await page.evaluate(() =>
    (
      window as never as { __testControl: { stampScreen: { stamp(s: string): void } } }
    ).__testControl.stampScreen.stamp('ES-USED'),
  );
  await page.getByTestId('stamp-sheet-estamp').click();
  // The refusal leaves the sheet open: the second attempt below taps the same button without a new
  // scan.
  await confirmAlert(page, 'error', 'ตราประทับนี้ถูกใช้แล้ว');
  await page.evaluate(() =>
    (
      window as never as { __testControl: { stampScreen: { stamp(s: string): void } } }
    ).__testControl.stampScreen.stamp('ES-0043'),
  );
  await page.getByTestId('stamp-sheet-estamp').click();
  await confirmAlert(page, 'success', th.success);
  // Two stamps were tried, so only the last request is the one with `ES-0043`.
  expect((await sent('/boy_scout_base/stampEventByEStamp')).at(-1)).toEqual({
    event_id: '43',
    serial_number: 'ES-0043',
    boy_scout_base_id: '1',
    token: 'fixture-member-token',
  });
  await page.getByTestId('stamp-sheet-close').click();
  // The event page is awaited first, because the two zero counts below would also hold on a page
  // that has not been drawn yet.
  await expect(page.getByTestId('scout-event-name')).toBeVisible();
  await expect(page.getByTestId('scout-event-scan')).toHaveCount(0);
  await expect(page.getByTestId('scout-event-join')).toHaveCount(0);

  // Back on the base: all its events again; NAV and Share of the first.
  const before = (await sent('/boy_scout_base/getEventListByBoyScoutBaseID')).length;
  await page.getByTestId('scout-event-back').click();
  // Waiting for the count to grow by one shows that going back reloads the list once. It also
  // keeps the next check from reading the older request, whose `cate_id` was '1'.
  await expect
    .poll(async () => (await sent('/boy_scout_base/getEventListByBoyScoutBaseID')).length)
    .toBe(before + 1);
  // An empty category asks for all events, so the earlier choice of category is not kept on
  // return.
  expect((await sent('/boy_scout_base/getEventListByBoyScoutBaseID')).at(-1)?.cate_id).toBe('');
  await page.getByTestId('scout-event-0-nav').click();
  await page.getByTestId('scout-event-0-share').click();
  // One link after both taps: NAV opens the directions with latitude before longitude, and Share
  // adds nothing to this list.
  await expect
    .poll(() => control<string[]>(page, 'c.urlLauncher.opened'))
    .toEqual(['https://www.google.com/maps/dir/?api=1&destination=14.4392,101.3722']);
  const shared = await control<string[]>(page, 'c.share.shared');
  expect(shared).toHaveLength(1);
  // The text ends with a blank line and a link built from language, base and event: `th`, base 1,
  // event 41. The port is matched loosely because it may differ between runs.
  expect(shared[0]).toMatch(/\n\nhttp:\/\/127\.0\.0\.1:\d+\/site\/th\/activityBase\/1\/41$/);

  // The map of the base's events.
  await page.getByTestId('scout-base-map').click();
  await expect(page.getByTestId('scout-map-marker-4')).toBeVisible();
  await page.getByTestId('scout-map-marker-4').click();
  // The NAV link is still in the list, so the marker's tap makes it two.
  await expect
    .poll(async () => (await control<string[]>(page, 'c.urlLauncher.opened')).length)
    .toBe(2);
  // The search page uses `header-image-back` as well, so the locator is narrowed to the map page.
  await page.getByTestId('scout-map-page').getByTestId('header-image-back').click();

  // Certificates: the card's picture opens outside the app.
  await page.getByTestId('scout-base-certificates').click();
  await expect(page.getByTestId('certificate-1')).toBeVisible();
  await page.getByTestId('certificate-0').click();
  await page.getByTestId('certificate-picture').click();
  await expect
    .poll(async () => (await control<string[]>(page, 'c.urlLauncher.opened')).at(-1))
    .toMatch(/^http/);
});

test('a base of twelve events: ten cards, markers only where the position is a number', async ({
  page,
}) => {
  await reachShell(page);
  await openBaseSearch(page);
  await page.getByTestId('scout-base-1').click();
  // Cards count from 0, so card 9 is the tenth. Its presence and the absence of card 10 pin the
  // page size at ten of the twelve events.
  await expect(page.getByTestId('scout-event-9')).toBeVisible();
  await expect(page.getByTestId('scout-event-10')).toHaveCount(0);
  await page.getByTestId('scout-event-3-share').click();
  const [text] = await control<string[]>(page, 'c.share.shared');
  // The parts of the shared text are split at blank lines. The second must be 249 times `x` and
  // then `yyy`, 252 characters, and one more or fewer fails.
  expect(text.split('\n\n')[1]).toBe('x'.repeat(249) + 'yyy');
  await page.getByTestId('scout-base-map').click();
  await expect(page.getByTestId('scout-map-marker-9')).toBeVisible();
  // Marker '1' is missing because that event's position is not a number. The others keep their
  // card's index instead of moving up, so nine markers still run to '9'.
  expect(await control<string[]>(page, 'c.map.markers')).toEqual([
    '0',
    '2',
    '3',
    '4',
    '5',
    '6',
    '7',
    '8',
    '9',
  ]);
  // Latitude 95 and longitude 190 lie beyond the real ranges of 90 and 180, yet the marker exists
  // and the link carries them unchanged: the test is for a number, not for a place on earth.
  await page.getByTestId('scout-map-marker-2').click();
  await expect
    .poll(() => control<string[]>(page, 'c.urlLauncher.opened'))
    .toEqual(['https://www.google.com/maps/dir/?api=1&destination=95,190']);
});

test("staff stamp another event's code with both tokens; the button stays", async ({ page }) => {
  // The account type '1' goes with the staff token; the other tests leave it unset and get the
  // stamp sheet from the same button.
  await reachShell(page, 'fixture-staff-token', '1');
  await openBaseSearch(page);
  await page.getByTestId('scout-base-0').click();
  await page.getByTestId('scout-event-0').click();
  await expect(page.getByTestId('scout-event-name')).toBeVisible();
  // The scanned text is cut at its colons: `scout-token` becomes the token, 99 the event and 7 the
  // base, while `more` is dropped. The answer is put in place before the tap that starts the scan.
  await page.evaluate(() =>
    (
      window as never as { __testControl: { qrScanner: { answer(a: unknown): void } } }
    ).__testControl.qrScanner.answer({ text: 'scout-token:99:7:more' }),
  );
  await page.getByTestId('scout-event-scan').click();
  await confirmAlert(page, 'success', th.success);
  // Event and base come from the code, not from the page that is open, which belongs to another
  // event. The staff member's own token travels apart as `admin_token`.
  expect(await sent('/boy_scout_base/stampEvent')).toEqual([
    {
      token: 'scout-token',
      event_id: '99',
      boy_scout_base_id: '7',
      admin_token: 'fixture-staff-token',
    },
  ]);
  // Unlike a scout's own stamp, this one leaves the button in place, so staff can go on to the
  // next code.
  await expect(page.getByTestId('scout-event-scan')).toBeVisible();
  await expect(page.getByTestId('stamp-sheet')).toHaveCount(0);
});

test('an event without a join flag or pictures, HTML text and no number for its latitude', async ({
  page,
}) => {
  // The row has neither a join flag nor pictures, and its latitude is text. The page must cope
  // with all three.
  await setReply({
    path: `${P}/boy_scout_base/getEventListByBoyScoutBaseID`,
    body: {
      status: true,
      result: [
        { id: '46', boy_scout_base_id: '1', name: 'Night', detail: '', lat: 'abc', lng: '1' },
      ],
    },
  });
  await setReply({
    path: `${P}/events/joinEvent`,
    body: JSON.parse(readFileSync('e2e/fixtures/primary/events/joinEvent.fail.json', 'utf8')),
  });
  await reachShell(page);
  await openBaseSearch(page);
  await page.getByTestId('scout-base-0').click();
  await page.getByTestId('scout-event-0').click();
  // The row above says only `Night` with an empty detail, so the page takes its texts from
  // elsewhere. The comparison is with the shown text, so a leftover tag or entity would fail it.
  await expect(page.getByTestId('scout-event-name')).toHaveText('Night & stars');
  await expect(page.getByTestId('scout-event-detail')).toHaveText(
    'Look at the stars from the camp ground.',
  );
  await expect(page.getByTestId('scout-event-picture-holder')).toBeVisible();
  // Checked as attached rather than visible, since Playwright counts an element without size as
  // hidden.
  await expect(page.getByTestId('scout-event-map-empty')).toBeAttached();
  await page.getByTestId('scout-event-join').click();
  await confirmAlert(page, 'error', 'กิจกรรมนี้เต็มแล้ว');
  // A refused join must not mark the event as joined, so the button is still there to try again.
  await expect(page.getByTestId('scout-event-join')).toBeVisible();
});

// A mouse drag from a point of an element, `dx` across and `dy` down, in small moves.
async function drag(page: Page, testId: string, from: 'left' | 'middle', dx: number, dy: number) {
  // `boundingBox` gives null for an element that is not visible, and the read of `box.x` then
  // throws. The point is 4 px inside the left edge or at the middle, always at half height.
  const box = (await page.getByTestId(testId).boundingBox())!;
  const x = box.x + (from === 'left' ? 4 : box.width / 2);
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight steps turn 120 px into moves of 15 px, so the page sees a drag that grows and not a
  // single jump.
  await page.mouse.move(x + dx, y + dy, { steps: 8 });
  await page.mouse.up();
}

test("the fixture's activities lie around today: the calendar opens on today's", async ({
  page,
}) => {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // Months count from 0 in `Date`, hence the `+ 1`. 5 March 2025 becomes `05.03.2025`.
  const today = `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;
  await reachShell(page);
  await page.getByTestId('tab-1').click();
  await page.getByTestId('news-activity-calendar').click();
  await page.getByTestId('activity-calendar-calendar').click();
  // No day has been tapped, so the day selected on opening is today and its activities are already
  // listed.
  await expect(page.getByTestId('calendar-activity-date-602')).toHaveText(today);
});

test('the calendar opens a day and its activity; a failing activity is closed by its icon', async ({
  page,
}) => {
  // Month 8 is September. The clock is fixed before the app loads, so the calendar opens on
  // September 2024 whenever the test runs.
  await page.clock.setFixedTime(new Date(2024, 8, 10, 10, 0));
  const activity = (id: string, start_date: string) => ({
    id,
    title: `Activity ${id}`,
    start_date,
    images_b: '',
  });
  // Four kinds of start date: with a time, without one, in the next month, and one that cannot be
  // read as a date.
  await setReply({
    path: `${P}/events/getEventList`,
    when: { id_cate: '26', limit: '10' },
    body: {
      status: true,
      result: [
        activity('601', '2024-09-14 07:30:00'),
        activity('602', '2024-09-14'),
        activity('603', '2024-10-05'),
        activity('604', 'soon'),
      ],
    },
  });
  await setReply({
    path: `${P}/events/getEvent`,
    when: { event_id: '602' },
    body: JSON.parse(readFileSync('e2e/fixtures/primary/events/getEvent.fail.json', 'utf8')),
  });
  await reachShell(page);
  await page.getByTestId('tab-1').click();
  await page.getByTestId('news-activity-calendar').click();
  await expect(page.getByTestId('calendar-activity-604')).toBeVisible();
  // An unreadable date keeps its activity in the list and shows an empty date, whereas `2024-09-14
  // 07:30:00` shows as `14.09.2024`.
  await expect(page.getByTestId('calendar-activity-date-604')).toHaveText('');
  await expect(page.getByTestId('calendar-activity-date-601')).toHaveText('14.09.2024');
  await page.getByTestId('activity-calendar-calendar').click();
  // The month name is Thai but the year stays 2024, not 2567 as in the Buddhist calendar.
  await expect(page.getByTestId('activity-calendar-month')).toHaveText('กันยายน 2024');
  await expect(page.getByTestId('calendar-marker-2024-09-14')).toBeVisible();
  // The selected day is 10 September, which has no activity, so nothing is listed although the
  // 14th has a marker.
  await expect(page.getByTestId('calendar-activity-601')).toHaveCount(0);
  // Neither an upright drag nor a short sideways one turns the month, and neither picks the day
  // it began on (its activities would show).
  await drag(page, 'calendar-day-2024-09-14', 'middle', 10, 120);
  await drag(page, 'calendar-day-2024-09-14', 'left', 25, 0);
  await expect(page.getByTestId('activity-calendar-month')).toHaveText('กันยายน 2024');
  await expect(page.getByTestId('calendar-activity-601')).toHaveCount(0);
  // A longer one does: leftwards to the next month, rightwards back; no day is picked.
  await drag(page, 'calendar-day-2024-09-18', 'middle', -120, 10);
  await expect(page.getByTestId('activity-calendar-month')).toHaveText('ตุลาคม 2024');
  await expect(page.getByTestId('calendar-day-2024-10-31')).toBeVisible();
  await expect(page.getByTestId('calendar-marker-2024-10-05')).toBeVisible();
  await drag(page, 'calendar-day-2024-10-16', 'middle', 120, -10);
  await expect(page.getByTestId('activity-calendar-month')).toHaveText('กันยายน 2024');
  // 31 August gets no cell, so the previous month does not spill into this one.
  await expect(page.getByTestId('calendar-day-2024-08-31')).toHaveCount(0);
  await expect(page.getByTestId('calendar-marker-2024-09-14')).toBeVisible();
  await expect(page.getByTestId('calendar-activity-601')).toHaveCount(0);
  // Both activities of the 14th must appear, with or without a time in their start date, while 603
  // belongs to October.
  await page.getByTestId('calendar-day-2024-09-14').click();
  await expect(page.getByTestId('calendar-activity-602')).toBeVisible();
  await expect(page.getByTestId('calendar-activity-603')).toHaveCount(0);
  await page.getByTestId('calendar-activity-601').click();
  await expect(page.getByTestId('activity-detail-card-heading')).toBeVisible();
  await page.getByTestId('activity-detail-card-close').click();
  // Only 602 has the failing reply; 601 has just opened normally, so the failure belongs to this
  // one activity.
  await page.getByTestId('calendar-activity-602').click();
  await expect(page.getByTestId('data-load-failed')).toBeVisible();
  await page.getByTestId('activity-detail-loading-close').click();
  await expect(page.getByTestId('activity-calendar-page')).toBeVisible();
  await expect(page.getByTestId('activity-detail-page')).toHaveCount(0);
});

test('the profile editor picks a school by a search', async ({ page }) => {
  await reachShell(page);
  await page.getByTestId('tab-4').click();
  await page.getByTestId('edit-profile-school').click();
  await expect(page.getByTestId('school-item-0')).toBeVisible();
  await page.getByTestId('school-search').fill('เขาใหญ่');
  await page.getByTestId('school-search-button').click();
  // Two requests in all: an empty search on opening and one from the button. Typing sends none.
  await expect
    .poll(async () => (await sent('/schools/getSchoolsList')).map((f) => f.search))
    .toEqual(['', 'เขาใหญ่']);
  // The one school with the text in its name.
  await expect(page.getByTestId('school-item-1')).toHaveCount(0);
  // Row 0 also exists in the full list, so the wait for row 1 to vanish is what makes this tap hit
  // the search result.
  await page.getByTestId('school-item-0').click();
  await expect(page.getByTestId('edit-profile-school')).toContainText('โรงเรียนเขาใหญ่พิทยาคม');
});

test('the scout-base and activity pages come in bundles of their own, fetched on first open', async ({
  page,
}) => {
  const scripts: string[] = [];
  // Attached before the first navigation, so a bundle fetched too early, at start-up, would be
  // caught as well.
  page.on('request', (r) => {
    // The name must follow `web/` directly, so `web/scout_activity-` is captured as
    // `scout_activity` and never as `activity`.
    const m = /\/_expo\/static\/js\/web\/(scout_activity|activity)-/.exec(r.url());
    if (m) scripts.push(m[1]);
  });
  await reachShell(page);
  expect(scripts).toEqual([]);
  await openBaseSearch(page);
  expect(scripts).toEqual(['scout_activity']);
  await page.getByTestId('scout-search-page').getByTestId('header-image-back').click();
  await page.getByTestId('tab-1').click();
  await page.getByTestId('news-activity-calendar').click();
  await expect(page.getByTestId('activity-calendar-page')).toBeVisible();
  // Names are added in order of request, and a second fetch of either bundle would add a third
  // entry.
  expect(scripts).toEqual(['scout_activity', 'activity']);
});

test('a certificate whose picture is no web address opens nothing; an empty list is an empty grid', async ({
  page,
}) => {
  const certificate = (id: string, certificate_image: string) => ({
    id,
    title: `Certificate ${id} with a title far too long for one line of its card`,
    certificate_image,
  });
  // The reply is used once, which leaves the path free for the empty list set further down.
  await setReply({
    path: `${P}/boy_scout_base_certificate/getList`,
    once: true,
    body: { status: true, result: [certificate('1', 'javascript:alert(1)')] },
  });
  await reachShell(page);
  await openBaseSearch(page);
  await page.getByTestId('scout-base-0').click();
  await page.getByTestId('scout-base-certificates').click();
  await page.getByTestId('certificate-0').click();
  await page.getByTestId('certificate-picture').click();
  await page
    .getByTestId('certificate-detail-page')
    .getByTestId('certificate-detail-page-back')
    .click();
  // Read after leaving the detail page, so the tap has had its time: the `javascript:` address was
  // not passed to the link opener.
  expect(await control<string[]>(page, 'c.urlLauncher.opened')).toEqual([]);

  // Set before the list is opened again, because the page asks for its certificates on opening.
  await setReply({
    path: `${P}/boy_scout_base_certificate/getList`,
    body: { status: true, result: [] },
  });
  await page.getByTestId('certificate-list-page').getByTestId('certificate-list-page-back').click();
  await page.getByTestId('scout-base-certificates').click();
  await expect(page.getByTestId('certificate-name')).not.toHaveText('');
  // No cards is also what a page that is still loading shows, so the check for the loading view
  // below completes this one.
  await expect(page.getByTestId('certificate-0')).toHaveCount(0);
  await expect(page.getByTestId('data-loading')).toHaveCount(0);
});
