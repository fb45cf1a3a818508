/*
 * Leaves the forgotten-password page while its request is still unanswered and checks that the
 * late reply has no effect on the sign-in page. The backend holds the reply for DELAY_MS; the test
 * waits until the request is recorded, goes back, and then outwaits the reply before looking.
 */
import { expect, test } from '@playwright/test';

import { readFileSync } from 'node:fs';

import { requests, resetBackend, setReply } from './helpers';

/**
 * The path is relative to the working directory, so the run has to start from the folder that
 * holds assets.
 */
const en: Record<string, string> = JSON.parse(readFileSync('assets/locale/lang_en.json', 'utf8'));

const FORGOT = '/api/morvel-scout/forgot/forgotPassword';
/**
 * Used both for the held reply and for the wait at the end, so the two stay in step: 2000 ms of
 * delay, then 3500 ms of waiting.
 */
const DELAY_MS = 2000;

test.beforeEach(async () => {
  await resetBackend();
});

test('a forgotten-password reply that arrives after the page was left shows nothing', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('language-en').click();
  await page.getByTestId('consent-accept-box').click();
  await page.getByTestId('consent-accept').click();
  await expect(page.getByTestId('login-page')).toBeVisible();

  await setReply({ path: FORGOT, body: { status: true, message: 'sent' }, delayMs: DELAY_MS });
  await page.getByTestId('login-forgot-password').click();
  await expect(page.getByTestId('forgot-password-page')).toBeVisible();
  await page.getByTestId('forgot-password-email').fill('scout@tembrook.example');
  await page.getByTestId('forgot-password-confirm').click();
  // The busy overlay covers the page through the wait; the back action leaves the page.
  await expect(page.getByTestId('loading-view')).toBeVisible();
  // Leaving before the request is out would prove nothing about a late reply, so the test goes
  // back once the backend has recorded it.
  await expect.poll(async () => (await requests()).filter((r) => r.path === FORGOT).length).toBe(1);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('forgot-password-page')).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('loading-view')).toHaveCount(0);

  // Well after the reply came: no alert, and the sign-in page is still the page shown.
  await page.waitForTimeout(DELAY_MS + 1500);
  // A count of zero passes at once when nothing is there, so these checks mean something just
  // because of the wait before them.
  await expect(page.getByTestId('my-alert-message')).toHaveCount(0);
  await expect(page.getByText(en.forgot_password_success)).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toBeVisible();
  // The field still takes text and keeps it, so the late reply has not left the page unusable.
  await page.getByTestId('login-email').fill('still@here.example');
  await expect(page.getByTestId('login-email')).toHaveValue('still@here.example');
});
