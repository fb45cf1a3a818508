/*
 * Checks that a page family's script is fetched when one of its pages first opens, and not
 * earlier. A table gives each family a way to reach the point just before its page, the step that
 * opens it and the test id that proves it is shown; one loop turns the rows into tests. A last
 * test blocks one script to exercise the failure message and the retry.
 */
import { expect, test, type Page } from '@playwright/test';

import { enterPin, resetBackend, savePin, saveToken } from './helpers';

// Every page family but the first pages' comes as its own script, fetched when one of its pages
// first opens. Each case starts cold and opens a page of one family.

const familyScript = /\/_expo\/static\/js\/web\/(account|shell|profile|emergency|game|gallery)-/;

/**
 * Call this before navigating, because the listener misses earlier requests. The returned array is
 * live and goes on filling as the page loads scripts.
 */
function scriptsFetched(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const m = familyScript.exec(r.url());
    // The captured group is the family name: a path ending in `/web/game-1a2b.js` adds 'game'.
    if (m) seen.push(m[1]);
  });
  return seen;
}

/**
 * Stops at the lock without typing the PIN, since entering it is what opens the shell family.
 */
async function openShell(page: Page) {
  await saveToken(page, 'fixture-member-token');
  await savePin(page, '123456');
  await page.goto('/');
  await expect(page.getByTestId('local-auth-page')).toBeVisible();
}

async function openSettings(page: Page) {
  await openShell(page);
  await enterPin(page, '123456');
  await page.getByTestId('home-video-settings').click();
  await expect(page.getByTestId('set-profile-page')).toBeVisible();
}

/**
 * `before` must stop short of the family's own pages, or the check that its script is still
 * unfetched fails.
 */
const families: {
  family: string;
  // Reaches the page just before the family's page, with what that needs.
  before: (page: Page) => Promise<void>;
  open: (page: Page) => Promise<void>;
  shown: string;
}[] = [
  {
    family: 'account',
    before: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('language-page')).toBeVisible();
    },
    open: (page) => page.getByTestId('language-th').click(),
    shown: 'consent-page',
  },
  {
    family: 'shell',
    before: openShell,
    open: (page) => enterPin(page, '123456'),
    shown: 'navigator-page',
  },
  {
    family: 'profile',
    before: async (page) => {
      await openShell(page);
      await enterPin(page, '123456');
      await expect(page.getByTestId('navigator-page')).toBeVisible();
    },
    open: (page) => page.getByTestId('home-video-settings').click(),
    shown: 'set-profile-page',
  },
  {
    family: 'emergency',
    before: openSettings,
    open: (page) => page.getByTestId('set-profile-emergency').click(),
    shown: 'emergency-call-page',
  },
  {
    family: 'game',
    before: openSettings,
    open: (page) => page.getByTestId('set-profile-game').click(),
    shown: 'game-page',
  },
  {
    family: 'gallery',
    before: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('language-page')).toBeVisible();
    },
    open: (page) =>
      page.evaluate(() =>
        (
          window as unknown as { __testControl: { gallery: { open(): void } } }
        ).__testControl.gallery.open(),
      ),
    shown: 'ui-gallery',
  },
];

test.beforeEach(async () => {
  await resetBackend();
});

for (const { family, before, open, shown } of families) {
  test(`the ${family} pages load when one of them first opens`, async ({ page }) => {
    const fetched = scriptsFetched(page);
    await before(page);
    // Other families may already be in the list: the way to the game page, for example, passes
    // through the shell and the settings.
    expect(fetched).not.toContain(family);
    await open(page);
    await expect(page.getByTestId(shown)).toBeVisible();
    // Exactly one match also catches a script that is requested twice.
    expect(fetched.filter((f) => f === family)).toHaveLength(1);
  });
}

test('a family that cannot be fetched says so and opens when tried again', async ({ page }) => {
  // The route handler reads this flag at each request, so flipping it later lets the retry through
  // the same route.
  let refuse = true;
  await page.route(/\/_expo\/static\/js\/web\/account-/, (route) =>
    refuse ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto('/');
  await page.getByTestId('language-en').click();
  await expect(page.getByTestId('page-loading-failed')).toBeVisible();

  refuse = false;
  await page.getByTestId('page-loading-retry').click();
  await expect(page.getByTestId('consent-page')).toBeVisible();
  await expect(page.getByTestId('page-loading-failed')).toHaveCount(0);
});
