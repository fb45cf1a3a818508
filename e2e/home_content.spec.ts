/*
 * Drives the home page and the pages that open from it, checking both what the screen shows and
 * what reaches the backend. A test signs in through reachShell, clicks its way to a page, and then
 * reads the recorded requests back as form fields through sent, or a simulated facility of the
 * page through control. The backend's record and its swapped replies are shared state, so they are
 * reset before each test, and a swapped reply has to be in place before the load that should meet
 * it. Requests leave in their own time, so many checks on them are polled.
 */
import { expect, test, type Page } from '@playwright/test';

import { enterPin, requests, resetBackend, savePin, saveToken, setReply } from './helpers';

const PRIMARY = '/api/morvel-scout';
const TOKEN = 'fixture-member-token';

test.beforeEach(async () => {
  await resetBackend();
});

/**
 * The token and PIN are written by init scripts, which run at page load, so both calls have to
 * come before goto or the app would start without them. Calling this again in the same test loads
 * the app afresh from '/' and passes the lock once more.
 */
async function reachShell(page: Page) {
  await saveToken(page, TOKEN);
  await savePin(page, '123456');
  await page.goto('/');
  await enterPin(page, '123456');
  await expect(page.getByTestId('navigator-page')).toBeVisible();
}

/**
 * Takes the path without the PRIMARY prefix and keeps the order in which the backend lists the
 * requests. A field sent twice in one form shows just its last value, since the pairs are folded
 * into an object.
 */
async function sent(path: string): Promise<Record<string, string>[]> {
  return (await requests())
    .filter((r) => r.path === PRIMARY + path)
    .map((r) => Object.fromEntries(new URLSearchParams(r.body)));
}

/**
 * Takes "section.member", such as 'share.shared', and reads that member inside the page without
 * calling it. The value comes back serialised, so it is a snapshot, and T is the caller's claim,
 * not something checked here.
 */
function control<T>(page: Page, read: string): Promise<T> {
  return page.evaluate((r) => {
    const tc = (window as unknown as { __testControl: Record<string, Record<string, unknown>> })
      .__testControl;
    const [section, member] = r.split('.');
    return tc[section][member] as T;
  }, read);
}

test('home: the camera picture and its shortcuts; tiles and icons open their pages', async ({
  page,
}) => {
  await reachShell(page);
  await expect(page.getByTestId('home-video-image-network')).toBeVisible();
  for (const id of ['home-video-settings', 'home-video-wifi', 'home-video-notification']) {
    await expect(page.getByTestId(id)).toBeVisible();
  }
  // The list must equal exactly one form, so a second rating request already recorded would not
  // match either. Polling allows for the request leaving after the home page is drawn.
  await expect
    .poll(() => sent('/rating/getRating'))
    .toEqual([{ group_id: '13', item_id: '5', lang: 'th' }]);

  // Each page is left by its own back control.
  const opens: [string, string, string][] = [
    ['home-menu-setting', 'set-profile-page', 'set-profile-back'],
    ['home-video-settings', 'set-profile-page', 'set-profile-back'],
    ['home-menu-knowledge', 'knowledge-list-page', 'header-image-back'],
    ['home-questionnaire', 'vq-list-page', 'vq-back'],
  ];
  for (const [tile, pageId, back] of opens) {
    await page.getByTestId(tile).click();
    await expect(page.getByTestId(pageId)).toBeVisible();
    await page.getByTestId(back).click();
    // A count of zero means the page has left the document, not just that it is covered. Without
    // this wait the next tile could be clicked while the old page is still closing.
    await expect(page.getByTestId(pageId)).toHaveCount(0);
    await expect(page.getByTestId('home-page')).toBeVisible();
  }
});

test('the tiles and the Wi-Fi icon of other areas open their pages', async ({ page }) => {
  for (const [tile, pageId] of [
    ['home-menu-near-by', 'near-by-page'],
    ['home-menu-sos', 'sos-select-type-page'],
    ['home-video-wifi', 'connect-wifi-page'],
  ]) {
    // Starting over for each tile brings the home page back, so these pages need no back control
    // here. The init scripts pile up over the rounds but write the same values.
    await reachShell(page);
    await page.getByTestId(tile).click();
    await expect(page.getByTestId(pageId)).toBeVisible();
  }
});

test('a questionnaire: list, survey address on the wire, submit, closed with "success"', async ({
  page,
}) => {
  await reachShell(page);
  await page.getByTestId('home-questionnaire').click();
  await page.getByTestId('vq-tab-questionare').click();
  await page.getByTestId('vq-row-0').click();
  // A frame locator is resolved when it is used, so it can be made before the frame has loaded.
  const frame = page.frameLocator('[data-testid="vq-web-view-frame"]');
  await expect(frame.locator('#survey-form')).toBeVisible();
  // Takes the first recorded load of the survey page. It is a plain GET without an authorization
  // header; the token travels in the address instead, as the next test checks on the frame's src.
  const [survey] = (await requests()).filter((r) => r.path === `${PRIMARY}/survey/getSurvey`);
  expect(survey.method).toBe('GET');
  expect(survey.headers.authorization).toBeUndefined();
  // One list request per type is expected. Sorting makes the check independent of which of the two
  // was recorded first.
  const listed = (await sent('/survey/getSurveyList')).map((f) => f.type).sort();
  expect(listed).toEqual(['1', '2']);

  await frame.locator('#survey-submit').click();
  // Nothing here clicks a close control: a successful submit closes the detail page itself, and
  // the alert then shows until it is confirmed.
  await expect(page.getByTestId('vq-detail-page')).toHaveCount(0);
  await expect(page.getByTestId('my-alert-message')).toBeVisible();
  await page.getByTestId('my-alert-ok').click();
  await expect(page.getByTestId('vq-list-page')).toBeVisible();
  const inserted = (await requests()).filter((r) => r.path === `${PRIMARY}/survey/surveyInsert`);
  // Exactly one insert, so a submit sent twice would fail here.
  expect(inserted).toHaveLength(1);
});

test('a survey closed by its icon shows no alert; another host and a failed submit stay', async ({
  page,
}) => {
  await reachShell(page);
  await page.getByTestId('home-questionnaire').click();
  await page.getByTestId('vq-row-0').click();
  const frame = page.frameLocator('[data-testid="vq-web-view-frame"]');
  await expect(frame.locator('#survey-form')).toBeVisible();
  // Kept so that the frame's address can be compared after the click on the other host's link.
  const survey = await page.getByTestId('vq-web-view-frame').getAttribute('src');
  expect(survey).toMatch(/\/survey\/getSurvey\?token=fixture-member-token&lang=th&survey_id=\w+$/);

  // Both checks are needed: src is just the attribute the app set and would not change if the
  // frame itself followed a link, while the visible form shows that the frame's content stayed.
  await frame.locator('#survey-other-host').click();
  await expect(frame.locator('#survey-form')).toBeVisible();
  expect(await page.getByTestId('vq-web-view-frame').getAttribute('src')).toBe(survey);

  // Set after the form has loaded, so just the submit meets the 500. Its raw body becomes the
  // frame's content, which is how the test knows the answer arrived before it checks that the page
  // stayed open.
  await setReply({ path: `${PRIMARY}/survey/surveyInsert`, status: 500, raw: 'down' });
  await frame.locator('#survey-submit').click();
  await expect(frame.locator('body')).toContainText('down');
  await expect(page.getByTestId('vq-detail-page')).toBeVisible();

  await page.getByTestId('vq-detail-close').click();
  await expect(page.getByTestId('vq-list-page')).toBeVisible();
  // Checked once the list is back, the point where the successful submit of the previous test
  // showed its alert.
  await expect(page.getByTestId('my-alert-message')).toHaveCount(0);
});

test('news tab: a failed highlight load, a pull, a highlight card, the tabs and view-all', async ({
  page,
}) => {
  // The path also serves other lists, so the field match aims the failure at the highlight load
  // (recommendation 1, limit 10) and the news cards still appear. With once set, the pull further
  // down gets the usual reply. It must be set before the shell opens, or the load could go out
  // first.
  await setReply({
    path: `${PRIMARY}/events/getEventList`,
    body: { status: false, message: 'Temporarily unavailable' },
    when: { recommendation: '1', limit: '10' },
    once: true,
  });
  await reachShell(page);
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('news-card-0')).toBeVisible();
  await expect(page.getByTestId('data-not-found')).toBeVisible();
  // Triggers the refresh through the simulated facility, by the scroll view's id, rather than with
  // a drag.
  await page.evaluate(() =>
    (
      window as unknown as { __testControl: { pullToRefresh: { pull(id: string): boolean } } }
    ).__testControl.pullToRefresh.pull('news-activity-scroll'),
  );
  await expect(page.getByTestId('highlight-card-0')).toBeVisible();
  await expect(page.getByTestId('data-not-found')).toHaveCount(0);
  await page.getByTestId('highlight-card-0').click();
  await expect(page.getByTestId('activity-detail-page')).toBeVisible();
  await page.getByTestId('activity-detail-card-close').click();
  await expect(page.getByTestId('activity-detail-page')).toHaveCount(0);

  await page.getByTestId('news-activity-tab-activity').click();
  await expect(page.getByTestId('activity-card-0')).toBeVisible();
  await expect(page.getByTestId('news-card-0')).toHaveCount(0);
  await page.getByTestId('news-activity-tab-news').click();

  await page.getByTestId('news-activity-view-all').click();
  await expect(page.getByTestId('list-all-item-0')).toBeVisible();
  // The empty limit tells the view-all request from the limited loads on the same path, such as
  // the highlights with limit 10. The exact form also fixes the offset and the category that
  // view-all sends.
  const all = (await sent('/events/getEventList')).filter((f) => f.limit === '');
  expect(all).toEqual([{ keyword: '', limit: '', offset: '0', id_cate: '25', lang: 'th' }]);
  await page.getByTestId('list-all-item-0').click();
  await expect(page.getByTestId('news-detail-page')).toBeVisible();
});

test('news tab carousel: a mouse drag or a sideways wheel turns one page; only a tap opens one', async ({
  page,
}) => {
  await reachShell(page);
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('highlight-card-0')).toBeVisible();
  // Measured once, in the viewport coordinates that page.mouse also uses. The band stays in place
  // while the cards move inside it, so the middle holds for the whole test.
  const band = (await page.getByTestId('highlight-carousel').boundingBox())!;
  const middle = { x: band.x + band.width / 2, y: band.y + band.height / 2 };
  // Each card's distance from the band's middle and its drawn width.
  const cards = () =>
    Promise.all(
      [0, 1, 2, 3].map(async (i) => {
        const box = await page.getByTestId(`highlight-card-${i}`).boundingBox();
        // A card that is not drawn has no box. NaN fails every comparison, so such a card can't
        // count as centred.
        if (!box) return { off: NaN, width: 0 };
        return { off: Math.round(box.x + box.width / 2 - middle.x), width: box.width };
      }),
    );
  // Gives the index of the card within one pixel of the middle, or -1 while none is there. Between
  // pages it is -1, so polling it waits for the carousel to settle.
  const centred = async () => (await cards()).findIndex((c) => Math.abs(c.off) <= 1);
  // Presses in the middle and moves in two legs of four steps each, so the page sees a moving
  // pointer rather than a jump: for dx -400 it passes -200 and ends at -400. A pause before the
  // release lets the pointer rest, so the drag ends without speed.
  const drag = async (dx: number, pause = 0) => {
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    await page.mouse.move(middle.x + dx / 2, middle.y, { steps: 4 });
    await page.mouse.move(middle.x + dx, middle.y, { steps: 4 });
    if (pause) await page.waitForTimeout(pause);
    await page.mouse.up();
  };

  // The first card starts in the middle, full size, its neighbour drawn smaller.
  const [first, second] = await cards();
  expect(first.off).toBe(0);
  // Two digits allow a difference under 0.005, so a ratio between 0.845 and 0.855 passes.
  expect(second.width / first.width).toBeCloseTo(0.85, 2);

  // Nothing before the first page; a drag longer than a page moves one page only.
  await drag(200);
  // A drag to the right on the first card has no page to reveal, so card 0 has to come back to the
  // middle.
  await expect.poll(centred).toBe(0);
  await drag(-400);
  await expect.poll(centred).toBe(1);
  // A short drag held still springs back. Neither drag opened the card under the pointer.
  await drag(-60, 300);
  await expect.poll(centred).toBe(1);
  await expect(page.getByTestId('activity-detail-page')).toHaveCount(0);
  const [, centre] = await cards();
  // The card now in the middle has grown to the first card's starting width, within half a pixel.
  expect(centre.width).toBeCloseTo(first.width, 0);

  // A trackpad's sideways scroll ends on the nearest page.
  await page.mouse.move(middle.x, middle.y);
  // Wheel events go to whatever lies under the pointer, so it is put back over the band first. 200
  // to the right turns from card 1 to card 2; the later 80 back is too little to leave card 2,
  // while 200 back reaches card 1.
  await page.mouse.wheel(200, 0);
  await expect.poll(centred).toBe(2);
  await page.mouse.wheel(-80, 0);
  await expect.poll(centred).toBe(2);
  await page.mouse.wheel(-200, 0);
  await expect.poll(centred).toBe(1);

  await page.getByTestId('highlight-card-1').click();
  await expect(page.getByTestId('activity-detail-page')).toBeVisible();
  // A single event request in the whole test: the tap on card 1 sent it, and none of the drags or
  // wheel turns before it did.
  await expect
    .poll(async () => (await sent('/events/getEvent')).map((f) => f.event_id))
    .toEqual(['601']);
});

test('news article: NAV and Share recorded; a failing article is closed by its icon', async ({
  page,
}) => {
  await reachShell(page);
  await page.getByTestId('tab-1').click();
  await page.getByTestId('news-card-0').click();
  await expect(page.getByTestId('news-detail-nav')).toBeVisible();
  await page.getByTestId('news-detail-nav').click();
  await page.getByTestId('news-detail-share').click();
  const opened = await control<string[]>(page, 'urlLauncher.opened');
  // at(-1) takes the latest address opened. The article's position goes in as latitude, then
  // longitude, joined by a bare comma.
  expect(opened.at(-1)).toMatch(/\/maps\/dir\/\?api=1&destination=14\.4392,101\.3722$/);
  const shared = await control<string[]>(page, 'share.shared');
  // The shared text ends with a blank line and then the article's address, which carries the
  // language and the article's id.
  expect(shared.at(-1)).toMatch(/\n\n\S+\/th\/news\/501$/);
  await page.getByTestId('news-detail-close').click();
  await expect(page.getByTestId('news-activity-page')).toBeVisible();

  // Set after the first article has opened normally. There is no once here, so a repeated load of
  // an article would fail as well.
  await setReply({
    path: `${PRIMARY}/events/getEvent`,
    status: 500,
    body: { status: false, message: 'down' },
  });
  await page.getByTestId('news-card-0').click();
  await expect(page.getByTestId('data-load-failed')).toBeVisible();
  // The failed page is left by a different close control from the one used on the loaded article
  // above.
  await page.getByTestId('news-detail-loading-close').click();
  await expect(page.getByTestId('news-detail-page')).toHaveCount(0);
  await expect(page.getByTestId('my-alert-message')).toHaveCount(0);
});

test('knowledge: keyword and category on the wire, then an article', async ({ page }) => {
  await reachShell(page);
  await page.getByTestId('home-menu-knowledge').click();
  await expect(page.getByTestId('knowledge-item-0')).toBeVisible();
  await page.getByTestId('knowledge-search').fill('เงื่อน');
  await page.getByTestId('knowledge-search-go').click();
  await page.getByTestId('knowledge-category').click();
  await page.getByTestId('knowledge-category-option-11').click();
  // Three requests in this order: the opening list with both fields empty, the search, and the
  // category with the keyword kept. Filling the field must send nothing by itself, as an extra
  // entry would break the match.
  await expect
    .poll(async () => (await sent('/page/listPosts')).map((f) => [f.category_ids, f.keyword]))
    .toEqual([
      ['', ''],
      ['', 'เงื่อน'],
      ['11', 'เงื่อน'],
    ]);
  await expect(page.getByTestId('knowledge-item-0')).toContainText('เงื่อนพิรอด');
  await expect(page.getByTestId('knowledge-item-1')).toHaveCount(0);
  await page.getByTestId('knowledge-item-0').click();
  await expect(page.getByTestId('knowledge-detail-text')).toBeVisible();
});

test('settings → Q&A: rows open and stay open', async ({ page }) => {
  await reachShell(page);
  await page.getByTestId('home-menu-setting').click();
  await page.getByTestId('set-profile-qa').click();
  await expect(page.getByTestId('qa-question-0')).toBeVisible();
  // Row 2 is opened before row 0, so a list that closed one row on opening another would have lost
  // answer 2 by the checks below. Row 1 is left alone and has to stay closed.
  await page.getByTestId('qa-question-2').click();
  await page.getByTestId('qa-question-0').click();
  await expect(page.getByTestId('qa-answer-0')).toBeVisible();
  await expect(page.getByTestId('qa-answer-2')).toBeVisible();
  await expect(page.getByTestId('qa-answer-1')).toHaveCount(0);
  await page.getByTestId('qa-handle').click();
  await expect(page.getByTestId('set-profile-page')).toBeVisible();
});
