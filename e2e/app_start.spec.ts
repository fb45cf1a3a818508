/*
 * Follows the app from its start to the first page a user sees, and on to the consent page or
 * through the PIN lock into the tabs. The start asks the backend for a configuration, and several
 * tests spoil that reply to show that the first page does not depend on it. Stored values, replies
 * and routes therefore have to be in place before the page is opened.
 */
import { expect, test } from '@playwright/test';

import { readFileSync } from 'node:fs';

import { enterPin, requests, resetBackend, savePin, saveToken, setReply } from './helpers';

const texts = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(`assets/locale/lang_${code}.json`, 'utf8'));

const CONFIG = '/api/morvel-scout/config/getMobileConfig';

test.beforeEach(async () => {
  await resetBackend();
});

test('a first run shows the language page and asks for the configuration', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('language-page')).toBeVisible();
  await expect(page.getByText('กรุณาเลือกภาษา')).toBeVisible();
  await expect(page.getByTestId('select-language-label')).toHaveText(texts('th').select_language);
  await expect(page).toHaveTitle('Tembrook');
  const config = (await requests()).filter((r) => r.path === CONFIG);
  // Exactly one request: a start that asked twice would fail here.
  expect(config).toHaveLength(1);
  expect(config[0].method).toBe('POST');
  expect(config[0].headers.authorization).toMatch(/^Basic /);
});

test('the first page is drawn in the fonts its HTML preloads, each fetched once', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('กรุณาเลือกภาษา')).toBeVisible();
  // Runs in the browser. After document.fonts.ready, faces that are declared but not used are
  // still not "loaded", so the filter leaves those the page really drew with.
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    const loaded: string[] = [];
    document.fonts.forEach((f) => {
      if (f.status === 'loaded') loaded.push(f.family);
    });
    return {
      loaded,
      fetched: performance
        .getEntriesByType('resource')
        .filter((r) => r.name.endsWith('.woff2'))
        .map((r) => [new URL(r.name).pathname, (r as PerformanceResourceTiming).initiatorType]),
    };
  });
  // Browsers may report a family name with its quotes, so they are stripped; sorting removes the
  // dependence on load order.
  expect(fonts.loaded.map((f) => f.replace(/"/g, '')).sort()).toEqual([
    'sfproDisplay',
    'sfproDisplay-Bold',
  ]);
  // "link" as initiator means the preload fetched the file. A second fetch by the style sheet
  // would add another entry and break the equality.
  expect(fonts.fetched.sort()).toEqual([
    ['/fonts/Sarabun_400Regular.woff2', 'link'],
    ['/fonts/Sarabun_700Bold.woff2', 'link'],
  ]);
});

for (const code of ['th', 'en']) {
  // Read while the tests are being collected, not while they run, so a missing locale file stops
  // this whole file from loading.
  const title = texts(code).terms_and_condition_title;
  test(`choosing ${code} leads to the consent page in that language`, async ({ page }) => {
    await page.goto('/');
    await page.getByTestId(`language-${code}`).click();
    await expect(page.getByTestId('consent-page')).toBeVisible();
    await expect(page.getByTestId('consent-title')).toHaveText(title);
    await expect(page.getByTestId('language-page')).toHaveCount(0);
  });
}

test('a saved token opens the lock page', async ({ page }) => {
  await saveToken(page, 'token-123');
  await page.goto('/');
  await expect(page.getByTestId('local-auth-page')).toBeVisible();
  await expect(page.getByTestId('language-page')).toHaveCount(0);
});

/**
 * Three ways a reply can be useless: an error status, text that does not parse, and valid JSON of
 * the wrong shape. The type is taken from setReply itself, so the table follows its signature.
 */
const failures: [string, Parameters<typeof setReply>[0]][] = [
  [
    'an error status',
    { path: CONFIG, status: 500, raw: '<html>down</html>', contentType: 'text/html' },
  ],
  ['a body that is not JSON', { path: CONFIG, status: 200, raw: 'not json' }],
  ['a JSON array', { path: CONFIG, status: 200, body: [1, 2] }],
];
for (const [name, reply] of failures) {
  test(`a configuration reply with ${name} still lets the first page show`, async ({ page }) => {
    await setReply(reply);
    await page.goto('/');
    await expect(page.getByTestId('language-page')).toBeVisible();
  });
}

test('no server for the configuration still lets the first page show', async ({ page }) => {
  // The case the table above cannot hold: the connection is refused and no reply arrives.
  await page.route('**/config/getMobileConfig', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.getByTestId('language-page')).toBeVisible();
});

test('the shell shows five tabs that switch', async ({ page }) => {
  await saveToken(page, 'token-123');
  await savePin(page, '123456');
  await page.goto('/');
  await enterPin(page, '123456');
  await expect(page.getByTestId('navigator-page')).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible();
  const th = texts('th');
  // captions and pages are parallel lists: index j must mean the same tab in both and in the test
  // id tab-j.
  const captions = [th.home, th.news_activity, th.compass, th.chat_room, th.profile];
  const pages = [
    'home-page',
    'news-activity-page',
    'compass-page',
    'chat-page',
    'edit-profile-page',
  ];
  for (let j = 0; j < 5; j++) {
    await expect(page.getByTestId(`tab-${j}`)).toContainText(captions[j]);
  }
  // The shell opens on tab 0, so this order makes every click a real change and visits all five,
  // coming back to 0 last.
  for (const j of [2, 1, 4, 3, 0]) {
    await page.getByTestId(`tab-${j}`).click();
    await expect(page.getByTestId(pages[j])).toBeVisible();
    // The other four pages must be out of the document, not merely hidden.
    for (const other of pages.filter((_, k) => k !== j)) {
      await expect(page.getByTestId(other)).toHaveCount(0);
    }
  }
});
