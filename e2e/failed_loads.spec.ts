/*
 * Checks that the knowledge list recovers from a failed load: the fixture backend breaks one
 * request, the page shows the failure in Thai, and a tap loads the rows.
 */
import { readFileSync } from 'node:fs';

import { expect, test } from '@playwright/test';

import { reachShell, resetBackend, sentForms, setReply } from './helpers';

const POSTS = '/api/morvel-scout/page/listPosts';
const th = JSON.parse(readFileSync('assets/locale/lang_th.json', 'utf8')) as Record<string, string>;

test.beforeEach(async () => {
  await resetBackend();
});

test('a list whose request fails says so, and a tap on the failure brings the rows', async ({
  page,
}) => {
  // Set before the list is opened. With `once`, the backend drops this reply after its first use,
  // so the retry gets the usual rows.
  await setReply({
    path: POSTS,
    status: 500,
    raw: '<html><body>Internal Server Error</body></html>',
    contentType: 'text/html',
    once: true,
  });
  await reachShell(page, 'fixture-member-token', 'member');
  await page.getByTestId('home-menu-knowledge').click();

  const failure = page.getByTestId('data-load-failed');
  await expect(failure).toBeVisible();
  await expect(failure).toContainText(th.fail);
  await expect(page.getByTestId('data-loading')).toHaveCount(0);
  await expect(page.getByTestId('header-image-back')).toBeVisible();

  await failure.click();
  await expect(page.getByTestId('knowledge-item-0')).toBeVisible();
  await expect(failure).toHaveCount(0);
  const forms = await sentForms(POSTS);
  expect(forms).toHaveLength(2);
  // The retry must send the same form fields as the failed request.
  expect(forms[1]).toEqual(forms[0]);
});
